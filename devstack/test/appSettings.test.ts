import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startAppSettings, webPortProblem } from '../src/appSettings';
import { LOOPBACK } from '../src/http';

const running = { apiPort: 5010, contentPort: 5020, authPort: 5099, sinkPort: 5030 };

const committed = [
  'EXPO_PUBLIC_API_BASE=http://127.0.0.1:4010',
  'EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL=http://127.0.0.1:4020',
  'EXPO_PUBLIC_AUTH_EMULATOR_URL=http://127.0.0.1:9099',
  'EXPO_PUBLIC_CRASH_REPORTER_DSN=http://key@127.0.0.1:4030/1',
  'EXPO_PUBLIC_DOWNLOAD_LINK=http://127.0.0.1:4010/download',
  'EXPO_PUBLIC_PRIVACY_URL=https://example.com:4010/privacy',
  'DEVSTACK_WEB_PORT=8081',
].join('\n');

function repoWith(local: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-settings-'));
  fs.writeFileSync(path.join(dir, '.env'), committed);
  fs.writeFileSync(path.join(dir, '.env.local'), local);
  return dir;
}

describe('npm start points the app at the ports the stack runs on', () => {
  test('the committed addresses follow ports moved in .env.local', () => {
    const dir = repoWith('DEVSTACK_API_PORT=5010\nDEVSTACK_SINK_PORT=5030\n');
    assert.deepEqual(startAppSettings(dir, {}, running), {
      EXPO_PUBLIC_API_BASE: 'http://127.0.0.1:5010',
      EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL: 'http://127.0.0.1:5020',
      EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:5099',
      EXPO_PUBLIC_CRASH_REPORTER_DSN: 'http://key@127.0.0.1:5030/1',
      EXPO_PUBLIC_DOWNLOAD_LINK: 'http://127.0.0.1:5010/download',
      // Not an address of the dev stack.
      EXPO_PUBLIC_PRIVACY_URL: 'https://example.com:4010/privacy',
    });
  });

  test('an address the user set, in .env.local or the environment, is left as set', () => {
    const dir = repoWith('EXPO_PUBLIC_API_BASE=http://192.168.1.20:4010\n');
    const settings = startAppSettings(
      dir,
      { EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL: 'http://192.168.1.20:4020' },
      running,
    );
    assert.equal('EXPO_PUBLIC_API_BASE' in settings, false);
    assert.equal('EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL' in settings, false);
    assert.equal(settings.EXPO_PUBLIC_AUTH_EMULATOR_URL, 'http://127.0.0.1:5099');
  });
});

describe('the web port', () => {
  let taken: net.Server;
  let takenPort: number;
  before(async () => {
    taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, LOOPBACK, resolve));
    takenPort = (taken.address() as net.AddressInfo).port;
  });
  after(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  test('taken, says so and names the setting to change', async () => {
    const problem = await webPortProblem(takenPort);
    assert.match(problem ?? '', new RegExp(`port ${takenPort} .*already in use`));
    assert.match(problem ?? '', /DEVSTACK_WEB_PORT/);
    assert.match(problem ?? '', /\.env\.local/);
  });

  test('free, has no problem', async () => {
    const free = net.createServer();
    await new Promise<void>((resolve) => free.listen(0, LOOPBACK, resolve));
    const port = (free.address() as net.AddressInfo).port;
    await new Promise<void>((resolve) => free.close(() => resolve()));
    assert.equal(await webPortProblem(port), undefined);
  });
});

test('npm run devstack installs the packages first, as npm start does', () => {
  const { scripts } = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'package.json'), 'utf8'),
  ) as { scripts: Record<string, string> };
  assert.equal(scripts.prestart, 'node scripts/setup.mjs');
  assert.equal(scripts.predevstack, scripts.prestart);
});
