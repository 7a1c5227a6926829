import { Settings } from '@/constants/env';

import { bindService, isDevStackAddress } from '../binding';
import { logger } from '../logger';
import { createDevAppAnalytics } from './devAdapter';
import type { AppAnalytics, TypedAppAnalytics } from './types';

export type { AppAnalytics, EventParams } from './types';

// The one place the adapter is chosen. The service has no address of its own (nor a dev-stack
// receiver), so a build whose backend is the dev stack only records its calls. The app sees it
// typed: `logEvent` takes only the events of the map, each with its own parameters.
const report = (error: unknown) => logger.error('An app-analytics call failed', { error: error });

export const appAnalytics: TypedAppAnalytics = bindService<AppAnalytics, AppAnalytics>({
  service: 'appAnalytics',
  createRecording: createDevAppAnalytics,
  loadVendor() {
    // Loaded only when used, so tests never load the SDK.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createVendorAppAnalytics } =
      require('./vendorAdapter') as typeof import('./vendorAdapter');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createVendorAppAnalytics(
      {
        measurementId: Settings.AnalyticsMeasurementId,
        appId: Settings.FirebaseAppId,
        apiKey: Settings.FirebaseApiKey,
        projectId: Settings.FirebaseProjectId,
      },
      report,
    );
  },
  atDevStack: isDevStackAddress(Settings.ApiBase),
  forwardAtDevStack: false,
  operations: ['logEvent', 'logAppOpen'],
  inactiveReason: 'no measurement id is set for the web build',
  report,
}).adapter;
