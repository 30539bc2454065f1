// A stand-in for the servers in Jest: answers fetch() (the web's requests) and XMLHttpRequest (the phone's) from a table
// of handlers and records every address asked for.

export type FakeReply =
  | { json: unknown }
  | { text: string; status?: number }
  /** A body sent in pieces, one every `everyMs`; `stallAfter` pieces and then nothing more, when given. */
  | { pieces: string[]; everyMs: number; stallAfter?: number }
  | { fail: true }
  | { pending: true };

type Delivery = { status: number; pieces: string[]; everyMs: number; stallAfter: number };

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

  // Settles with the server's answer, or fails once the fake servers close.
  function whileOpen<T>(answering: Promise<T>): Promise<T> {
    let fail: (error: Error) => void = () => {};
    const closed = new Promise<never>((_, reject) => (fail = reject));
    inFlight.add(fail);
    return Promise.race([answering, closed]).finally(() => inFlight.delete(fail));
  }

  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return whileOpen(
      answer(href, init?.signal ?? undefined).then((delivery) => {
        const body = whileOpen(arrival(delivery, () => {}));
        body.catch(() => {});
        return { status: delivery.status, ok: delivery.status < 400, text: () => body } as Response;
      }),
    );
  }) as typeof fetch;

  global.XMLHttpRequest = fakeXhr(whileOpen, answer) as unknown as typeof XMLHttpRequest;

  async function answer(href: string, signal?: AbortSignal): Promise<Delivery> {
    requests.push(href);
    const url = new URL(href);
    const gate = held.find((h) => matches(url, h.prefix));
    if (gate) await new Promise<void>((resolve) => gate.waiting.push(resolve));
    const route = [...routes].reverse().find((r) => matches(url, r.prefix));
    const reply: FakeReply = route ? await route.handler(url) : { fail: true };
    if ('fail' in reply) throw new TypeError('Network request failed');
    // As fetch does: a request that never ends rejects once its signal aborts.
    if ('pending' in reply)
      return new Promise<Delivery>((_, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))),
      );
    if ('pieces' in reply) return { status: 200, pieces: reply.pieces, everyMs: reply.everyMs, stallAfter: reply.stallAfter ?? reply.pieces.length };
    const body = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    const status = 'status' in reply && reply.status !== undefined ? reply.status : 200;
    return { status, pieces: [body], everyMs: 0, stallAfter: 1 };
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

/** The body piece by piece; a stalled one never ends. */
async function arrival({ pieces, everyMs, stallAfter }: Delivery, onPiece: (text: string) => void): Promise<string> {
  let text = '';
  for (const [index, piece] of pieces.entries()) {
    if (index >= stallAfter) await new Promise<never>(() => {});
    if (everyMs > 0) await new Promise((resolve) => setTimeout(resolve, everyMs));
    text += piece;
    onPiece(text);
  }
  return text;
}

// React Native's XMLHttpRequest as the app uses it, in the order of react-native/Libraries/Network/XMLHttpRequest.js:
// readystatechange at the headers, then per piece of the body readystatechange (LOADING) and a progress event with
// the bytes so far and the announced length, then DONE, load (or error, or abort) and loadend.
function fakeXhr(whileOpen: <T>(answering: Promise<T>) => Promise<T>, answer: (href: string, signal?: AbortSignal) => Promise<Delivery>) {
  return class FakeXMLHttpRequest {
    static sent: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = [];
    readyState = 0;
    status = 0;
    responseText = '';
    onreadystatechange: (() => void) | null = null;
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private method = '';
    private url = '';
    private headers: Record<string, string> = {};
    private ended = false;
    private abortion = new AbortController();

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.state(1);
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body?: unknown) {
      FakeXMLHttpRequest.sent.push({ method: this.method, url: this.url, headers: this.headers, body });
      const aborted = new Promise<never>((_, reject) => this.abortion.signal.addEventListener('abort', () => reject(new Error('aborted'))));
      aborted.catch(() => {});
      const run = async () => {
        const delivery = await Promise.race([answer(this.url, this.abortion.signal), aborted]);
        this.status = delivery.status;
        this.state(2);
        const total = Buffer.byteLength(delivery.pieces.join(''));
        await Promise.race([
          arrival(delivery, (text) => {
            this.responseText = text;
            this.state(3);
            this.onprogress?.({ loaded: Buffer.byteLength(text), total, lengthComputable: true });
          }),
          aborted,
        ]);
      };
      whileOpen(run()).then(
        () => this.end(() => this.onload?.()),
        () => this.end(() => this.onerror?.()),
      );
    }
    abort() {
      if (this.ended) return;
      this.end(() => this.onabort?.());
      this.abortion.abort();
    }
    getResponseHeader() {
      return null;
    }
    private state(value: number) {
      this.readyState = value;
      this.onreadystatechange?.();
    }
    private end(handler: () => void) {
      if (this.ended) return;
      this.ended = true;
      this.state(4);
      handler();
    }
  };
}
