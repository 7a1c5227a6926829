import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

/**
 * The query apis (RTK Query: `contentApi`, `backendQueries`) load after the first screen's paint,
 * with the screens that read them (`queryApis.ts`), so that neither they nor RTK Query is in the
 * web start bundle. Until then their state keys hold an empty record and no middleware runs for
 * them; once loaded, every store, made before or after, takes their reducers and middleware.
 */
export type LaterApiKey = 'backendQueries' | 'contentApi';

export interface LaterApis {
  reducers: Record<LaterApiKey, Reducer>;
  middleware: Middleware[];
  /** Fetches anew the content in view, for a store's dispatch (after a switch of language). */
  refetchContent(dispatch: (action: UnknownAction) => unknown): void;
}

/** What a store lends the apis: its dispatch and a way to add middleware to it. */
export interface StoreForApis {
  dispatch(action: UnknownAction): unknown;
  addMiddleware(...middleware: Middleware[]): unknown;
}

/** Dispatched to each store once the apis are in, so that their state is set up at once. */
const ApisAdded = 'laterApis/added';

let loaded: LaterApis | undefined;
const stores = new Set<StoreForApis>();

function join(store: StoreForApis, apis: LaterApis): void {
  store.addMiddleware(...apis.middleware);
  store.dispatch({ type: ApisAdded });
}

/** The reducer of one api's state key: an empty record until the api has loaded. */
export function laterApiReducer<State>(key: LaterApiKey): Reducer<State> {
  return (state, action) =>
    loaded ? (loaded.reducers[key](state, action) as State) : (state ?? ({} as State));
}

/** Called by each store as it is made: it takes the apis now if they are in, else when they are. */
export function takeLaterApis(store: StoreForApis): void {
  stores.add(store);
  if (loaded) join(store, loaded);
}

/** Called once the apis have loaded. */
export function addLaterApis(apis: LaterApis): void {
  if (loaded) return;
  loaded = apis;
  for (const store of stores) join(store, apis);
}

/** Fetches anew the content in view; nothing to do while the apis have not loaded. */
export function refetchContent(dispatch: (action: UnknownAction) => unknown): void {
  loaded?.refetchContent(dispatch);
}
