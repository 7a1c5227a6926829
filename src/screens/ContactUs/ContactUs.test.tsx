import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking } from 'react-native';

import { ContactDetails, RouteNames, UpswingDeepLinks } from '@/constants';
import { fakeBackend, failure, reply, type FakeBackend } from '@/test/fakeBackend';
import { renderScreen } from '@/test/renderScreen';

import { ContactUs } from './ContactUs';

let backend: FakeBackend;

const channel = (label: string, url: string, method: string, icon = 'phone') => ({
  sys: { id: method },
  fields: { label, url, method, icon },
});

/** The content service answers the contact entries request with `items`, or fails. */
function answerEntries(items: unknown[] | Error) {
  backend = fakeBackend({ '': items instanceof Error ? failure(items) : reply(200, { items }) });
}

afterEach(() => {
  backend?.requests().forEach((request) => expect(request.url).toContain('content_type=contact'));
});

beforeEach(() => {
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

  it('with no contact entries shows the "Contact us" row alone', async () => {
    answerEntries([]);
    await renderContactUs();
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.getByText('Available 24x7')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('offline, offers the phone, e-mail and WhatsApp of the contact settings', async () => {
    answerEntries(new TypeError('Network request failed'));
    await renderContactUs();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      ContactDetails.Phone1,
      ContactDetails.Email,
      'Chat on WhatsApp',
    ]);
    fireEvent.press(screen.getByRole('link', { name: ContactDetails.Email }));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${ContactDetails.Email}`);
    fireEvent.press(screen.getByRole('link', { name: ContactDetails.Phone1 }));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${ContactDetails.Phone1}`);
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
