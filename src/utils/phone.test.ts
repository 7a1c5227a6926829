import { parsePhoneNumber } from './phone';

describe('parsePhoneNumber', () => {
  it.each([
    ['9876543210', '+91 98765 43210'],
    ['+919876543210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['+91 98765-43210', '+91 98765 43210'],
    // Ten digits that happen to start with 91 are a national number.
    ['9198765432', '+91 91987 65432'],
  ])('%s → %s', (input, expected) => {
    expect(parsePhoneNumber(input)).toBe(expected);
  });

  it.each(['98765432101', '987654321', '', '+1 415 555 2671', '929876543210'])(
    'rejects %p',
    (input) => {
      expect(() => parsePhoneNumber(input)).toThrow(new Error('Invalid phone number length'));
    },
  );
});
