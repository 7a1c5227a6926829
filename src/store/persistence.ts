import type { Storage } from 'redux-persist';

import { crashReporter } from '@/services/crashReporter';
import { checkBanks, checkBanners } from '@/utils/catalogueRecords';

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

const reportProblem = (problem: Error) => crashReporter.captureException(problem);

// A stored slice is taken only when it has the shape the app works on.
const sliceChecks: Record<keyof RootState, (value: unknown) => boolean> = {
  auth: (value) => isRecord(value) && typeof value.isBiometricsEnabled === 'boolean',
  banks: Array.isArray,
  banners: Array.isArray,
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

// The stored catalogue goes through the same record checks as a served one: a copy written by an
// older version, or edited on the device, never reaches a screen it cannot draw.
function checkRecords(key: keyof RootState, value: unknown): unknown {
  if (key === 'banks') return checkBanks(value as unknown[], reportProblem);
  if (key === 'banners') return checkBanners(value as unknown[], reportProblem);
  return value;
}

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
      restored[key] = checkRecords(key, value);
    } catch (error) {
      crashReporter.captureException(new UnreadableStateError(key, error));
    }
  });

  if (isRecord(restored.modal)) restored.modal = { ...restored.modal, visible: false };
  return restored as Partial<RootState>;
}

export class StateWriteError extends Error {
  constructor(part: string, cause: unknown) {
    super(`The state could not be stored (${part})`);
    this.name = 'StateWriteError';
    this.cause = cause;
  }
}

// The catalogue is by far the largest part of the copy, and the content service can give it again.
const droppedWhenFull = ['banks', 'banners'];

function withoutCatalogue(copy: string): string | undefined {
  try {
    const outer: unknown = JSON.parse(copy);
    if (!isRecord(outer)) return undefined;
    for (const key of droppedWhenFull) delete outer[key];
    return JSON.stringify(outer);
  } catch {
    return undefined;
  }
}

/**
 * The key-value store as the persistence layer writes to it. Writes run one at a time, and one
 * that a newer copy has overtaken is skipped: every copy holds the whole state. A write that fails
 * (storage full) is reported and followed by the copy without the catalogue; if that fails too,
 * the stored copy is removed. A signed-out state that cannot be stored therefore never leaves the
 * signed-in copy behind it.
 */
export function withWriteFallback(storage: Storage): Storage {
  let latest = 0;
  let queue: Promise<void> = Promise.resolve();

  async function write(key: string, copy: string): Promise<void> {
    try {
      await storage.setItem(key, copy);
      return;
    } catch (error) {
      crashReporter.captureException(new StateWriteError('whole copy', error));
    }
    const smaller = withoutCatalogue(copy);
    if (smaller !== undefined) {
      try {
        await storage.setItem(key, smaller);
        return;
      } catch (error) {
        crashReporter.captureException(new StateWriteError('copy without the catalogue', error));
      }
    }
    try {
      await storage.removeItem(key);
    } catch (error) {
      crashReporter.captureException(new StateWriteError('removal of the old copy', error));
    }
  }

  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    setItem(key: string, copy: string) {
      const mine = ++latest;
      queue = queue.then(() => (mine === latest ? write(key, copy) : undefined));
      return queue;
    },
  };
}
