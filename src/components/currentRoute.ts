import { navigationRef } from '@/navigation/navigationRef';

/** Name of the focused route, read at the moment of the call. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
