import { isIndianMobileNumber, toPhoneDigits } from './validations';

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

  it('ends with the ten digits when "+91 98765 43210" is typed one key at a time', () => {
    const typed = '+91 98765 43210';
    let field = '';
    for (const key of typed) field = toPhoneDigits(field + key);
    expect(field).toBe('9876543210');
  });
});
