import { biometrics, type Biometrics } from '@/services/biometrics';
import { logger } from '@/services/logger';

/**
 * One unlock attempt; true lets the user in. Without hardware or enrolment there is nothing to
 * check. A failing hardware or enrolment check is reported and lets the user in: a broken sensor
 * must not lock users out of their account for good. A failing prompt is reported and keeps the
 * lock, like a cancelled one: "Unlock Now" tries again, and the system's passcode stays on offer.
 */
export async function attemptUnlock(service: Biometrics = biometrics): Promise<boolean> {
  try {
    if (!(await service.hasHardwareAsync())) return true;
    if (!(await service.isEnrolledAsync())) return true;
  } catch (error) {
    logger.error('Checking the biometric hardware failed', { error: error });
    return true;
  }
  try {
    const { success } = await service.authenticateAsync();
    return success;
  } catch (error) {
    logger.error('Biometric unlock failed', { error: error });
    return false;
  }
}
