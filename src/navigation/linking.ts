import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { Settings } from '@/constants/env';
import { DeepLinkConfig, RouteNames } from '@/constants/routes';
import { appLinkOrigin } from '@/utils/appLinks';

import { DevDeepLinks, devRoutesEnabled } from './devRoutes';
import type { RootStackParamList } from './types';

/**
 * The app's own scheme and its https link domain; in a browser the page's own address works as well.
 */
export function linkPrefixes(): string[] {
  const prefixes = [`${Settings.AppUrlScheme}://`, appLinkOrigin(Settings.AppLinkDomain)];
  if (Platform.OS === 'web' && typeof window !== 'undefined') prefixes.push(window.location.origin);
  return prefixes;
}

export const linking = {
  prefixes: linkPrefixes(),
  config: devRoutesEnabled
    ? { ...DeepLinkConfig, screens: { ...DeepLinkConfig.screens, ...DevDeepLinks } }
    : DeepLinkConfig,
} satisfies LinkingOptions<RootStackParamList>;

/** While signed out, a linked legal page opens over the welcome screen instead. */
export const publicLinking = {
  ...linking,
  config: { ...linking.config, initialRouteName: RouteNames.GetStarted },
} satisfies LinkingOptions<RootStackParamList>;
