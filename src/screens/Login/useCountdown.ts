import { useCallback, useEffect, useState } from 'react';

import { CountdownTickMs } from './constants';

export interface Countdown {
  countdown: number;
  isCounting: boolean;
  startCountdown: () => void;
  /** Ends the count at once, so a resend is offered. */
  stopCountdown: () => void;
}

/** Seconds left before a resend; one pending tick at a time, dropped when the screen closes. */
export function useCountdown(seconds: number): Countdown {
  const [countdown, setCountdown] = useState(seconds);
  const [isCounting, setIsCounting] = useState(false);

  useEffect(() => {
    if (!isCounting || countdown <= 0) return;
    const timer = setTimeout(() => {
      setCountdown(countdown - 1);
      if (countdown - 1 <= 0) setIsCounting(false);
    }, CountdownTickMs);
    return () => clearTimeout(timer);
  }, [countdown, isCounting]);

  const startCountdown = useCallback(() => {
    setCountdown(seconds);
    setIsCounting(true);
  }, [seconds]);

  const stopCountdown = useCallback(() => {
    setCountdown(0);
    setIsCounting(false);
  }, []);

  return { countdown, isCounting, startCountdown, stopCountdown };
}
