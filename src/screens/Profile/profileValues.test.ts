import { GenderOptions, IncomeOptions, MaritalStatusOptions } from './profileFields';
import { buildStepBody, dayOptions, initialProfileValues, yearOptions } from './profileValues';

describe('initialProfileValues', () => {
  it.each([
    ['2000-07-05', { birth_year: '2000', birth_month: 7, birth_day: 5 }],
    ['2000-00-xx', { birth_year: '2000', birth_month: '', birth_day: '' }],
    ['1990', { birth_year: '1990', birth_month: '', birth_day: '' }],
  ])('splits a stored birthdate %s', (birthdate, parts) => {
    expect(initialProfileValues({ uid: 'u1', birthdate })).toMatchObject({
      ...parts,
      birthdate,
      uid: 'u1',
      first_name: '',
      locale: '',
    });
  });
});

describe('day and year options', () => {
  it.each([
    ['', '', 31],
    [2, 2024, 29],
    [2, 2023, 28],
    [4, 2023, 30],
  ])('month %p of %p has %i days', (month, year, count) => {
    const days = dayOptions(month, year);
    expect(days).toHaveLength(count);
    expect(days[0]).toEqual({ label: '01', value: 1 });
  });

  it('lists 83 years from 18 to 100 years back, newest first', () => {
    const years = yearOptions(new Date(2026, 5, 1));
    expect(years).toHaveLength(83);
    expect([years[0], years[82]]).toEqual([
      { label: '2008', value: 2008 },
      { label: '1926', value: 1926 },
    ]);
  });
});

describe('the step bodies against the dev backend rules', () => {
  const { validateProfilePatch } = jest.requireActual<
    typeof import('../../../devstack/src/backend/profile')
  >('../../../devstack/src/backend/profile');
  const filled = {
    ...initialProfileValues({ locale: 'en-IN' }),
    first_name: 'Asha',
    email: 'asha@example.com',
    birth_day: 29,
    birth_month: 2,
    birth_year: '2000',
    gender: GenderOptions[3].value,
    postal_code: '411001',
    marital_status: MaritalStatusOptions[4].value,
    income: IncomeOptions[0].value,
  };

  it.each([0, 1, 2] as const)('accepts step %i filled and empty', (step) => {
    expect(validateProfilePatch(buildStepBody(step, filled))).toMatchObject({ ok: true });
    expect(validateProfilePatch(buildStepBody(step, initialProfileValues({})))).toMatchObject({
      ok: true,
    });
  });
});
