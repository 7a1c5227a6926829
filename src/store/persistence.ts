import { createTransform, type Storage } from 'redux-persist';

import { logger } from '@/services/logger';
import { checkBanks, checkBanners } from '@/utils/catalogueRecords';

import { isCatalogueSyncState } from './catalogueSync';
import { readStoredDisplay } from './display';
import { readStoredPreferences } from './preferences';
import type { RootState } from './rootReducer';
import { storedSession, type SessionState } from './session';

export const PersistKey = 'Kalvora';
const storageKey = `persist:${PersistKey}`;
/**
 * The catalogue lives under a key of its own beside the store's, written only when it changes: the
 * rest of the state is small and changes often, and copying the catalogue with every change cost
 * more than anything else the app did.
 */
export const CatalogueKey = `${storageKey}:banks`;
/**
 * The fingerprint of the content-service answer the stored catalogue was converted from and the
 * length of the catalogue's text ("fingerprint@length"), written after the catalogue itself: the
 * same answer served again is then neither converted nor stored. A catalogue of another length
 * (written by another version, or edited) is not taken for that answer's.
 */
export const CatalogueSourceKey = `${CatalogueKey}:source`;
/**
 * The slices the store's own copy leaves out: the catalogue, kept under its own key, and the
 * saver's deposits, kept in a storage of their own for each user (`depositBook`).
 */
export const SeparatelyStored = ['banks', 'deposits'] as const;
/** What is never stored: the content service's answers, fetched anew each time a screen opens. */
export const NeverStored = ['contentApi'] as const;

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
  banks: Array.isArray,
  banners: Array.isArray,
  catalogueSync: (value) => isRecord(value) && isCatalogueSyncState(value),
  comparison: isListOf((id) => typeof id === 'string'),
  // The content service's answers are never stored: each screen fetches its own anew.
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
  if (key === 'banks') return checkBanks(value as unknown[], reportProblem);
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

const isStored = (value: unknown) => value !== null && value !== undefined;

/**
 * The catalogue's stored text. One that an older version kept in the store's own storage moves to
 * `catalogueStorage` once, and leaves the store's storage only when the move has been written.
 * A catalogue that cannot be read counts as none stored: the next refresh brings it again.
 */
async function readCatalogue(storage: Storage, catalogueStorage: Storage): Promise<unknown> {
  let catalogue: unknown;
  try {
    catalogue = await catalogueStorage.getItem(CatalogueKey);
  } catch (error) {
    logger.error('Reading the stored state failed', {
      error: new UnreadableStateError('catalogue', error),
    });
    return null;
  }
  if (isStored(catalogue) || catalogueStorage === storage) return catalogue;
  const left: unknown = await storage.getItem(CatalogueKey);
  if (!isStored(left)) return left;
  try {
    await catalogueStorage.setItem(CatalogueKey, String(left));
    await storage.removeItem(CatalogueKey);
  } catch (error) {
    logger.error('Writing the stored state failed', {
      error: new StateWriteError('catalogue', error),
    });
  }
  return left;
}

const sourceEntry = (fingerprint: string, catalogueText: string) =>
  `${fingerprint}@${catalogueText.length}`;

// The stored answer entry; none when it cannot be read.
async function readCatalogueSource(catalogueStorage: Storage): Promise<string | undefined> {
  try {
    const source: unknown = await catalogueStorage.getItem(CatalogueSourceKey);
    return typeof source === 'string' && source !== '' ? source : undefined;
  } catch {
    return undefined;
  }
}

// The answer fingerprint of a stored entry, when it was written with this catalogue text.
function sourceOfText(entry: unknown, catalogueText: string): string | undefined {
  if (typeof entry !== 'string') return undefined;
  const at = entry.lastIndexOf('@');
  if (at <= 0 || entry.slice(at + 1) !== String(catalogueText.length)) return undefined;
  return entry.slice(0, at);
}

/** What the restore learnt of the stored catalogue beyond the state. */
export interface CatalogueRead {
  /** The fingerprint of the answer the restored catalogue was converted from. */
  sourceFingerprint?: string;
}

/**
 * Reads the stored copy slice by slice, and the catalogue from its own key in `catalogueStorage`.
 * A slice that cannot be parsed or has the wrong shape is left out, so it starts from its initial
 * value; the failure goes to the crash reporter.
 * The modal is never restored as visible: only the code that showed it can hide it.
 */
export async function readPersistedState(
  storage: Storage,
  read: CatalogueRead = {},
  catalogueStorage: Storage = storage,
): Promise<Partial<RootState> | undefined> {
  const [raw, catalogue, source]: unknown[] = await Promise.all([
    storage.getItem(storageKey),
    readCatalogue(storage, catalogueStorage),
    readCatalogueSource(catalogueStorage),
  ]);
  const hasCatalogue = isStored(catalogue);
  if (!isStored(raw) && !hasCatalogue) return undefined;

  // Without a readable copy of the store (removed to make room, or damaged) the catalogue alone is
  // restored and everything else starts afresh.
  let outer: Record<string, unknown> = {};
  if (isStored(raw)) {
    try {
      const parsed: unknown = JSON.parse(String(raw));
      if (!isRecord(parsed)) throw new TypeError(typeof parsed);
      outer = parsed;
    } catch (error) {
      logger.error('Reading the stored state failed', {
        error: new UnreadableStateError('whole copy', error),
      });
      if (!hasCatalogue) return undefined;
    }
  }

  const restored: Partial<Record<keyof RootState, unknown>> = {};
  const restore = (key: keyof RootState, text: unknown) => {
    try {
      const value: unknown = JSON.parse(String(text));
      if (!sliceChecks[key](value)) throw new TypeError(`unexpected shape of ${key}`);
      restored[key] = checkRecords(key, value);
    } catch (error) {
      logger.error('Reading the stored state failed', {
        error: new UnreadableStateError(key, error),
      });
    }
  };
  (Object.keys(sliceChecks) as (keyof RootState)[]).forEach((key) => {
    // The catalogue's own key wins over a copy inside the store's (a move cut short).
    if (key in outer && !(key === 'banks' && hasCatalogue)) restore(key, outer[key]);
  });
  if (hasCatalogue) {
    restore('banks', catalogue);
    const fingerprint = sourceOfText(source, String(catalogue));
    if (restored.banks !== undefined && fingerprint !== undefined) {
      read.sourceFingerprint = fingerprint;
    }
  } else if (restored.banks !== undefined) {
    await moveCatalogue(catalogueStorage, String(outer.banks));
  }

  if (isRecord(restored.modal)) restored.modal = { ...restored.modal, visible: false };
  return restored as Partial<RootState>;
}

/**
 * A copy written before the catalogue had a key of its own holds it inside the store's copy: it
 * moves to its own key once, before the store's next write leaves it out.
 */
async function moveCatalogue(catalogueStorage: Storage, catalogue: string): Promise<boolean> {
  try {
    await catalogueStorage.setItem(CatalogueKey, catalogue);
    return true;
  } catch (error) {
    logger.error('Writing the stored state failed', {
      error: new StateWriteError('catalogue', error),
    });
    return false;
  }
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
      logger.error('Writing the stored state failed', {
        error: new StateWriteError('whole copy', error),
      });
    }
    const smaller = withoutCatalogue(copy);
    if (smaller !== undefined) {
      try {
        await storage.setItem(key, smaller);
        return;
      } catch (error) {
        logger.error('Writing the stored state failed', {
          error: new StateWriteError('copy without the catalogue', error),
        });
      }
    }
    try {
      await storage.removeItem(key);
    } catch (error) {
      logger.error('Writing the stored state failed', {
        error: new StateWriteError('removal of the old copy', error),
      });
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

interface CatalogueSource {
  getState(): { banks: unknown };
  subscribe(listener: () => void): () => void;
}

/** Runs `work` once the frame being drawn now has been painted. */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Writes the catalogue under its own key each time the store's catalogue changes after the restore
 * (`restored` is the restored one), then the fingerprint of the answer it came from
 * (`sourceOf`), when known; no text of it is kept once written. The write waits for the paint of
 * what the change draws, so a refresh shows before it is stored. Writes run one at a time, and one
 * that a newer catalogue has overtaken is skipped. A write that fails (storage full) is reported;
 * the last catalogue that fitted stays stored, without a fingerprint, so the next refresh stores
 * its answer again.
 */
export function persistCatalogue(
  store: CatalogueSource,
  storage: Storage,
  restored: unknown,
  sourceOf: (banks: unknown) => string | undefined = () => undefined,
): () => void {
  let seen = restored;
  let latest = 0;
  let queue: Promise<void> = Promise.resolve();
  const write = async (banks: unknown, mine: number) => {
    if (mine !== latest) return;
    const source = sourceOf(banks);
    try {
      // A fingerprint never stands beside a catalogue other than its own.
      await storage.removeItem(CatalogueSourceKey);
      const text = JSON.stringify(banks);
      await storage.setItem(CatalogueKey, text);
      if (source !== undefined)
        await storage.setItem(CatalogueSourceKey, sourceEntry(source, text));
    } catch (error) {
      logger.error('Writing the stored state failed', {
        error: new StateWriteError('catalogue', error),
      });
    }
  };
  return store.subscribe(() => {
    const { banks } = store.getState();
    if (banks === seen) return;
    seen = banks;
    const mine = ++latest;
    afterPaint(() => {
      queue = queue.then(() => write(banks, mine));
    });
  });
}
