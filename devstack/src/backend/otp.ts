import { randomInt } from 'node:crypto';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;
/** The app's own resend countdown: no new code for a number while its last one is this fresh. */
export const OTP_RESEND_AFTER_MS = 15 * 1000;
/** At most this many codes are sent to one number in any `OTP_SEND_WINDOW_MS`. */
export const OTP_MAX_SENDS = 5;
export const OTP_SEND_WINDOW_MS = 60 * 60 * 1000;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'exhausted' | 'none';

/** A code sent, or why none was: with the milliseconds until one can be. */
export type OtpIssue =
  { code: string } | { refused: 'too_soon' | 'rate_limited'; retryAfterMs: number };

interface PendingCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

/**
 * One pending code per phone number. A new code replaces the previous one and starts with no
 * wrong tries; five wrong tries kill a code, not the number. What bounds guessing is the number
 * of codes sent: at most five an hour per number, and none within 15 s of a pending one. A
 * refused request is not counted, so asking again never makes the wait longer.
 */
export class OtpBook {
  /** Kept in the order of issue, so the expired ones are always at the front. */
  private readonly pending = new Map<string, PendingCode>();
  /** Times of the codes sent to each number within the last window, oldest first. */
  private readonly sends = new Map<string, number[]>();

  constructor(
    private readonly clock: () => number,
    private readonly fixedCode: string | null,
  ) {}

  issue(phone: string): OtpIssue {
    const now = this.clock();
    this.forgetExpired(now);
    const previous = this.pending.get(phone);
    if (previous && now - previous.issuedAt < OTP_RESEND_AFTER_MS) {
      return { refused: 'too_soon', retryAfterMs: previous.issuedAt + OTP_RESEND_AFTER_MS - now };
    }
    const sent = (this.sends.get(phone) ?? []).filter((at) => now - at < OTP_SEND_WINDOW_MS);
    if (sent.length >= OTP_MAX_SENDS) {
      return { refused: 'rate_limited', retryAfterMs: sent[0] + OTP_SEND_WINDOW_MS - now };
    }
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.delete(phone);
    this.pending.set(phone, { code, issuedAt: now, wrongTries: 0 });
    this.sends.delete(phone);
    this.sends.set(phone, [...sent, now]);
    return { code };
  }

  /** A right code is used up; five wrong tries kill the code. */
  check(phone: string, code: string): OtpCheck {
    const now = this.clock();
    const entry = this.pending.get(phone);
    if (!entry) return 'none';
    if (now - entry.issuedAt > OTP_LIFETIME_MS) {
      this.pending.delete(phone);
      return 'expired';
    }
    this.forgetExpired(now);
    if (entry.wrongTries >= OTP_MAX_WRONG_TRIES) return 'exhausted';
    if (code !== entry.code) {
      entry.wrongTries += 1;
      return 'wrong';
    }
    this.pending.delete(phone);
    return 'ok';
  }

  /** Codes still held, expired or not. */
  get size(): number {
    return this.pending.size;
  }

  /** Numbers with a send still inside the window. */
  get sendersTracked(): number {
    return this.sends.size;
  }

  private forgetExpired(now: number): void {
    for (const [phone, entry] of this.pending) {
      if (now - entry.issuedAt <= OTP_LIFETIME_MS) break;
      this.pending.delete(phone);
    }
    // Kept in the order of each number's latest send: the numbers whose latest send has left the
    // window are at the front.
    for (const [phone, times] of this.sends) {
      if (now - times[times.length - 1] < OTP_SEND_WINDOW_MS) break;
      this.sends.delete(phone);
    }
  }
}
