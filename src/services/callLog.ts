// In-memory record of every call made to an outside service's recording adapter (bound in tests
// and in builds against the dev stack). Tests assert on it; the running app prints it in
// development and, while no service is bound to its vendor SDK alone, exposes it to the browser
// tests as `window.__serviceCalls`. A release build binds the SDKs, so nothing is recorded there.

export type ServiceName =
  'crashReporter' | 'productAnalytics' | 'appAnalytics' | 'socialAds' | 'attribution' | 'upswing';

export interface ServiceCall {
  service: ServiceName;
  operation: string;
  args: unknown[];
}

const calls: ServiceCall[] = [];
const redactions = new Set<string>();
const realServices = new Set<ServiceName>();

/** Stands in for a per-user secret (a session token) in the record and the printed log. */
export const MaskedSecret = '[redacted]';

/** Values that must never be printed (service keys); they are masked in the console output. */
export function redactInLog(...secrets: string[]): void {
  secrets.filter(Boolean).forEach((secret) => redactions.add(secret));
}

function redact(text: string): string {
  let out = text;
  redactions.forEach((secret) => {
    out = out.split(secret).join('[redacted]');
  });
  return out;
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function recordCall(service: ServiceName, operation: string, ...args: unknown[]): void {
  calls.push({ service, operation, args });
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(redact(`[${service}] ${operation} ${args.map(describe).join(' ')}`));
  }
}

export function getServiceCalls(service?: ServiceName, operation?: string): ServiceCall[] {
  return calls.filter(
    (call) =>
      (service === undefined || call.service === service) &&
      (operation === undefined || call.operation === operation),
  );
}

export function clearServiceCalls(): void {
  calls.length = 0;
}

type WindowWithCalls = { __serviceCalls?: ServiceCall[] };

/** A service bound to its real SDK: from then on the record is never exposed to the page. */
export function markRealService(service: ServiceName): void {
  realServices.add(service);
  if (typeof window !== 'undefined') delete (window as WindowWithCalls).__serviceCalls;
}

/** Exposes the record as `window.__serviceCalls` when every service is a development adapter. */
export function exposeServiceCalls(): boolean {
  if (typeof window === 'undefined' || realServices.size > 0) return false;
  (window as WindowWithCalls).__serviceCalls = calls;
  return true;
}
