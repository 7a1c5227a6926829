import type { NavigationState } from '@react-navigation/native';

import { ScreenViewEvent } from '@/constants/events';
import { appAnalytics } from '@/services/appAnalytics';

/** Logs the root stack's top route; while the tabs are in front that is "Tabs". */
export function logScreenView(state: NavigationState | undefined): void {
  if (!state) return;
  const { routes } = state;
  const top = routes[routes.length - 1];
  if (!top) return;
  const previous = routes[routes.length - 2];
  appAnalytics.logEvent(ScreenViewEvent, {
    screen_name: top.name,
    screen_class: top.name,
    previous_screen: previous?.name ?? null,
  });
}
