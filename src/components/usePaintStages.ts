import { useLayoutEffect, useState } from 'react';

/**
 * How many of `stages` later parts of a screen to draw: 0 on the first render, then one more just
 * after each paint, up to `stages`. Each part drawn only once its stage is reached comes one frame
 * after the one before, so no single frame carries the whole screen. A plain state update on
 * purpose: a transition would wait for other deferred work on screen and come much later.
 */
export function usePaintStages(stages: number): number {
  const [reached, setReached] = useState(0);
  // Asked for as the stage commits, so the frame callback is the one of the frame that paints it:
  // a passive effect runs only after that paint, and its frame callback waits a whole frame more.
  useLayoutEffect(() => {
    if (reached >= stages) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame paints; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReached(reached + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [reached, stages]);
  return Math.min(reached, stages);
}
