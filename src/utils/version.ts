import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';

export class InvalidVersionError extends Error {
  constructor(which: string, value: unknown) {
    super(`The ${which} version ${JSON.stringify(value)} is not a semantic version`);
    this.name = 'InvalidVersionError';
  }
}

/** A Semantic Versioning 2.0 text exactly: no "v" prefix, no spaces, three numeric parts. */
function strictVersion(which: string, value: unknown): string {
  if (typeof value !== 'string' || !/^\d/.test(value) || valid(value) !== value.split('+')[0]) {
    throw new InvalidVersionError(which, value);
  }
  return value;
}

export interface VersionAnswer {
  minimumVersion?: unknown;
  required?: unknown;
}

/**
 * Whether the gate must close the app: the minimum is above the installed version by semantic
 * precedence and the update is marked required. Throws `InvalidVersionError` for a version that is
 * not a semantic version on either side.
 */
export function isUpdateRequired(answer: VersionAnswer, installed: string | undefined): boolean {
  const minimum = strictVersion('minimum', answer.minimumVersion);
  const current = strictVersion('installed', installed);
  return gt(minimum, current) && answer.required === true;
}
