/*
 * Turns reply values into HTTP answers and reads request bodies. The builders pair a body with its
 * status, content type and cache rule without touching the network; send then adds the CORS
 * headers and the length and writes the result. Reading goes the other way, gathering a request's
 * bytes into one string under a size limit.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Reply = { status: number; contentType: string; body: Buffer | string; headers?: Record<string, string> };

export function json(value: unknown, status = 200): Reply {
  return jsonBytes(Buffer.from(JSON.stringify(value)), status);
}

export function jsonBytes(body: Buffer, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body, headers: { 'Cache-Control': 'no-store' } };
}

export function html(body: string, status = 200): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body, headers: { 'Cache-Control': 'no-store' } };
}

export function png(body: Buffer): Reply {
  return { status: 200, contentType: 'image/png', body, headers: { 'Cache-Control': 'public, max-age=3600' } };
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply, extra: Record<string, string> = {}): void {
  // The connection may be gone by the time a reply is ready, and then there is nobody to write to.
  if (res.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  // Later spreads win, so extra can replace a reply's own headers, while type and length come last
  // and stay correct.
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    ...reply.headers,
    ...extra,
    'Content-Type': reply.contentType,
    'Content-Length': String(body.length),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function readBody(req: IncomingMessage, limit = 50 * 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Rejecting before destroying the request makes this the error the caller sees, as a
        // promise settles once.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
