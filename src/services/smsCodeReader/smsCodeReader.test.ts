import { renderHook, waitFor } from '@testing-library/react-native';

import { getServiceCalls } from '@/services/callLog';

import { useSmsCode as useAndroidSmsCode } from './index.android';
import { useSmsCode as useWebSmsCode } from './index.web';

const mockStopSmsHandling = jest.fn();
let mockOnSmsReceived: ((event?: { sms?: string }) => void) | undefined;

// The package ships untranspiled modules; its parser is a six-digit match.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  retrieveVerificationCode: (sms: string, length: number) =>
    sms.match(new RegExp(`\\d{${length}}`))?.[0] ?? null,
  startSmsHandling: (onSmsReceived: (event?: { sms?: string }) => void) => {
    mockOnSmsReceived = onSmsReceived;
    return mockStopSmsHandling;
  },
}));

describe('Android SMS user consent', () => {
  beforeEach(() => {
    mockOnSmsReceived = undefined;
  });

  it('listens only while enabled and hands over the six digits of the message', () => {
    const onCode = jest.fn();
    const { rerender } = renderHook((enabled: boolean) => useAndroidSmsCode(enabled, onCode), {
      initialProps: false,
    });
    expect(mockOnSmsReceived).toBeUndefined();

    rerender(true);
    mockOnSmsReceived?.({ sms: 'Your Kalvora OTP is 482913. Do not share it.' });
    mockOnSmsReceived?.({ sms: 'No code here' });
    expect(onCode.mock.calls).toEqual([['482913']]);

    rerender(false);
    expect(mockStopSmsHandling).toHaveBeenCalledTimes(1);
  });
});

describe('WebOTP', () => {
  const get = jest.fn();

  beforeEach(() => {
    Object.assign(window, { OTPCredential: function OTPCredential() {} });
    Object.defineProperty(globalThis, 'navigator', {
      value: { credentials: { get } },
      configurable: true,
    });
  });

  afterEach(() => {
    delete (window as { OTPCredential?: unknown }).OTPCredential;
  });

  it('asks the browser for an SMS code and hands over a six-digit one', async () => {
    get.mockResolvedValue({ code: '482913' });
    const onCode = jest.fn();
    renderHook(() => useWebSmsCode(true, onCode));

    await waitFor(() => expect(onCode).toHaveBeenCalledWith('482913'));
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
  });

  it('aborts the request on unmount without reporting the abort', async () => {
    let rejectRequest: (error: Error) => void = () => undefined;
    get.mockReturnValue(new Promise((_resolve, reject) => (rejectRequest = reject)));
    const onCode = jest.fn();
    const { unmount } = renderHook(() => useWebSmsCode(true, onCode));
    const { signal } = get.mock.calls[0][0] as { signal: AbortSignal };

    unmount();
    expect(signal.aborted).toBe(true);
    rejectRequest(new Error('AbortError'));
    await Promise.resolve();
    expect(onCode).not.toHaveBeenCalled();
    expect(getServiceCalls('crashReporter', 'captureException')).toEqual([]);
  });

  it('does nothing where the browser lacks WebOTP', () => {
    delete (window as { OTPCredential?: unknown }).OTPCredential;
    renderHook(() => useWebSmsCode(true, jest.fn()));
    expect(get).not.toHaveBeenCalled();
  });
});
