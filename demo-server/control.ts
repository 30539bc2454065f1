/*
 * Lets a test steer the demo server over HTTP: reset it, read or clear the request log, set
 * faults, and replace the home or ads document. Each request is matched on method and path
 * together, changes the shared DemoState and answers with JSON. Replacement documents are kept as
 * serialised Buffers. Bad input is answered with 400 before the state is touched, so an earlier
 * override or fault stays in force.
 */
import type { IncomingMessage } from 'node:http';
import { bigHomeDocument } from './content/home';
import { parseFault } from './faults';
import { json, readBody, type Reply } from './http';
import type { DemoState } from './state';

const MAX_SECTIONS = 20_000;

async function readJson(req: IncomingMessage): Promise<{ value: unknown } | { error: string }> {
  // Stands outside the try, so a failed read rejects to the caller, while an empty or malformed
  // body becomes an error value.
  const text = await readBody(req);
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { error: 'body is not JSON' };
  }
}

/** The test control API under /__demo/ on the content server. */
export async function control(state: DemoState, req: IncomingMessage, path: string, query: URLSearchParams): Promise<Reply> {
  const method = req.method ?? 'GET';
  const action = `${method} ${path}`;
  switch (action) {
    case 'POST /__demo/reset':
      state.reset();
      return json({ ok: true });
    case 'GET /__demo/requests':
      return json(state.requests());
    case 'DELETE /__demo/requests':
      state.clearRequests();
      return json({ ok: true });
    case 'GET /__demo/faults':
      return json(state.faults.list());
    case 'POST /__demo/fault': {
      const body = await readJson(req);
      if ('error' in body) return json({ error: body.error }, 400);
      const fault = parseFault(body.value);
      // parseFault reports a problem by returning its message as a string; another result is the
      // fault to store.
      if (typeof fault === 'string') return json({ error: fault }, 400);
      state.faults.set(fault);
      return json({ ok: true, faults: state.faults.list() });
    }
    case 'POST /__demo/home': {
      // With sections in the query the body is ignored and a home document of that size is
      // generated. An empty value counts as 0, because Number('') is 0.
      if (query.has('sections')) {
        const n = Number(query.get('sections'));
        if (!Number.isInteger(n) || n < 0 || n > MAX_SECTIONS) return json({ error: `sections must be a whole number from 0 to ${MAX_SECTIONS}` }, 400);
        state.homeOverride = Buffer.from(JSON.stringify(bigHomeDocument(state.bases, n)));
        return json({ ok: true, sections: n, bytes: state.homeOverride.length });
      }
      const body = await readJson(req);
      if ('error' in body) return json({ error: body.error }, 400);
      state.homeOverride = Buffer.from(JSON.stringify(body.value));
      return json({ ok: true });
    }
    case 'POST /__demo/ads': {
      const body = await readJson(req);
      if ('error' in body) return json({ error: body.error }, 400);
      state.adsOverride = Buffer.from(JSON.stringify(body.value));
      return json({ ok: true });
    }
    default:
      // A known path with the wrong method also ends here, since the method is part of the key.
      return json({ error: `unknown control request ${action}` }, 404);
  }
}
