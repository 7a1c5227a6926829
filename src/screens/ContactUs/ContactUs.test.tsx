import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking } from 'react-native';

import { RouteNames, UpswingDeepLinks } from '@/constants';
import { renderScreen } from '@/test/renderScreen';

import { ContactUs } from './ContactUs';

const fetchMock = jest.fn();

const channel = (label: string, url: string, method: string, icon = 'phone') => ({
  sys: { id: method },
  fields: { label, url, method, icon },
});

function answerEntries(items: unknown[] | Error) {
  fetchMock.mockImplementation(async (url: string) => {
    expect(url).toContain('content_type=contact');
    if (items instanceof Error) throw items;
    return { ok: true, status: 200, json: async () => ({ items }) };
  });
}

beforeEach(() => {
  global.fetch = fetchMock.mockReset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function renderContactUs() {
  const rendered = renderScreen(ContactUs, { route: RouteNames.ContactUs });
  await act(async () => undefined);
  return rendered;
}

const supportEvents = (method: string) => [
  ['productAnalytics', 'Support Contacted', { method }],
  ['appAnalytics', 'support_contacted', { method }],
];

describe('ContactUs', () => {
  it('lists the channels in order; a label logs its method and opens its link', async () => {
    answerEntries([
      channel('+91 00000 00000', 'tel:+910000000000', 'Phone'),
      channel('Chat on WhatsApp', 'https://wa.me/910000000000', 'WhatsApp', 'whatsapp'),
    ]);
    const { serviceCalls } = await renderContactUs();

    expect(screen.getByText('Help Centre')).toBeTruthy();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      '+91 00000 00000',
      'Chat on WhatsApp',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Chat on WhatsApp' }));
    await act(async () => undefined);

    expect(serviceCalls().map((call) => [call.service, ...call.args])).toEqual(
      supportEvents('WhatsApp'),
    );
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/910000000000');
  });

  it.each([
    ['no contact entries', []],
    ['a failed fetch', new TypeError('Network request failed')],
  ])('with %s shows the "Contact us" row alone', async (_case, items) => {
    answerEntries(items);
    await renderContactUs();
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.getByText('Available 24x7')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('drops a channel link outside the allow-list and reports it, after logging', async () => {
    answerEntries([channel('Click me', 'javascript:alert(1)', 'Web')]);
    const { serviceCalls } = await renderContactUs();
    fireEvent.press(screen.getByRole('link', { name: 'Click me' }));
    await act(async () => undefined);

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(serviceCalls('crashReporter', 'captureException')).toHaveLength(1);
    expect(serviceCalls('productAnalytics', 'track')).toHaveLength(1);
  });

  it('the ticket row logs, taps and opens the partner help centre', async () => {
    answerEntries(new TypeError('Network request failed'));
    const tap = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    const { callArgs, serviceCalls } = await renderContactUs();
    fireEvent.press(screen.getByRole('button', { name: /Facing any troubles\?/ }));

    expect(
      [...serviceCalls('productAnalytics'), ...serviceCalls('appAnalytics')].map((call) => [
        call.service,
        ...call.args,
      ]),
    ).toEqual(supportEvents('Upswing Help Center'));
    expect(tap).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(callArgs('upswing', 'invokeUpswingViaDeeplink')).toEqual([
      [UpswingDeepLinks.HelpCenter],
    ]);
  });
});
