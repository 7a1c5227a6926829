import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { ROOT_DIR } from '../config';
import { LOOPBACK } from '../http';

export interface AuthEmulatorOptions {
  projectId: string;
  /** 0 picks a free port. */
  port: number;
  /** Lines of the emulator's own output. */
  log?: (line: string) => void;
  readyTimeoutMs?: number;
  /** Called when the emulator ends by itself after it was ready. */
  onUnexpectedExit?: (detail: string) => void;
}

export interface AuthEmulator {
  /** For example http://127.0.0.1:9099 */
  url: string;
  /** host:port, the value of FIREBASE_AUTH_EMULATOR_HOST */
  host: string;
  port: number;
  pid: number;
  stop(): Promise<void>;
}

const FIREBASE_CLI = require.resolve('firebase-tools/lib/bin/firebase.js');
const STOP_GRACE_MS = 5000;

/** Process groups still running, killed outright if this process exits without stopping them. */
const liveGroups = new Set<number>();
let exitHookInstalled = false;

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

function installExitHook(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.on('exit', () => {
    for (const pid of liveGroups) killGroup(pid, 'SIGKILL');
  });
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

function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`auth emulator: port ${port} on ${LOOPBACK} is already in use`)),
    );
    probe.listen(port, LOOPBACK, () => probe.close(() => resolve()));
  });
}

/** The repository's firebase.json with this run's ports; the emulator's hub gets ports of its own. */
async function writeConfig(dir: string, port: number): Promise<string> {
  const rootConfig = path.join(ROOT_DIR, 'firebase.json');
  const config = fs.existsSync(rootConfig)
    ? (JSON.parse(fs.readFileSync(rootConfig, 'utf8')) as { emulators?: Record<string, unknown> })
    : {};
  config.emulators = {
    ...config.emulators,
    auth: { host: LOOPBACK, port },
    hub: { host: LOOPBACK, port: await freePort() },
    logging: { host: LOOPBACK, port: await freePort() },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  const file = path.join(dir, 'firebase.json');
  fs.writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

async function waitUntilReady(
  url: string,
  child: ChildProcess,
  timeoutMs: number,
  output: () => string,
) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`auth emulator exited before it was ready:\n${output()}`);
    }
    try {
      const answer = await fetch(url, { signal: AbortSignal.timeout(1000) });
      const body = (await answer.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`auth emulator not ready after ${timeoutMs} ms:\n${output()}`);
}

/**
 * Starts the Firebase Auth emulator (firebase-tools) in its own process group and waits until
 * it answers. stop() ends the whole group.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  if (!options.projectId.startsWith('demo-')) {
    throw new Error(`auth emulator: project id "${options.projectId}" must start with "demo-"`);
  }
  const port = options.port === 0 ? await freePort() : options.port;
  await assertPortFree(port);
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvora-auth-'));
  const configFile = await writeConfig(workDir, port);

  const env: NodeJS.ProcessEnv = { ...process.env, CI: 'true', TMPDIR: workDir };
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  const child = spawn(
    process.execPath,
    [
      FIREBASE_CLI,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      options.projectId,
      '--config',
      configFile,
    ],
    { cwd: workDir, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const pid = child.pid as number;
  liveGroups.add(pid);
  installExitHook();

  const tail: string[] = [];
  const onOutput = (chunk: Buffer) => {
    for (const line of chunk.toString('utf8').split('\n')) {
      if (line.trim() === '') continue;
      tail.push(line);
      if (tail.length > 40) tail.shift();
      options.log?.(line);
    }
  };
  child.stdout?.on('data', onOutput);
  child.stderr?.on('data', onOutput);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  let stopping: Promise<void> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      if (child.exitCode === null && child.signalCode === null) {
        killGroup(pid, 'SIGTERM');
        const timer = setTimeout(() => killGroup(pid, 'SIGKILL'), STOP_GRACE_MS);
        await exited;
        clearTimeout(timer);
      }
      // Anything the CLI left in its group goes too.
      killGroup(pid, 'SIGKILL');
      liveGroups.delete(pid);
      fs.rmSync(workDir, { recursive: true, force: true });
    })();
    return stopping;
  };

  const url = `http://${LOOPBACK}:${port}`;
  try {
    await waitUntilReady(url, child, options.readyTimeoutMs ?? 60_000, () => tail.join('\n'));
  } catch (error) {
    await stop();
    throw error;
  }
  child.once('exit', (code, signal) => {
    if (!stopping) options.onUnexpectedExit?.(`${signal ?? `code ${code}`}\n${tail.join('\n')}`);
  });
  return { url, host: `${LOOPBACK}:${port}`, port, pid, stop };
}
