import { CombinedDefaultTheme } from '@/theme';

// The focus ring's colour, the theme's primary of the palette shown.
const focusRingColour = '--focus-ring';

/**
 * The development server has no service worker, but a web release build served earlier on the
 * same address left one, which would keep serving that build's files: remove it.
 */
function removeStaleServiceWorkers(): void {
  if (!__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .getRegistrations()
    .then((registrations) => Promise.all(registrations.map((each) => each.unregister())))
    .catch(() => undefined);
}

/**
 * A visible ring round whatever the keyboard has focused. Text fields draw their own focused
 * state.
 */
function showFocusRings(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.dataset.kalvora = 'focus-ring';
  style.textContent = `:focus-visible:not(input):not(textarea) { outline: 2px solid var(${focusRingColour}, ${CombinedDefaultTheme.colors.primary}) !important; outline-offset: 2px; }`;
  document.head.appendChild(style);
}

/** What the page needs before the app starts in a browser. */
export function prepareWebPage(): void {
  removeStaleServiceWorkers();
  showFocusRings();
}

/** The page's scheme (scroll bars, form controls) and focus ring in the palette the app shows. */
export function showPageScheme(dark: boolean, focusRing: string): void {
  if (typeof document === 'undefined') return;
  const page = document.documentElement.style;
  page.colorScheme = dark ? 'dark' : 'light';
  page.setProperty(focusRingColour, focusRing);
}
