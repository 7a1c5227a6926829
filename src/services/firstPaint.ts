// The moment the first screen has been painted, after which work that the screen does not need
// may start without delaying it.

/** If no screen says it has been painted by then, the wait ends all the same. */
export const FirstPaintFallbackMs = 10_000;

let painted = false;
const waiting: (() => void)[] = [];

function release(): void {
  if (painted) return;
  painted = true;
  for (const resume of waiting.splice(0)) resume();
}

/** Says the first screen has been painted: called once the navigator's first screen has drawn. */
export function markFirstScreenPainted(): void {
  release();
}

/**
 * Resolves once the first screen has been painted, or `FirstPaintFallbackMs` after the first
 * wait began, whichever comes first: a start that never gets as far as a screen (an error page)
 * still loads what it needs.
 */
export function afterFirstScreenPaint(): Promise<void> {
  if (painted) return Promise.resolve();
  if (waiting.length === 0) setTimeout(release, FirstPaintFallbackMs);
  return new Promise((resolve) => waiting.push(resolve));
}
