// The stores made while a test runs, each with the way to reset its query apis (the setup hands
// `makeStore` through `noteStore`). Nothing of the store is imported here: the setup loads this
// before a test file's own mocks are in place.

const resets = new Set<() => void>();

/** Keeps `reset`, the reset of a store's query apis, to be run when the test ends. */
export function noteStore(reset: () => void): void {
  resets.add(reset);
}

/**
 * Resets the query apis of every store made so far: a query's entry is kept a while after its
 * last reader has gone (a minute for the catalogue and banners), on a timer that would otherwise
 * outlive the test and hold its worker. The reset clears those timers and ends running requests.
 */
export function resetMadeStores(): void {
  for (const reset of resets) reset();
  resets.clear();
}
