import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Resolves once no inline opacity or transform has changed over a few frames. The kit fades
 * parts in with JS-driven animations (a field's affix, a snackbar), and a contrast check taken
 * half-way through a fade measures a colour the user sees only for a moment. A loop that never
 * stops (a loading shimmer) is given up on after a few seconds and audited as it is.
 */
export async function waitUntilStill(page: Page): Promise<void> {
  // Passed as text: the test runner's transform would name inner functions with a helper the
  // page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const snapshot = () =>
      Array.from(document.querySelectorAll('[style]'), (element) =>
        element.style.opacity + '|' + element.style.transform,
      ).join(';');
    const giveUpAt = performance.now() + 5000;
    let last = snapshot();
    let stillFrames = 0;
    const check = () => {
      const now = snapshot();
      stillFrames = now === last ? stillFrames + 1 : 0;
      last = now;
      if (stillFrames >= 5 || performance.now() > giveUpAt) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

/** Runs axe-core on the page once it is still; returns the serious and critical violations. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  await waitUntilStill(page);
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document)) as { violations: Violation[] };
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({ target: node.target })),
    }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Fails with a readable list when the page as drawn now has serious or critical violations. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const violations = await seriousViolations(page);
  const lines = violations.map(
    (v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  assert.deepEqual(lines, [], `${what} has accessibility violations`);
}
