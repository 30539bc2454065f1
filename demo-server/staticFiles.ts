import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CORS_HEADERS } from './http';
import { HEADERS_FILE, readHeadersFile, withScriptHashesOf } from '../scripts/securityHeaders';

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

function compressed(key: string, path: string, file: Buffer): Buffer {
  if (!isHashed(path)) return gzipSync(file);
  let packed = gzipped.get(key);
  if (!packed) {
    packed = gzipSync(file, { level: 9 });
    gzipped.set(key, packed);
  }
  return packed;
}

// The build's own text, whose addresses of the demo servers follow the address the client reached.
const RETARGETED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map']);

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

/** The headers the build wrote for every file of the app (Content-Security-Policy and the others), read afresh. */
async function buildHeaders(root: string, to: Retargeting, page: Buffer | null): Promise<Record<string, string>> {
  const file = await fileAt(join(root, HEADERS_FILE));
  if (!file) return {};
  let text = file.toString('utf8');
  // Moved addresses in the page's inline scripts change their hashes: the policy follows the page as sent.
  if (to) text = to.retarget(text);
  if (to && page) text = withScriptHashesOf(text, page.toString('utf8'));
  return readHeadersFile(text);
}

/**
 * Serves a built web app with the headers its build wrote; paths without an extension fall back to index.html so
 * client routes reload.
 */
export type Retargeting = { reached: string; retarget(text: string): string } | null;

export function staticHandler(dist: string, toReached: (req: IncomingMessage) => Retargeting = () => null) {
  const root = resolve(dist);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const to = toReached(req);
    const headers: Record<string, string> = { ...CORS_HEADERS, 'Cache-Control': 'no-cache' };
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
      res.writeHead(404, { ...headers, ...(await buildHeaders(root, to, null)), 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = extname(served).toLowerCase();
    const type = TYPES[extension] ?? 'application/octet-stream';
    let body = file;
    let key = served;
    if (to && RETARGETED.has(extension)) {
      const text = file.toString('utf8');
      const moved = to.retarget(text);
      if (moved !== text) {
        body = Buffer.from(moved);
        key = `${served}\n${to.reached}`;
      }
    }
    Object.assign(headers, await buildHeaders(root, to, extension === '.html' ? body : null));
    headers['Cache-Control'] = cacheControl(served);
    if (COMPRESSIBLE.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        body = compressed(key, served, body);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
