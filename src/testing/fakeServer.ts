// A stand-in for the servers in Jest: answers fetch() from a table of handlers and records every address asked for.

export type FakeReply =
  | { json: unknown }
  | { text: string; status?: number }
  | { fail: true }
  | { pending: true };

type Handler = (url: URL) => FakeReply | Promise<FakeReply>;

export interface FakeServer {
  requests: string[];
  /** Answer addresses whose path (and query, if given) starts with `prefix`. Later routes win. */
  on(prefix: string, handler: Handler | FakeReply): void;
  /** Hold replies for addresses matching `prefix` until released, so tests can choose the order. */
  hold(prefix: string): { release: (index?: number) => Promise<void>; count: () => number };
  requestsTo(prefix: string): string[];
}

// Requests still in flight when a test ends: the server closes and they fail, as they would on a real one, so no
// request's time limit outlives its test.
const inFlight = new Set<(error: Error) => void>();

export function closeFakeServers(): void {
  for (const fail of [...inFlight]) fail(new TypeError('Network request failed'));
  inFlight.clear();
}

export function installFakeServer(): FakeServer {
  const routes: { prefix: string; handler: Handler }[] = [];
  const requests: string[] = [];
  const held: { prefix: string; waiting: (() => void)[] }[] = [];

  const matches = (url: URL, prefix: string) => `${url.pathname}${url.search}`.startsWith(prefix) || url.href.startsWith(prefix);

  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    let fail: (error: Error) => void = () => {};
    const closed = new Promise<never>((_, reject) => (fail = reject));
    inFlight.add(fail);
    return Promise.race([answer(input, init), closed]).finally(() => inFlight.delete(fail));
  }) as typeof fetch;

  async function answer(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push(href);
    const url = new URL(href);
    const gate = held.find((h) => matches(url, h.prefix));
    if (gate) await new Promise<void>((resolve) => gate.waiting.push(resolve));
    const route = [...routes].reverse().find((r) => matches(url, r.prefix));
    const reply: FakeReply = route ? await route.handler(url) : { fail: true };
    if ('fail' in reply) throw new TypeError('Network request failed');
    // As fetch does: a request that never ends rejects once its signal aborts.
    if ('pending' in reply)
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))),
      );
    const body = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    const status = 'status' in reply && reply.status !== undefined ? reply.status : 200;
    return { status, ok: status < 400, text: async () => body } as Response;
  }

  return {
    requests,
    on(prefix, handler) {
      routes.push({ prefix, handler: typeof handler === 'function' ? handler : () => handler });
    },
    hold(prefix) {
      const gate = { prefix, waiting: [] as (() => void)[] };
      held.push(gate);
      return {
        count: () => gate.waiting.length,
        async release(index = 0) {
          const [resolve] = gate.waiting.splice(index, 1);
          resolve?.();
          await new Promise((r) => setTimeout(r, 0));
        },
      };
    },
    requestsTo: (prefix) => requests.filter((r) => matches(new URL(r), prefix)),
  };
}
