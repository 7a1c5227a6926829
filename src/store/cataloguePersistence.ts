import type { Storage } from 'redux-persist';

import type { Bank } from '@/types/catalogue';
import { storedCatalogueText } from '@/utils/storedCatalogue';
import { createWriteQueue } from '@/utils/writeQueue';

import { noteSourceFingerprint, setBanks, sortForDisplay } from './banks';
import {
  type CatalogueRead,
  isStored,
  readStoredCatalogue,
  reportReadFailure,
  reportWriteFailure,
  StorageKey,
  type StoredCatalogue,
} from './persistence';

/**
 * The catalogue lives under a key of its own beside the store's, written only when it changes: the
 * rest of the state is small and changes often, and copying the catalogue with every change cost
 * more than anything else the app did.
 */
export const CatalogueKey = `${StorageKey}:banks`;
/**
 * The fingerprint of the content-service answer the stored catalogue was converted from and the
 * length of the catalogue's text ("fingerprint@length"), written after the catalogue itself: the
 * same answer served again is then neither converted nor stored. A catalogue of another length
 * (written by another version, or edited) is not taken for that answer's.
 */
export const CatalogueSourceKey = `${CatalogueKey}:source`;

const sourceEntry = (fingerprint: string, catalogueText: string) =>
  `${fingerprint}@${catalogueText.length}`;

// The answer fingerprint of a stored entry, when it was written with this catalogue text.
function sourceOfText(entry: unknown, catalogueText: string): string | undefined {
  if (typeof entry !== 'string') return undefined;
  const at = entry.lastIndexOf('@');
  if (at <= 0 || entry.slice(at + 1) !== String(catalogueText.length)) return undefined;
  return entry.slice(0, at);
}

interface CatalogueSource {
  getState(): { banks: unknown };
  subscribe(listener: () => void): () => void;
}

interface CatalogueStore extends CatalogueSource {
  dispatch(action: ReturnType<typeof setBanks>): unknown;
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
 * The catalogue's storage: `catalogueStorage` (the platform's place beside the store's `storage`)
 * under `CatalogueKey`, with the fingerprint of its answer under `CatalogueSourceKey`. Every write
 * of it (a move of an older copy, each changed catalogue) goes through one queue: one at a time,
 * and one that a newer write overtook while it waited is skipped. A write that fails (storage
 * full) is reported; the last catalogue that fitted stays stored, without a fingerprint, so the
 * next refresh stores its answer again.
 */
export function cataloguePersistence(
  storage: Storage,
  catalogueStorage: Storage,
): StoredCatalogue & {
  follow(
    store: CatalogueSource,
    restored: unknown,
    sourceOf: (banks: unknown) => string | undefined,
    rewrite?: boolean,
  ): () => void;
  restoreAfterPaint(store: CatalogueStore, read: CatalogueRead): Promise<unknown>;
} {
  const queue = createWriteQueue((error) => reportWriteFailure('catalogue', error));

  /**
   * The stored text. One that an older version kept in the store's own storage moves to
   * `catalogueStorage` once, and leaves the store's storage only when the move has been written.
   * A catalogue that cannot be read counts as none stored: the next refresh brings it again.
   */
  async function readText(): Promise<unknown> {
    let text: unknown;
    try {
      text = await catalogueStorage.getItem(CatalogueKey);
    } catch (error) {
      reportReadFailure('catalogue', error);
      return null;
    }
    if (isStored(text) || catalogueStorage === storage) return text;
    const left: unknown = await storage.getItem(CatalogueKey);
    if (!isStored(left)) return left;
    await queue(async () => {
      await catalogueStorage.setItem(CatalogueKey, String(left));
      await storage.removeItem(CatalogueKey);
    });
    return left;
  }

  // The stored answer entry; none when it cannot be read.
  async function readSource(): Promise<string | undefined> {
    try {
      const source: unknown = await catalogueStorage.getItem(CatalogueSourceKey);
      return typeof source === 'string' && source !== '' ? source : undefined;
    } catch {
      return undefined;
    }
  }

  async function write(banks: unknown, source: string | undefined): Promise<void> {
    // A fingerprint never stands beside a catalogue other than its own.
    await catalogueStorage.removeItem(CatalogueSourceKey);
    // In display order: the restore's sort for display then finds it sorted and is done in one pass.
    const text = storedCatalogueText(sortForDisplay(banks as Bank[]));
    await catalogueStorage.setItem(CatalogueKey, text);
    if (source !== undefined)
      await catalogueStorage.setItem(CatalogueSourceKey, sourceEntry(source, text));
  }

  async function read() {
    const [text, source] = await Promise.all([readText(), readSource()]);
    if (!isStored(text)) return { text };
    return { text, sourceFingerprint: sourceOfText(source, String(text)) };
  }

  return {
    read,

    /**
     * Reads the stored catalogue into the store once the frame drawn at the start has been
     * painted, noting the fingerprint of its answer (`read`). A catalogue the store was given
     * meanwhile stays. Gives the list that stands for what is stored (the restored one, else the
     * store's at the start), to `follow` from. A catalogue that cannot be read counts as none.
     */
    async restoreAfterPaint(store, found) {
      const atStart = store.getState().banks;
      await new Promise<void>((resolve) => afterPaint(resolve));
      const learnt: CatalogueRead = {};
      const banks = await readStoredCatalogue({ read }, learnt);
      if (banks === undefined || store.getState().banks !== atStart) return atStart;
      Object.assign(found, learnt);
      if (learnt.sourceFingerprint !== undefined) {
        noteSourceFingerprint(banks, learnt.sourceFingerprint);
      }
      store.dispatch(setBanks(banks));
      return banks;
    },

    // A copy written before the catalogue had a key of its own holds it inside the store's copy:
    // it moves to its own key once, before the store's next write leaves it out.
    moveFromCopy: (banks) =>
      queue(() => catalogueStorage.setItem(CatalogueKey, storedCatalogueText(banks))),

    /**
     * Writes the catalogue each time the store's catalogue changes after the restore (`restored`
     * is the restored one), then the fingerprint of the answer it came from (`sourceOf`), when
     * known; no text of it is kept once written. The write waits for the paint of what the change
     * draws, so a refresh shows before it is stored. With `rewrite` (a catalogue restored from an
     * earlier format), the restored one is written again once, in today's format, with its answer's
     * fingerprint.
     */
    follow(store, restored, sourceOf, rewrite = false) {
      let seen = restored;
      // The queue reports a write that fails: nothing is left to catch.
      const writeAfterPaint = (banks: unknown) =>
        afterPaint(() => void queue(() => write(banks, sourceOf(banks))));
      if (rewrite) writeAfterPaint(restored);
      const onChange = () => {
        const { banks } = store.getState();
        if (banks === seen) return;
        seen = banks;
        writeAfterPaint(banks);
      };
      const unsubscribe = store.subscribe(onChange);
      // A catalogue the store was given before this was called is written too.
      onChange();
      return unsubscribe;
    },
  };
}
