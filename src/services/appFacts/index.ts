import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed version as the OS reports it. A browser has no installed app: there the version of
 * the app configuration stands in. Undefined when neither is known.
 */
export function getInstalledVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}
