import { makeStore } from './makeStore';

export type { AppDispatch, AppStore } from './makeStore';
export { makeStore } from './makeStore';
export type { RootState } from './rootReducer';

// Under Jest the restore never hangs, and a pending timer would keep the run alive.
const app = makeStore({ persistTimeout: process.env.NODE_ENV === 'test' ? 0 : 5000 });

export const store = app.store;
export const persistor = app.persistor;
