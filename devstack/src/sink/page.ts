import type { AnalyticsRecord, CrashReport, Received } from './server';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Everything in the page comes from what a client sent: it is always escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

function crashSummary(report: CrashReport): string {
  const event = report.items.find((item) => item.type === 'event')?.payload as
    { exception?: { values?: { type?: string; value?: string }[] } } | undefined;
  const exception = event?.exception?.values?.at(-1);
  if (exception) return `${exception.type ?? 'Error'}: ${exception.value ?? ''}`;
  return report.items.map((item) => item.type).join(', ');
}

function analyticsSummary(entry: AnalyticsRecord): string {
  if (entry.endpoint === 'track') return String(entry.record.event);
  return `${entry.endpoint} ${Object.keys(entry.record)
    .filter((key) => key.startsWith('$') && key !== '$token')
    .join(' ')}`;
}

function row(seq: number, time: string, summary: string, detail: unknown): string {
  return `<tr><td>${seq}</td><td>${escapeHtml(time)}</td><td><details><summary>${escapeHtml(
    summary,
  )}</summary><pre>${escapeHtml(JSON.stringify(detail, null, 2))}</pre></details></td></tr>`;
}

function table(title: string, rows: string[]): string {
  const body = rows.length > 0 ? rows.join('') : '<tr><td colspan="3">Nothing yet.</td></tr>';
  return `<h2>${title} (${rows.length})</h2><table><thead><tr><th>#</th><th>Received</th><th>What</th></tr></thead><tbody>${body}</tbody></table>`;
}

export interface KeptCounts {
  /** How many of each kind the sink keeps. */
  keep: number;
  /** How many of each kind it has dropped, oldest first, to keep to that. */
  dropped: Record<keyof Received, number>;
}

function droppedNote(dropped: number): string {
  return dropped > 0 ? ` ${dropped} older ${dropped === 1 ? 'one was' : 'ones were'} dropped.` : '';
}

/** A plain page of what the sink received, newest first; reload to see more. */
export function renderReceivedPage(received: Received, { keep, dropped }: KeptCounts): string {
  const crashes = [...received.crashReports]
    .reverse()
    .map((report) => row(report.seq, report.receivedAt, crashSummary(report), report));
  const analytics = [...received.analytics]
    .reverse()
    .map((entry) => row(entry.seq, entry.receivedAt, analyticsSummary(entry), entry.record));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Kalvora dev stack: received</title>
<style>body{font:14px system-ui,sans-serif;margin:24px}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:4px 8px;text-align:left;vertical-align:top}pre{white-space:pre-wrap;margin:4px 0}</style>
</head><body><h1>What the app sent</h1><p>Crash reports and product-analytics records, newest first. As JSON: <a href="/received">/received</a>.</p>
<p>Only the newest ${keep} crash reports and the newest ${keep} analytics records are kept (DEVSTACK_SINK_KEEP), in memory.${droppedNote(dropped.crashReports + dropped.analytics)}</p>
${table('Crash reports', crashes)}
${table('Product analytics', analytics)}
</body></html>`;
}
