import { makeStore } from './makeStore';

export type { AppDispatch, AppStore } from './makeStore';
export type { RootState } from './rootReducer';

const app = makeStore();

export const store = app.store;
export const persistor = app.persistor;
