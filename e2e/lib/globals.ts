import type { Page } from 'playwright-core';

// Page-side code as text: the test runner's compiler would add helpers the page does not have.
const GLOBALS_HOLDING = `(text) => {
  const blank = document.createElement('iframe');
  document.body.appendChild(blank);
  const own = new Set(Object.getOwnPropertyNames(blank.contentWindow));
  blank.remove();
  const seen = new WeakSet();
  function holds(value, depth) {
    if (typeof value === 'string') return value.includes(text);
    if (typeof value !== 'object' || value === null || depth > 6) return false;
    if (value instanceof Node || seen.has(value)) return false;
    seen.add(value);
    let keys;
    try { keys = Object.keys(value); } catch { return false; }
    return keys.some((key) => { try { return holds(value[key], depth + 1); } catch { return false; } });
  }
  return Object.getOwnPropertyNames(window)
    .filter((name) => !own.has(name))
    .filter((name) => { try { return holds(window[name], 0); } catch { return false; } });
}`;

/** Names of the page's globals that a blank page lacks, whose values contain `needle`. */
export function globalsHolding(page: Page, needle: string): Promise<string[]> {
  return page.evaluate(`(${GLOBALS_HOLDING})(${JSON.stringify(needle)})`);
}
