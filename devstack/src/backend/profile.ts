import validator from 'validator';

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

function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** Why a value cannot be stored under the key, or null when it can. Empty texts clear a field. */
function problemWith(key: ProfileKey, value: unknown): string | null {
  if (typeof value !== 'string') return 'must be a string';
  if (value.length > (MAX_LENGTH[key] ?? DEFAULT_MAX_LENGTH)) return 'is too long';
  if (value === '') return key === 'expo_push_token' ? 'must not be empty' : null;
  const choices = CHOICES[key];
  if (choices && !choices.includes(value)) return `must be one of ${choices.join(', ')}`;
  if (key === 'email' && !validator.isEmail(value)) return 'must be an e-mail address';
  if (key === 'birthdate' && !isCalendarDate(value)) return 'must be a date as YYYY-MM-DD';
  return null;
}

export type PatchResult =
  { ok: true; patch: ProfilePatch } | { ok: false; problems: Record<string, string> };

export function validateProfilePatch(body: unknown): PatchResult {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, problems: { body: 'must be a JSON object' } };
  }
  const problems: Record<string, string> = {};
  const patch: ProfilePatch = {};
  for (const [key, value] of Object.entries(body)) {
    if (!(PROFILE_KEYS as readonly string[]).includes(key)) {
      problems[key] = 'is not a profile key';
      continue;
    }
    const problem = problemWith(key as ProfileKey, value);
    if (problem) problems[key] = problem;
    else patch[key as ProfileKey] = value as string;
  }
  return Object.keys(problems).length > 0 ? { ok: false, problems } : { ok: true, patch };
}
