import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logAppClosed, logAppOpened } from '@/services/analytics';
import { logger } from '@/services/logger';
import { socialAds, SocialAdsStandardEvents } from '@/services/socialAds';

export const FirstLaunchKey = 'isFirstLaunch';

/** Sends the first-launch event on the first start; a storage that fails is reported. */
export async function recordFirstLaunch(): Promise<void> {
  try {
    const seen = await AsyncStorage.getItem(FirstLaunchKey);
    if (seen !== null) return;
    socialAds.logStandardEvent(SocialAdsStandardEvents.AchievedLevel);
    await AsyncStorage.setItem(FirstLaunchKey, 'true');
  } catch (error) {
    logger.error('Recording the first launch failed', { error });
  }
}

/** App-open events and the first-launch check once per mount; "App Closed" on each move to the background. */
export function useAppLifecycleEvents(): void {
  useEffect(() => {
    logAppOpened();
    void recordFirstLaunch();

    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      logAppClosed();
    });
    return () => subscription.remove();
  }, []);
}
