import { randomInt } from 'node:crypto';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_MAX_WRONG_TRIES = 5;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'exhausted' | 'none';

interface PendingCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

/** One pending code per phone number; a new code replaces the previous one. */
export class OtpBook {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly clock: () => number,
    private readonly fixedCode: string | null,
  ) {}

  issue(phone: string): string {
    const code = this.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, issuedAt: this.clock(), wrongTries: 0 });
    return code;
  }

  /** A right code is used up; five wrong tries kill the code. */
  check(phone: string, code: string): OtpCheck {
    const entry = this.pending.get(phone);
    if (!entry) return 'none';
    if (this.clock() - entry.issuedAt > OTP_LIFETIME_MS) {
      this.pending.delete(phone);
      return 'expired';
    }
    if (entry.wrongTries >= OTP_MAX_WRONG_TRIES) return 'exhausted';
    if (code !== entry.code) {
      entry.wrongTries += 1;
      return 'wrong';
    }
    this.pending.delete(phone);
    return 'ok';
  }
}
