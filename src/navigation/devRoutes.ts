import { Settings } from '@/constants/env';
import { isDevStackAddress } from '@/utils/devStack';

/** Routes for checking the app end to end; never part of a release build's navigator. */
export const DevRouteNames = {
  RenderError: 'RenderError',
} as const;

export const DevDeepLinks = {
  [DevRouteNames.RenderError]: 'dev/render-error',
} as const;

/** Only a build whose crash reports go to the dev stack has them. */
export const devRoutesEnabled = isDevStackAddress(Settings.CrashReporterDsn);
