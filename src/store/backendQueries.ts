import { createApi } from '@reduxjs/toolkit/query/react';

import { getInstalledVersion } from '@/services/appFacts';
import { backendApi } from '@/services/backend';
import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';
import type { VersionCheck } from '@/utils/version';

import { attempt, queryApiDefaults } from './queries';

/**
 * What the app reads from the backend as queries, beside `contentApi` (another service, another
 * api): one request in flight for each, fetched anew by each mount, dropped when no one reads it.
 * Never persisted.
 */
export const backendQueries = createApi({
  reducerPath: 'backendQueries',
  ...queryApiDefaults,
  endpoints: (build) => ({
    /**
     * The oldest allowed version set against this install's. Asked once the first screen is drawn
     * and the page is idle: the signed request loads the identity service's SDK.
     */
    appVersionCheck: build.query<VersionCheck, void>({
      queryFn: () =>
        attempt('The version check failed', async () => {
          await whenIdleAfterFirstScreenPaint();
          // The version rules (and their semantic-version parser) load with the check, not at start.
          const [answer, { checkVersion }] = await Promise.all([
            backendApi.getAppVersion(),
            import('@/utils/version'),
          ]);
          return checkVersion(answer, getInstalledVersion());
        }),
    }),
  }),
});

export const { useAppVersionCheckQuery } = backendQueries;
