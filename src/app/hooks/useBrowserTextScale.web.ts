import { useEffect, useState } from 'react';

/** The page's root font size in every browser until its reader changes it. */
const BrowserDefaultFontSize = 16;

/**
 * How many times the browser's default the page's root font size is, to a hundredth. The text
 * size a reader sets in the browser (or a phone browser takes from the phone) is that root size;
 * it is what `rem` follows, and the app's styles are in pixels, so the app follows it by scaling
 * its type. Page zoom needs nothing: it scales the whole page already.
 */
function readRootScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(size) || size <= 0) return 1;
  return Math.round((size / BrowserDefaultFontSize) * 100) / 100;
}

/** The browser's text size as a factor of the type scale, followed while the page is open. */
export function useBrowserTextScale(): number {
  const [scale, setScale] = useState(readRootScale);
  useEffect(() => {
    // A box one root font size tall, hidden, whose height changes with the browser's text size.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:absolute;top:0;left:0;width:0;height:1rem;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    const observer = new ResizeObserver(() => setScale(readRootScale()));
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
  return scale;
}
