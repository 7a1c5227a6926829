import { useEffect, useState } from 'react';

/**
 * False on the first render, true just after the screen's first paint: what is drawn only once it
 * is true comes one frame later and keeps the first paint light. A plain state update on purpose:
 * a transition would wait for other deferred work on screen and come much later.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame paints; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
