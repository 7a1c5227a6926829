import type Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS nonces (
  nonce TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS nonces_by_until ON nonces (until);
`;

/**
 * The nonces of accepted requests, each until its request's timestamp leaves the signature window.
 * They live in the backend's database, so a request captured before a restart cannot be replayed
 * after it.
 */
export class NonceStore {
  private readonly forgetBefore: Database.Statement<[number]>;
  private readonly insert: Database.Statement<[string, number]>;
  private readonly count: Database.Statement<[]>;

  constructor(db: Database.Database) {
    db.exec(SCHEMA);
    this.forgetBefore = db.prepare('DELETE FROM nonces WHERE until < ?');
    this.insert = db.prepare('INSERT OR IGNORE INTO nonces (nonce, until) VALUES (?, ?)');
    this.count = db.prepare('SELECT COUNT(*) AS count FROM nonces');
  }

  /** Keeps `nonce` until `until`; false when it is already kept (a replay). */
  claim(nonce: string, until: number, now: number): boolean {
    this.forgetBefore.run(now);
    return this.insert.run(nonce, until).changes === 1;
  }

  /** Nonces kept now. */
  get size(): number {
    return (this.count.get() as { count: number }).count;
  }
}
