import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Metro's cache lives under the temporary folder: give each checkout and use its own. */
export function privateTmpDir(projectDir: string, use: string): string {
  const key = createHash('sha256').update(path.resolve(projectDir)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `kalvora-${use}-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export interface ExportOptions {
  projectDir: string;
  platforms: ('web' | 'android' | 'ios')[];
  outputDir: string;
  /** Settings over the environment's; they are inlined at build time. */
  env?: Record<string, string>;
  /** Names the Metro cache, so unrelated builds do not share one. */
  use: string;
  /** Also write each bundle's source map beside it. */
  sourceMaps?: boolean;
}

/**
 * `expo export` without a terminal. --clear: the settings are inlined at build time, so a cached
 * module built with other settings must not be reused.
 */
export function expoExport({
  projectDir,
  platforms,
  outputDir,
  env = {},
  use,
  sourceMaps = false,
}: ExportOptions): void {
  const build = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, CI: '1', TMPDIR: privateTmpDir(projectDir, use) },
    },
  );
  if (build.status !== 0) {
    throw new Error(`The ${platforms.join(' and ')} build of ${projectDir} failed`);
  }
}
