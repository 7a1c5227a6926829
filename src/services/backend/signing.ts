import { CryptoDigestAlgorithm, digestStringAsync, getRandomValues } from 'expo-crypto';

/** Raised when the digest fails; carries nothing of the signed text. */
export class SigningError extends Error {
  constructor(cause: unknown) {
    const kind = cause instanceof Error ? cause.name : typeof cause;
    super(`Could not sign the request (${kind})`);
    this.name = 'SigningError';
  }
}

export interface SignatureFields {
  key: string;
  method: string;
  url: string;
  timestamp: string;
  nonce: string;
  bodyText: string;
}

/** The current time as ISO 8601 in UTC with milliseconds. */
export function createTimestamp(now: Date = new Date()): string {
  return now.toISOString();
}

const TWO_POW_32 = 2 ** 32;
const TWO_POW_52 = 2 ** 52;

/** A cryptographically random fraction in [0, 1), in base 36 without its leading "0.". */
export function createNonce(): string {
  const [high, low] = getRandomValues(new Uint32Array(2));
  const fraction = ((high >>> 12) * TWO_POW_32 + low) / TWO_POW_52;
  return fraction.toString(36).replace(/^0\./, '');
}

/** The text the signature covers; holds the key, so it never leaves this module. */
function signedText({ key, method, url, timestamp, nonce, bodyText }: SignatureFields): string {
  const path = new URL(url).pathname;
  return [key, method.toUpperCase(), path, timestamp, nonce, bodyText].join('|');
}

/** SHA-256 of the signed text, as 64 lowercase hexadecimal characters. */
export async function createSignature(fields: SignatureFields): Promise<string> {
  const text = signedText(fields);
  try {
    return (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text)).toLowerCase();
  } catch (error) {
    throw new SigningError(error);
  }
}
