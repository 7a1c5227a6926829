// The moment the first screen has been painted, after which work that the screen does not need
// may start without delaying it.

/** If no screen says it has been painted by then, the wait ends all the same. */
export const FirstPaintFallbackMs = 10_000;

/** The longest wait for an idle moment after the first screen's paint, on a page never idle. */
export const IdleWaitMs = 3000;

let painted = false;
const waiting: (() => void)[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  if (painted) return;
  painted = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  for (const resume of waiting.splice(0)) resume();
}

/** Says the first screen has been painted. */
export function markFirstScreenPainted(): void {
  release();
}

/**
 * Says the first screen has been painted once the frame being drawn now has been: called when the
 * lock screen or the navigator's first screen has mounted. Gives the way to call it off.
 */
export function markPaintedAfterThisFrame(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame paints; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(release, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Resolves once the first screen has been painted, or `FirstPaintFallbackMs` after the first
 * wait began, whichever comes first: a start that never gets as far as a screen (an error page)
 * still loads what it needs.
 */
export function afterFirstScreenPaint(): Promise<void> {
  if (painted) return Promise.resolve();
  fallback ??= setTimeout(release, FirstPaintFallbackMs);
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * Resolves at the page's first idle moment after the first screen has been painted (at most
 * `IdleWaitMs` later), or right after that paint where the platform cannot say when it is idle:
 * for the SDKs no screen waits for, so that neither their download nor their start-up competes
 * with the first screen's own work.
 */
export function whenIdleAfterFirstScreenPaint(): Promise<void> {
  return afterFirstScreenPaint().then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IdleWaitMs });
        } else {
          setTimeout(resolve, 0);
        }
      }),
  );
}
