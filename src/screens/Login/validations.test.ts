import { isIndianMobileNumber } from './validations';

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
