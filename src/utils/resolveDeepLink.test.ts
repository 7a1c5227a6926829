import { resolveDeepLink } from './resolveDeepLink';

describe('resolveDeepLink', () => {
  it.each([
    ['x://bank-details/7aB', 'BankDetails', { id: '7aB' }],
    ['kalvora://upswing/Investments', 'Upswing', { path: 'Investments' }],
    ['x://home', 'Home', {}],
    ['https://tax-saver', 'TaxSaver', {}],
    ['x://terms', 'TnC', {}],
    ['x://plan', 'Planner', {}],
    ['x://bank-details/7aB?x=1', 'BankDetails', { id: '7aB?x=1' }],
    ['x://bank-details/a%20b', 'BankDetails', { id: 'a%20b' }],
    ['x://compare-banks://extra', 'CompareBanks', {}],
    ['x://bank-details/', 'BankDetails', { id: '' }],
  ])('%s resolves to %s', (link, path, params) => {
    expect(resolveDeepLink(link)).toEqual({ path, params });
  });

  it.each([
    ['x://home/'],
    ['x://Home'],
    [''],
    ['home'],
    ['x://bank-details'],
    ['x://bank-details/1/2'],
    ['x://'],
    ['x://unknown'],
  ])('%j resolves to nothing', (link) => {
    expect(resolveDeepLink(link)).toEqual({ path: '', params: {} });
  });
});
