/** Host names that mean "this machine" (10.0.2.2 is this machine seen from the Android emulator). */
const DEV_STACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

/**
 * Whether an address (an http URL, or a crash-reporter DSN with its key before the host) points
 * at the local dev stack rather than at a real outside service.
 */
export function isDevStackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address.trim());
  return match !== null && DEV_STACK_HOST.test(match[1]);
}
