import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { CORS_HEADERS } from './http';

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
};

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

/** Serves a built web app; paths without an extension fall back to index.html so client routes reload. */
export function staticHandler(dist: string) {
  const root = resolve(dist);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const headers = { ...CORS_HEADERS, 'Cache-Control': 'no-cache' };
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
    let file = path.endsWith('/') ? await fileAt(join(target, 'index.html')) : await fileAt(target);
    let type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    if (!file && extname(path) === '') {
      file = await fileAt(join(root, 'index.html'));
      type = TYPES['.html'];
    } else if (file && path.endsWith('/')) type = TYPES['.html'];
    if (!file) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': String(file.length) });
    res.end(req.method === 'HEAD' ? undefined : file);
  };
}
