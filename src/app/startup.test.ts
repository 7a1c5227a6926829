import { Linking } from 'react-native';

import { getServiceCalls } from '@/services/callLog';

import { handleDeepLink, handleInstallConversion } from './startup';

const events = () =>
  [
    ...getServiceCalls('productAnalytics', 'track'),
    ...getServiceCalls('appAnalytics', 'logEvent'),
  ].map((call) => [call.service, call.args[0], call.args[1]]);

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('install-conversion callback', () => {
  const data = { is_first_launch: true, media_source: 'ads' };

  it.each([
    ['a first launch', { status: 'success', data }, true],
    ['a later launch', { status: 'success', data: { ...data, is_first_launch: false } }, false],
    ['a failure', { status: 'failure', data }, false],
    ['no data', { status: 'success' }, false],
  ])('%s logs the install events only when it is a first launch', (_case, result, logged) => {
    handleInstallConversion(result);
    expect(events()).toEqual(
      logged
        ? [
            ['productAnalytics', 'App Installed', data],
            ['appAnalytics', 'app_installed', data],
          ]
        : [],
    );
  });
});

describe('deep-link callback', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([
    ['an app link', 'kalvora://bank-details/abc', true],
    ['a web link', 'https://kalvora.example/offer', true],
    ['no link', undefined, false],
    ['a script link', 'javascript:alert(1)', false],
    ['a data link', 'data:text/html,<script>x</script>', false],
    ['a file link', 'file:///etc/passwd', false],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('with %s opens it only when safe, and always logs', async (_case, link, opened) => {
    const data = link === undefined ? { campaign: 'c1' } : { link, campaign: 'c1' };
    handleDeepLink({ deepLinkStatus: 'FOUND', data });
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(events()).toEqual([
      ['productAnalytics', 'Deep Link Opened', data],
      ['appAnalytics', 'deep_link_opened', data],
    ]);
    const refused = link !== undefined && !opened;
    expect(getServiceCalls('crashReporter', 'captureException')).toHaveLength(refused ? 1 : 0);
  });

  it('reports a link the OS fails to open but still logs', async () => {
    const failure = new Error('No app can open kalvora://home');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    handleDeepLink({ deepLinkStatus: 'FOUND', data: { link: 'kalvora://home' } });
    await flush();
    expect(getServiceCalls('crashReporter', 'captureException').map((c) => c.args[0])).toEqual([
      failure,
    ]);
    expect(events()).toHaveLength(2);
  });

  it.each([['NOT_FOUND'], ['ERROR']])('does nothing for status %s', async (status) => {
    handleDeepLink({ deepLinkStatus: status, data: { link: 'kalvora://home' } });
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});
