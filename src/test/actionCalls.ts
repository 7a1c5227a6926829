import { getServiceCalls } from '@/services/callLog';

/** The calls of the services that record a screen's actions, as [service, operation, ...args]. */
export const actionCalls = () =>
  getServiceCalls()
    .filter((call) =>
      ['appAnalytics', 'productAnalytics', 'socialAds', 'upswing'].includes(call.service),
    )
    .map((call) => [call.service, call.operation, ...call.args]);
