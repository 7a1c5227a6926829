import * as LocalAuthentication from 'expo-local-authentication';

export interface BiometricResult {
  success: boolean;
}

export interface Biometrics {
  hasHardwareAsync(): Promise<boolean>;
  isEnrolledAsync(): Promise<boolean>;
  /** Shows the system prompt; `success` is false when it fails or the user cancels. */
  authenticateAsync(): Promise<BiometricResult>;
}

export const biometrics: Biometrics = {
  hasHardwareAsync: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolledAsync: () => LocalAuthentication.isEnrolledAsync(),
  authenticateAsync: async () => {
    // The device's passcode stays on offer when the biometric check cannot be passed.
    const result = await LocalAuthentication.authenticateAsync({ disableDeviceFallback: false });
    return { success: result.success };
  },
};
