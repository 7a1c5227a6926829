import { createTransform, type Storage } from 'redux-persist';

import { logger } from '@/services/logger';
import { checkBanks, checkBanners } from '@/utils/catalogueRecords';
import { isEarlierCatalogueFormat, storedCatalogueBanks } from '@/utils/storedCatalogue';
import { createWriteQueue } from '@/utils/writeQueue';

import { isCatalogueSyncState } from './catalogueSync';
import { readStoredDisplay } from './display';
import { readStoredPreferences } from './preferences';
import type { Bank } from '@/types/catalogue';

import type { RootState } from './rootReducer';
import { storedSession, type SessionState } from './session';

export const PersistKey = 'Kalvora';
/** The key of the store's own copy (redux-persist's). */
export const StorageKey = `persist:${PersistKey}`;
/**
 * The slices the store's own copy leaves out: the catalogue, kept under its own key, and the
 * saver's deposits, kept in a storage of their own for each user (`depositBook`).
 */
export const SeparatelyStored = ['banks', 'deposits'] as const;
/** What is never stored: the answers of the content service and the backend, fetched anew. */
export const NeverStored = ['backendQueries', 'contentApi'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isListOf =
  (check: (item: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every(check);

const reportProblem = (problem: Error) =>
  logger.error('A stored record is malformed', { error: problem });

// A stored slice is taken only when it has the shape the app works on.
const sliceChecks: Record<keyof RootState, (value: unknown) => boolean> = {
  auth: (value) => isRecord(value) && typeof value.isBiometricsEnabled === 'boolean',
  // Never stored (`NeverStored`): the answers are fetched anew.
  backendQueries: () => false,
  // Read on its own (`readCatalogueText`).
  banks: Array.isArray,
  banners: Array.isArray,
  catalogueSync: (value) => isRecord(value) && isCatalogueSyncState(value),
  comparison: isListOf((id) => typeof id === 'string'),
  // Never stored either.
  contentApi: () => false,
  // Never in the store's copy: a stored one is from a fault, and is not taken.
  deposits: () => false,
  display: isRecord,
  modal: (value) =>
    isRecord(value) &&
    typeof value.visible === 'boolean' &&
    typeof value.text === 'string' &&
    typeof value.size === 'string' &&
    typeof value.loading === 'boolean',
  preferences: isRecord,
  // Signed in with a text uid, or signed out: half a record would pass for a signed-in user.
  session: (value) =>
    isRecord(value) && (Object.keys(value).length === 0 || typeof value.uid === 'string'),
};

// The stored catalogue goes through the same record checks as a served one: a copy written by an
// older version, or edited on the device, never reaches a screen it cannot draw.
function checkRecords(key: keyof RootState, value: unknown): unknown {
  if (key === 'banners') return checkBanners(value as unknown[], reportProblem);
  if (key === 'preferences') return readStoredPreferences(value as Record<string, unknown>);
  if (key === 'display') return readStoredDisplay(value as Record<string, unknown>);
  // A copy written by an older version holds the whole record: it restores as signed in, slimmed.
  if (key === 'session') return storedSession(value as SessionState);
  return value;
}

/** The session as it is written: its uid alone. */
export const sessionTransform = createTransform<SessionState, SessionState>(
  (session) => storedSession(session),
  (session) => session,
  { whitelist: ['session'] },
);

export class UnreadableStateError extends Error {
  constructor(part: string, cause: unknown) {
    super(`Stored state could not be read (${part}); starting from initial values`);
    this.name = 'UnreadableStateError';
    this.cause = cause;
  }
}

export const isStored = (value: unknown) => value !== null && value !== undefined;

export const reportReadFailure = (part: string, error: unknown) =>
  logger.error('Reading the stored state failed', { error: new UnreadableStateError(part, error) });

/** What the restore learnt of the stored catalogue beyond the state. */
export interface CatalogueRead {
  /** The fingerprint of the answer the restored catalogue was converted from. */
  sourceFingerprint?: string;
  /** The restored catalogue was stored in an earlier format, and is to be written again once. */
  earlierFormat?: boolean;
  /**
   * The catalogue was restored with the store's copy, which an older version wrote with the
   * catalogue inside: it is not read again after the start.
   */
  withCopy?: boolean;
}

/** The catalogue's side of the restore, kept beside the store's copy (`cataloguePersistence`). */
export interface StoredCatalogue {
  /**
   * The stored catalogue's text (null or undefined when none), and the fingerprint of the answer
   * it was converted from when that was written with this text.
   */
  read(): Promise<{ text: unknown; sourceFingerprint?: string }>;
  /** Moves a catalogue found inside an older copy of the store to its own place, once. */
  moveFromCopy(banks: readonly Bank[]): Promise<void>;
}

/**
 * The bank records of a stored catalogue's text, through the record checks; undefined (reported)
 * when the text cannot be read as a catalogue.
 */
export function readCatalogueText(
  text: unknown,
): { banks: Bank[]; earlierFormat: boolean } | undefined {
  try {
    const parsed: unknown = JSON.parse(String(text));
    const earlierFormat = isEarlierCatalogueFormat(parsed);
    const value = storedCatalogueBanks(parsed);
    if (!Array.isArray(value)) throw new TypeError('unexpected shape of banks');
    return { banks: checkBanks(value, reportProblem), earlierFormat };
  } catch (error) {
    reportReadFailure('banks', error);
    return undefined;
  }
}

/**
 * Reads the stored catalogue and the fingerprint of its answer (`read`, for a catalogue found);
 * nothing when none is stored or it cannot be read, which the next refresh mends.
 */
export async function readStoredCatalogue(
  catalogue: Pick<StoredCatalogue, 'read'>,
  read: CatalogueRead,
): Promise<Bank[] | undefined> {
  const stored = await catalogue.read();
  if (!isStored(stored.text)) return undefined;
  const found = readCatalogueText(stored.text);
  if (found === undefined) return undefined;
  if (stored.sourceFingerprint !== undefined) read.sourceFingerprint = stored.sourceFingerprint;
  if (found.earlierFormat) read.earlierFormat = true;
  return found.banks;
}

// The store's copy read alone: a catalogue inside it is restored from there and stays there.
const noCatalogueBeside: StoredCatalogue = {
  read: async () => ({ text: null }),
  moveFromCopy: async () => undefined,
};

/**
 * Reads the stored copy slice by slice. A slice that cannot be parsed or has the wrong shape is
 * left out, so it starts from its initial value; the failure goes to the crash reporter.
 * The modal is never restored as visible: only the code that showed it can hide it.
 * The catalogue, under its own key (`catalogue`), is read after the start (`readStoredCatalogue`):
 * at some thousands of banks it is most of what a start reads, and the first screen (the lock)
 * draws nothing of it. Only a copy an older version wrote with the catalogue inside has it read
 * here: its catalogue's own key wins over that copy's (a move cut short), and a catalogue found only
 * inside the copy moves to its own key once, before the store's next write leaves it out.
 */
export async function readPersistedState(
  storage: Storage,
  read: CatalogueRead = {},
  catalogue: StoredCatalogue = noCatalogueBeside,
): Promise<Partial<RootState> | undefined> {
  const raw: unknown = await storage.getItem(StorageKey);
  if (!isStored(raw)) return undefined;

  let outer: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(String(raw));
    if (!isRecord(parsed)) throw new TypeError(typeof parsed);
    outer = parsed;
  } catch (error) {
    reportReadFailure('whole copy', error);
    return undefined;
  }

  const restored: Partial<Record<keyof RootState, unknown>> = {};
  const restore = (key: keyof RootState, text: unknown) => {
    try {
      const value: unknown = JSON.parse(String(text));
      if (!sliceChecks[key](value)) throw new TypeError(`unexpected shape of ${key}`);
      restored[key] = checkRecords(key, value);
    } catch (error) {
      reportReadFailure(key, error);
    }
  };
  const withCopy = 'banks' in outer;
  read.withCopy = withCopy;
  const beside = withCopy ? await readStoredCatalogue(catalogue, read) : undefined;
  let moved: Bank[] | undefined;
  (Object.keys(sliceChecks) as (keyof RootState)[]).forEach((key) => {
    if (!(key in outer)) return;
    if (key !== 'banks') restore(key, outer[key]);
    else if (beside !== undefined) restored.banks = beside;
    else restored.banks = moved = readCatalogueText(outer.banks)?.banks;
  });
  if (moved !== undefined) await catalogue.moveFromCopy(moved);
  if (restored.banks === undefined) delete restored.banks;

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

export const reportWriteFailure = (part: string, error: unknown) =>
  logger.error('Writing the stored state failed', { error: new StateWriteError(part, error) });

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
  const queue = createWriteQueue((error) => reportWriteFailure('whole copy', error));

  async function write(key: string, copy: string): Promise<void> {
    try {
      await storage.setItem(key, copy);
      return;
    } catch (error) {
      reportWriteFailure('whole copy', error);
    }
    const smaller = withoutCatalogue(copy);
    if (smaller !== undefined) {
      try {
        await storage.setItem(key, smaller);
        return;
      } catch (error) {
        reportWriteFailure('copy without the catalogue', error);
      }
    }
    try {
      await storage.removeItem(key);
    } catch (error) {
      reportWriteFailure('removal of the old copy', error);
    }
  }

  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    setItem: (key: string, copy: string) => queue(() => write(key, copy)),
  };
}
