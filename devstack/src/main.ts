/**
 * Kalvora's local dev stack: the content service, the backend, the identity service (Firebase
 * Auth emulator) and the sink that receives crash reports and product analytics, all on
 * 127.0.0.1. `npm run devstack` runs this file.
 *
 * Programmatic use, for `npm start` and the browser tests:
 *
 *   startDevstack(options?: DevstackOptions): Promise<Devstack>
 *     Starts the four services and resolves once each one answers. Options override the
 *     settings read from .env, .env.local and the environment (in that order, the last winning):
 *       settings?      Settings read instead of those files and the environment
 *       apiPort?, contentPort?, authPort?, sinkPort?   0 picks a free port
 *       dbPath?        SQLite file of the users, or ':memory:'
 *       inMemoryDb?    true keeps the users in memory (dbPath ':memory:')
 *       catalogueSize? null for the sample catalogue, n for a generated one of n banks
 *       fixedOtp?      a six-digit code every OTP takes, or null for random codes
 *       log?           where request lines and OTPs go (default: console.log)
 *       quiet?         true drops those lines
 *       verbose?       also the emulator's request lines
 *   Devstack: { urls: { api, content, auth, sink }, config, sink, stop(): Promise<void> }
 *     sink.received holds what the sink received (also at GET {urls.sink}/received).
 *     stop() closes the servers and the database.
 *
 * While running, process.env.FIREBASE_AUTH_EMULATOR_HOST points at the emulator (firebase-admin
 * reads it); stop() puts back its earlier value.
 */
import path from 'node:path';

import { buildCatalogue } from '../fixtures/catalogue';
import { createBackend } from './backend/server';
import { UserStore } from './backend/users';
import { loadConfig, readSettings, type DevstackConfig, type Settings } from './config';
import { createContentServer } from './content/server';
import { ContentSpace } from './content/space';
import { closeServer, listen, LOOPBACK } from './http';
import { assertIdentityModeAllowed, EMULATOR_HOST_VARIABLE } from './identity/admin';
import { freePort, startAuthEmulator, type AuthEmulator } from './identity/emulator';
import { IssuedTokens } from './identity/issuedTokens';
import { createSinkServer, crashProjectOf, type SinkServer } from './sink/server';

export const PICTURES_DIR = path.resolve(__dirname, '..', 'fixtures', 'pictures');

export interface DevstackOptions {
  settings?: Settings;
  apiPort?: number;
  contentPort?: number;
  authPort?: number;
  sinkPort?: number;
  dbPath?: string;
  /** Same as dbPath ':memory:'. */
  inMemoryDb?: boolean;
  catalogueSize?: number | null;
  fixedOtp?: string | null;
  log?: (line: string) => void;
  /** No status lines, request lines or OTPs; errors still go to the console. */
  quiet?: boolean;
  verbose?: boolean;
}

export interface Devstack {
  urls: { api: string; content: string; auth: string; sink: string };
  config: DevstackConfig;
  sink: SinkServer;
  stop(): Promise<void>;
}

export async function startDevstack(options: DevstackOptions = {}): Promise<Devstack> {
  const base = loadConfig(options.settings ?? readSettings());
  const config: DevstackConfig = {
    ...base,
    apiPort: options.apiPort ?? base.apiPort,
    contentPort: options.contentPort ?? base.contentPort,
    authPort: options.authPort ?? base.authPort,
    sinkPort: options.sinkPort ?? base.sinkPort,
    dbPath: options.inMemoryDb ? ':memory:' : (options.dbPath ?? base.dbPath),
    catalogueSize: options.catalogueSize !== undefined ? options.catalogueSize : base.catalogueSize,
    fixedOtp: options.fixedOtp !== undefined ? options.fixedOtp : base.fixedOtp,
  };
  const log = options.quiet
    ? () => undefined
    : (options.log ?? ((line: string) => console.log(line)));
  // Refuse before anything starts, rather than after the emulator is up.
  assertIdentityModeAllowed(config.mode, { [EMULATOR_HOST_VARIABLE]: 'pending' });

  const cleanups: (() => Promise<void> | void)[] = [];
  const stop = async () => {
    const errors: unknown[] = [];
    for (const cleanup of cleanups.splice(0).reverse()) {
      try {
        await cleanup();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  };

  try {
    // The servers start first, so a port in use fails at once rather than after the emulator.
    const authPort = config.authPort === 0 ? await freePort() : config.authPort;
    const previousHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    process.env.FIREBASE_AUTH_EMULATOR_HOST = `${LOOPBACK}:${authPort}`;
    cleanups.push(() => {
      if (previousHost === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
      else process.env.FIREBASE_AUTH_EMULATOR_HOST = previousHost;
    });

    const space = new ContentSpace(
      config.contentSpaceId,
      buildCatalogue(config.catalogueSize),
      PICTURES_DIR,
    );
    const content = createContentServer({ space, accessToken: config.contentAccessToken });
    const contentPort = await listen(content, config.contentPort, 'content service');
    cleanups.push(() => closeServer(content));

    const db = new UserStore(config.dbPath);
    cleanups.push(() => db.close());
    // The backend trusts only the ID tokens the emulator handed out.
    const issuedTokens = new IssuedTokens();
    const backend = createBackend({
      config,
      db,
      issuedTokens,
      log: (line) => log(`[api] ${line}`),
    });
    const apiPort = await listen(backend, config.apiPort, 'backend');
    cleanups.push(() => closeServer(backend));

    const sink = createSinkServer({
      crashProject: crashProjectOf(config.crashReporterDsn),
      analyticsToken: config.productAnalyticsKey,
      keep: config.sinkKeep,
      log: (line) => log(`[sink] ${line}`),
    });
    const sinkPort = await listen(sink, config.sinkPort, 'sink');
    cleanups.push(() => closeServer(sink));

    const emulator: AuthEmulator = await startAuthEmulator({
      projectId: config.firebaseProjectId,
      port: authPort,
      issuedTokens,
      log: options.verbose ? (line) => log(`[auth] ${line}`) : undefined,
    });
    cleanups.push(() => emulator.stop());

    return {
      urls: {
        api: `http://${LOOPBACK}:${apiPort}`,
        content: `http://${LOOPBACK}:${contentPort}`,
        auth: emulator.url,
        sink: `http://${LOOPBACK}:${sinkPort}`,
      },
      config: { ...config, apiPort, contentPort, authPort: emulator.port, sinkPort },
      sink,
      stop,
    };
  } catch (error) {
    await stop().catch(() => undefined);
    throw error;
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  console.log('Starting the Kalvora dev stack…');
  const stack = await startDevstack();
  const { config, urls } = stack;
  const catalogue =
    config.catalogueSize === null
      ? 'sample catalogue'
      : `generated catalogue of ${config.catalogueSize} banks`;
  console.log(
    [
      `Kalvora dev stack ready in ${((Date.now() - started) / 1000).toFixed(1)} s:`,
      `  content service  ${urls.content}  (space ${config.contentSpaceId}, ${catalogue})`,
      `  backend          ${urls.api}  (users in ${config.dbPath})`,
      `  auth emulator    ${urls.auth}  (project ${config.firebaseProjectId})`,
      `  sink             ${urls.sink}  (crash reports and analytics received; open it to see them)`,
      config.fixedOtp
        ? `  development OTP  ${config.fixedOtp}`
        : '  development OTP  random; each code is printed below when it is sent',
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );

  let stopping = false;
  const shutdown = (signal: string) => {
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping the dev stack…`);
    stack.stop().then(
      () => {
        console.log('Dev stack stopped.');
        process.exit(0);
      },
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
