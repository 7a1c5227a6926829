import { useEffect, useLayoutEffect, useRef } from 'react';

import { logger } from '../logger';

import { OtpLength } from '@/constants/api';

import type { UseSmsCode } from './types';

export type { UseSmsCode } from './types';

interface OtpCredential extends Credential {
  code: string;
}

type OtpRequestOptions = CredentialRequestOptions & { otp: { transport: 'sms'[] } };

const codePattern = new RegExp(`^\\d{${OtpLength}}$`);

function supportsWebOtp(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    !!navigator.credentials
  );
}

/** The WebOTP API, where the browser has it; the request is aborted when no longer wanted. */
export const useSmsCode: UseSmsCode = (enabled, onCode) => {
  const onCodeRef = useRef(onCode);
  useLayoutEffect(() => {
    onCodeRef.current = onCode;
  });

  useEffect(() => {
    if (!enabled || !supportsWebOtp()) return;
    const controller = new AbortController();
    const options: OtpRequestOptions = { otp: { transport: ['sms'] }, signal: controller.signal };
    navigator.credentials
      .get(options)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (!controller.signal.aborted && code && codePattern.test(code)) onCodeRef.current(code);
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted)
          logger.error('Reading the SMS code failed', { error: error });
      });
    return () => controller.abort();
  }, [enabled]);
};
