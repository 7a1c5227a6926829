import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { PROFILE_KEYS, type ProfilePatch } from './profile';

export interface UserRecord {
  uid: string;
  /** Ten digits, without the country code. */
  phone: string;
  [key: string]: string | null;
}

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A random id of 28 letters and digits, the shape of the identity service's uids. */
function newUid(): string {
  return [...randomBytes(28)].map((byte) => BASE62[byte % 62]).join('');
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  ${PROFILE_KEYS.filter((key) => key !== 'locale' && key !== 'expo_push_token')
    .map((key) => `${key} TEXT NOT NULL DEFAULT ''`)
    .join(',\n  ')},
  locale TEXT NOT NULL DEFAULT 'en-IN',
  expo_push_token TEXT,
  partner_ici TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS activity (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL REFERENCES users(uid),
  event TEXT NOT NULL,
  device TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS activity_by_user ON activity (uid, id);
`;

export interface ActivityRecord {
  event: string;
  device: Record<string, unknown>;
  createdAt: string;
}

/** Users and their activity log in one SQLite database. */
export class UserStore {
  readonly db: Database.Database;

  /** A file path, or ":memory:". The file's folder is created when missing. */
  constructor(
    dbPath: string,
    private readonly clock: () => number = Date.now,
  ) {
    if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
    this.db = new Database(dbPath);
    if (dbPath !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
  }

  private now(): string {
    return new Date(this.clock()).toISOString();
  }

  findByPhone(phone: string): UserRecord | undefined {
    return this.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as
      UserRecord | undefined;
  }

  findByUid(uid: string): UserRecord | undefined {
    return this.db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRecord | undefined;
  }

  /** The user with this phone number, created on first sight. */
  findOrCreate(phone: string): UserRecord {
    const existing = this.findByPhone(phone);
    if (existing) return existing;
    const now = this.now();
    this.db
      .prepare('INSERT INTO users (uid, phone, created_at, updated_at) VALUES (?, ?, ?, ?)')
      .run(newUid(), phone, now, now);
    return this.findByPhone(phone) as UserRecord;
  }

  update(uid: string, patch: ProfilePatch): void {
    const keys = Object.keys(patch).filter((key) =>
      (PROFILE_KEYS as readonly string[]).includes(key),
    );
    if (keys.length === 0) return;
    const assignments = keys.map((key) => `${key} = @${key}`).join(', ');
    this.db
      .prepare(`UPDATE users SET ${assignments}, updated_at = @updated_at WHERE uid = @uid`)
      .run({ ...patch, uid, updated_at: this.now() });
  }

  /** The partner's customer id for a user, made on first use and kept. */
  partnerIci(uid: string): string {
    const row = this.findByUid(uid);
    if (row?.partner_ici) return row.partner_ici;
    const ici = `KLV${randomBytes(6).toString('hex').toUpperCase()}`;
    this.db.prepare('UPDATE users SET partner_ici = ? WHERE uid = ?').run(ici, uid);
    return ici;
  }

  logActivity(uid: string, event: string, device: Record<string, unknown>): void {
    this.db
      .prepare('INSERT INTO activity (uid, event, device, created_at) VALUES (?, ?, ?, ?)')
      .run(uid, event, JSON.stringify(device), this.now());
  }

  activity(uid: string): ActivityRecord[] {
    const rows = this.db
      .prepare('SELECT event, device, created_at FROM activity WHERE uid = ? ORDER BY id')
      .all(uid) as { event: string; device: string; created_at: string }[];
    return rows.map((row) => ({
      event: row.event,
      device: JSON.parse(row.device) as Record<string, unknown>,
      createdAt: row.created_at,
    }));
  }

  close(): void {
    this.db.close();
  }
}
