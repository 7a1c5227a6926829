// `npm start`: the dev stack on loopback and the web app beside it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startAppSettings, webPortProblem } from '../devstack/src/appSettings';
import { loadConfig } from '../devstack/src/config';
import { startDevstack } from '../devstack/src/main';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  // Read with the other settings: .env, then .env.local, then the environment.
  const webPort = String(loadConfig().webPort);
  const problem = await webPortProblem(Number(webPort));
  if (problem) throw new Error(problem);

  const stack = await startDevstack({});
  const web = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    env: {
      ...process.env,
      // The app calls the stack where it runs now, unless an address of the user's own is set.
      ...startAppSettings(root, process.env, stack.config),
      BROWSER: 'none',
      // Without a terminal Metro must not ask questions; with one it keeps watch mode.
      ...(process.stdin.isTTY ? {} : { CI: '1' }),
    },
  });
  console.log(`\nKalvora web app: http://127.0.0.1:${webPort}`);
  console.log(`Crash reports and analytics the app sends: ${stack.urls.sink}`);
  console.log(
    `Development OTP: ${stack.config.fixedOtp ?? 'printed by the backend for each sign-in'}\n`,
  );

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    web.kill('SIGTERM');
    await stack.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  web.on('exit', (code) => void stop(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
