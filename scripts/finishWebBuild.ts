// The steps of a web release build after `expo export`: the link domain's two /.well-known files,
// made from the settings, and a service worker that precaches every file of the build, so that
// each screen opens offline once the app has started online. `npm run build:web` runs it on dist/;
// the browser tests run it on their builds.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { readSettings } from '../devstack/src/config';
import {
  appleAppSiteAssociation,
  assetLinks,
  readAppLinkSiteSettings,
} from '../src/utils/appLinks';

export const ServiceWorkerFile = 'sw.js';

// Registered by the page only in this build: the dev server has no worker, and a worker left by
// an earlier build on the same address is removed by the app in development.
const registration = `<script>if("serviceWorker" in navigator){addEventListener("load",function(){navigator.serviceWorker.register("/${ServiceWorkerFile}").catch(function(){})})}</script>`;

function writeWellKnown(outputDir: string, settings: Record<string, string | undefined>): void {
  const site = readAppLinkSiteSettings(
    settings.APP_LINK_ANDROID_CERT_SHA256,
    settings.APP_LINK_APPLE_TEAM_ID,
  );
  const dir = path.join(outputDir, '.well-known');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'assetlinks.json'),
    `${JSON.stringify(assetLinks(site), null, 2)}\n`,
  );
  writeFileSync(
    path.join(dir, 'apple-app-site-association'),
    `${JSON.stringify(appleAppSiteAssociation(site), null, 2)}\n`,
  );
}

function addRegistration(outputDir: string): void {
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(registration)) return;
  if (!html.includes('</body>')) throw new Error(`${file} has no </body>`);
  writeFileSync(file, html.replace('</body>', `${registration}</body>`));
}

export async function finishWebBuild(
  outputDir: string,
  settings: Record<string, string | undefined> = readSettings(),
): Promise<{ precachedFiles: number; precachedBytes: number }> {
  writeWellKnown(outputDir, settings);
  addRegistration(outputDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp}'],
    globIgnores: ['.well-known/**', ServiceWorkerFile, 'metadata.json'],
    swDest: path.join(outputDir, ServiceWorkerFile),
    // The app's code and its pictures: the icon font and the bundle are over the default 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The build's files carry their content's hash in their names.
    dontCacheBustURLsMatching: /\/_expo\/static\//,
    // Every address of the app is its page; the link domain's files are the server's.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/\.well-known\//],
    // A new build takes over at once and leaves no old cache behind.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { precachedFiles: count, precachedBytes: size };
}

if (require.main === module) {
  const outputDir = path.resolve(process.argv[2] ?? 'dist');
  finishWebBuild(outputDir).then(
    ({ precachedFiles, precachedBytes }) =>
      console.log(
        `Web build: ${precachedFiles} files (${(precachedBytes / 1024 / 1024).toFixed(1)} MB) precached, /.well-known written.`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
