import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { StoreKey } from './storedState';

const root = path.resolve(__dirname, '..', '..');

type Language = 'en' | 'hi';

/** How the app is set to read: the stored display choices and the browser's text size. */
export interface DisplayMode {
  name: string;
  display: { language: Language; appearance: 'light' | 'dark'; textSize: 'default' | 'largest' };
  /** The browser's text size as a factor of its default (the phone's font scale on the web). */
  browserScale: number;
  /** The Account setting the mode needs, by its file; a mode whose setting is missing is skipped. */
  setting?: string;
}

const plain: DisplayMode['display'] = { language: 'en', appearance: 'light', textSize: 'default' };

export const Modes = {
  default: { name: 'default', display: plain, browserScale: 1 },
  largest: { name: 'Largest', display: { ...plain, textSize: 'largest' }, browserScale: 1 },
  dark: {
    name: 'dark',
    display: { ...plain, appearance: 'dark' },
    browserScale: 1,
    setting: 'AppearanceSetting.tsx',
  },
  hindi: {
    name: 'Hindi',
    display: { ...plain, language: 'hi' },
    browserScale: 1,
    setting: 'LanguageSetting.tsx',
  },
  scale13: { name: 'font scale 1.3', display: plain, browserScale: 1.3 },
  scale20: { name: 'font scale 2.0', display: plain, browserScale: 2 },
} satisfies Record<string, DisplayMode>;

/** Why the mode cannot be checked in this build, or undefined when it can. */
export function whyNotYet(mode: DisplayMode): string | undefined {
  if (!mode.setting) return undefined;
  return existsSync(path.join(root, 'src', 'screens', 'Account', mode.setting))
    ? undefined
    : `${mode.name} is not checked: the app has no ${mode.setting.replace('.tsx', '')} yet`;
}

const ModeKey = 'e2e:display';

/**
 * Lets `switchMode` set the context's pages: before the app's code runs on each load, the mode
 * kept in the tab's session storage is written into the store's stored copy (as the Account
 * settings would have written it) and into the page's root font size (as the browser's text size
 * setting does).
 */
export async function followModes(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    `(() => {
      const wanted = sessionStorage.getItem(${JSON.stringify(ModeKey)});
      if (!wanted) return;
      const mode = JSON.parse(wanted);
      const stored = JSON.parse(localStorage.getItem(${JSON.stringify(StoreKey)}) || '{}');
      stored.display = JSON.stringify(mode.display);
      localStorage.setItem(${JSON.stringify(StoreKey)}, JSON.stringify(stored));
      const size = () => {
        document.documentElement.style.fontSize = mode.browserScale * 100 + '%';
      };
      if (document.documentElement) size();
      else {
        const waiting = new MutationObserver(() => {
          if (!document.documentElement) return;
          waiting.disconnect();
          size();
        });
        waiting.observe(document, { childList: true });
      }
    })()`,
  );
}

/**
 * Starts every page of the context with `display` chosen, as if set in Account before: written
 * into the store's stored copy before the app's code runs.
 */
export async function chooseAtStart(
  context: BrowserContext,
  display: Partial<DisplayMode['display']>,
): Promise<void> {
  await context.addInitScript(
    `(() => {
      const stored = JSON.parse(localStorage.getItem(${JSON.stringify(StoreKey)}) || '{}');
      const kept = stored.display ? JSON.parse(stored.display) : {};
      stored.display = JSON.stringify({ ...kept, ...${JSON.stringify(display)} });
      localStorage.setItem(${JSON.stringify(StoreKey)}, JSON.stringify(stored));
    })()`,
  );
}

/** Reloads the page in `mode` (the context follows modes). */
export async function switchMode(page: Page, mode: DisplayMode): Promise<void> {
  await page.evaluate(({ key, value }) => sessionStorage.setItem(key, value), {
    key: ModeKey,
    value: JSON.stringify(mode),
  });
  await page.reload();
}

/** Every text of a language's resources by its key path ("login:otp.title"). */
function textsOf(language: Language): Map<string, string> {
  const texts = new Map<string, string>();
  const dir = path.join(root, 'src', 'i18n', 'locales', language);
  const walk = (key: string, value: unknown) => {
    if (typeof value === 'string') texts.set(key, value);
    else if (value && typeof value === 'object')
      for (const [name, inner] of Object.entries(value))
        walk(key.endsWith(':') ? key + name : `${key}.${name}`, inner);
  };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')))
    walk(file.replace('.json', ':'), JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
  return texts;
}

const resources = new Map<Language, Map<string, string>>();
const resource = (language: Language) => {
  let texts = resources.get(language);
  if (!texts) {
    texts = textsOf(language);
    resources.set(language, texts);
  }
  return texts;
};

/** The text the app shows for `english` in the mode's language, read from the resources. */
export function say(mode: DisplayMode, english: string): string {
  const { language } = mode.display;
  if (language === 'en') return english;
  for (const [key, text] of resource('en')) {
    if (text !== english) continue;
    const translated = resource(language).get(key);
    if (translated) return translated;
  }
  throw new Error(`No ${language} text for "${english}" in the resources`);
}
