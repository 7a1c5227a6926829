/*
 * Checks the devstack from its settings up to the running process. Settings are read from files
 * and the environment, then parsed into a configuration or refused with an error naming the key.
 * Further tests cover the rule that ties the auth emulator to development and test, the emulator's
 * start and stop, and finally the real command in a child process. Servers use loopback ports, and
 * the tests that stop them also check that the ports are closed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { createBackend } from '../src/backend/server';
import { UserStore } from '../src/backend/users';
import { ConfigError, loadConfig, readSettings, ROOT_DIR } from '../src/config';
import { assertIdentityModeAllowed } from '../src/identity/admin';
import { startAuthEmulator } from '../src/identity/emulator';
import { startDevstack } from '../src/main';
import { backendConfig, stackSettings } from './helpers';

/**
 * fetch rejects when no connection can be made, but resolves for an HTTP error status. A rejection
 * therefore shows that the port is closed and not just that the server answers with an error.
 */
const refused = async (url: string) => {
  await assert.rejects(fetch(url), `${url} should be closed`);
};

describe('settings', () => {
  test('.env.local overrides .env, and the environment overrides both', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-settings-'));
    try {
      // A is set in one place, B in two and C in all three, so the result env, local, real shows
      // each step of the precedence.
      fs.writeFileSync(path.join(dir, '.env'), 'A=env\nB=env\nC=env\n');
      fs.writeFileSync(path.join(dir, '.env.local'), 'B=local\nC=local\n');
      const settings = readSettings(dir, { C: 'real' });
      assert.deepEqual([settings.A, settings.B, settings.C], ['env', 'local', 'real']);
      // A directory without these files gives empty settings and does not throw.
      assert.equal(readSettings(path.join(dir, 'missing'), {}).A, undefined);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the committed .env makes a complete configuration', () => {
    // The empty object replaces the real environment, so variables set on the machine cannot hide
    // a gap in the file.
    const config = loadConfig(readSettings(ROOT_DIR, {}));
    assert.equal(config.firebaseProjectId, 'demo-kalvora');
    assert.equal(config.dbPath, path.join(ROOT_DIR, 'devstack', 'data', 'users.sqlite'));
    assert.equal(config.apiSecretKey.length, 31);
  });

  test('values are parsed', () => {
    const config = loadConfig({
      ...stackSettings,
      DEVSTACK_CATALOGUE_SIZE: '1000',
      DEVSTACK_VERSION_REQUIRED: 'true',
      DEVSTACK_FIXED_OTP: '',
      DEVSTACK_WEB_PORT: '8090',
      DEVSTACK_SINK_KEEP: '50',
    });
    assert.equal(config.catalogueSize, 1000);
    assert.equal(config.sinkKeep, 50);
    assert.equal(loadConfig(stackSettings).sinkKeep, 1000);
    assert.equal(config.webPort, 8090);
    assert.equal(config.versionRequired, true);
    // An empty text switches the fixed OTP off and is not rejected as a malformed code.
    assert.equal(config.fixedOtp, null);
    assert.equal(config.dbPath, ':memory:');
    // An empty DEVSTACK_MODE counts as not set, and the mode then comes from NODE_ENV.
    assert.equal(
      loadConfig({ ...stackSettings, DEVSTACK_MODE: '', NODE_ENV: 'production' }).mode,
      'production',
    );
  });

  // A value of undefined overwrites the one spread in from stackSettings, which makes the setting
  // missing. Numbers are checked for range as well as form: 70000 is above the highest port,
  // 65535, and keeping 0 records is refused.
  const bad: [string, string | undefined][] = [
    ['DEVSTACK_API_PORT', 'http'],
    ['DEVSTACK_AUTH_PORT', '70000'],
    ['DEVSTACK_WEB_PORT', 'web'],
    ['DEVSTACK_FIXED_OTP', '12345'],
    ['DEVSTACK_CATALOGUE_SIZE', '-3'],
    ['DEVSTACK_VERSION_REQUIRED', 'maybe'],
    ['EXPO_PUBLIC_API_SECRET_KEY', undefined],
    ['DEVSTACK_SINK_PORT', '-1'],
    ['DEVSTACK_SINK_KEEP', '0'],
    ['DEVSTACK_SINK_KEEP', 'all'],
    ['EXPO_PUBLIC_CRASH_REPORTER_DSN', undefined],
    ['EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY', ''],
  ];
  for (const [key, value] of bad) {
    test(`refuses ${key}=${value}`, () => {
      assert.throws(
        () => loadConfig({ ...stackSettings, [key]: value }),
        (error: Error) => {
          // The message must contain the key, so that whoever starts the stack learns which
          // setting to correct.
          return error instanceof ConfigError && error.message.includes(key);
        },
      );
    });
  }
});

describe('the auth emulator variable outside development and test', () => {
  test('is refused', () => {
    const env = { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' };
    assert.throws(() => assertIdentityModeAllowed('production', env), /development or test/);
    assert.doesNotThrow(() => assertIdentityModeAllowed('development', env));
    assert.doesNotThrow(() => assertIdentityModeAllowed('test', env));
    assert.doesNotThrow(() => assertIdentityModeAllowed('production', {}));
  });

  test('stops the backend and the stack from starting', async () => {
    // createBackend is not handed an environment here, so the variable has to be set on the
    // process itself. It is removed in the finally block, or it would leak into the tests that
    // follow.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:1';
    const db = new UserStore(':memory:');
    try {
      assert.throws(
        () => createBackend({ config: { ...backendConfig, mode: 'production' }, db }),
        /development or test/,
      );
    } finally {
      db.close();
      delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    }
    // The variable is already deleted at this point, so the stack refuses production mode even
    // when the caller has not set it.
    await assert.rejects(
      startDevstack({ settings: { ...stackSettings, DEVSTACK_MODE: 'production' } }),
      /development or test/,
    );
  });
});

test('the emulator answers on loopback and is gone after stop', async () => {
  const emulator = await startAuthEmulator({ projectId: 'demo-kalvora-test', port: 0 });
  try {
    const answer = (await (await fetch(emulator.url)).json()) as {
      authEmulator?: { ready?: boolean };
    };
    assert.equal(answer.authEmulator?.ready, true);
    // A second start on the taken port must fail with a clear message and leave the first emulator
    // running.
    await assert.rejects(
      startAuthEmulator({ projectId: 'demo-kalvora-test', port: emulator.port }),
      /in use/,
    );
  } finally {
    await emulator.stop();
  }
  await refused(emulator.url);
  // Port 0 rules out a port conflict, so the rejection can come only from the project id, which
  // has to begin with demo-.
  await assert.rejects(startAuthEmulator({ projectId: 'kalvora-live', port: 0 }), /demo-/);
});

test('npm run devstack starts all four, prints the OTP, and stops them all on Ctrl-C', async () => {
  // Runs in a process of its own because signal handling and the exit code can be observed only
  // from outside. The emulator variable is blanked after the spreads, so an inherited value does
  // not reach the child.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT_DIR, 'devstack', 'src', 'main.ts')],
    {
      cwd: ROOT_DIR,
      env: { ...process.env, ...stackSettings, FIREBASE_AUTH_EMULATOR_HOST: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Registered before the waiting starts; a listener added later would miss an early exit and the
  // await would never end.
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );

  let urls: string[];
  try {
    const deadline = Date.now() + 40_000;
    // Waiting ends with the ready message, after 40 seconds, or as soon as the child exits, so a
    // failed start is reported without sitting out the deadline.
    while (!output.includes('Press Ctrl-C') && Date.now() < deadline && child.exitCode === null) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.match(output, /development OTP\s+123456/, output);
    urls = [...output.matchAll(/http:\/\/127\.0\.0\.1:\d+/g)].map((match) => match[0]);
    assert.equal(urls.length, 4, output);
    for (const url of urls) await fetch(url); // each one answers
  } catch (error) {
    // The child has to be stopped before the error is passed on, or it would outlive the test and
    // hold its ports.
    child.kill('SIGINT');
    await exited;
    throw error;
  }

  child.kill('SIGINT');
  // A process killed by the signal itself would report null, so 0 shows that it caught the signal
  // and shut down in order.
  assert.equal(await exited, 0, output);
  for (const url of urls) await refused(url);
});
