import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CORS_HEADERS } from './http';
import { HEADERS_FILE, readHeadersFile } from '../scripts/securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// Worth compressing: text, and fonts that are not compressed already (woff and woff2 are).
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.txt', '.ttf', '.otf', '.ico']);

/** A file whose name carries its content's hash never changes under that name. */
export function isHashed(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i.test(path);
}

/** As a production host must: hashed files kept for a year, everything else (index.html first) checked every time. */
export function cacheControl(path: string): string {
  return isHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether an Accept-Encoding header takes gzip (named, or `*`, with a weight above 0). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    return (name === 'gzip' || name === '*') && (weight === undefined || Number(weight.slice(2)) > 0);
  });
}

// Hashed files never change, so each is compressed once; the others may be rebuilt under the same name.
const gzipped = new Map<string, Buffer>();

function compressed(path: string, file: Buffer): Buffer {
  if (!isHashed(path)) return gzipSync(file);
  let packed = gzipped.get(path);
  if (!packed) {
    packed = gzipSync(file, { level: 9 });
    gzipped.set(path, packed);
  }
  return packed;
}

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

/** The headers the build wrote for every file of the app (Content-Security-Policy and the others), read afresh. */
async function buildHeaders(root: string): Promise<Record<string, string>> {
  const file = await fileAt(join(root, HEADERS_FILE));
  return file ? readHeadersFile(file.toString('utf8')) : {};
}

/**
 * Serves a built web app with the headers its build wrote; paths without an extension fall back to index.html so
 * client routes reload.
 */
export function staticHandler(dist: string) {
  const root = resolve(dist);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const headers: Record<string, string> = { ...CORS_HEADERS, ...(await buildHeaders(root)), 'Cache-Control': 'no-cache' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headers, Allow: 'GET, HEAD, OPTIONS' }).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, headers).end();
      return;
    }
    const target = resolve(join(root, path));
    if (target !== root && !target.startsWith(root + sep)) {
      res.writeHead(403, headers).end();
      return;
    }
    let served = path.endsWith('/') ? join(target, 'index.html') : target;
    // The host's own settings, not a file of the app.
    let file = target === join(root, HEADERS_FILE) ? null : await fileAt(served);
    if (!file && extname(path) === '') {
      served = join(root, 'index.html');
      file = await fileAt(served);
    }
    if (!file) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = extname(served).toLowerCase();
    const type = TYPES[extension] ?? 'application/octet-stream';
    headers['Cache-Control'] = cacheControl(served);
    let body = file;
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        body = compressed(served, file);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
