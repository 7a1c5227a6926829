// Runs before `npm start` and `npm test` with nothing but Node and npm: installs the locked packages
// when node_modules is missing or older than package-lock.json, and with --chromium makes sure the
// browser tests have a Chromium and a font for Hindi (installing Debian's packages when running as
// root on Debian).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INSTALL_CHROMIUM = 'apt-get update && apt-get install -y --no-install-recommends chromium';
// The app draws Hindi in the platform's Devanagari font, as every phone and desktop has one; a bare
// Linux machine has none and draws boxes. Noto Sans Devanagari is the one Android uses.
const INSTALL_DEVANAGARI =
  'apt-get update && apt-get install -y --no-install-recommends fonts-noto-core';

function packagesAreCurrent() {
  const lock = path.join(root, 'package-lock.json');
  // npm writes this file at the end of every install.
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
}

function installPackages() {
  console.log('Installing the locked npm packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed: see the output above.');
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  try {
    return execFileSync('which', [name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return '';
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : '';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return '';
}

/**
 * Installs Debian's packages with `command` when running as root on Debian, until `present` says
 * so; stops on a failed install. False where it cannot install.
 */
function installDebianPackages(what, command, present) {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return false;
  console.log(`Installing ${what} for the browser tests (Debian package)…`);
  const result = spawnSync('sh', ['-c', command], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status === 0 && present()) return true;
  console.error(`Installing ${what} failed: see the output above.`);
  process.exit(1);
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points at a missing file: ${process.env.CHROMIUM_PATH}`);
    process.exit(1);
  }
  if (installDebianPackages('Chromium', INSTALL_CHROMIUM, () => !!findChromium())) return;
  console.error(
    'The browser tests need Chromium. Install it with:\n\n' +
      `  sudo sh -c '${INSTALL_CHROMIUM}'\n\n` +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

function hasDevanagariFont() {
  try {
    return execFileSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    // No fontconfig: not a machine whose fonts we can tell.
    return true;
  }
}

function ensureDevanagariFont() {
  if (hasDevanagariFont()) return;
  if (installDebianPackages('a Devanagari font', INSTALL_DEVANAGARI, hasDevanagariFont)) return;
  console.warn(
    'No Devanagari font is installed: Hindi screens draw boxes in the browser tests. Install one:\n\n' +
      `  sudo sh -c '${INSTALL_DEVANAGARI}'\n`,
  );
}

if (!packagesAreCurrent()) installPackages();
if (process.argv.includes('--chromium')) {
  ensureChromium();
  ensureDevanagariFont();
}
