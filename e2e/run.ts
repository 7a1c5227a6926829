// Browser tests: start the dev stack on free ports, export the web build pointing at them, serve it
// on another free port, then run every e2e/tests/*.test.ts with node's test runner against it.
// The release test also gets a second build configured for release (no dev-stack address).
// Nothing here uses the fixed ports of .env, so the suite runs beside `npm start` or another clone.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../devstack/src/config';
import { ensureChromium } from './lib/chromium';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { expoExport } from './lib/expoExport';
import { releaseSettings } from './lib/release';
import { pointSettingsAt } from './lib/settings';
import { startStackOnFreePorts } from './lib/stack';
import { serveStatic } from './lib/staticServer';
import { WebBuildEnv } from './lib/webBuild';

const root = path.resolve(__dirname, '..');

/** The test file that needs the release build. */
const RELEASE_TEST = 'release.test.ts';

/** The web build as a release is made: exported, then its service worker and link files. */
async function exportWeb(outputDir: string, settings: Record<string, string>): Promise<void> {
  expoExport({
    projectDir: root,
    platforms: ['web'],
    outputDir,
    env: { ...WebBuildEnv, ...settings },
    use: 'e2e',
  });
  await finishWebBuild(path.join(root, outputDir), { ...readSettings(), ...settings });
}

async function main(): Promise<number> {
  const chromiumPath = ensureChromium();
  const testFiles = readdirSync(path.join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY));
  const tests = testFiles.map((name) => path.join('e2e', 'tests', name));
  const needsRelease = testFiles.includes(RELEASE_TEST);

  const stack = await startStackOnFreePorts();
  try {
    const appSettings = pointSettingsAt(readSettings(), stack.config, stack.urls);
    if (process.env.E2E_SKIP_BUILD !== '1') {
      await exportWeb('dist', appSettings);
      if (needsRelease) await exportWeb('dist-release', releaseSettings(appSettings));
    }

    const site = await serveStatic(path.join(root, 'dist'));
    const releaseSite = needsRelease ? await serveStatic(path.join(root, 'dist-release')) : null;
    try {
      const run = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            CHROMIUM_PATH: chromiumPath,
            E2E_BASE_URL: site.url,
            E2E_API_URL: stack.urls.api,
            E2E_CONTENT_URL: stack.urls.content,
            E2E_AUTH_URL: stack.urls.auth,
            E2E_SINK_URL: stack.urls.sink,
            ...(releaseSite ? { E2E_RELEASE_BASE_URL: releaseSite.url } : {}),
          },
        },
      );
      return await new Promise<number>((resolve) => run.on('close', (code) => resolve(code ?? 1)));
    } finally {
      await site.close();
      await releaseSite?.close();
    }
  } finally {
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
