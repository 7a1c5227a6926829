import { UpswingDeepLinks } from '@/constants/upswing';

import { getBankDeepLink, partnerLinkFor } from './partnerLinks';

const bankLink = UpswingDeepLinks.Bank;

describe('partner links with a bank code', () => {
  it.each([
    ['a plain code', 'SURYIN', `${bankLink}SURYIN`, undefined],
    ['letters and digits', 'ab12CD', `${bankLink}ab12CD`, undefined],
    ['no code', undefined, bankLink, undefined],
    ['an empty code', '', bankLink, undefined],
    ['a code with &', 'SURYIN&redirect=https://evil.example/x', bankLink, 'rejected'],
    ['a code with an encoded &', 'SURYIN%26redirect%3Dx', bankLink, 'rejected'],
    ['a code with =', 'SURYIN=1', bankLink, 'rejected'],
    ['a code with spaces', 'SURY IN', bankLink, 'rejected'],
    ['an underscore', 'UJJIVAN_SFB', `${bankLink}UJJIVAN_SFB`, undefined],
    ['a hyphen', 'AU-SFB', `${bankLink}AU-SFB`, undefined],
    ['a dot', 'AU.SFB', bankLink, 'rejected'],
    ['a slash', 'AU/../SFB', bankLink, 'rejected'],
    ['a hash', 'AU#SFB', bankLink, 'rejected'],
  ])('%s', (_case, code, link, rejected) => {
    expect(UpswingDeepLinks.Bank.endsWith('fsiList=')).toBe(true);
    expect(getBankDeepLink(code)).toBe(link);
    expect(partnerLinkFor('Bank', code)).toEqual(
      rejected ? { link, rejectedBankCode: code } : { link },
    );
    // The bank's code never adds a parameter to the partner link.
    expect(getBankDeepLink(code).split('&')).toHaveLength(bankLink.split('&').length);
  });

  it('appends the code to the SIP target too and ignores it on the other targets', () => {
    expect(partnerLinkFor('BankSIP', 'AMBRIN')).toEqual({
      link: `${UpswingDeepLinks.BankSIP}AMBRIN`,
    });
    expect(partnerLinkFor('Investments', 'AMBRIN&x=1')).toEqual({
      link: UpswingDeepLinks.Investments,
    });
    expect(partnerLinkFor('investments', 'AMBRIN')).toBeUndefined();
  });
});
