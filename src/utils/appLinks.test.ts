import {
  AppLinkSettingError,
  appLinkPathPrefixes,
  appleAppSiteAssociation,
  assetLinks,
  readAppLinkSiteSettings,
} from './appLinks';

const fingerprint = Array.from({ length: 32 }, (_, index) =>
  index.toString(16).padStart(2, '0'),
).join(':');

describe('app links', () => {
  it('take the first segment of every link the app has, once each', () => {
    const prefixes = appLinkPathPrefixes();
    expect(prefixes).toEqual(
      expect.arrayContaining(['/home', '/bank-details', '/upswing', '/plan']),
    );
    expect(new Set(prefixes).size).toBe(prefixes.length);
  });

  it('name the app and its certificates in both site files', () => {
    const site = readAppLinkSiteSettings(
      ` ${fingerprint} , ${fingerprint.toUpperCase()}`,
      'ABCDE12345',
    );
    expect(site.androidCertFingerprints).toEqual([
      fingerprint.toUpperCase(),
      fingerprint.toUpperCase(),
    ]);
    expect(assetLinks(site)[0].target.package_name).toBe('com.kalvora.app');
    const { details } = appleAppSiteAssociation(site).applinks;
    expect(details[0].appIDs).toEqual(['ABCDE12345.com.kalvora.app']);
    expect(details[0].components).toEqual(
      expect.arrayContaining([{ '/': '/bank-details' }, { '/': '/bank-details/*' }]),
    );
  });

  it.each([
    ['no fingerprint', '', 'ABCDE12345'],
    ['a short fingerprint', 'AB:CD', 'ABCDE12345'],
    ['no team id', fingerprint, undefined],
    ['a short team id', fingerprint, 'ABC'],
  ])('refuse %s', (_case, fingerprints, teamId) => {
    expect(() => readAppLinkSiteSettings(fingerprints, teamId)).toThrow(AppLinkSettingError);
  });
});
