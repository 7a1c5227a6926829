// Runs before `npm start` and `npm test` with nothing but Node and npm: installs the locked packages
// when node_modules is missing or older than package-lock.json, and with --chromium makes sure the
// browser tests have a Chromium (installing Debian's package when running as root on Debian).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INSTALL_CHROMIUM = 'apt-get update && apt-get install -y --no-install-recommends chromium';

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

function ensureChromium() {
  if (findChromium()) return;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points at a missing file: ${process.env.CHROMIUM_PATH}`);
    process.exit(1);
  }
  const root_ = process.getuid?.() === 0;
  if (root_ && existsSync('/etc/debian_version')) {
    console.log('Installing Chromium for the browser tests (Debian package)…');
    const result = spawnSync('sh', ['-c', INSTALL_CHROMIUM], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status === 0 && findChromium()) return;
    console.error('Installing Chromium failed: see the output above.');
    process.exit(1);
  }
  console.error(
    'The browser tests need Chromium. Install it with:\n\n' +
      `  sudo sh -c '${INSTALL_CHROMIUM}'\n\n` +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

if (!packagesAreCurrent()) installPackages();
if (process.argv.includes('--chromium')) ensureChromium();
