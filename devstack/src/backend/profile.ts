import isEmail from 'validator/lib/isEmail';

/** Keys of the user record that PATCH /users/me may set, each a text. */
export const PROFILE_KEYS = [
  'first_name',
  'last_name',
  'email',
  'birthdate',
  'gender',
  'address_line1',
  'address_line2',
  'city',
  'state',
  'postal_code',
  'country',
  'marital_status',
  'occupation',
  'income',
  'locale',
  'expo_push_token',
] as const;

export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type ProfilePatch = Partial<Record<ProfileKey, string>>;

const CHOICES: Partial<Record<ProfileKey, string[]>> = {
  gender: ['male', 'female', 'non-binary', 'not_specified'],
  marital_status: ['single', 'married', 'divorced', 'widowed', 'separated'],
  income: ['<2.50', '2.50-5', '5-10', '10-15', '15-20', '20-30', '30-50', '>50'],
};

const MAX_LENGTH: Partial<Record<ProfileKey, number>> = { postal_code: 6, expo_push_token: 512 };
const DEFAULT_MAX_LENGTH = 200;

/** Lone surrogate halves and control characters (tabs and line breaks included). */
const UNSAFE_TEXT = /[\p{Cs}\p{Cc}]/u;

/** A calendar date as YYYY-MM-DD, from 1900 up to the day before today (UTC). */
function isPastDate(text: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const today = new Date(now).toISOString().slice(0, 10);
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    text < today
  );
}

/** Why a value cannot be stored under the key, or null when it can. Empty texts clear a field. */
function problemWith(key: ProfileKey, value: unknown, now: number): string | null {
  if (typeof value !== 'string') return 'must be a string';
  if (value.length > (MAX_LENGTH[key] ?? DEFAULT_MAX_LENGTH)) return 'is too long';
  if (UNSAFE_TEXT.test(value)) return 'must not hold control characters or broken characters';
  if (value === '') return key === 'expo_push_token' ? 'must not be empty' : null;
  const choices = CHOICES[key];
  if (choices && !choices.includes(value)) return `must be one of ${choices.join(', ')}`;
  if (key === 'email' && !isEmail(value)) return 'must be an e-mail address';
  if (key === 'birthdate' && !isPastDate(value, now)) return 'must be a past date as YYYY-MM-DD';
  if (key === 'postal_code' && !/^\d{6}$/.test(value)) return 'must be six digits';
  return null;
}

export type PatchResult =
  { ok: true; patch: ProfilePatch } | { ok: false; problems: Record<string, string> };

/** `now` decides what a past birthdate is. */
export function validateProfilePatch(body: unknown, now: number = Date.now()): PatchResult {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, problems: { body: 'must be a JSON object' } };
  }
  // Entries, not assignments: a key "__proto__" must stay an ordinary key.
  const problems: [string, string][] = [];
  const patch: [ProfileKey, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!(PROFILE_KEYS as readonly string[]).includes(key)) {
      problems.push([key, 'is not a profile key']);
      continue;
    }
    const problem = problemWith(key as ProfileKey, value, now);
    if (problem) problems.push([key, problem]);
    else patch.push([key as ProfileKey, value as string]);
  }
  return problems.length > 0
    ? { ok: false, problems: Object.fromEntries(problems) }
    : { ok: true, patch: Object.fromEntries(patch) as ProfilePatch };
}
