import { biometrics, type Biometrics } from '@/services/biometrics';
import { crashReporter } from '@/services/crashReporter';

/**
 * One unlock attempt; true lets the user in. Without hardware or enrolment there is nothing to
 * check. A failing biometric service is reported and lets the user in: the data stays behind the
 * backend's own sign-in, and a broken sensor must not lock users out of their account.
 */
export async function attemptUnlock(service: Biometrics = biometrics): Promise<boolean> {
  try {
    if (!(await service.hasHardwareAsync())) return true;
    if (!(await service.isEnrolledAsync())) return true;
    const { success } = await service.authenticateAsync();
    return success;
  } catch (error) {
    crashReporter.captureException(error);
    return true;
  }
}
