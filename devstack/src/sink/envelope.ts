/**
 * The crash reporter's envelope format, read with the SDK's own parser: a header line of JSON,
 * then items, each a header line of JSON and a payload. A payload is `length` bytes when its
 * header says so, otherwise the rest of its line.
 */
import { parseEnvelope as parseSdkEnvelope } from '@sentry/core';

export interface EnvelopeItem {
  type: string;
  /** The payload as JSON when it is JSON, otherwise its text. */
  payload: unknown;
}

export interface Envelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

export class EnvelopeError extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function payloadOf(payload: unknown): unknown {
  if (!(payload instanceof Uint8Array)) return payload;
  const text = Buffer.from(payload).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseEnvelope(body: Buffer): Envelope {
  // The parser reads a line that is not JSON as a JSON error: that is the envelope's fault too.
  let parsed: ReturnType<typeof parseSdkEnvelope>;
  try {
    parsed = parseSdkEnvelope(body);
  } catch {
    throw new EnvelopeError(body.length === 0 ? 'empty envelope' : 'a line is not JSON');
  }
  const [header, sdkItems] = parsed as [unknown, [unknown, unknown][]];
  if (!isObject(header)) throw new EnvelopeError('the envelope header is not a JSON object');
  const items = sdkItems.map(([itemHeader, payload]): EnvelopeItem => {
    if (!isObject(itemHeader)) throw new EnvelopeError('an item header is not a JSON object');
    const { type, length } = itemHeader;
    if (typeof type !== 'string' || type === '') {
      throw new EnvelopeError('an item header has no type');
    }
    if (length !== undefined) {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new EnvelopeError('an item length is not a whole number');
      }
      // The parser takes what is there: fewer bytes than the header says is an item cut short.
      if (length > 0 && (!(payload instanceof Uint8Array) || payload.length !== length)) {
        throw new EnvelopeError('an item is cut short');
      }
    }
    return { type, payload: payloadOf(payload) };
  });
  return { header, items };
}
