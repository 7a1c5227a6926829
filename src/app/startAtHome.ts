import { RouteNames } from '@/constants';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { selectIsLoggedIn } from '@/store/session';

/** Starts the navigator over from the first screen of the stack being shown. */
export function startAtHome(): void {
  const home = selectIsLoggedIn(store.getState()) ? RouteNames.Tabs : RouteNames.GetStarted;
  navigationRef.resetRoot({ index: 0, routes: [{ name: home }] });
}
