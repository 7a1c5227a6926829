import { useEffect, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { Settings } from '@/constants';
import { MissingSettingError } from '@/constants/env';
import { i18n } from '@/i18n';
import { logNotificationOpened } from '@/services/analytics';
import { backendApi } from '@/services/backend';
import { logger } from '@/services/logger';
import { isPhysicalDevice } from '@/services/deviceFacts';
import { openExternalLink } from '@/services/linkOpener';
import { push, type NotificationData } from '@/services/push';
import { UpswingSdkModule } from '@/services/upswing';
import { useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn } from '@/store/session';
import { linkScheme } from '@/utils/links';
import { routePartnerLink } from '@/utils/partnerLinks';

// Once per process, when this module is first loaded.
push.setForegroundPresentation();

/** This device's push token, or undefined on an emulator or without permission. */
async function obtainPushToken(): Promise<string | undefined> {
  if (!(await isPhysicalDevice())) {
    Alert.alert(i18n.t('app:push.needsPhone'));
    return undefined;
  }
  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  if (permission !== 'granted') return undefined;
  if (!Settings.PushProjectId) throw new MissingSettingError('EXPO_PUBLIC_PUSH_PROJECT_ID');
  return push.getToken(Settings.PushProjectId);
}

/** Sends the device's push token to the backend; an empty body when there is none. */
export async function registerForPushNotifications(): Promise<void> {
  try {
    await push.setDefaultChannel();
    const token = await obtainPushToken();
    await backendApi.updateUser(token === undefined ? {} : { expo_push_token: token });
  } catch (error) {
    logger.error('Registering the push token failed', { error: error });
  }
}

export class RefusedPartnerLinkError extends Error {
  constructor(link: string) {
    super(
      `Refused a notification link for the partner outside its link base (scheme "${linkScheme(link) ?? 'none'}")`,
    );
    this.name = 'RefusedPartnerLinkError';
  }
}

const openThroughOs = (link: string) =>
  openExternalLink(link).catch((error: unknown) =>
    logger.error('Opening a notification link failed', { error: error }),
  );

/**
 * Opens a tapped notification's link: partner links in the partner flow, the app's partner route
 * and other links through the OS. A link that mentions the partner but is on neither the partner's
 * link base nor the app's partner route is dropped and reported.
 */
export function handleNotificationTap(data: NotificationData): void {
  const link = data?.link;
  if (typeof link !== 'string' || link === '') return;
  if (!link.includes('upswing')) {
    void openThroughOs(link);
  } else {
    const route = routePartnerLink(link);
    if (route === 'partner') UpswingSdkModule.invokeUpswingViaDeeplink(link);
    else if (route === 'app') void openThroughOs(link);
    else
      logger.error('A notification link was refused', { error: new RefusedPartnerLinkError(link) });
  }
  logNotificationOpened(link);
}

/** Registers for pushes at each sign-in and follows notification taps. Draws nothing. */
export function NotificationContainer({ children }: { children: ReactNode }) {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  useEffect(() => {
    if (isLoggedIn) void registerForPushNotifications();
    return push.addTapListener(handleNotificationTap);
  }, [isLoggedIn]);
  return <>{children}</>;
}
