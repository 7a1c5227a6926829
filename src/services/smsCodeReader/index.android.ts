import {
  retrieveVerificationCode,
  startSmsHandling,
} from '@eabdullazyanov/react-native-sms-user-consent';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { OtpLength } from '@/constants/api';

import type { UseSmsCode } from './types';

export type { UseSmsCode } from './types';

/** Android's SMS User Consent flow: the system asks the user before the app reads the message. */
export const useSmsCode: UseSmsCode = (enabled, onCode) => {
  const onCodeRef = useRef(onCode);
  useLayoutEffect(() => {
    onCodeRef.current = onCode;
  });

  useEffect(() => {
    if (!enabled) return;
    return startSmsHandling((event) => {
      const code = event?.sms ? retrieveVerificationCode(event.sms, OtpLength) : null;
      if (code) onCodeRef.current(code);
    });
  }, [enabled]);
};
