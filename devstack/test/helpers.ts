import http from 'node:http';

import { createBackend, type BackendConfig } from '../src/backend/server';
import { signRequest } from '../src/backend/signing';
import { UserStore } from '../src/backend/users';
import type { Settings } from '../src/config';
import { closeServer, listen, LOOPBACK } from '../src/http';

export const SIGNING_KEY = 'test-signing-key-0123456789abcd';

export const backendConfig: BackendConfig = {
  mode: 'test',
  apiSecretKey: SIGNING_KEY,
  firebaseProjectId: 'demo-kalvora-test',
  fixedOtp: null,
  minVersion: '1.4.0',
  versionRequired: true,
};

/** Settings for a whole stack in tests: free ports, users in memory. */
export const stackSettings: Settings = {
  DEVSTACK_MODE: 'test',
  EXPO_PUBLIC_API_SECRET_KEY: SIGNING_KEY,
  EXPO_PUBLIC_CONTENTFUL_SPACE_ID: 'testspace',
  EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN: 'test-delivery-token',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-kalvora-test',
  DEVSTACK_API_PORT: '0',
  DEVSTACK_CONTENT_PORT: '0',
  DEVSTACK_AUTH_PORT: '0',
  DEVSTACK_SINK_PORT: '0',
  EXPO_PUBLIC_CRASH_REPORTER_DSN: 'http://testcrashkey@127.0.0.1:4030/7',
  EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY: 'fedcba9876543210fedcba9876543210',
  DEVSTACK_DB_PATH: ':memory:',
  DEVSTACK_FIXED_OTP: '123456',
};

/** A clock the test moves by hand. */
export class TestClock {
  constructor(public time = Date.parse('2025-03-01T10:00:00.000Z')) {}
  now = () => this.time;
  advance(ms: number): void {
    this.time += ms;
  }
}

export interface RunningBackend {
  url: string;
  db: UserStore;
  logs: string[];
  close(): Promise<void>;
}

/**
 * A backend on a free loopback port, without an emulator behind it: custom tokens are made
 * locally, and anything that would reach the emulator fails fast on a closed port.
 */
export async function startBackend(
  overrides: Partial<BackendConfig> = {},
  clock?: () => number,
  bodyTimeoutMs?: number,
  dbPath = ':memory:',
): Promise<RunningBackend> {
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= `${LOOPBACK}:1`;
  const db = new UserStore(dbPath, clock);
  const logs: string[] = [];
  const server: http.Server = createBackend({
    config: { ...backendConfig, ...overrides },
    db,
    clock,
    log: (line) => logs.push(line),
    bodyTimeoutMs,
  });
  const port = await listen(server, 0, 'backend');
  return {
    url: `http://${LOOPBACK}:${port}`,
    db,
    logs,
    close: async () => {
      await closeServer(server);
      db.close();
    },
  };
}

export interface CallOptions {
  body?: unknown;
  /** Raw body text, sent and signed as is. */
  bodyText?: string;
  token?: string;
  now?: number;
  nonce?: string;
  key?: string;
  /** Replace signed values after signing, to tamper with the request. */
  tamper?: {
    method?: string;
    target?: string;
    bodyText?: string;
    headers?: Record<string, string>;
  };
}

export interface CallResult {
  status: number;
  body: Record<string, unknown>;
}

/** Sends a request signed as the app signs it. */
export async function call(
  baseUrl: string,
  method: string,
  target: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const bodyText =
    options.bodyText ?? (options.body === undefined ? '' : JSON.stringify(options.body));
  const headers: Record<string, string> = {
    ...signRequest({
      key: options.key ?? SIGNING_KEY,
      method,
      target,
      bodyText,
      now: options.now,
      nonce: options.nonce,
    }),
    ...options.tamper?.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const sentBody = options.tamper?.bodyText ?? bodyText;
  const response = await fetch(baseUrl + (options.tamper?.target ?? target), {
    method: options.tamper?.method ?? method,
    headers,
    body: sentBody === '' ? undefined : sentBody,
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
  };
}

/** The claims of a JWT, unverified. */
export function jwtClaims(token: string): Record<string, unknown> {
  const payload = token.split('.')[1];
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

export interface RawAnswer {
  status: number;
  text: string;
}

/**
 * A request through node:http, which (unlike fetch) may set any Host. With `partialBody` the
 * body is sent only in part and the request is left open, or cut when `abortAfterMs` is given.
 */
export function rawRequest(
  baseUrl: string,
  options: {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    partialBody?: { declaredLength: number; sent: string; abortAfterMs?: number };
  },
): Promise<RawAnswer> {
  const url = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method: options.method ?? 'GET',
        path: options.path ?? '/',
        headers: {
          ...options.headers,
          ...(options.partialBody
            ? { 'Content-Length': String(options.partialBody.declaredLength) }
            : {}),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    const partial = options.partialBody;
    if (partial) {
      request.write(partial.sent);
      if (partial.abortAfterMs !== undefined) {
        setTimeout(() => {
          request.destroy();
          resolve({ status: 0, text: '' });
        }, partial.abortAfterMs);
      }
    } else {
      request.end(options.body);
    }
  });
}

/** Host headers a rebound DNS name or a stray proxy would send. */
export const FOREIGN_HOSTS = [
  'attacker.example',
  'attacker.example:4010',
  '127.0.0.1.attacker.example',
  'localhost.attacker.example:80',
];
