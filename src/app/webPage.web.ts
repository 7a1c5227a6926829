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

/** What the page needs before the app starts in a browser. */
export function prepareWebPage(): void {
  removeStaleServiceWorkers();
}
