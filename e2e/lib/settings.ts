import type { Settings } from '../../devstack/src/config';

interface StackPorts {
  apiPort: number;
  contentPort: number;
  authPort: number;
  sinkPort: number;
}

interface PortsOf {
  DEVSTACK_API_PORT?: string;
  DEVSTACK_CONTENT_PORT?: string;
  DEVSTACK_AUTH_PORT?: string;
  DEVSTACK_SINK_PORT?: string;
}

/**
 * The app's EXPO_PUBLIC_* settings with every loopback address of a dev-stack service moved to the
 * port that service runs on now (the backend's download link and the sink's addresses included).
 */
export function pointSettingsAt(
  settings: Settings,
  running: StackPorts,
  urls: { api: string; content: string; auth: string; sink: string },
): Record<string, string> {
  const fixed = settings as PortsOf;
  const moves = new Map<string, number>();
  const add = (configured: string | undefined, fallback: number, now: number) =>
    moves.set(String(configured?.trim() || fallback), now);
  add(fixed.DEVSTACK_API_PORT, 4010, running.apiPort);
  add(fixed.DEVSTACK_CONTENT_PORT, 4020, running.contentPort);
  add(fixed.DEVSTACK_AUTH_PORT, 9099, running.authPort);
  add(fixed.DEVSTACK_SINK_PORT, 4030, running.sinkPort);

  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (!key.startsWith('EXPO_PUBLIC_') || value === undefined) continue;
    result[key] = value.replace(
      /(\/\/(?:[^@/]*@)?(?:127\.0\.0\.1|localhost)):(\d{1,5})/g,
      (whole, host: string, port: string) => {
        const now = moves.get(port);
        return now === undefined ? whole : `${host}:${now}`;
      },
    );
  }
  result.EXPO_PUBLIC_API_BASE = urls.api;
  result.EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL = urls.content;
  result.EXPO_PUBLIC_AUTH_EMULATOR_URL = urls.auth;
  return result;
}
