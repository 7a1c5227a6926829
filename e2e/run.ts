// Browser tests: export the web build, start the dev stack, serve the build on loopback, then run
// every e2e/tests/*.test.ts with node's test runner against it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './lib/chromium';
import { serveStatic } from './lib/staticServer';

const root = path.resolve(__dirname, '..');

async function main(): Promise<number> {
  findChromium();

  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1' },
      },
    );
    if (build.status !== 0) throw new Error('The web build failed');
  }

  const { startDevstack } = await import('../devstack/src/main');
  const stack = await startDevstack({ inMemoryDb: true, quiet: true });
  const site = await serveStatic(path.join(root, 'dist'));
  try {
    const tests = readdirSync(path.join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', 'tests', name));
    const run = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: site.url } },
    );
    return await new Promise<number>((resolve) => run.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await site.close();
    await stack.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
