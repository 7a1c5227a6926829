import { isIndianMobileNumber, nextPhoneDigits, toPhoneDigits } from './validations';

describe('isIndianMobileNumber', () => {
  it.each([
    ['9812345678', true],
    ['6000000000', true],
    ['7999999999', true],
    ['5812345678', false],
    ['0812345678', false],
    ['981234567', false],
    ['98123456789', false],
    ['98123 4567', false],
    ['+919812345678', false],
    ['٩٨١٢٣٤٥٦٧٨', false],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(isIndianMobileNumber(value)).toBe(expected);
  });
});

describe('toPhoneDigits', () => {
  it.each([
    ['plain', '9876543210', '9876543210'],
    ['with the country code', '+91 98765 43210', '9876543210'],
    ['country code without the plus', '919876543210', '9876543210'],
    ['trunk prefix', '09876543210', '9876543210'],
    ['country code and trunk prefix', '+91 0 98765 43210', '9876543210'],
    ['international trunk prefix', '091 98765 43210', '9876543210'],
    ['spaces, dashes and brackets', '(98765) 432-10', '9876543210'],
    ['pasted with its label', 'Mobile: +91-98765-43210', '9876543210'],
    ['a ten-digit number beginning with 91', '9198765432', '9198765432'],
    ['a ten-digit number beginning with 0', '0987654321', '0987654321'],
    ['too many digits', '98765432109', '9876543210'],
    ['a partly typed number with its country code', '+91 987', '91987'],
    ['the country code alone', '+91', '91'],
    ['nothing but signs', '+-()', ''],
  ])('%s: %j → %j', (_case, typed, digits) => {
    expect(toPhoneDigits(typed)).toBe(digits);
  });

  it('ends with the ten digits when "+91 98765 43210" is pasted over a full number', () => {
    expect(nextPhoneDigits('9123456789', '+91 98765 43210')).toBe('9876543210');
  });
});

describe('nextPhoneDigits', () => {
  it.each([
    ['an eleventh digit typed at the end', '9123456789', '91234567891', '9123456789'],
    ['an eleventh digit typed in the middle', '0987654321', '09876543121', '0987654321'],
    ['an eleventh digit after a plain number', '9876543210', '98765432101', '9876543210'],
    ['the tenth digit typed', '912345678', '9123456789', '9123456789'],
    ['a digit deleted', '9123456789', '912345678', '912345678'],
    ['a letter typed', '912345678', '912345678a', '912345678'],
    ['"+91 …" pasted', '', '+91 98765 43210', '9876543210'],
    ['"91…" pasted', '', '919876543210', '9876543210'],
    ['"0…" pasted', '', '09876543210', '9876543210'],
    ['a number pasted over a full one', '9123456789', '09876543210', '9876543210'],
  ])('%s: %j then %j → %j', (_case, previous, text, digits) => {
    expect(nextPhoneDigits(previous, text)).toBe(digits);
  });
});
