import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { DEFAULT_SINK_KEEP } from './sink/server';

/** The repository root: settings files and relative paths are read from here. */
export const ROOT_DIR = path.resolve(__dirname, '..', '..');

export type Settings = Record<string, string | undefined>;

export interface DevstackConfig {
  /** "development" or "test" allow the auth emulator; anything else does not. */
  mode: string;
  apiSecretKey: string;
  contentSpaceId: string;
  contentAccessToken: string;
  firebaseProjectId: string;
  apiPort: number;
  contentPort: number;
  authPort: number;
  sinkPort: number;
  /** The crash reporter's address; the sink takes its project id and key. */
  crashReporterDsn: string;
  /** The product-analytics project token the sink takes. */
  productAnalyticsKey: string;
  /** How many crash reports, and how many analytics records, the sink keeps (the newest). */
  sinkKeep: number;
  /** Where `npm start` serves the web app. */
  webPort: number;
  /** Every OTP is this code when set; otherwise each code is drawn at random. */
  fixedOtp: string | null;
  minVersion: string;
  versionRequired: boolean;
  /** An absolute file path, or ":memory:". */
  dbPath: string;
  /** null serves the sample catalogue; a number serves a generated one of that many banks. */
  catalogueSize: number | null;
}

export class ConfigError extends Error {
  constructor(problems: string[]) {
    super(`invalid dev stack settings:\n  ${problems.join('\n  ')}`);
    this.name = 'ConfigError';
  }
}

export function readEnvFile(file: string): Settings {
  if (!fs.existsSync(file)) return {};
  return parseEnv(fs.readFileSync(file, 'utf8'));
}

/**
 * Settings from .env, then .env.local over it, then the real environment over both.
 * Nothing is written into process.env.
 */
export function readSettings(rootDir = ROOT_DIR, env: Settings = process.env): Settings {
  const merged: Settings = {
    ...readEnvFile(path.join(rootDir, '.env')),
    ...readEnvFile(path.join(rootDir, '.env.local')),
  };
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

export function loadConfig(
  settings: Settings = readSettings(),
  rootDir = ROOT_DIR,
): DevstackConfig {
  const problems: string[] = [];
  const text = (key: string, fallback?: string): string => {
    const value = settings[key]?.trim();
    if (value) return value;
    if (fallback !== undefined) return fallback;
    problems.push(`${key} is required`);
    return '';
  };
  const port = (key: string, fallback: number): number => {
    const raw = settings[key]?.trim();
    if (!raw) return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 0 || value > 65535) {
      problems.push(`${key} must be a port number, got "${raw}"`);
      return fallback;
    }
    return value;
  };

  const fixedOtp = settings.DEVSTACK_FIXED_OTP?.trim() || null;
  if (fixedOtp !== null && !/^\d{6}$/.test(fixedOtp)) {
    problems.push(`DEVSTACK_FIXED_OTP must be six digits or empty, got "${fixedOtp}"`);
  }

  const requiredText = settings.DEVSTACK_VERSION_REQUIRED?.trim().toLowerCase() || 'false';
  if (requiredText !== 'true' && requiredText !== 'false') {
    problems.push(`DEVSTACK_VERSION_REQUIRED must be true or false, got "${requiredText}"`);
  }

  const sizeText = settings.DEVSTACK_CATALOGUE_SIZE?.trim() || '';
  let catalogueSize: number | null = null;
  if (sizeText) {
    catalogueSize = Number(sizeText);
    if (!Number.isInteger(catalogueSize) || catalogueSize < 1) {
      problems.push(`DEVSTACK_CATALOGUE_SIZE must be a positive whole number, got "${sizeText}"`);
      catalogueSize = null;
    }
  }

  const keepText = settings.DEVSTACK_SINK_KEEP?.trim() || '';
  let sinkKeep = DEFAULT_SINK_KEEP;
  if (keepText) {
    sinkKeep = Number(keepText);
    if (!Number.isInteger(sinkKeep) || sinkKeep < 1) {
      problems.push(`DEVSTACK_SINK_KEEP must be a positive whole number, got "${keepText}"`);
      sinkKeep = DEFAULT_SINK_KEEP;
    }
  }

  const dbSetting = text('DEVSTACK_DB_PATH', 'devstack/data/users.sqlite');
  const config: DevstackConfig = {
    mode: text('DEVSTACK_MODE', settings.NODE_ENV?.trim() || 'development'),
    apiSecretKey: text('EXPO_PUBLIC_API_SECRET_KEY'),
    contentSpaceId: text('EXPO_PUBLIC_CONTENTFUL_SPACE_ID'),
    contentAccessToken: text('EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN'),
    firebaseProjectId: text('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-kalvora'),
    apiPort: port('DEVSTACK_API_PORT', 4010),
    contentPort: port('DEVSTACK_CONTENT_PORT', 4020),
    authPort: port('DEVSTACK_AUTH_PORT', 9099),
    sinkPort: port('DEVSTACK_SINK_PORT', 4030),
    crashReporterDsn: text('EXPO_PUBLIC_CRASH_REPORTER_DSN'),
    productAnalyticsKey: text('EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY'),
    sinkKeep,
    webPort: port('DEVSTACK_WEB_PORT', 8081),
    fixedOtp,
    minVersion: text('DEVSTACK_MIN_VERSION', '1.0.0'),
    versionRequired: requiredText === 'true',
    dbPath: dbSetting === ':memory:' ? dbSetting : path.resolve(rootDir, dbSetting),
    catalogueSize,
  };
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}
