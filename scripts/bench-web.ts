// Web speed against the framework's floor: exports the app and the bare reference app of bench/app
// with the same release switches, serves both on free ports and drives them in headless Chromium
// with the CPU throttled 4x, alternating the two apps run after run. Prints each figure's median
// with its spread (min-max) and the ratio measured in this run, then the scale rows: Home, Explore,
// Search and the planner with large catalogues (5,000 and 20,000 banks) against the same screens with a small
// one; then My FDs with 500 of the saver's own deposits (first row, the cover redrawn after one
// change, a scripted scroll's frames); then the Android bundles of both apps.
//   npm run bench:web   (BENCH_RUNS=n, BENCH_SCALE_RUNS=n for more runs; BENCH_SKIP_BARE_BUILD=1
//                        reuses the bare build; BENCH_MY_FDS_RUNS=n; BENCH_ONLY=main, scale,
//                        myfds or phone for one part; BENCH_VISITS=app,bare runs only those
//                        visits of the main part; BENCH_PROFILE=dir builds with source maps
//                        and writes there a CPU profile and a trace of the first signed-in cold
//                        start to Home's first card, of the first bank page visit,
//                        of each screen loaded on first use at its first opening,
//                        of each timed step of the first My FDs run and of the first scale run's
//                        cold start at each size; BENCH_LANGUAGE=hi starts the app with Hindi
//                        chosen, for the start figures: the later steps look for English texts)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport } from '../e2e/lib/expoExport';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildCatalogue } from '../devstack/fixtures/catalogue';
import { readSettings } from '../devstack/src/config';
import { createContentServer } from '../devstack/src/content/server';
import { ContentSpace } from '../devstack/src/content/space';
import { closeServer, listen, LOOPBACK } from '../devstack/src/http';
import { PICTURES_DIR } from '../devstack/src/main';
import { launchChromium } from '../e2e/lib/chromium';
import { chooseAtStart, Modes, say } from '../e2e/lib/displayModes';
import { signIn } from '../e2e/lib/login';
import { pointSettingsAt } from '../e2e/lib/settings';
import { startStackOnFreePorts } from '../e2e/lib/stack';
import { readStoredCatalogue, waitForStoredCatalogue } from '../e2e/lib/storedCatalogue';
import { serveStatic } from '../e2e/lib/staticServer';
import { WebBuildEnv } from '../e2e/lib/webBuild';
import type { Deposit } from '../src/types/deposits';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench', 'dist');
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const SCALE_RUNS = Math.max(3, Number(process.env.BENCH_SCALE_RUNS ?? 5));
const CATALOGUE_SIZE = 1000;
const SMALL_CATALOGUE = 100;
/** The large catalogues, each set against the small one. */
const LARGE_CATALOGUES = [5000, 20000];
const CPU_SLOWDOWN = 4;
/** The lock screen's fixed wait before its automatic unlock. */
const LOCK_WAIT_MS = 1000;
const VIEWPORT = { width: 390, height: 844 };
const NOT_MEASURED = 'not measured';
const ONLY = process.env.BENCH_ONLY;
const MEASURE_MAIN = ONLY === undefined || ONLY === 'main';
const MEASURE_SCALE = ONLY === undefined || ONLY === 'scale';
const MEASURE_PHONE = ONLY === undefined || ONLY === 'phone';
const MEASURE_MY_FDS = ONLY === undefined || ONLY === 'myfds';
const MY_FDS_RUNS = Math.max(3, Number(process.env.BENCH_MY_FDS_RUNS ?? 5));
const PROFILE_DIR = process.env.BENCH_PROFILE ? path.resolve(process.env.BENCH_PROFILE) : undefined;
/** BENCH_LANGUAGE=hi starts the app with Hindi chosen; the welcome's texts are then looked for in it. */
const HINDI = process.env.BENCH_LANGUAGE === 'hi';
const shown = (english: string) => (HINDI ? say(Modes.hindi, english) : english);
/** The saver's own deposits the My FDs rows are measured with, and the banks they are spread over. */
const MY_FDS_COUNT = 500;
const MY_FDS_BANKS = 40;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const DEPOSIT_ROW = '[data-testid^="deposit-"]';
/** Each scripted scroll of My FDs: this many wheel steps of this many pixels, one a frame. */
const SCROLL_WHEELS = 60;
const SCROLL_STEP_PX = 400;
/** A visit's scripts are all counted once none has been asked for in this long. */
const SCRIPTS_IDLE_MS = 5000;
/** How long a screen loaded on first use may take to open before it counts as never opening. */
const FIRST_USE_TIMEOUT_MS = 30_000;
/** A Home card of a real bank, never the loading placeholder's. */
const REAL_CARD = '[data-testid^="bank-card-"]:not([data-testid="bank-card-skeleton"])';
/** Home past the lock, with a real card. */
const HOME_SHOWN: Condition = { selector: REAL_CARD, absent: '[data-testid="lock-screen"]' };
const SEARCH_KEY = 'j';
const SEARCH_ROW = '[data-testid^="search-row-"]';
const EXPLORE_STRIP_BANK = '[data-testid="bank-strip"] [role="button"]';
const PLANNER_SHOWN = 'Enter the amount you want to deposit to see how to split it.';
const PLAN_TOTALS = '[data-testid="plan-totals"]';
/** An amount the planner splits over several banks. */
const PLAN_AMOUNT = '2500000';

type Figure =
  | 'coldStart'
  | 'home'
  | 'tap'
  | 'search'
  | 'calculator'
  | 'detailsFirst'
  | 'detailsWhole'
  | 'push'
  | 'welcome'
  | FirstUseScreen;
/** The screens whose code loads on first use, each timed from the tap that opens it. */
const FIRST_USE_SCREENS = ['login', 'compare', 'planner', 'profile', 'faqs'] as const;
type FirstUseScreen = (typeof FIRST_USE_SCREENS)[number];
const FIRST_USE_NAMES: Record<FirstUseScreen, string> = {
  login: 'Login from "Get Started"',
  compare: 'Compare from Explore',
  planner: 'Planner from Explore',
  profile: 'Profile from Account',
  faqs: 'FAQs from Account',
};
type ScaleFigure = 'home' | 'explore' | 'planner' | 'plannerKey' | 'search' | 'homeHeap';
type MyFdsFigure =
  | 'firstRow'
  | 'scrollLongest'
  | 'scrollDropped'
  | 'scrollOver'
  | 'scrolled'
  | 'savings'
  | 'savingsWritten'
  | 'savingsDrawn'
  | 'amount'
  | 'amountWritten'
  | 'amountDrawn'
  | 'changeTask';
type Samples<F extends string = Figure> = Partial<Record<F, number[]>>;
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
  /** A change of the text of the element this selects, from its text when the watch began. */
  changedIn?: string;
}

// ---- builds -------------------------------------------------------------------------------

function privateTmpDir(): string {
  const key = createHash('sha256').update(root).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `kalvora-bench-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Both apps are built with the app's release switches (tree shaking), so the floor is fair. */
function exportWeb(projectDir: string, output: string, env: Record<string, string>): void {
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      output,
      '--clear',
      ...(PROFILE_DIR ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...WebBuildEnv, ...env, CI: '1', TMPDIR: privateTmpDir() },
    },
  );
  if (build.status !== 0) throw new Error(`The web build of ${projectDir} failed`);
}

interface PhoneBundle {
  bytes: number;
  modules: number;
  /** Fonts and pictures shipped beside the bytecode. */
  assetBytes: number;
}

/** The Android export of a project: its Hermes bytecode, the modules in it and its assets. */
function androidBundle(projectDir: string, output: string): PhoneBundle {
  expoExport({
    projectDir,
    platforms: ['android'],
    outputDir: output,
    use: 'bench-android',
    sourceMaps: true,
  });
  const jsDir = path.join(output, '_expo', 'static', 'js', 'android');
  let bytes = 0;
  let modules = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.hbc'))) {
    bytes += statSync(path.join(jsDir, name)).size;
    const map = JSON.parse(readFileSync(path.join(jsDir, `${name}.map`), 'utf8')) as {
      sources: string[];
    };
    modules += map.sources.length;
  }
  const assetsDir = path.join(output, 'assets');
  const assetBytes = readdirSync(assetsDir).reduce(
    (sum, name) => sum + statSync(path.join(assetsDir, name)).size,
    0,
  );
  return { bytes, modules, assetBytes };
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
/** The JS files each site's pages had asked for by the first screen's paint: the lock's. */
const scriptsAtStart = new Map<string, Set<string>>();
/** The same by the signed-out start's paint: the welcome text's (the bare app's first screen). */
const scriptsAtWelcome = new Map<string, Set<string>>();
/** When each page last asked for a script. */
const lastScriptAsked = new WeakMap<Page, number>();

/** Notes in `into` the scripts `page` had asked for when its mark `name` was painted. */
async function noteScriptsAt(
  page: Page,
  name: string,
  into: Map<string, Set<string>>,
): Promise<void> {
  const names = await page.evaluate(
    (mark) => (window as unknown as { __bench: Probe }).__bench.scriptsAt[mark] ?? [],
    name,
  );
  const origin = new URL(page.url()).origin;
  const known = into.get(origin) ?? new Set<string>();
  into.set(origin, known);
  for (const script of names) known.add(script);
}

/** Runs a visit's steps, then waits for the scripts it asks for late, then closes its page. */
async function visit(page: Page, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
    await scriptsIdle(page);
  } finally {
    await page.context().close();
  }
}

/**
 * Waits until the page has asked for no script for SCRIPTS_IDLE_MS, so that a chunk the app
 * loads after the visit's last figure (when idle, on a timer) counts in the visit's JS.
 */
async function scriptsIdle(page: Page, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (Date.now() - (lastScriptAsked.get(page) ?? 0) >= SCRIPTS_IDLE_MS) return;
    await page.waitForTimeout(250);
  }
}

// ---- the content service ------------------------------------------------------------------

/**
 * One address for the content service whose catalogue can be switched between runs, so one
 * build of the app serves the catalogues of every size.
 */
async function startContentFront(spaceId: string, accessToken: string) {
  const front: Server = createServer((req, res) => current.emit('request', req, res));
  const port = await listen(front, 0, 'bench content service');
  const url = `http://${LOOPBACK}:${port}`;
  const servers = new Map<number, Server>();
  const serverFor = (size: number) => {
    let server = servers.get(size);
    if (!server) {
      const space = new ContentSpace(spaceId, buildCatalogue(size), PICTURES_DIR);
      server = createContentServer({ space, accessToken, assetBase: url });
      servers.set(size, server);
    }
    return server;
  };
  let current = serverFor(CATALOGUE_SIZE);
  return {
    url,
    port,
    serve(size: number) {
      current = serverFor(size);
    },
    close: () => closeServer(front),
  };
}

// ---- in-page probe ------------------------------------------------------------------------

/**
 * Runs in the page before its scripts. Records, for each named condition, the time after the
 * first paint once it holds; and for `arm`, the time from the last pointer or key press to the
 * paint after each armed condition holds.
 */
function installProbe(marks: Record<string, Condition>): void {
  const w = window as unknown as { __bench: unknown };
  const times: Record<string, number> = {};
  let lastInput = 0;
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => (lastInput = event.timeStamp), true);
  }
  // When the app's deposit book was first written after the last input: the store takes a change
  // once it is stored, so from then on the time is the figures' and the screen's.
  let bookWritten = 0;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    const request = put.call(this, value, key);
    if (String(key).startsWith('deposits:')) {
      this.transaction.addEventListener('complete', () => {
        if (bookWritten <= lastInput) bookWritten = performance.now();
      });
    }
    return request;
  };
  const sinceWritten: Record<string, number> = {};
  const drawnSinceWritten: Record<string, number> = {};
  const afterPaint = (done: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const textIn = (selector: string) => document.querySelector(selector)?.textContent ?? null;
  const holds = (c: Condition, changed: boolean, before: string | null) =>
    (!c.change || changed) &&
    (!c.changedIn || textIn(c.changedIn) !== before) &&
    (!c.selector || document.querySelector(c.selector) !== null) &&
    (!c.absent || document.querySelector(c.absent) === null) &&
    (!c.text || (document.body?.textContent ?? '').includes(c.text)) &&
    (!c.anyText || c.anyText.some((text) => (document.body?.textContent ?? '').includes(text)));
  // `drawn`: when the condition was first seen to hold, as the page's scripts left it (before
  // the browser laid it out and painted it).
  const watchers: {
    condition: Condition;
    done: (time: number, drawn: number) => void;
    before?: string | null;
  }[] = [];
  const check = (changed: boolean) => {
    for (const watcher of [...watchers]) {
      if (!holds(watcher.condition, changed, watcher.before ?? null)) continue;
      watchers.splice(watchers.indexOf(watcher), 1);
      const drawn = performance.now();
      afterPaint((time) => watcher.done(time, drawn));
    }
  };
  new MutationObserver(() => check(true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // The scripts the page had asked for by each mark's paint.
  const scriptsAt: Record<string, string[]> = {};
  const scriptsSoFar = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.slice(name.lastIndexOf('/') + 1));
  for (const [name, condition] of Object.entries(marks)) {
    watchers.push({
      condition,
      done: (time) => {
        times[name] = time;
        scriptsAt[name] = scriptsSoFar();
      },
    });
  }
  let pending: Promise<Record<string, number>> = Promise.resolve({});
  w.__bench = {
    times,
    scriptsAt,
    sinceWritten,
    drawnSinceWritten,
    arm(conditions: Record<string, Condition>) {
      const results: Record<string, number> = {};
      pending = Promise.all(
        Object.entries(conditions).map(
          ([name, condition]) =>
            new Promise<void>((resolve) =>
              watchers.push({
                condition,
                before: condition.changedIn ? textIn(condition.changedIn) : null,
                done: (time, drawn) => {
                  results[name] = time - lastInput;
                  sinceWritten[name] = bookWritten > lastInput ? time - bookWritten : NaN;
                  drawnSinceWritten[name] = bookWritten > lastInput ? drawn - bookWritten : NaN;
                  resolve();
                },
              }),
            ),
        ),
      ).then(() => results);
    },
    /** The times; a condition that does not hold within `timeoutMs` is left out. */
    result: (timeoutMs: number) =>
      new Promise<Record<string, number>>((resolve) => {
        const results = pending;
        setTimeout(() => resolve({}), timeoutMs);
        void results.then(resolve);
      }),
  };
}

interface Probe {
  times: Record<string, number>;
  scriptsAt: Record<string, string[]>;
  /** Per timed condition: from the deposit book's write after the input to the paint (or NaN). */
  sinceWritten: Record<string, number>;
  /** The same, to when the page's scripts had put the change into the page. */
  drawnSinceWritten: Record<string, number>;
  arm(conditions: Record<string, Condition>): void;
  result(timeoutMs: number): Promise<Record<string, number>>;
}

async function markTime(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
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
      text: document.body.innerText.slice(0, 200),
    }));
    throw new Error(`"${name}" was not reached: ${JSON.stringify(seen)}`, { cause: error });
  }
}

/**
 * Times from the input that `act` makes to the paint after each condition holds; a condition that
 * does not hold within `timeoutMs` gives NaN (the screen did not draw what it should).
 */
async function timeInputs<K extends string>(
  page: Page,
  conditions: Record<K, Condition>,
  act: () => Promise<void>,
  timeoutMs = 5000,
): Promise<Record<K, number>> {
  // Armed after the pointer is over the target, so only the press itself starts the clock.
  await page.evaluate(
    (c) => (window as unknown as { __bench: Probe }).__bench.arm(c),
    conditions as Record<string, Condition>,
  );
  await act();
  const times = await page.evaluate(
    (timeout) => (window as unknown as { __bench: Probe }).__bench.result(timeout),
    timeoutMs,
  );
  const result = {} as Record<K, number>;
  for (const name of Object.keys(conditions) as K[]) result[name] = times[name] ?? NaN;
  return result;
}

async function timeInput(
  page: Page,
  condition: Condition,
  act: () => Promise<void>,
  timeoutMs?: number,
) {
  return (await timeInputs(page, { only: condition }, act, timeoutMs)).only;
}

/** Resolves after two frames have been drawn, so work the last change started has painted. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Counts the catalogue requests a page has under way, to wait for a screen's own refresh. */
function watchCatalogueRequests(page: Page) {
  let started = 0;
  let open = 0;
  let lastChange = Date.now();
  const isCatalogue = (url: string) => url.includes('content_type=bank');
  page.on('request', (request) => {
    if (!isCatalogue(request.url())) return;
    started += 1;
    open += 1;
    lastChange = Date.now();
  });
  const finish = (request: { url(): string }) => {
    if (!isCatalogue(request.url())) return;
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return {
    get started() {
      return started;
    },
    /** Waits until no catalogue request is under way and none has started for 500 ms. */
    async quiet(timeoutMs = 60_000) {
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        if (open === 0 && Date.now() - lastChange > 500) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the catalogue requests did not end');
    },
    /** Waits until a refresh begun after `since` requests has ended and no page follows. */
    async idle(since: number, timeoutMs = 60_000) {
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        if (started > since && open === 0 && Date.now() - lastChange > 500) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the catalogue refresh did not end');
    },
  };
}

async function openPage(
  browser: Browser,
  url: string,
  marks: Record<string, Condition>,
  storageState?: StorageState,
  go = true,
): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  if (HINDI) await chooseAtStart(context, { language: 'hi' });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  const scripts = loadedScripts.get(new URL(url).origin) ?? new Set<string>();
  loadedScripts.set(new URL(url).origin, scripts);
  lastScriptAsked.set(page, Date.now());
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.endsWith('.js')) return;
    scripts.add(path.basename(pathname));
    lastScriptAsked.set(page, Date.now());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a helper; give the page one so the probe's code runs as written.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(installProbe, marks);
  if (go) await page.goto(url);
  return page;
}

async function appears(page: Page, locator: ReturnType<Page['getByText']>, timeoutMs = 4000) {
  try {
    await locator.first().waitFor({ timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}

// ---- the two apps -------------------------------------------------------------------------

async function runBare(browser: Browser, url: string, samples: Samples): Promise<void> {
  const page = await openPage(browser, url, {
    first: { selector: '[data-testid="bench-counter"]' },
    home: { selector: '[data-testid="bench-card"]' },
  });
  await visit(page, async () => {
    push(samples, 'coldStart', await markTime(page, 'first'));
    await noteScriptsAt(page, 'first', scriptsAtStart);
    await noteScriptsAt(page, 'first', scriptsAtWelcome);
    push(samples, 'home', await markTime(page, 'home'));
    await settled(page);
    const count = Number(/Count: (\d+)/.exec((await page.textContent('body')) ?? '')?.[1] ?? 0);
    const add = page.getByText('Add one', { exact: true });
    await add.hover();
    push(samples, 'tap', await timeInput(page, { text: `Count: ${count + 1}` }, () => add.click()));
    const open = page.getByText('Open second screen', { exact: true });
    await open.hover();
    push(
      samples,
      'push',
      await timeInput(page, { selector: '[data-testid="bench-second"]' }, () => open.click()),
    );
  });
}

let bankPageProfiled = false;
/** The name of the first bank page visit's profile, then none. */
function profileBankPageAs(): string | undefined {
  if (bankPageProfiled) return undefined;
  bankPageProfiled = true;
  return 'bank-page';
}

/** Bank details from the first card on Home: the footer button, then the whole page. */
async function timeBankDetails(page: Page, samples: Samples): Promise<boolean> {
  const card = page.locator(REAL_CARD).first();
  if ((await card.count()) === 0) return false;
  await card.hover();
  const times = await profiled(page, profileBankPageAs(), () =>
    timeInputs(
      page,
      {
        first: { anyText: ['Book this FD', 'View all FDs'] },
        // The page's last stage, drawn a frame after the rest: the sign-off at its foot.
        whole: { selector: '[data-testid="bank-details-end"]' },
      },
      () => card.click(),
    ),
  );
  push(samples, 'detailsFirst', times.first);
  push(samples, 'detailsWhole', times.whole);
  if (!Number.isNaN(times.whole))
    await noteNodes(page, 'bank page', '[data-testid="bank-details-end"]');
  return !Number.isNaN(times.first);
}

const nodesNoted = new Set<string>();
/** DOM nodes drawn by a screen, noted at its first drawing: the page's, then per section. */
const nodeCounts: string[] = [];

/**
 * Notes the nodes the page draws and those of each section of the content that holds `inside`
 * (the nearest element above it with four children or more), each named by its first words.
 */
async function noteNodes(page: Page, name: string, inside?: string): Promise<void> {
  if (nodesNoted.has(name)) return;
  nodesNoted.add(name);
  const counts = await page.evaluate((selector) => {
    // Only what the screen draws: the screens beneath it are kept, but not displayed.
    const drawn = (root: Element) =>
      [...root.querySelectorAll('*')].filter((node) => node.checkVisibility()).length;
    const all = drawn(document.body);
    let content = selector ? (document.querySelector(selector)?.parentElement ?? null) : null;
    while (content && content.children.length < 4) content = content.parentElement;
    const sections = [...(content?.children ?? [])].map((section) => ({
      words: (section.textContent ?? '').trim().slice(0, 24),
      nodes: drawn(section) + 1,
    }));
    return { all, sections };
  }, inside);
  const parts = counts.sections.map((section) => `${section.nodes} "${section.words}"`);
  nodeCounts.push(`${name}: ${counts.all} nodes${parts.length > 0 ? `; ${parts.join(', ')}` : ''}`);
}

const keysProfiled = new Set<string>();
/** `name` the first time it is asked for (the first visit's keystroke is profiled), then none. */
function profileOnceAs(name: string): string | undefined {
  if (keysProfiled.has(name)) return undefined;
  keysProfiled.add(name);
  return name;
}

async function timeCalculator(page: Page, samples: Samples): Promise<void> {
  if (!(await appears(page, page.getByText('Calculate Your FD Returns'), 5000))) return;
  const amount = page.locator('input[value="500000"]').first();
  await amount.click();
  await page.keyboard.press('End');
  await settled(page);
  push(
    samples,
    'calculator',
    await profiled(page, profileOnceAs('calculator-key'), () =>
      timeInput(page, { change: true }, () => page.keyboard.press('1')),
    ),
  );
}

/**
 * Search: once the screen's own refresh has ended, one keystroke until a row on screen that no
 * longer matches is gone.
 */
async function timeSearch(page: Page, samples: Samples, requests: CatalogueRequests) {
  const viewAll = page.getByText('View All Banks', { exact: true });
  if (!(await appears(page, viewAll, 4000))) return;
  const before = requests.started;
  await viewAll.first().click();
  const field = page.getByPlaceholder('Search banks');
  if (!(await appears(page, field))) return;
  await requests.idle(before);
  await settled(page);
  const doomed = await page.evaluate(
    ({ rows, key }) => {
      const onScreen = [...document.querySelectorAll(rows)].filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      });
      const row = onScreen.find((r) => !(r.textContent ?? '').toLowerCase().includes(key));
      return row?.getAttribute('data-testid') ?? null;
    },
    { rows: SEARCH_ROW, key: SEARCH_KEY },
  );
  if (!doomed) return;
  await field.first().click();
  await settled(page);
  push(
    samples,
    'search',
    await profiled(page, profileOnceAs('search-key'), () =>
      timeInput(page, { absent: `[data-testid="${doomed}"]` }, () =>
        page.keyboard.press(SEARCH_KEY),
      ),
    ),
  );
}

type CatalogueRequests = ReturnType<typeof watchCatalogueRequests>;

let homeStartProfiled = false;
/** The name of the first signed-in cold start's profile (to Home's first card), then none. */
function profileHomeStartAs(): string | undefined {
  if (homeStartProfiled) return undefined;
  homeStartProfiled = true;
  return 'home-start';
}

async function runApp(browser: Browser, url: string, state: StorageState, samples: Samples) {
  const page = await openPage(
    browser,
    url,
    {
      lock: { selector: '[data-testid="lock-screen"]' },
      home: { selector: REAL_CARD, absent: '[data-testid="lock-screen"]' },
    },
    state,
    false,
  );
  const requests = watchCatalogueRequests(page);
  await visit(page, async () => {
    const home = await profiled(page, profileHomeStartAs(), async () => {
      await page.goto(url);
      return markTime(page, 'home');
    });
    push(samples, 'coldStart', await markTime(page, 'lock'));
    await noteScriptsAt(page, 'lock', scriptsAtStart);
    push(samples, 'home', home - LOCK_WAIT_MS);
    await requests.idle(0);
    await settled(page);

    if (await timeBankDetails(page, samples)) {
      await timeCalculator(page, samples);
      await page.goBack();
      await page.locator(REAL_CARD).first().waitFor();
      await settled(page);
    }
    await timeSearch(page, samples, requests);
  });
}

const firstUseProfiled = new Set<FirstUseScreen>();
/** The name of the first opening's profile of a screen loaded on first use, then none. */
function profileFirstUseAs(figure: FirstUseScreen): string | undefined {
  if (firstUseProfiled.has(figure)) return undefined;
  firstUseProfiled.add(figure);
  return `first-use-${figure}`;
}

/**
 * Opens a screen loaded on first use by a tap on `trigger`, timed until `condition` holds (NaN
 * when it never does), then goes back once the catalogue requests the screen started have ended.
 */
async function timeFirstUse(
  page: Page,
  requests: CatalogueRequests,
  trigger: ReturnType<Page['getByText']>,
  condition: Condition,
  samples: Samples,
  figure: FirstUseScreen,
): Promise<void> {
  const target = trigger.filter({ visible: true }).first();
  if (!(await appears(page, target, 10_000))) return;
  await requests.quiet();
  await target.hover();
  await settled(page);
  const time = await profiled(page, profileFirstUseAs(figure), () =>
    timeInput(page, condition, () => target.click(), FIRST_USE_TIMEOUT_MS),
  );
  push(samples, figure, time);
  if (Number.isNaN(time)) return;
  await settled(page);
  await noteNodes(page, FIRST_USE_NAMES[figure]);
  await requests.quiet();
  await page.goBack();
  await settled(page);
}

/** The signed-out start: cold start to the welcome text, then Login opened from it. */
async function runSignedOut(browser: Browser, url: string, samples: Samples): Promise<void> {
  const page = await openPage(browser, url, { welcome: { text: shown('Get Started') } });
  const requests = watchCatalogueRequests(page);
  await visit(page, async () => {
    push(samples, 'welcome', await markTime(page, 'welcome'));
    await noteScriptsAt(page, 'welcome', scriptsAtWelcome);
    await settled(page);
    await timeFirstUse(
      page,
      requests,
      page.getByText(shown('Get Started'), { exact: true }),
      { selector: `input[placeholder="${shown('Enter your phone number')}"]` },
      samples,
      'login',
    );
  });
}

/** The signed-in screens loaded on first use, each opened once in one fresh visit. */
async function runFirstUseScreens(
  browser: Browser,
  url: string,
  state: StorageState,
  samples: Samples,
): Promise<void> {
  const page = await openPage(browser, url, { homeShown: HOME_SHOWN }, state);
  const requests = watchCatalogueRequests(page);
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await visit(page, async () => {
    await markTime(page, 'homeShown');
    await requests.idle(0);
    await page.getByTestId('tab-Explore').click();
    const screens: [ReturnType<Page['getByText']>, Condition, FirstUseScreen][] = [
      [button('Compare Banks'), { text: 'Select banks to compare' }, 'compare'],
      [button('Plan my deposit'), { text: 'Plan a large deposit' }, 'planner'],
    ];
    for (const [trigger, condition, figure] of screens) {
      await timeFirstUse(page, requests, trigger, condition, samples, figure);
    }
    await page.getByTestId('tab-Account').click();
    const accountScreens: typeof screens = [
      [button('Edit profile'), { text: 'Tell us a bit about yourself' }, 'profile'],
      // The menu row's name also holds its description.
      [
        page.getByRole('button', { name: 'FAQs' }),
        { selector: '[data-testid="detail-back"]' },
        'faqs',
      ],
    ];
    for (const [trigger, condition, figure] of accountScreens) {
      await timeFirstUse(page, requests, trigger, condition, samples, figure);
    }
  });
}

/**
 * Cold start to Home's first card, then the Explore tab, Search and the planner opened from it.
 * With `BENCH_PROFILE` and a `profileAs` name, keeps the cold start's CPU profile.
 */
async function runScale(
  browser: Browser,
  url: string,
  state: StorageState,
  samples: Samples<ScaleFigure>,
  profileAs?: string,
) {
  const page = await openPage(
    browser,
    url,
    { home: { selector: REAL_CARD, absent: '[data-testid="lock-screen"]' } },
    state,
    false,
  );
  const requests = watchCatalogueRequests(page);
  const slow = 60_000;
  try {
    const home = await profiled(page, profileAs, async () => {
      await page.goto(url);
      return markTime(page, 'home', slow);
    });
    push(samples, 'home', home - LOCK_WAIT_MS);
    await requests.idle(0, slow);
    await settled(page);
    // The JS heap Home keeps once its refresh is over, after a garbage collection, in MB.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    push(samples, 'homeHeap', (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6);
    await cdp.detach();
    const tab = page.getByTestId('tab-Explore');
    await tab.hover();
    const before = requests.started;
    push(
      samples,
      'explore',
      await timeInput(page, { selector: EXPLORE_STRIP_BANK }, () => tab.click(), slow),
    );
    await requests.idle(before, slow);
    await settled(page);
    // Home's button of the same text stays in the page, under the Explore tab: Explore's comes after.
    const viewAll = page.getByText('View All Banks', { exact: true }).last();
    await viewAll.hover();
    push(
      samples,
      'search',
      await timeInput(page, { selector: SEARCH_ROW }, () => viewAll.click(), slow),
    );
    await page.goBack();
    // Explore refreshes as it comes into view again.
    await requests.quiet(slow);
    await settled(page);
    // The planner opened, then an amount's last keystroke to its plan drawn anew from the whole
    // catalogue.
    const plan = page.getByRole('button', { name: 'Plan my deposit', exact: true });
    await plan.hover();
    const opened = await timeInput(page, { text: PLANNER_SHOWN }, () => plan.click(), slow);
    push(samples, 'planner', opened);
    // The planner refreshes only a catalogue that lacks what it needs.
    await requests.quiet(slow);
    const amount = page.getByTestId('plan-amount');
    await amount.fill(PLAN_AMOUNT.slice(0, -1));
    await page.locator(PLAN_TOTALS).waitFor({ timeout: slow });
    await settled(page);
    push(
      samples,
      'plannerKey',
      await timeInput(
        page,
        { changedIn: PLAN_TOTALS },
        () => amount.press(PLAN_AMOUNT.slice(-1)),
        slow,
      ),
    );
  } finally {
    await page.context().close();
  }
}

// ---- the saver's own deposits -----------------------------------------------------------

const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * `count` deposits spread over `MY_FDS_BANKS` banks typed by name: amounts, rates, interest options
 * and holdings of each kind, started over the last three years for one to five years, so some have
 * matured, some mature soon and most run on.
 */
function benchDeposits(count: number): Deposit[] {
  const day = 86_400_000;
  const today = Date.now();
  const options = ['cumulative', 'quarterlyPayout', 'monthlyPayout'] as const;
  return Array.from({ length: count }, (_, i) => {
    const start = today - ((i * 37) % 1000) * day;
    return {
      id: `bench-${i}`,
      bankId: null,
      bankName: `Bench Sahakari Bank ${(i % MY_FDS_BANKS) + 1}`,
      amount: 50_000 + ((i * 7919) % 20) * 25_000,
      ratePercent: Math.round((6.5 + (i % 12) * 0.15) * 100) / 100,
      startDate: dayText(start),
      maturityDate: dayText(start + 365 * (1 + (i % 5)) * day),
      interestOption: options[i % options.length],
      isSenior: false,
      holding: i % 10 === 9 ? 'joint' : 'single',
      note: '',
    };
  });
}

/**
 * Records one deposit through the app's own form, so the app writes the signed-in user's book
 * under the key it reads it by, then fills that stored book with `deposits`.
 */
async function seedDepositBook(page: Page, deposits: Deposit[]): Promise<void> {
  await page.getByTestId('tab-MyFDs').click();
  await page.getByRole('button', { name: 'Add an FD' }).first().click();
  await page.getByLabel('Bank', { exact: true }).fill('Bench Sahakari Bank 1');
  await page.getByLabel('Amount', { exact: true }).fill('100000');
  await page.getByLabel('Rate, percent a year').fill('7');
  await page.getByTestId('fd-save').click();
  await page.locator(DEPOSIT_ROW).first().waitFor();
  const written = await page.evaluate(
    (held) =>
      new Promise<number>((resolve, reject) => {
        const opened = indexedDB.open('KalvoraDeposits');
        opened.onerror = () => reject(new Error('the deposit storage did not open'));
        opened.onsuccess = () => {
          const table = opened.result.transaction('books', 'readwrite').objectStore('books');
          const keys = table.getAllKeys();
          keys.onsuccess = () => {
            const books = keys.result.map(String).filter((key) => key.startsWith('deposits:'));
            if (books.length !== 1) {
              reject(new Error(`${books.length} deposit books are stored, not one`));
              return;
            }
            const read = table.get(books[0]);
            read.onsuccess = () => {
              const book = JSON.parse(String(read.result)) as Record<string, unknown>;
              table.put(JSON.stringify({ ...book, deposits: held }), books[0]);
            };
          };
          table.transaction.oncomplete = () => resolve(held.length);
          table.transaction.onerror = () => reject(new Error('the deposit book was not written'));
        };
      }),
    deposits,
  );
  if (written !== deposits.length) throw new Error('the deposit book was not filled');
}

/** The frames the page draws while `act` runs: the longest, and those a 60 Hz screen missed. */
async function framesDuring(page: Page, act: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    const frame = (time: number) => {
      w.__frames.push(time);
      if (w.__framing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await act();
  const times = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  return {
    longest: Math.max(0, ...gaps),
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    // Frames that took longer than one frame and a half: each one a visible stutter.
    over: gaps.filter((gap) => gap > FRAME_MS * 1.5).length,
  };
}

/** The longest task the page's main thread ran while `act` ran, in ms (0 when none passed 50). */
async function longestTaskDuring(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[]; __taskWatch: PerformanceObserver };
    w.__tasks = [];
    w.__taskWatch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
    });
    w.__taskWatch.observe({ type: 'longtask' });
  });
  await act();
  await settled(page);
  return page.evaluate(() => {
    const w = window as unknown as { __tasks: number[]; __taskWatch: PerformanceObserver };
    for (const entry of w.__taskWatch.takeRecords()) w.__tasks.push(entry.duration);
    w.__taskWatch.disconnect();
    return Math.max(0, ...w.__tasks);
  });
}

/**
 * Runs `act`; with `BENCH_PROFILE` and a `name`, keeps its CPU profile as `<name>.cpuprofile` and
 * the browser's trace of it (style, layout, paint beside the scripts) as `<name>.trace.json`.
 */
async function profiled<T>(page: Page, name: string | undefined, act: () => Promise<T>) {
  const browser = page.context().browser();
  if (!PROFILE_DIR || name === undefined || !browser) return act();
  mkdirSync(PROFILE_DIR, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await browser.startTracing(page, {
    path: path.join(PROFILE_DIR, `${name}.trace.json`),
    categories: ['devtools.timeline', 'blink.user_timing'],
  });
  await cdp.send('Profiler.start');
  try {
    return await act();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    await browser.stopTracing();
    writeFileSync(path.join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
    await cdp.detach();
  }
}

/**
 * My FDs holding the seeded deposits: the tab's first row, a savings balance typed at one bank
 * and one deposit's amount edited until the cover and totals above the list are drawn anew, then
 * a scripted scroll down the list.
 */
async function runMyFds(
  browser: Browser,
  url: string,
  state: StorageState,
  samples: Samples<MyFdsFigure>,
  profileAs?: string,
) {
  const page = await openPage(browser, url, { homeShown: HOME_SHOWN }, state);
  const step = (name: string) => (profileAs === undefined ? undefined : `${profileAs}-${name}`);
  const requests = watchCatalogueRequests(page);
  const slow = 30_000;
  try {
    await markTime(page, 'homeShown', 60_000);
    await requests.idle(0);
    await settled(page);
    const tab = page.getByTestId('tab-MyFDs');
    await tab.hover();
    push(
      samples,
      'firstRow',
      await profiled(page, step('first-row'), () =>
        timeInput(page, { selector: DEPOSIT_ROW }, () => tab.click(), slow),
      ),
    );
    // The changes are timed once the rows drawn after the first have all been drawn.
    await rowsSettled(page);

    // One change, timed until the text `changedIn` selects is drawn anew; gives its longest task.
    // With the time from the book's write to the paint: the figures worked out and drawn anew.
    const timeChange = (
      figure: 'savings' | 'amount',
      changedIn: string,
      act: () => Promise<void>,
    ) =>
      longestTaskDuring(page, async () => {
        const time = await profiled(page, step(figure), () =>
          timeInput(page, { changedIn }, act, slow),
        );
        push(samples, figure, time);
        const since = await page.evaluate(() => {
          const probe = (window as unknown as { __bench: Probe }).__bench;
          return { painted: probe.sinceWritten.only, drawn: probe.drawnSinceWritten.only };
        });
        push(samples, `${figure}Written`, since.painted);
        push(samples, `${figure}Drawn`, since.drawn);
      });
    let task = 0;
    const savings = page.getByLabel(/^Savings balance at /).first();
    const cover = await savings.evaluate(
      (field) => field.closest('[data-testid^="cover-"]')?.getAttribute('data-testid') ?? null,
    );
    if (cover) {
      await savings.click();
      await page.keyboard.type('100000');
      await settled(page);
      task = await timeChange('savings', `[data-testid="${cover}"]`, () =>
        page.keyboard.press('Enter'),
      );
    }

    await page.locator(DEPOSIT_ROW).first().click();
    await page.getByText('Edit FD').waitFor();
    const amount = page.getByLabel('Amount', { exact: true });
    await amount.fill(String(Number((await amount.inputValue()).replace(/\D/g, '')) + 1000));
    const save = page.getByTestId('fd-save');
    await save.hover();
    task = Math.max(
      task,
      await timeChange('amount', '[data-testid="fd-totals"]', () => save.click()),
    );
    push(samples, 'changeTask', task);
    await page.getByText('Your FDs', { exact: true }).waitFor();
    await settled(page);

    // Scrolls of about a fifth of the list each, down, back up and down again, in wheel steps a
    // little faster than a finger's flick; each is one sample, so a run's spread shows.
    await rowsSettled(page);
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    for (const [pass, direction] of [1, -1, 1].entries()) {
      const scrolledBy = await listScroll(page);
      const frames = await profiled(page, pass === 0 ? step('scroll') : undefined, () =>
        framesDuring(page, async () => {
          for (let wheel = 0; wheel < SCROLL_WHEELS; wheel += 1) {
            await page.mouse.wheel(0, direction * SCROLL_STEP_PX);
            await page.waitForTimeout(16);
          }
          await page.waitForTimeout(500);
        }),
      );
      push(samples, 'scrollLongest', frames.longest);
      push(samples, 'scrollDropped', frames.dropped);
      push(samples, 'scrollOver', frames.over);
      push(samples, 'scrolled', Math.abs((await listScroll(page)) - scrolledBy));
    }
  } finally {
    await page.context().close();
  }
}

/** Waits until the list's rows in the page have stayed as many for a second (rows drawn later). */
async function rowsSettled(page: Page): Promise<void> {
  let previous = -1;
  for (let unchanged = 0; unchanged < 5;) {
    await page.waitForTimeout(200);
    const rows = await page.locator(DEPOSIT_ROW).count();
    unchanged = rows === previous ? unchanged + 1 : 0;
    previous = rows;
  }
}

/** How far the deposits' list is scrolled (its rows come and go as it scrolls; it stays). */
const listScroll = (page: Page) =>
  page
    .locator(DEPOSIT_ROW)
    .first()
    .evaluate((row) => {
      let node = row.parentElement;
      while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
      return node?.scrollTop ?? NaN;
    });

/** Keeps a measured time; NaN (not measurable on the screens built so far) is left out. */
function push<F extends string>(samples: Samples<F>, figure: F, value: number) {
  if (Number.isNaN(value)) return;
  (samples[figure] ??= []).push(value);
}

/** Every item the origin keeps in local storage and its catalogue, as one text, to see when writes have stopped. */
const storedText = async (page: Page) =>
  (await page.evaluate(() =>
    Object.keys(localStorage)
      .sort()
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  )) + `\ncatalogue=${await readStoredCatalogue(page)}`;

/**
 * Signs in through the screens and lets Home refresh the catalogue the content service holds
 * now, so the stored state is the one the app itself keeps, whatever its size and layout.
 */
async function signedInState(
  browser: Browser,
  url: string,
  then?: (page: Page) => Promise<void>,
): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const requests = watchCatalogueRequests(page);
  await page.goto(url);
  await signIn(page);
  await requests.idle(0);
  await waitForStoredCatalogue(page, 60_000);
  if (then) await then(page);
  let previous = '';
  for (let unchanged = 0; unchanged < 5;) {
    await page.waitForTimeout(200);
    const now = await storedText(page);
    unchanged = now === previous ? unchanged + 1 : 0;
    previous = now;
  }
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  return storageState;
}

// ---- report -------------------------------------------------------------------------------

interface Summary {
  median: number;
  min: number;
  max: number;
}

function summary(values: number[] | undefined): Summary | undefined {
  if (!values || values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const ms = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)}`);
const withSpread = (s: Summary | undefined) =>
  s === undefined ? '-' : `${ms(s.median)} ms (${ms(s.min)}-${ms(s.max)})`;

function line(name: string, app: Summary | undefined, base: Summary | undefined, goal: number) {
  if (app === undefined) {
    console.log(
      `${name.padEnd(48)} ${NOT_MEASURED} (its screen did not draw in time); base ${withSpread(base)}`,
    );
    return;
  }
  const ratio = base ? app.median / base.median : NaN;
  const verdict = ratio <= goal ? 'meets' : 'misses';
  console.log(
    `${name.padEnd(48)} ${withSpread(app).padStart(24)}  base ${withSpread(base).padStart(24)}  ` +
      `${ratio.toFixed(2)}x  (goal <= ${goal}x, ${verdict})`,
  );
}

async function main(): Promise<void> {
  const stack = await startStackOnFreePorts({ catalogueSize: CATALOGUE_SIZE });
  const content = await startContentFront(
    stack.config.contentSpaceId,
    stack.config.contentAccessToken,
  );
  const appDist = path.join(outDir, 'app');
  const bareDist = path.join(outDir, 'bare');
  try {
    // The app's build holds the stack's addresses, which are new on every run.
    console.log('Exporting the web builds…');
    exportWeb(root, appDist, {
      ...WebBuildEnv,
      ...pointSettingsAt(
        readSettings(),
        { ...stack.config, contentPort: content.port },
        { ...stack.urls, content: content.url },
      ),
    });
    if (MEASURE_MAIN && process.env.BENCH_SKIP_BARE_BUILD !== '1') {
      exportWeb(path.join(root, 'bench', 'app'), bareDist, {});
    }

    const [appSite, bareSite] = await Promise.all([serveStatic(appDist), serveStatic(bareDist)]);
    const catalogue =
      `${content.url}/spaces/${encodeURIComponent(stack.config.contentSpaceId)}` +
      `/environments/master/entries?access_token=${encodeURIComponent(stack.config.contentAccessToken)}` +
      '&content_type=bank';
    const bareUrl = `${bareSite.url}/?catalogue=${encodeURIComponent(catalogue)}`;
    const browser = await launchChromium();
    const app: Samples = {};
    const bare: Samples = {};
    const scale: Record<number, Samples<ScaleFigure>> = {
      [SMALL_CATALOGUE]: {},
      ...Object.fromEntries(LARGE_CATALOGUES.map((size) => [size, {}])),
    };
    const myFds: Samples<MyFdsFigure> = {};
    let failures = 0;
    const attempt = async (what: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        // One lost sample must not lose the run; the note says what the page showed.
        failures += 1;
        console.error(`${what}: ${(error as Error).message}`);
      }
    };
    try {
      content.serve(CATALOGUE_SIZE);
      const seeded = MEASURE_MAIN ? await signedInState(browser, appSite.url) : undefined;
      const visits = {
        app: (state: StorageState) => runApp(browser, appSite.url, state, app),
        bare: () => runBare(browser, bareUrl, bare),
        'signed-out app': () => runSignedOut(browser, appSite.url, app),
        'app screens': (state: StorageState) =>
          runFirstUseScreens(browser, appSite.url, state, app),
      };
      // BENCH_VISITS=app,bare runs only those visits (the bank page and Home against the push).
      const chosen = process.env.BENCH_VISITS?.split(',').map((name: string) => name.trim());
      const visitOrder = (Object.keys(visits) as (keyof typeof visits)[]).filter(
        (name) => !chosen || chosen.includes(name),
      );
      for (let i = 0; seeded && i < RUNS; i += 1) {
        const order = i % 2 === 0 ? visitOrder : [...visitOrder].reverse();
        for (const which of order) {
          await attempt(`run ${i + 1}, ${which}`, () => visits[which](seeded));
        }
        process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
      }

      if (MEASURE_MY_FDS) {
        content.serve(CATALOGUE_SIZE);
        const state = await signedInState(browser, appSite.url, (page) =>
          seedDepositBook(page, benchDeposits(MY_FDS_COUNT)),
        );
        for (let i = 0; i < MY_FDS_RUNS; i += 1) {
          await attempt(`My FDs run ${i + 1}`, () =>
            runMyFds(browser, appSite.url, state, myFds, i === 0 ? 'my-fds' : undefined),
          );
          process.stdout.write(`My FDs run ${i + 1}/${MY_FDS_RUNS} done\n`);
        }
      }

      if (MEASURE_SCALE) {
        const states: Record<number, StorageState> = {};
        const sizes = [SMALL_CATALOGUE, ...LARGE_CATALOGUES];
        for (const size of sizes) {
          content.serve(size);
          states[size] = await signedInState(browser, appSite.url);
        }
        for (let i = 0; i < SCALE_RUNS; i += 1) {
          const order = i % 2 === 0 ? sizes : [...sizes].reverse();
          for (const size of order) {
            content.serve(size);
            await attempt(`scale run ${i + 1}, ${size} banks`, () =>
              runScale(
                browser,
                appSite.url,
                states[size],
                scale[size],
                i === 0 ? `scale-${size}-cold-start` : undefined,
              ),
            );
          }
          process.stdout.write(`scale run ${i + 1}/${SCALE_RUNS} done\n`);
        }
      }
    } finally {
      await browser.close();
      await Promise.all([appSite.close(), bareSite.close()]);
    }

    if (failures > 0) console.log(`\n(${failures} visits lost their samples: see above)`);
    if (MEASURE_MAIN) {
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
      console.log(
        `\nMedians (min-max) of ${RUNS} alternating runs, CPU throttled ${CPU_SLOWDOWN}x, ` +
          `the catalogue the app stores from a service of ${CATALOGUE_SIZE} banks; base is the bare app:`,
      );
      const jsLine = (name: string, scripts: Map<string, Set<string>>) => {
        const appJs = shippedJs(appDist, scripts.get(new URL(appSite.url).origin));
        const bareJs = shippedJs(bareDist, scripts.get(new URL(bareSite.url).origin));
        const jsRatio = appJs.gzip / bareJs.gzip;
        console.log(
          `${name.padEnd(48)} app ${kb(appJs.gzip)}  base ${kb(bareJs.gzip)}  ` +
            `${jsRatio.toFixed(2)}x  (goal <= 1.25x, ${jsRatio <= 1.25 ? 'meets' : 'misses'})`,
        );
        return { appJs, bareJs };
      };
      jsLine('JS loaded by the painted lock / first, gzip', scriptsAtStart);
      jsLine('JS loaded by the welcome text / first, gzip', scriptsAtWelcome);
      const { appJs, bareJs } = jsLine(
        `JS loaded on the visits (to ${SCRIPTS_IDLE_MS / 1000} s idle), gzip`,
        loadedScripts,
      );
      // Each chunk of the visits' JS, largest first, named after the module it was split off at.
      for (const chunk of [...(loadedScripts.get(new URL(appSite.url).origin) ?? [])]
        .map((script) => ({ script, gzip: shippedJs(appDist, new Set([script])).gzip }))
        .sort((a, b) => b.gzip - a.gzip)) {
        console.log(`${''.padEnd(50)}${kb(chunk.gzip).padStart(7)}  ${chunk.script}`);
      }
      const appAll = shippedJs(appDist);
      console.log(
        `${''.padEnd(48)} (uncompressed: app ${kb(appJs.raw)}, base ${kb(bareJs.raw)}; ` +
          `the app's whole export ${kb(appAll.gzip)} gzip)`,
      );
      const s = (samples: Samples, figure: Figure) => summary(samples[figure]);
      line(
        'Cold start to the painted lock / first screen',
        s(app, 'coldStart'),
        s(bare, 'coldStart'),
        1.2,
      );
      line(
        'Cold start to the welcome text / first screen',
        s(app, 'welcome'),
        s(bare, 'coldStart'),
        1.2,
      );
      line(
        `Home's first real card less the ${LOCK_WAIT_MS} ms lock / first card`,
        s(app, 'home'),
        s(bare, 'home'),
        1.3,
      );
      line('Search keystroke to the narrowed list / tap', s(app, 'search'), s(bare, 'tap'), 1.5);
      line('Calculator keystroke / counter tap', s(app, 'calculator'), s(bare, 'tap'), 1);
      line('Bank details first paint / push', s(app, 'detailsFirst'), s(bare, 'push'), 1.5);
      line('Bank details last stage painted / push', s(app, 'detailsWhole'), s(bare, 'push'), 2.5);
      for (const screen of FIRST_USE_SCREENS) {
        line(`${FIRST_USE_NAMES[screen]} / push`, s(app, screen), s(bare, 'push'), 2);
      }
      console.log(`\nDOM nodes drawn at the first drawing:\n${nodeCounts.join('\n')}`);
    }

    if (MEASURE_SCALE) {
      const small = scale[SMALL_CATALOGUE];
      for (const size of LARGE_CATALOGUES) {
        console.log(
          `\n${size} banks against ${SMALL_CATALOGUE} (${SCALE_RUNS} alternating runs each; base is ${SMALL_CATALOGUE}):`,
        );
        const large = scale[size];
        line('Home first card, less the lock', summary(large.home), summary(small.home), 1.5);
        line(
          'Explore first paint from the tab',
          summary(large.explore),
          summary(small.explore),
          1.5,
        );
        line('Search first paint from Explore', summary(large.search), summary(small.search), 1.5);
        line('Planner opened from Explore', summary(large.planner), summary(small.planner), 1.5);
        line(
          "Planner amount's last key to its plan",
          summary(large.plannerKey),
          summary(small.plannerKey),
          1.5,
        );
        const heap = summary(large.homeHeap);
        console.log(
          `${'JS heap on Home after its refresh'.padEnd(48)} ${ms(heap?.median)} MB ` +
            `(${ms(heap?.min)}-${ms(heap?.max)}); ${ms(summary(small.homeHeap)?.median)} MB at ` +
            `${SMALL_CATALOGUE} (goal < 60 MB)`,
        );
      }
    }
    if (MEASURE_MY_FDS) reportMyFds(myFds);
  } finally {
    await content.close();
    await stack.stop();
  }
  if (MEASURE_PHONE) reportPhoneBundles();
}

function reportMyFds(samples: Samples<MyFdsFigure>): void {
  console.log(
    `\nMy FDs with ${MY_FDS_COUNT} deposits at ${MY_FDS_BANKS} banks (${MY_FDS_RUNS} runs, ` +
      `CPU throttled ${CPU_SLOWDOWN}x; medians (min-max)):`,
  );
  const row = (name: string, figure: MyFdsFigure, unit = 'ms', overFrame = false) => {
    const s = summary(samples[figure]);
    if (s === undefined) {
      console.log(`${name.padEnd(48)} ${NOT_MEASURED} (its screen did not draw in time)`);
      return;
    }
    const spread =
      unit === 'ms' ? withSpread(s) : `${ms(s.median)} ${unit} (${ms(s.min)}-${ms(s.max)})`;
    const frame = overFrame
      ? s.median > FRAME_MS
        ? '  (over a frame)'
        : '  (within a frame)'
      : '';
    console.log(`${name.padEnd(48)} ${spread.padStart(24)}${frame}`);
  };
  row('Tab tap to the first deposit row painted', 'firstRow');
  row('Savings balance entered to the cover redrawn', 'savings', 'ms', true);
  row('  from the book stored to the cover in the page', 'savingsDrawn', 'ms', true);
  row('  from the book stored to the cover redrawn', 'savingsWritten', 'ms', true);
  row("One FD's amount saved to the totals redrawn", 'amount', 'ms', true);
  row('  from the book stored to the totals in the page', 'amountDrawn', 'ms', true);
  row('  from the book stored to the totals redrawn', 'amountWritten', 'ms', true);
  row('Longest task over those two changes', 'changeTask', 'ms', true);
  console.log(`Scripted scrolls (3 a run: down, up, down; ${SCROLL_WHEELS} wheel steps each):`);
  row('Scroll: longest frame', 'scrollLongest', 'ms', true);
  row('Scroll: frames missed at 60 Hz', 'scrollDropped', 'frames');
  row('Scroll: frames over 1.5 frames long', 'scrollOver', 'frames');
  row('Scroll: distance the list moved', 'scrolled', 'px');
}

/** The Android bundles of the app and of the bare app, side by side. */
function reportPhoneBundles(): void {
  console.log('\nExporting the Android bundles…');
  const app = androidBundle(root, path.join(outDir, 'android-app'));
  const bare = androidBundle(path.join(root, 'bench', 'app'), path.join(outDir, 'android-bare'));
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  console.log('Android bundles (Hermes bytecode; modules in it; fonts and pictures beside it):');
  for (const [name, bundle] of [
    ['app', app],
    ['base', bare],
  ] as const) {
    console.log(
      `${name.padEnd(6)} ${mb(bundle.bytes).padStart(9)}  ${String(bundle.modules).padStart(5)} modules  ` +
        `assets ${mb(bundle.assetBytes)}`,
    );
  }
  console.log(
    `ratio  ${(app.bytes / bare.bytes).toFixed(2)}x bytecode, ` +
      `${(app.modules / bare.modules).toFixed(2)}x modules`,
  );
}

(ONLY === 'phone' ? async () => reportPhoneBundles() : main)().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
