import { createApi } from '@reduxjs/toolkit/query/react';

import { getInstalledVersion } from '@/services/appFacts';
import { backendApi } from '@/services/backend';
import { whenIdleAfterFirstScreenPaint } from '@/services/firstPaint';
import { checkVersion, type VersionCheck } from '@/utils/version';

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
          return checkVersion(await backendApi.getAppVersion(), getInstalledVersion());
        }),
    }),
  }),
});

export const { useAppVersionCheckQuery } = backendQueries;
