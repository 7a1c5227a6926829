// A cheap fingerprint of a text, to tell an answer that came before from a new one. Pure.

/**
 * Two 32-bit multiplicative hashes of the text's UTF-16 units and its length, as hex: one pass,
 * no copy. Equal texts give equal fingerprints; two different texts the same one about once in
 * 2^64. Not for anything an attacker chooses: only to skip work on an answer seen before.
 */
export function textFingerprint(text: string): string {
  let a = 0xdeadbeef;
  let b = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    a = Math.imul(a ^ unit, 2654435761);
    b = Math.imul(b ^ unit, 1597334677);
  }
  a = Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909);
  b = Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909);
  const hex = (value: number) => (value >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}-${text.length.toString(36)}`;
}
