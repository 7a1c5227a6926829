import { createHash } from 'node:crypto';

const fingerprint = (token: string) => createHash('sha256').update(token).digest('base64url');

/** The `exp` claim of a JWT in milliseconds, or undefined when the token is not one. */
function expiryOf(token: string): number | undefined {
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    return typeof claims?.exp === 'number' ? claims.exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The ID tokens the auth emulator handed out, until they expire. The emulator signs nothing (its
 * tokens are unsigned JWTs, which firebase-admin accepts in emulator mode for any uid), so being
 * on this list is what stands for the signature a real identity service's token carries.
 */
export class IssuedTokens {
  /** Fingerprint to expiry, in the order of issue. */
  private readonly tokens = new Map<string, number>();

  constructor(private readonly clock: () => number = Date.now) {}

  add(token: string): void {
    const expiry = expiryOf(token);
    if (expiry === undefined) return;
    const now = this.clock();
    for (const [key, until] of this.tokens) {
      if (until > now) break;
      this.tokens.delete(key);
    }
    this.tokens.set(fingerprint(token), expiry);
  }

  has(token: string): boolean {
    const until = this.tokens.get(fingerprint(token));
    return until !== undefined && until > this.clock();
  }

  get size(): number {
    return this.tokens.size;
  }
}
