import { createHash } from 'node:crypto';

import type { AnalyticsRecord, CrashReport, Received } from '../../devstack/src/sink/server';

export const sinkUrl = (): string => {
  const url = process.env.E2E_SINK_URL;
  if (!url)
    throw new Error('E2E_SINK_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
};

export async function receivedAtSink(): Promise<Received> {
  const answer = await fetch(`${sinkUrl()}/received`);
  if (!answer.ok) throw new Error(`the sink answered ${answer.status}`);
  return (await answer.json()) as Received;
}

function describeReceived(received: Received | undefined): string {
  if (!received) return 'nothing';
  const crashes = received.crashReports.map((report) =>
    report.items.map((item) => item.type).join('+'),
  );
  const analytics = received.analytics.map((entry) => JSON.stringify(entry.record).slice(0, 300));
  return `crash reports [${crashes.join(', ')}] and analytics records:\n${analytics.join('\n')}`;
}

/**
 * Asks the sink until `find` returns something: the SDKs send in batches, seconds after the call.
 * Fails with what did arrive after `timeoutMs`.
 */
export async function waitForSink<T>(
  what: string,
  find: (received: Received) => T | undefined,
  timeoutMs = 45_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let received: Received | undefined;
  while (Date.now() < deadline) {
    received = await receivedAtSink();
    const found = find(received);
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the sink never received ${what}; it has ${describeReceived(received)}`);
}

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown> & { distinct_id?: string };
}

export const trackedEvents = (received: Received): TrackedEvent[] =>
  received.analytics
    .filter((entry: AnalyticsRecord) => entry.endpoint === 'track')
    .map((entry) => entry.record as unknown as TrackedEvent);

export interface ProfileUpdate {
  $distinct_id?: string;
  $set?: Record<string, unknown>;
}

export const profileUpdates = (received: Received): ProfileUpdate[] =>
  received.analytics
    .filter((entry) => entry.endpoint === 'engage')
    .map((entry) => entry.record as ProfileUpdate);

export interface CrashEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  contexts?: { app?: { view_names?: string[] } };
  breadcrumbs?: { category?: string; data?: { to?: string } }[];
}

export const crashEvents = (received: Received): CrashEvent[] =>
  received.crashReports.flatMap((report: CrashReport) =>
    report.items.filter((item) => item.type === 'event').map((item) => item.payload as CrashEvent),
  );

/** The analytics id of the user with this ten-digit number: the digest of the whole number. */
export const analyticsIdOf = (phone: string): string =>
  createHash('sha256').update(`+91${phone}`).digest('hex');

/** The id the user with this number was identified under, once the sink has the identify event. */
export function identifiedIdOf(received: Received, phone: string): string | undefined {
  const id = analyticsIdOf(phone);
  return trackedEvents(received).some(
    (each) => each.event === '$identify' && each.properties.distinct_id === id,
  )
    ? id
    : undefined;
}

/** The anonymous ids each sign-in of the identified user came from, in order. */
export const anonymousIdsOf = (received: Received, identifiedId: string): string[] =>
  trackedEvents(received)
    .filter((each) => each.event === '$identify' && each.properties.distinct_id === identifiedId)
    .map((each) => String(each.properties.$anon_distinct_id));

/** Every event of one user: under its identified id and the anonymous ids it came from. */
export function eventsOf(received: Received, identifiedId: string): TrackedEvent[] {
  const ids = new Set([identifiedId, ...anonymousIdsOf(received, identifiedId)]);
  return trackedEvents(received).filter((each) => ids.has(String(each.properties.distinct_id)));
}
