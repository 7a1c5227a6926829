import type { Storage } from 'redux-persist';

import { crashReporter } from '@/services/crashReporter';

import { isTaxSlab } from './preferences';
import type { RootState } from './rootReducer';

export const PersistKey = 'Kalvora';
const storageKey = `persist:${PersistKey}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isListOf =
  (check: (item: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(check);

// A stored slice is taken only when it has the shape the app works on.
const sliceChecks: Record<keyof RootState, (value: unknown) => boolean> = {
  auth: (value) => isRecord(value) && typeof value.isBiometricsEnabled === 'boolean',
  banks: isListOf((bank) => isRecord(bank) && typeof bank.id === 'string'),
  banners: isListOf((banner) => isRecord(banner) && typeof banner.id === 'string'),
  comparison: isListOf((id) => typeof id === 'string'),
  modal: (value) =>
    isRecord(value) &&
    typeof value.visible === 'boolean' &&
    typeof value.text === 'string' &&
    typeof value.size === 'string' &&
    typeof value.loading === 'boolean',
  preferences: (value) => isRecord(value) && (value.taxSlab === null || isTaxSlab(value.taxSlab)),
  // Signed in with a text uid, or signed out: half a record would pass for a signed-in user.
  session: (value) =>
    isRecord(value) && (Object.keys(value).length === 0 || typeof value.uid === 'string'),
};

export class UnreadableStateError extends Error {
  constructor(part: string, cause: unknown) {
    super(`Stored state could not be read (${part}); starting from initial values`);
    this.name = 'UnreadableStateError';
    this.cause = cause;
  }
}

/**
 * Reads the stored copy slice by slice. A slice that cannot be parsed or has the wrong shape is
 * left out, so it starts from its initial value; the failure goes to the crash reporter.
 * The modal is never restored as visible: only the code that showed it can hide it.
 */
export async function readPersistedState(
  storage: Storage,
): Promise<Partial<RootState> | undefined> {
  const raw: unknown = await storage.getItem(storageKey);
  if (raw === null || raw === undefined) return undefined;

  let outer: unknown;
  try {
    outer = JSON.parse(String(raw));
  } catch (error) {
    crashReporter.captureException(new UnreadableStateError('whole copy', error));
    return undefined;
  }
  if (!isRecord(outer)) {
    crashReporter.captureException(new UnreadableStateError('whole copy', typeof outer));
    return undefined;
  }

  const restored: Partial<Record<keyof RootState, unknown>> = {};
  (Object.keys(sliceChecks) as (keyof RootState)[]).forEach((key) => {
    if (!(key in outer)) return;
    try {
      const value: unknown = JSON.parse(String(outer[key]));
      if (!sliceChecks[key](value)) throw new TypeError(`unexpected shape of ${key}`);
      restored[key] = value;
    } catch (error) {
      crashReporter.captureException(new UnreadableStateError(key, error));
    }
  });

  if (isRecord(restored.modal)) restored.modal = { ...restored.modal, visible: false };
  return restored as Partial<RootState>;
}
