import { moveLoopbackAddresses, type StackPorts } from '../../devstack/src/appSettings';
import type { Settings } from '../../devstack/src/config';

/**
 * The app's EXPO_PUBLIC_* settings with every loopback address of a dev-stack service moved to the
 * port that service runs on now (the backend's download link and the sink's addresses included).
 */
export function pointSettingsAt(
  settings: Settings,
  running: StackPorts,
  urls: { api: string; content: string; auth: string; sink: string },
): Record<string, string> {
  return {
    ...moveLoopbackAddresses(settings, running),
    EXPO_PUBLIC_API_BASE: urls.api,
    EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL: urls.content,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: urls.auth,
  };
}
