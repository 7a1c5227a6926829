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

/** What the installed version must do: nothing, may update to `version`, or must update. */
export type VersionCheck =
  { update: 'none' } | { update: 'optional'; version: string } | { update: 'required' };

/**
 * The minimum version against the installed one by semantic precedence: a higher minimum marked
 * required closes the app; one not marked required is offered. Throws `InvalidVersionError` for a
 * version that is not a semantic version on either side.
 */
export function checkVersion(answer: VersionAnswer, installed: string | undefined): VersionCheck {
  const minimum = strictVersion('minimum', answer.minimumVersion);
  const current = strictVersion('installed', installed);
  if (!gt(minimum, current)) return { update: 'none' };
  return answer.required === true
    ? { update: 'required' }
    : { update: 'optional', version: minimum };
}

/** Whether the gate must close the app. */
export function isUpdateRequired(answer: VersionAnswer, installed: string | undefined): boolean {
  return checkVersion(answer, installed).update === 'required';
}
