import { checkVersion, InvalidVersionError, isUpdateRequired } from './version';

describe('isUpdateRequired', () => {
  it.each<[string, unknown, string, boolean]>([
    ['2.0.0', true, '1.9.9', true],
    ['2.0.0', false, '1.9.9', false],
    ['2.0.0', undefined, '1.9.9', false],
    ['2.0.0', 'true', '1.9.9', false],
    ['1.9.9', true, '1.9.9', false],
    ['1.0.0', true, '1.9.9', false],
    ['1.10.0', true, '1.9.0', true],
    ['1.0.0', true, '1.0.0-beta.1', true],
    ['1.0.0+build.7', true, '1.0.0', false],
  ])(
    'minimum %s (required %p) against installed %s → %p',
    (minimumVersion, required, installed, gate) => {
      expect(isUpdateRequired({ minimumVersion, required }, installed)).toBe(gate);
    },
  );

  it.each<[string, unknown, string | undefined]>([
    ['a two-part minimum', '1.0', '1.0.0'],
    ['a two-part installed version', '1.0.0', '1.0'],
    ['a "v" prefix', 'v2.0.0', '1.0.0'],
    ['a missing minimum', undefined, '1.0.0'],
    ['a number', 2, '1.0.0'],
    ['no installed version', '1.0.0', undefined],
  ])('throws for %s', (_case, minimumVersion, installed) => {
    expect(() => isUpdateRequired({ minimumVersion, required: true }, installed)).toThrow(
      InvalidVersionError,
    );
  });
});

describe('checkVersion', () => {
  it.each<[string, unknown, string, ReturnType<typeof checkVersion>]>([
    ['2.0.0', false, '1.9.9', { update: 'optional', version: '2.0.0' }],
    ['2.0.0', undefined, '1.9.9', { update: 'optional', version: '2.0.0' }],
    ['2.0.0', true, '1.9.9', { update: 'required' }],
    ['1.9.9', false, '1.9.9', { update: 'none' }],
    ['1.0.0', false, '1.9.9', { update: 'none' }],
  ])(
    'minimum %s (required %p) against installed %s',
    (minimumVersion, required, installed, check) => {
      expect(checkVersion({ minimumVersion, required }, installed)).toEqual(check);
    },
  );
});
