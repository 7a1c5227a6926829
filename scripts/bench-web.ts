// Web speed against the framework's floor: exports the app and the bare reference app of bench/app,
// serves both on free ports and drives them in headless Chromium with the CPU throttled 4x,
// alternating the two apps run after run. Prints medians and ratios measured in this run.
//   npm run bench:web   (BENCH_RUNS=n for more runs; BENCH_SKIP_BARE_BUILD=1 reuses the bare build)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSettings } from '../devstack/src/config';
import { launchChromium } from '../e2e/lib/chromium';
import { expoExport } from '../e2e/lib/expoExport';
import { signIn } from '../e2e/lib/login';
import { pointSettingsAt } from '../e2e/lib/settings';
import { startStackOnFreePorts } from '../e2e/lib/stack';
import { serveStatic } from '../e2e/lib/staticServer';
import { flattenContentfulBankData } from '../src/utils/flatten';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench', 'dist');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const CATALOGUE_SIZE = 1000;
const CPU_SLOWDOWN = 4;
/** The lock screen's fixed wait before its automatic unlock. */
const LOCK_WAIT_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const NOT_YET = 'not measurable yet';

type Figure = 'coldStart' | 'home' | 'tap' | 'search' | 'calculator' | 'details' | 'push';
type Samples = Partial<Record<Figure, number[]>>;
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Page conditions the probe waits for; all given parts must hold. */
interface Condition {
  selector?: string;
  absent?: string;
  text?: string;
  /** At least one of these texts. */
  anyText?: string[];
  /** Any change of the page's nodes or texts. */
  change?: boolean;
}

// ---- builds -------------------------------------------------------------------------------

function exportWeb(projectDir: string, output: string, env: Record<string, string>): void {
  expoExport({ projectDir, platforms: ['web'], outputDir: output, env, use: 'bench' });
}

/** Raw and gzip bytes of the exported JS files, or of those named in `only`. */
function shippedJs(dist: string, only?: Set<string>): { raw: number; gzip: number } {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    if (only && !only.has(name)) continue;
    const data = readFileSync(path.join(jsDir, name));
    raw += statSync(path.join(jsDir, name)).size;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JS files each site's pages asked for, so lazily loaded chunks count once they load. */
const loadedScripts = new Map<string, Set<string>>();

// ---- in-page probe ------------------------------------------------------------------------

/**
 * Runs in the page before its scripts. Records, for each named condition, the time after the
 * first paint once it holds; and for `arm`, the time from the last pointer or key press to the
 * paint after the condition holds.
 */
function installProbe(marks: Record<string, Condition>): void {
  const w = window as unknown as { __bench: unknown };
  const times: Record<string, number> = {};
  let lastInput = 0;
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => (lastInput = event.timeStamp), true);
  }
  const afterPaint = (done: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const holds = (c: Condition, changed: boolean) =>
    (!c.change || changed) &&
    (!c.selector || document.querySelector(c.selector) !== null) &&
    (!c.absent || document.querySelector(c.absent) === null) &&
    (!c.text || (document.body?.textContent ?? '').includes(c.text)) &&
    (!c.anyText || c.anyText.some((text) => (document.body?.textContent ?? '').includes(text)));
  const watchers: { condition: Condition; done: (time: number) => void }[] = [];
  const check = (changed: boolean) => {
    for (const watcher of [...watchers]) {
      if (!holds(watcher.condition, changed)) continue;
      watchers.splice(watchers.indexOf(watcher), 1);
      afterPaint(watcher.done);
    }
  };
  new MutationObserver(() => check(true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  for (const [name, condition] of Object.entries(marks)) {
    watchers.push({ condition, done: (time) => (times[name] = time) });
  }
  let pending: Promise<number> = Promise.resolve(NaN);
  w.__bench = {
    times,
    arm(condition: Condition) {
      pending = new Promise((resolve) =>
        watchers.push({ condition, done: (time) => resolve(time - lastInput) }),
      );
    },
    /** The time, or NaN when the condition does not hold within `timeoutMs`. */
    result: (timeoutMs: number) =>
      Promise.race([
        pending,
        new Promise<number>((resolve) => setTimeout(resolve, timeoutMs, NaN)),
      ]),
  };
}

interface Probe {
  times: Record<string, number>;
  arm(condition: Condition): void;
  result(timeoutMs: number): Promise<number>;
}

async function markTime(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (mark) => (window as unknown as { __bench: Probe }).__bench.times[mark],
      name,
      { timeout: timeoutMs },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    const seen = await page.evaluate(() => ({
      times: (window as unknown as { __bench: Probe }).__bench.times,
      stored: localStorage.getItem('persist:Kalvora')?.slice(0, 300),
      text: document.body.innerText.slice(0, 200),
    }));
    throw new Error(`"${name}" was not reached: ${JSON.stringify(seen)}`, { cause: error });
  }
}

/**
 * Time from the input that `act` makes to the paint after `condition` holds; NaN when it does not
 * hold within 5 s (the screen that should draw it is not built).
 */
async function timeInput(page: Page, condition: Condition, act: () => Promise<void>) {
  await page.evaluate((c) => (window as unknown as { __bench: Probe }).__bench.arm(c), condition);
  await act();
  return page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.result(5000));
}

async function openPage(
  browser: Browser,
  url: string,
  marks: Record<string, Condition>,
  storageState?: StorageState,
): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  const scripts = loadedScripts.get(new URL(url).origin) ?? new Set<string>();
  loadedScripts.set(new URL(url).origin, scripts);
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.add(path.basename(pathname));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a helper; give the page one so the probe's code runs as written.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(installProbe, marks);
  await page.goto(url);
  return page;
}

// ---- the two apps -------------------------------------------------------------------------

async function runBare(browser: Browser, url: string, samples: Samples): Promise<void> {
  const page = await openPage(browser, url, {
    first: { selector: '[data-testid="bench-counter"]' },
  });
  try {
    push(samples, 'coldStart', await markTime(page, 'first'));
    const count = Number(/Count: (\d+)/.exec((await page.textContent('body')) ?? '')?.[1] ?? 0);
    push(
      samples,
      'tap',
      await timeInput(page, { text: `Count: ${count + 1}` }, () =>
        page.getByText('Add one', { exact: true }).click(),
      ),
    );
    push(
      samples,
      'push',
      await timeInput(page, { selector: '[data-testid="bench-second"]' }, () =>
        page.getByText('Open second screen', { exact: true }).click(),
      ),
    );
  } finally {
    await page.context().close();
  }
}

interface AppRun {
  storageState: StorageState;
}

async function appears(page: Page, locator: ReturnType<Page['getByText']>, timeoutMs = 4000) {
  try {
    await locator.first().waitFor({ timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}

async function runApp(browser: Browser, url: string, run: AppRun, samples: Samples) {
  const page = await openPage(
    browser,
    url,
    {
      lock: { selector: '[data-testid="lock-screen"]' },
      home: { selector: '[data-testid^="bank-card-"]', absent: '[data-testid="lock-screen"]' },
    },
    run.storageState,
  );
  try {
    push(samples, 'coldStart', await markTime(page, 'lock'));
    push(samples, 'home', (await markTime(page, 'home')) - LOCK_WAIT_MS);
    await page.waitForTimeout(500);

    // Bank details from a card on Home, then the calculator's amount on that page.
    const card = page.locator('[data-testid^="bank-card-"]').first();
    if ((await card.count()) > 0) {
      push(
        samples,
        'details',
        await timeInput(page, { anyText: ['Book this FD', 'View all FDs'] }, () => card.click()),
      );
      const amount = page.locator('input[value="500000"]').first();
      if (await appears(page, page.getByText('Calculate Your FD Returns'), 2000)) {
        await amount.click();
        await page.keyboard.press('End');
        push(
          samples,
          'calculator',
          await timeInput(page, { change: true }, () => page.keyboard.press('1')),
        );
      }
      await page.goBack();
      await page.waitForTimeout(300);
    }

    // Search: "View All Banks" on Home opens it; one keystroke narrows 1,000 banks.
    const viewAll = page.getByText('View All Banks', { exact: true });
    const field = page.getByPlaceholder('Search banks');
    if ((await appears(page, viewAll, 2000)) && (await viewAll.first().click(), true)) {
      if (await appears(page, field)) {
        await field.first().click();
        push(
          samples,
          'search',
          await timeInput(page, { change: true }, () => page.keyboard.press('j')),
        );
      }
    }
  } finally {
    await page.context().close();
  }
}

/** Keeps a measured time; NaN (not measurable on the screens built so far) is left out. */
function push(samples: Samples, figure: Figure, value: number) {
  if (Number.isNaN(value)) return;
  (samples[figure] ??= []).push(value);
}

/** Signs in once through the screens, then stores the 1,000-bank catalogue beside the session. */
async function signedInState(
  browser: Browser,
  url: string,
  content: { url: string; space: string; token: string },
): Promise<AppRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  await page.waitForTimeout(1000);
  const answer = (await (
    await fetch(
      `${content.url}/spaces/${content.space}/environments/master/entries?access_token=${content.token}&content_type=bank&limit=${CATALOGUE_SIZE}&include=1`,
    )
  ).json()) as Parameters<typeof flattenContentfulBankData>[0];
  const banks = flattenContentfulBankData(answer);
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  for (const origin of storageState.origins) {
    const stored = origin.localStorage.find((item) => item.name === 'persist:Kalvora');
    if (!stored) continue;
    const outer = JSON.parse(stored.value) as Record<string, string>;
    outer.banks = JSON.stringify(banks);
    stored.value = JSON.stringify(outer);
  }
  return { storageState };
}

// ---- report -------------------------------------------------------------------------------

function median(values: number[] | undefined): number | undefined {
  if (!values || values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)} ms`);

function line(
  name: string,
  app: number | undefined,
  bare: number | undefined,
  goal: number,
  unit = ms,
) {
  if (app === undefined) {
    console.log(`${name.padEnd(46)} ${NOT_YET} (the screen is not built); bare ${unit(bare)}`);
    return;
  }
  const ratio = bare ? app / bare : NaN;
  const verdict = ratio <= goal ? 'meets' : 'misses';
  console.log(
    `${name.padEnd(46)} app ${unit(app).padStart(9)}  bare ${unit(bare).padStart(9)}  ` +
      `ratio ${ratio.toFixed(2)}x  (goal <= ${goal}x, ${verdict})`,
  );
}

async function main(): Promise<void> {
  const stack = await startStackOnFreePorts({ catalogueSize: CATALOGUE_SIZE });
  const appDist = path.join(outDir, 'app');
  const bareDist = path.join(outDir, 'bare');
  try {
    // The app's build holds the stack's addresses, which are new on every run.
    console.log('Exporting the web builds…');
    exportWeb(root, appDist, pointSettingsAt(readSettings(), stack.config, stack.urls));
    if (process.env.BENCH_SKIP_BARE_BUILD !== '1') {
      exportWeb(path.join(root, 'bench', 'app'), bareDist, {});
    }

    const [appSite, bareSite] = await Promise.all([serveStatic(appDist), serveStatic(bareDist)]);
    const browser = await launchChromium();
    const app: Samples = {};
    const bare: Samples = {};
    let failures = 0;
    try {
      const seeded = await signedInState(browser, appSite.url, {
        url: stack.urls.content,
        space: stack.config.contentSpaceId,
        token: stack.config.contentAccessToken,
      });
      const run: AppRun = seeded;
      for (let i = 0; i < RUNS; i += 1) {
        const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
        for (const which of order) {
          try {
            if (which === 'app') await runApp(browser, appSite.url, run, app);
            else await runBare(browser, bareSite.url, bare);
          } catch (error) {
            // One lost sample must not lose the run; the note says what the page showed.
            failures += 1;
            console.error(`run ${i + 1}, ${which}: ${(error as Error).message}`);
          }
        }
        process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
      }
    } finally {
      await browser.close();
      await Promise.all([appSite.close(), bareSite.close()]);
    }

    const kb = (bytes: number | undefined) =>
      bytes === undefined ? '-' : `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `\nMedians of ${RUNS} alternating runs, CPU throttled ${CPU_SLOWDOWN}x, ${CATALOGUE_SIZE} banks stored:`,
    );
    if (failures > 0)
      console.log(`(${failures} of ${2 * RUNS} visits lost their samples: see above)`);
    const appJs = shippedJs(appDist, loadedScripts.get(new URL(appSite.url).origin));
    const bareJs = shippedJs(bareDist, loadedScripts.get(new URL(bareSite.url).origin));
    const appAll = shippedJs(appDist);
    line('JS shipped to the visits, gzip', appJs.gzip, bareJs.gzip, 1.3, kb);
    console.log(
      `${''.padEnd(46)} (uncompressed: app ${kb(appJs.raw)}, bare ${kb(bareJs.raw)}; ` +
        `the app's whole export ${kb(appAll.gzip)} gzip)`,
    );
    line(
      'Cold start to the lock screen / first screen',
      median(app.coldStart),
      median(bare.coldStart),
      1.3,
    );
    line(
      `Cold start to Home less the ${LOCK_WAIT_MS} ms lock wait`,
      median(app.home),
      median(bare.coldStart),
      1.3,
    );
    line('Search keystroke on 1,000 banks / counter tap', median(app.search), median(bare.tap), 2);
    line('Calculator amount keystroke / counter tap', median(app.calculator), median(bare.tap), 2);
    line(
      'Bank details from a card / push second screen',
      median(app.details),
      median(bare.push),
      1.5,
    );
  } finally {
    await stack.stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
