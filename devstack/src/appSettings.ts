// The app's view of the dev stack: which addresses `npm start` and the browser tests hand to the
// web build, and whether the web app's port is free.
import net from 'node:net';
import path from 'node:path';

import { readEnvFile, readSettings, type Settings } from './config';
import { LOOPBACK } from './http';

export interface StackPorts {
  apiPort: number;
  contentPort: number;
  authPort: number;
  sinkPort: number;
}

const PortSettings: [keyof StackPorts, string, number][] = [
  ['apiPort', 'DEVSTACK_API_PORT', 4010],
  ['contentPort', 'DEVSTACK_CONTENT_PORT', 4020],
  ['authPort', 'DEVSTACK_AUTH_PORT', 9099],
  ['sinkPort', 'DEVSTACK_SINK_PORT', 4030],
];

/**
 * Each port a service's addresses may name, its default and each one `sources` set for it, to
 * the port the service runs on now.
 */
function portMoves(running: StackPorts, sources: Settings[]): Map<string, number> {
  const moves = new Map<string, number>();
  for (const [service, key, fallback] of PortSettings) {
    moves.set(String(fallback), running[service]);
    for (const settings of sources) {
      const configured = settings[key]?.trim();
      if (configured) moves.set(configured, running[service]);
    }
  }
  return moves;
}

/**
 * The app's EXPO_PUBLIC_* settings with every loopback address of a dev-stack service moved to the
 * port that service runs on now (the backend's download link and the sink's addresses included).
 * `sources` are the settings whose port choices the addresses may have been written for.
 */
export function moveLoopbackAddresses(
  settings: Settings,
  running: StackPorts,
  sources: Settings[] = [settings],
): Record<string, string> {
  const moves = portMoves(running, sources);
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (!key.startsWith('EXPO_PUBLIC_') || value === undefined) continue;
    result[key] = value.replace(
      /(\/\/(?:[^@/]*@)?(?:127\.0\.0\.1|localhost)):(\d{1,5})/g,
      (whole, host: string, port: string) => {
        const now = moves.get(port);
        return now === undefined ? whole : `${host}:${now}`;
      },
    );
  }
  return result;
}

/**
 * For `npm start`: the app's settings that come from the committed .env, each dev-stack address
 * moved to the port its service runs on, for the web build's environment (which wins over the
 * files). An EXPO_PUBLIC_* setting of .env.local or the environment is the user's own address and
 * is left out, so the build reads it as set.
 */
export function startAppSettings(
  rootDir: string,
  env: Settings,
  running: StackPorts,
): Record<string, string> {
  const committed = readEnvFile(path.join(rootDir, '.env'));
  const settings = readSettings(rootDir, env);
  const own = { ...readEnvFile(path.join(rootDir, '.env.local')), ...env };
  const moved = moveLoopbackAddresses(committed, running, [committed, settings]);
  return Object.fromEntries(Object.entries(moved).filter(([key]) => own[key] === undefined));
}

/** What stops the web app from taking `port` on the loopback address, or undefined when free. */
export function webPortProblem(port: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `The web app's port ${port} on ${LOOPBACK} is already in use (another \`npm start\`, or another app). ` +
              'Stop it, or set DEVSTACK_WEB_PORT in .env.local to a free port.'
          : `The web app cannot listen on port ${port} on ${LOOPBACK}: ${error.message}. ` +
              'Set DEVSTACK_WEB_PORT in .env.local to another port.',
      ),
    );
    probe.listen(port, LOOPBACK, () => probe.close(() => resolve(undefined)));
  });
}
