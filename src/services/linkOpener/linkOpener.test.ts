/*
 * Checks which links reach the OS opener and what happens to the others, with React Native's
 * Linking replaced by spies. An accepted link must be passed on without asking whether it can be
 * opened, a refused one must be reported and resolve false, and a failure of the opener must
 * reject.
 */
import { Linking } from 'react-native';

import { getServiceCalls } from '@/services/callLog';

import { openExternalLink, RefusedLinkError } from './index';

/**
 * Gives the first argument of the recorded captureException calls, which is the error itself. It
 * is a function so that the log is read after the link has been handled.
 */
const reported = () =>
  getServiceCalls('crashReporter', 'captureException').map((call) => call.args[0]);

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers "no" as Android 11+ and iOS do for an undeclared scheme; it must not be consulted.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openExternalLink', () => {
  it.each([
    ['a phone link', 'tel:+910000000000'],
    ['an e-mail link', 'mailto:help@kalvora.example'],
    ['a text-message link', 'sms:+910000000000'],
    ['a web link', 'https://wa.me/910000000000'],
    ["the app's own link", 'kalvora://bank-details/abc'],
  ])('opens %s directly', async (_case, link) => {
    await expect(openExternalLink(link)).resolves.toBe(true);
    // Comparing the whole call list checks that the link was opened once and passed on unchanged.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[link]]);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a file link', 'file:///etc/passwd'],
  ])('refuses %s and reports it', async (_case, link) => {
    await expect(openExternalLink(link)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The one-element array also rules out a second report for the same link.
    expect(reported()).toEqual([expect.any(RefusedLinkError)]);
  });

  it('hands a failure to open to the caller', async () => {
    const failure = new Error('No activity found to handle Intent');
    // Overrides the success set up before the test. The toBe check below then requires the very
    // same error object, so wrapping it would fail.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    await expect(openExternalLink('tel:+910000000000')).rejects.toBe(failure);
  });
});
