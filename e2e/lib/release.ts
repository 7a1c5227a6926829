// A web build configured for release: every outside service at an address of its own outside this
// machine. In the browser those addresses are routed to the dev stack, and anything else that
// would leave the machine is aborted.
import type { BrowserContext } from 'playwright-core';

import { crashProjectOf } from '../../devstack/src/sink/server';

const ReleaseOrigins = {
  api: 'https://api.kalvora.invalid',
  content: 'https://cdn.kalvora.invalid',
  analytics: 'https://analytics.kalvora.invalid',
  crash: 'https://crash.kalvora.invalid',
} as const;

/** The identity service's own hosts, which its emulator serves under paths of their names. */
const IdentityHosts = ['identitytoolkit.googleapis.com', 'securetoken.googleapis.com'];

/** The release build's settings: the development ones with no dev-stack address left. */
export function releaseSettings(settings: Record<string, string>): Record<string, string> {
  const crash = crashProjectOf(settings.EXPO_PUBLIC_CRASH_REPORTER_DSN);
  return {
    ...settings,
    EXPO_PUBLIC_API_BASE: ReleaseOrigins.api,
    EXPO_PUBLIC_CONTENTFUL_DELIVERY_URL: ReleaseOrigins.content,
    EXPO_PUBLIC_PRODUCT_ANALYTICS_SERVER_URL: ReleaseOrigins.analytics,
    EXPO_PUBLIC_CRASH_REPORTER_DSN: `https://${crash.key}@${new URL(ReleaseOrigins.crash).host}/${crash.id}`,
    EXPO_PUBLIC_DOWNLOAD_LINK: 'https://kalvora.invalid/download',
    EXPO_PUBLIC_AUTH_EMULATOR_URL: '',
  };
}

export interface StackUrls {
  api: string;
  content: string;
  auth: string;
  sink: string;
}

export const stackUrlsFromEnv = (): StackUrls => ({
  api: process.env.E2E_API_URL ?? '',
  content: process.env.E2E_CONTENT_URL ?? '',
  auth: process.env.E2E_AUTH_URL ?? '',
  sink: process.env.E2E_SINK_URL ?? '',
});

/** Where a release-build request goes on this machine, or null when it must not go anywhere. */
export function localTarget(address: string, stack: StackUrls): string | null {
  const url = new URL(address);
  if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') return address;
  const rest = `${url.pathname}${url.search}`;
  const byOrigin: Record<string, string> = {
    [ReleaseOrigins.api]: stack.api,
    [ReleaseOrigins.content]: stack.content,
    [ReleaseOrigins.analytics]: stack.sink,
    [ReleaseOrigins.crash]: stack.sink,
  };
  const local = byOrigin[url.origin];
  if (local) return `${local}${rest}`;
  if (url.protocol === 'https:' && IdentityHosts.includes(url.hostname)) {
    return `${stack.auth}/${url.hostname}${rest}`;
  }
  return null;
}

/** Routes the release build's outside addresses to the dev stack; aborts every other request. */
export async function routeReleaseTraffic(
  context: BrowserContext,
  stack: StackUrls,
  aborted: string[] = [],
): Promise<void> {
  await context.route('**/*', async (route) => {
    const address = route.request().url();
    if (address.startsWith('data:') || address.startsWith('blob:')) return route.continue();
    const target = localTarget(address, stack);
    if (target === null) {
      aborted.push(address);
      return route.abort('blockedbyclient');
    }
    if (target === address) return route.continue();
    const response = await route.fetch({ url: target });
    return route.fulfill({ response });
  });
}
