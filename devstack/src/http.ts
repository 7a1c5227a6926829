import type http from 'node:http';

export const LOOPBACK = '127.0.0.1';

/** Browser pages served from any loopback address and port may call the stack. */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;

export const isLoopbackOrigin = (origin: string): boolean => LOOPBACK_ORIGIN.test(origin);

export const ALLOWED_REQUEST_HEADERS = [
  'Content-Type',
  'X-Signature',
  'X-Timestamp',
  'X-Nonce',
  'Authorization',
  'Cache-Control',
];

/** Host names a loopback request carries; anything else may be a rebound DNS name. */
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/**
 * Answers 421 to a request whose Host is not a loopback address, so a page on another site whose
 * name was made to resolve to 127.0.0.1 cannot reach the stack. Returns true when it refused.
 */
export function refuseForeignHost(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (LOOPBACK_HOST.test(req.headers.host ?? '')) return false;
  sendJson(res, 421, { error: 'foreign_host', message: 'Host must be a loopback address' });
  return true;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** More fields of the error answer. */
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Adds the CORS headers for a loopback origin. Returns true when the request was a
 * preflight, which is then fully answered.
 */
export function handleCors(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  methods: string[],
): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', [...methods, 'OPTIONS'].join(', '));
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_REQUEST_HEADERS.join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
    }
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return true;
  }
  return false;
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json; charset=utf-8',
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The client closed the connection before its request was read or answered. */
export class ClientAbort extends Error {
  constructor() {
    super('client aborted the request');
  }
}

/** The whole body as UTF-8 text; see `readRawBody`. */
export async function readBody(
  req: http.IncomingMessage,
  limitBytes: number,
  timeoutMs: number,
): Promise<string> {
  return (await readRawBody(req, limitBytes, timeoutMs)).toString('utf8');
}

/**
 * The whole body. Over `limitBytes` is a 413; a body still arriving after `timeoutMs` is a 408
 * and the connection is closed; a client that goes away is a `ClientAbort`.
 */
export function readRawBody(
  req: http.IncomingMessage,
  limitBytes: number,
  timeoutMs: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (error: Error | null) => {
      clearTimeout(timer);
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      if (error) {
        req.pause();
        reject(error);
      } else resolve(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        finish(new HttpError(413, 'body_too_large', 'Request body too large'));
      } else chunks.push(chunk);
    };
    const onEnd = () => finish(null);
    const onError = () => finish(new ClientAbort());
    const onClose = () => {
      if (!req.complete) finish(new ClientAbort());
    };
    const timer = setTimeout(
      () => finish(new HttpError(408, 'body_timeout', 'The request body took too long')),
      timeoutMs,
    );
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
  });
}

/** "application/json", with at most a UTF-8 charset. */
export function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) return false;
  const [type, ...params] = header.split(';').map((part) => part.trim().toLowerCase());
  return (
    type === 'application/json' &&
    params.every((param) => param === 'charset=utf-8' || param === 'charset="utf-8"')
  );
}

/** Listens on loopback only; resolves with the bound port (useful with port 0). */
export function listen(server: http.Server, port: number, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (error.code === 'EADDRINUSE') {
        reject(new Error(`${name}: port ${port} on ${LOOPBACK} is already in use`));
      } else {
        reject(error);
      }
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(boundPort(server));
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, LOOPBACK);
  });
}

export function boundPort(server: http.Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('server is not listening');
  return address.port;
}

/** Closes the server and drops idle keep-alive connections so it stops at once. */
export function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}
