/**
 * The crash reporter's envelope format: a header line of JSON, then items, each a header line of
 * JSON and a payload. A payload is `length` bytes when its header says so, otherwise the rest of
 * its line.
 */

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

const NEWLINE = 0x0a;

function parseJsonObject(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new EnvelopeError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function parsePayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function parseEnvelope(body: Buffer): Envelope {
  let offset = 0;
  const readLine = (): Buffer | null => {
    if (offset >= body.length) return null;
    const end = body.indexOf(NEWLINE, offset);
    const stop = end === -1 ? body.length : end;
    const line = body.subarray(offset, stop);
    offset = stop + 1;
    return line;
  };

  const headerLine = readLine();
  if (headerLine === null || headerLine.length === 0) throw new EnvelopeError('empty envelope');
  const header = parseJsonObject(headerLine.toString('utf8'), 'the envelope header');

  const items: EnvelopeItem[] = [];
  for (;;) {
    const itemLine = readLine();
    if (itemLine === null) break;
    if (itemLine.length === 0) continue;
    const itemHeader = parseJsonObject(itemLine.toString('utf8'), 'an item header');
    const type = typeof itemHeader.type === 'string' ? itemHeader.type : '';
    if (!type) throw new EnvelopeError('an item header has no type');
    let payload: Buffer;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new EnvelopeError('an item length is not a whole number');
      }
      if (offset + length > body.length) throw new EnvelopeError('an item is cut short');
      payload = body.subarray(offset, offset + length);
      offset += length;
      if (body[offset] === NEWLINE) offset += 1;
    } else {
      payload = readLine() ?? Buffer.alloc(0);
    }
    items.push({ type, payload: parsePayload(payload) });
  }
  return { header, items };
}
