import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import type { Storage } from 'redux-persist';

import { logger } from '@/services/logger';
import type { Deposit, DepositBook, DepositDraft } from '@/types/deposits';
import { isCalendarDay } from '@/utils/deposits/dates';

/** The form of the stored book. A change of form adds a step to `BookMigrations`. */
export const DepositBookVersion = 1;

/** Steps that turn a book of version n into version n + 1, by n. */
export type BookMigrationSteps = Record<
  number,
  (book: Record<string, unknown>) => Record<string, unknown>
>;
export const BookMigrations: BookMigrationSteps = {};

/**
 * The key a user's book is stored under: a digest of the uid, so the storage names no one, and
 * one user's book is never read for another.
 */
export async function ownerKeyOf(uid: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, `kalvora-deposits:${uid}`);
  return digest.toLowerCase().slice(0, 32);
}

export const bookKey = (owner: string) => `deposits:${owner}`;
export const draftKey = (owner: string) => `deposit-draft:${owner}`;
/** Where a book that could not be read is set aside, so a later write does not destroy it. */
export const unreadableBookKey = (owner: string) => `deposits-unreadable:${owner}`;

export class DepositBookError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'DepositBookError';
    this.cause = cause;
  }
}

/** A book written by a newer version of the app: kept as it is, and not written over. */
export class NewerDepositBookError extends DepositBookError {
  constructor(version: number) {
    super(`The stored deposits are of version ${version}, newer than ${DepositBookVersion}`);
    this.name = 'NewerDepositBookError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isDeposit(value: unknown): value is Deposit {
  if (!isRecord(value)) return false;
  return (
    isText(value.id) &&
    (value.bankId === null || isText(value.bankId)) &&
    isText(value.bankName) &&
    isAmount(value.amount) &&
    isAmount(value.ratePercent) &&
    isText(value.startDate) &&
    isCalendarDay(value.startDate) &&
    isText(value.maturityDate) &&
    isCalendarDay(value.maturityDate) &&
    ['cumulative', 'quarterlyPayout', 'monthlyPayout'].includes(value.interestOption as string) &&
    typeof value.isSenior === 'boolean' &&
    ['single', 'joint'].includes(value.holding as string) &&
    isText(value.note)
  );
}

/** Brings a stored book to the current version, one step at a time. */
export function migrateBook(
  stored: Record<string, unknown>,
  migrations: BookMigrationSteps = BookMigrations,
  target: number = DepositBookVersion,
): Record<string, unknown> {
  const version = stored.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    throw new DepositBookError(`The stored deposits have no version (${String(version)})`);
  if (version > target) throw new NewerDepositBookError(version);
  let book = stored;
  for (let step = version; step < target; step += 1) {
    const migrate = migrations[step];
    if (!migrate) throw new DepositBookError(`No way from version ${step} of the stored deposits`);
    book = { ...migrate(book), version: step + 1 };
  }
  return book;
}

/**
 * The book as stored, brought to the current version. A deposit of the wrong shape is left out
 * and reported (by count, never its content).
 */
export function readBookText(text: string, migrations?: BookMigrationSteps): DepositBook {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new DepositBookError('The stored deposits are not JSON', error);
  }
  if (!isRecord(parsed)) throw new DepositBookError('The stored deposits are not a record');
  const book = migrateBook(parsed, migrations);
  const listed = Array.isArray(book.deposits) ? book.deposits : [];
  const deposits = listed.filter(isDeposit);
  if (deposits.length < listed.length)
    logger.error('The deposit book has malformed deposits', {
      error: new DepositBookError(
        `${listed.length - deposits.length} stored deposits were left out`,
      ),
    });
  const savings: Record<string, number> = {};
  if (isRecord(book.savings))
    for (const [key, value] of Object.entries(book.savings))
      if (isAmount(value)) savings[key] = value;
  return { deposits, savings };
}

export const bookText = (book: DepositBook) =>
  JSON.stringify({ version: DepositBookVersion, deposits: book.deposits, savings: book.savings });

export interface OpenedBook extends DepositBook {
  draft: DepositDraft | null;
  /** True when the stored book is of a newer version: shown as empty, and never written over. */
  locked: boolean;
}

function readDraft(text: unknown): DepositDraft | null {
  if (!isText(text)) return null;
  try {
    const draft: unknown = JSON.parse(text);
    return isRecord(draft) && isText(draft.bankName) && isText(draft.amount)
      ? (draft as unknown as DepositDraft)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reads a user's book and draft. A book that cannot be read is set aside under a key of its own
 * and reported, and the user starts with an empty one; a newer version's book is kept as it is.
 */
export async function openBook(storage: Storage, owner: string): Promise<OpenedBook> {
  const [text, draftText] = await Promise.all([
    storage.getItem(bookKey(owner)) as Promise<unknown>,
    storage.getItem(draftKey(owner)) as Promise<unknown>,
  ]);
  const draft = readDraft(draftText);
  if (text === null || text === undefined)
    return { deposits: [], savings: {}, draft, locked: false };
  try {
    return { ...readBookText(String(text)), draft, locked: false };
  } catch (error) {
    logger.error('Reading the deposit book failed', { error: error });
    if (error instanceof NewerDepositBookError)
      return { deposits: [], savings: {}, draft, locked: true };
    await storage.setItem(unreadableBookKey(owner), String(text));
    await storage.removeItem(bookKey(owner));
    return { deposits: [], savings: {}, draft, locked: false };
  }
}

export async function writeBook(storage: Storage, owner: string, book: DepositBook): Promise<void> {
  await storage.setItem(bookKey(owner), bookText(book));
}

export async function writeDraft(
  storage: Storage,
  owner: string,
  draft: DepositDraft | null,
): Promise<void> {
  if (draft === null) await storage.removeItem(draftKey(owner));
  else await storage.setItem(draftKey(owner), JSON.stringify(draft));
}
