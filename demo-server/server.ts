import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Bases, ServerName } from './content/bases';
import { serverErrorPage } from './content/pages';
import { control } from './control';
import { TRICKLE_PIECES, type Fault } from './faults';
import { CORS_HEADERS, html, json, send, type Reply } from './http';
import { isEveryAddress, reachedHost, retarget, urlHost } from './reached';
import { route } from './routes';
import { DemoState } from './state';
import { staticHandler, type Retargeting } from './staticFiles';

export type DemoServerOptions = {
  /** The web app (when served) listens on portBase, the content server on +1, the post site +2, the category site +3. 0 picks free ports. */
  portBase: number;
  /** Folder of a built web app to serve on portBase. */
  dist?: string;
  /**
   * The address to listen on (default 127.0.0.1); "0.0.0.0" is every address, for a phone on the same network. The
   * content then names the address each client reached the servers by.
   */
  host?: string;
  /** Clock for the prayer times. */
  now?: () => Date;
};

export type DemoServer = {
  urls: Bases & { app?: string };
  close(): Promise<void>;
};

const NAMES: ServerName[] = ['content', 'post', 'category'];
// A browser quietly resends a GET once when a reused connection drops without an answer, which would
// double the logged requests under the "down" fault; fresh connections for every request avoid that.
const NO_REUSE = { Connection: 'close' };

/**
 * Resolves with the port actually bound, which differs from `port` when that is 0. The error
 * listener covers only the start: a port in use rejects, and once listening it is taken off, so a
 * later error is not swallowed by a settled promise.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers were never opened; they count as closed at once.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections(); // also ends requests held open by the "hang" fault
  });
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  // The address the content is built with: the one listened on, or loopback when that is every address.
  const named = isEveryAddress(host) ? '127.0.0.1' : urlHost(host);
  const base = options.portBase;
  if (!Number.isInteger(base) || base < 0 || base > 65532) throw new Error(`invalid port base ${base}`);
  let state: DemoState | null = null;
  const timers = new Set<NodeJS.Timeout>();
  const ports: number[] = [];
  // What a client is sent names the servers where it reached them.
  const toReached = (req: IncomingMessage): Retargeting => {
    const reached = reachedHost(req, host);
    return reached === named ? null : { reached, retarget: (text: string) => retarget(text, named, reached, ports) };
  };

  const servers = new Map<ServerName, Server>();
  for (const name of NAMES)
    servers.set(
      name,
      createServer((req, res) => {
        if (!state) return send(req, res, json({ error: 'starting' }, 503), NO_REUSE);
        handle(state, name, req, res, timers, toReached(req)?.retarget ?? null).catch((err) => {
          console.error(`[demo ${name}]`, err);
          if (!res.headersSent) send(req, res, json({ error: String(err) }, 500), NO_REUSE);
        });
      }),
    );
  const app = options.dist ? createServer(staticHandler(options.dist, toReached)) : null;

  const all = [...servers.values(), ...(app ? [app] : [])];
  const close = async () => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    await Promise.all(all.map(closeServer));
  };

  const urls = {} as DemoServer['urls'];
  try {
    for (const [i, name] of NAMES.entries()) {
      const port = await listen(servers.get(name)!, base === 0 ? 0 : base + 1 + i, host);
      ports.push(port);
      urls[name] = `http://${named}:${port}`;
    }
    if (app) {
      const port = await listen(app, base, host);
      ports.push(port);
      urls.app = `http://${named}:${port}`;
    }
  } catch (err) {
    await close();
    throw err;
  }
  state = new DemoState({ content: urls.content, post: urls.post, category: urls.category }, options.now ?? (() => new Date()));
  return { urls, close };
}

type Retarget = ((text: string) => string) | null;

/** A reply whose text names the servers where the client reached them; pictures pass unchanged. */
function retargeted(reply: Reply, to: Retarget): Reply {
  if (!to || !/^(application\/json|text\/)/.test(reply.contentType)) return reply;
  return { ...reply, body: to(typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8')) };
}

async function handle(
  state: DemoState,
  server: ServerName,
  req: IncomingMessage,
  res: ServerResponse,
  timers: Set<NodeJS.Timeout>,
  to: Retarget,
): Promise<void> {
  const raw = req.url ?? '/';
  const url = new URL(raw, state.bases[server]);
  const reachedBase = to ? to(state.bases[server]) : state.bases[server];
  const path = url.pathname;

  if (server === 'content' && path.startsWith('/__demo/')) {
    if (req.method === 'OPTIONS') return preflight(res);
    return send(req, res, await control(state, req, path, url.searchParams), NO_REUSE);
  }

  state.record({
    server,
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(url.searchParams),
    url: reachedBase + raw,
    at: Date.now(),
  });

  if (req.method === 'OPTIONS') return preflight(res);
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(req, res, html('Method not allowed', 405), { ...NO_REUSE, Allow: 'GET, HEAD, OPTIONS' });

  const routed = route(state, server, { path, query: url.searchParams });
  const rawQuery = raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '';
  const fault = routed.endpoint ? state.faults.find(routed.endpoint, rawQuery) : null;
  deliver(req, res, () => retargeted(routed.reply(), to), fault, timers);
}

function preflight(res: ServerResponse): void {
  res.writeHead(204, { ...CORS_HEADERS, ...NO_REUSE }).end();
}

/**
 * The real answer with its whole length announced, its body in pieces: "trickle" sends them evenly over `delayMs`,
 * "stall" the first half at once and then nothing until the server closes.
 */
function dribble(req: IncomingMessage, res: ServerResponse, full: Reply, fault: Fault, timers: Set<NodeJS.Timeout>): void {
  const body = Buffer.from(full.body);
  res.writeHead(full.status, { ...CORS_HEADERS, ...full.headers, ...NO_REUSE, 'Content-Type': full.contentType, 'Content-Length': String(body.length) });
  if (req.method === 'HEAD') return void res.end();
  if (fault.mode === 'stall') return void res.write(body.subarray(0, Math.floor(body.length / 2)));
  // Rounding up keeps the count of pieces within `TRICKLE_PIECES`. If that were 10, a body of 95
  // bytes would go out as nine pieces of 10 and one of 5. An empty body ends at the first call.
  const size = Math.ceil(body.length / TRICKLE_PIECES);
  let sent = 0;
  let timer: NodeJS.Timeout | undefined;
  // Also runs when the client leaves early, so no further piece is scheduled for a connection that
  // is gone.
  res.once('close', () => {
    if (timer) timers.delete(timer);
    clearTimeout(timer);
  });
  const next = () => {
    if (timer) timers.delete(timer);
    const piece = body.subarray(sent, sent + size);
    sent += piece.length;
    if (sent >= body.length) return void res.end(piece);
    res.write(piece);
    timer = setTimeout(next, fault.delayMs / TRICKLE_PIECES);
    timers.add(timer);
  };
  next();
}

function deliver(req: IncomingMessage, res: ServerResponse, reply: () => Reply, fault: Fault | null, timers: Set<NodeJS.Timeout>): void {
  switch (fault?.mode) {
    case undefined:
      return send(req, res, reply(), NO_REUSE);
    case 'down':
      // No part of a reply has been written, so the client sees a dropped connection instead of an
      // HTTP status.
      req.socket.destroy();
      return;
    case 'hang':
      return; // the socket stays open until the server closes
    case 'notjson':
      return send(req, res, { status: 200, contentType: 'text/plain; charset=utf-8', body: 'Service temporarily unavailable, please try again later.' }, NO_REUSE);
    case 'half': {
      const full = reply();
      // Unlike "stall", the shortened body is handed to `send` as the whole reply: 1001 bytes
      // become the first 500.
      const body = Buffer.from(full.body);
      return send(req, res, { ...full, body: body.subarray(0, Math.floor(body.length / 2)) }, NO_REUSE);
    }
    case 'html500':
      return send(req, res, html(serverErrorPage(), 500), NO_REUSE);
    case 'json500':
      return send(req, res, { ...reply(), status: 500 }, NO_REUSE);
    case 'trickle':
    case 'stall':
      return dribble(req, res, reply(), fault, timers);
    case 'late': {
      // The reply is built when the timer fires, not when the request came in, so an override set
      // during the wait shows in it.
      const timer = setTimeout(() => {
        timers.delete(timer);
        send(req, res, reply(), NO_REUSE);
      }, fault.delayMs);
      timers.add(timer);
      res.on('close', () => {
        clearTimeout(timer);
        timers.delete(timer);
      });
      return;
    }
  }
}
