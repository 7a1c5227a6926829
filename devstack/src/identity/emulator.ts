import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import {
  closeServer,
  isLoopbackOrigin,
  listen,
  LOOPBACK,
  refuseForeignHost,
  sendJson,
} from '../http';
import { IssuedTokens } from './issuedTokens';

export interface AuthEmulatorOptions {
  projectId: string;
  /** 0 picks a free port. */
  port: number;
  /** Where the ID tokens it hands out are listed, for the backend to trust. */
  issuedTokens?: IssuedTokens;
  /** Request lines. */
  log?: (line: string) => void;
  readyTimeoutMs?: number;
}

export interface AuthEmulator {
  /** For example http://127.0.0.1:9099 */
  url: string;
  /** host:port, the value of FIREBASE_AUTH_EMULATOR_HOST */
  host: string;
  port: number;
  issuedTokens: IssuedTokens;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, LOOPBACK, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const WORKER = path.join(__dirname, 'emulatorWorker.cjs');

/** The ID tokens in an answer of the sign-in and token-refresh endpoints. */
function tokensIn(body: Buffer): string[] {
  try {
    const value = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    return [value.idToken, value.id_token].filter(
      (token): token is string => typeof token === 'string',
    );
  } catch {
    return [];
  }
}

/** Starts the emulator's handler in a worker thread on a Unix socket in a private folder. */
async function startWorker(projectId: string, timeoutMs: number) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-auth-'));
  const socketPath = path.join(dir, 'emulator.sock');
  const worker = new Worker(WORKER, { workerData: { projectId, socketPath } });
  worker.unref();
  const cleanUp = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`auth emulator not ready after ${timeoutMs} ms`)),
        timeoutMs,
      );
      worker.once('message', (message: { ready?: boolean; error?: string }) => {
        clearTimeout(timer);
        if (message.ready) resolve();
        else reject(new Error(`auth emulator did not start:\n${message.error}`));
      });
      worker.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
    });
  } catch (error) {
    await worker.terminate();
    cleanUp();
    throw error;
  }
  const stop = async () => {
    await new Promise<void>((resolve) => {
      worker.once('message', () => resolve());
      worker.once('exit', () => resolve());
      worker.postMessage('stop');
    });
    await worker.terminate();
    cleanUp();
  };
  return { socketPath, stop };
}

/**
 * The Firebase Auth emulator on loopback: firebase-tools' own request handler, reached only
 * through a front server with the checks the other services have (421 to a foreign Host, CORS
 * answers for loopback pages only). Every ID token it hands out is listed in `issuedTokens`
 * before the answer leaves.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  if (!options.projectId.startsWith('demo-')) {
    throw new Error(`auth emulator: project id "${options.projectId}" must start with "demo-"`);
  }
  const issuedTokens = options.issuedTokens ?? new IssuedTokens();
  let socketPath: string | undefined;
  const server = http.createServer((req, res) => {
    if (refuseForeignHost(req, res)) return;
    if (socketPath === undefined) {
      sendJson(res, 503, { error: 'starting', message: 'The auth emulator is starting' });
      return;
    }
    const headers = { ...req.headers };
    // The emulator answers CORS for any origin: a page elsewhere gets no CORS answer at all.
    if (headers.origin !== undefined && !isLoopbackOrigin(headers.origin)) delete headers.origin;
    const upstream = http.request(
      { socketPath, method: req.method, path: req.url, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          if (String(answer.headers['content-type'] ?? '').includes('json')) {
            for (const token of tokensIn(body)) issuedTokens.add(token);
          }
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          res.end(body);
          options.log?.(`${req.method} ${req.url} ${answer.statusCode}`);
        });
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) sendJson(res, 502, { error: 'emulator_unavailable' });
      else res.destroy();
    });
    req.pipe(upstream);
  });
  const port = await listen(server, options.port, 'auth emulator');
  let worker: Awaited<ReturnType<typeof startWorker>>;
  try {
    worker = await startWorker(options.projectId, options.readyTimeoutMs ?? 60_000);
    socketPath = worker.socketPath;
  } catch (error) {
    await closeServer(server);
    throw error;
  }
  return {
    url: `http://${LOOPBACK}:${port}`,
    host: `${LOOPBACK}:${port}`,
    port,
    issuedTokens,
    stop: async () => {
      await closeServer(server);
      await worker.stop();
    },
  };
}
