import type { AddressInfo } from 'node:net';

import type { BrowserContext } from 'playwright-core';

import { createBackend } from '../../devstack/src/backend/server';
import { UserStore } from '../../devstack/src/backend/users';
import { loadConfig, readSettings } from '../../devstack/src/config';
import { closeServer } from '../../devstack/src/http';

export interface GateBackend {
  /** Sends the app's version check in this context to this backend instead. */
  routeVersionCheck(context: BrowserContext): Promise<void>;
  close(): Promise<void>;
}

/**
 * A second dev backend started with another minimum version. The web build points at the suite's
 * stack, so only the app's version check is routed here; everything else goes where it went.
 */
export async function startGateBackend(options: {
  minVersion: string;
  required: boolean;
}): Promise<GateBackend> {
  const config = loadConfig({
    ...readSettings(),
    DEVSTACK_MIN_VERSION: options.minVersion,
    DEVSTACK_VERSION_REQUIRED: String(options.required),
    DEVSTACK_MODE: 'test',
  });
  const db = new UserStore(':memory:');
  const server = createBackend({ config, db, log: () => undefined });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const apiUrl = process.env.E2E_API_URL;
  if (!apiUrl)
    throw new Error('E2E_API_URL is not set: run the browser tests with `npm run test:e2e`');

  return {
    async routeVersionCheck(context) {
      await context.route(`${apiUrl}/app-version`, async (route) => {
        const response = await route.fetch({ url: `${url}/app-version` });
        await route.fulfill({ response });
      });
    },
    async close() {
      await closeServer(server);
      db.close();
    },
  };
}
