import { randomInt } from 'node:crypto';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;
/** The app's own resend countdown: no new code for a number while its last one is this fresh. */
export const OTP_RESEND_AFTER_MS = 15 * 1000;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'exhausted' | 'none';

interface PendingCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

/**
 * One pending code per phone number; a new code replaces the previous one but keeps its wrong
 * tries while that code was still alive, so resending gives no fresh guesses.
 */
export class OtpBook {
  /** Kept in the order of issue, so the expired ones are always at the front. */
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly clock: () => number,
    private readonly fixedCode: string | null,
  ) {}

  /** A new code, or null when the last one was issued under 15 s ago and is still pending. */
  issue(phone: string): string | null {
    const now = this.clock();
    this.forgetExpired(now);
    const previous = this.pending.get(phone);
    if (previous && now - previous.issuedAt < OTP_RESEND_AFTER_MS) return null;
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.delete(phone);
    this.pending.set(phone, { code, issuedAt: now, wrongTries: previous?.wrongTries ?? 0 });
    return code;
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

  private forgetExpired(now: number): void {
    for (const [phone, entry] of this.pending) {
      if (now - entry.issuedAt <= OTP_LIFETIME_MS) return;
      this.pending.delete(phone);
    }
  }
}
