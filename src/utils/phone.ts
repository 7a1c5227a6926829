/**
 * An Indian mobile number for display, "+91 98765 43210". Throws "Invalid phone number length"
 * unless the digits make a ten-digit number, with or without the country code.
 */
export function parsePhoneNumber(phone: string): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  const full = digits.length === 12 && digits.startsWith('91') ? digits : `91${digits}`;
  if (full.length !== 12) throw new Error('Invalid phone number length');
  return `+${full.slice(0, 2)} ${full.slice(2, 7)} ${full.slice(7)}`;
}
