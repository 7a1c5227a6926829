import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

// Served compressed, as a web host would: the code, the texts and the fonts (pictures are already).
const compressed = new Set(['.html', '.js', '.json', '.css', '.ttf', '.svg', '.ico']);
const gzipCache = new Map<string, Buffer>();
function gzipped(file: string): Buffer {
  let data = gzipCache.get(file);
  if (!data) {
    data = gzipSync(readFileSync(file));
    gzipCache.set(file, data);
  }
  return data;
}

/** Serves an exported web build from the site root on loopback, with the SPA fallback. */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    // The iOS link file has no extension and must be served as JSON.
    const type =
      path.basename(file) === 'apple-app-site-association'
        ? types['.json']
        : (types[path.extname(file)] ?? 'application/octet-stream');
    // The build's code and assets carry their content's hash in their names: they never change.
    const hashed = pathname.startsWith('/_expo/static/') && file !== path.join(base, 'index.html');
    const caching: Record<string, string> = hashed
      ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
      : {};
    if (
      compressed.has(path.extname(file)) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    ) {
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      res.end(gzipped(file));
      return;
    }
    res.writeHead(200, { 'Content-Type': type, ...caching });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
