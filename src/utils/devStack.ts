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

/** Settings that hold a development value whatever their form. */
const DevelopmentValues: Record<string, (value: string) => boolean> = {
  // Set only for development and tests.
  EXPO_PUBLIC_AUTH_EMULATOR_URL: () => true,
  EXPO_PUBLIC_APP_LINK_DOMAIN: (value) => DEV_STACK_HOST.test(value),
  FIREBASE_ANDROID_APP_FILE: (value) => value.includes('.dev.'),
  FIREBASE_IOS_APP_FILE: (value) => value.includes('.dev.'),
};

/**
 * The settings of a build environment that still hold development values (an address on this
 * machine, the emulator, the fake Firebase files). A store build must not be made with any: a
 * setting missing from the build service's environment falls back to the committed development one.
 */
export function developmentSettingsIn(env: Record<string, string | undefined>): string[] {
  return Object.entries(env)
    .filter(([name, raw]) => {
      const value = raw?.trim();
      if (!value) return false;
      const isDevelopment = DevelopmentValues[name];
      if (isDevelopment) return isDevelopment(value);
      return name.startsWith('EXPO_PUBLIC_') && isDevStackAddress(value);
    })
    .map(([name]) => name)
    .sort();
}
