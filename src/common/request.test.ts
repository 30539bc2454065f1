/*
 * Pins how a request ends: which bodies count as a reply, which kind a failure gets, and when
 * silence becomes a failure. `fetchJson` is driven through the fake server, and its result is read
 * together with the platform's error log, because a failure has to be returned and logged but not
 * thrown. The time limit cases run on fake timers, so they can stop one millisecond short of the
 * limit.
 */
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { SilenceError } from './silence';
import { cacheBuster, failureKind, fetchJson, REQUEST_TIME_LIMIT_MS, type Received } from './request';

describe('failureKind', () => {
  // The network state decides only when the thrown value is not a `SilenceError`, so silence stays
  // 'silent' even offline. For a reply, a known status of 400 or more gives 'status': 502 does,
  // while 200 or no status gives 'notJson'.
  it.each([
    ['no answer while offline', { thrown: new TypeError('Failed to fetch'), online: false }, 'offline'],
    ['no answer with a network', { thrown: new TypeError('Failed to fetch'), online: true }, 'unreachable'],
    ['silence past the limit', { thrown: new SilenceError(20_000), online: true }, 'silent'],
    ['silence past the limit, offline by then', { thrown: new SilenceError(20_000), online: false }, 'silent'],
    ['something thrown that is not an error', { thrown: 'oops', online: true }, 'unreachable'],
    ['a body that is not JSON under 200', { reply: { text: '<html>', status: 200 } }, 'notJson'],
    ['a body that is not JSON under 502', { reply: { text: '<html>', status: 502 } }, 'status'],
    ['a body that is not JSON, status unknown (an early request)', { reply: { text: '<html>' } }, 'notJson'],
  ] as const)('%s: %p', (_case, what, kind) => {
    expect(failureKind(what)).toBe(kind);
  });
});

describe('fetchJson', () => {
  // Any body that parses is the reply, even JSON null or an array under status 500, and nothing is
  // logged.
  it.each([
    ['a JSON body', { json: { a: 1 } }, { ok: true, value: { a: 1 } }],
    ['JSON under an error status', { text: '[1,2]', status: 500 }, { ok: true, value: [1, 2] }],
    ['JSON null', { text: 'null' }, { ok: true, value: null }],
  ])('takes %s as the reply', async (_name, reply, expected) => {
    const server = installFakeServer();
    server.on('/x', reply);
    await expect(fetchJson(fakePlatform().platform.log, 'http://host/x')).resolves.toEqual(expected);
    expect(fakePlatform().recorded.errors).toEqual([]);
  });

  // The empty and the cut body fail in `JSON.parse`, the last case before any body exists; both
  // paths log one line holding the address.
  it.each([
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['a body cut in half', { text: '{"AppHomeFeatures": [' }],
    ['an empty body', { text: '' }],
    ['no answer', { fail: true as const }],
  ])('fails on %s and logs it', async (_name, reply) => {
    const server = installFakeServer();
    server.on('/x', reply);
    const result = await fetchJson(fakePlatform().platform.log, 'http://host/x');
    expect(result.ok).toBe(false);
    expect(fakePlatform().recorded.errors).toHaveLength(1);
    expect(fakePlatform().recorded.errors[0]).toContain('http://host/x');
  });

  it('sends a plain GET without headers or body', async () => {
    const server = installFakeServer();
    server.on('/x', { json: {} });
    await fetchJson(fakePlatform().platform.log, 'http://host/x');
    // Comparing the whole list also proves that a single request went out.
    expect(sentRequests()).toEqual([{ method: 'GET', url: 'http://host/x', headers: {}, body: undefined }]);
  });
});

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };
/**
 * A function, so the global is looked up when a test asks and not when the module loads.
 */
const sentRequests = () => (global.XMLHttpRequest as unknown as { sent: Sent[] }).sent;

describe('the request time limit: silence, not slowness', () => {
  // The timers must be fake before the request starts, or its limit would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const limit = REQUEST_TIME_LIMIT_MS;
  const third = '{"a":1,'.length;

  // Each arriving piece restarts the limit: the second case gets its first piece at 1,000 ms and
  // then nothing, so it fails at 1,000 ms plus the limit.
  it.each([
    ['no answer at all', { pending: true as const }, limit],
    ['a body that stops after its first piece', { pieces: ['{"a":', '1}'], everyMs: 1_000, stallAfter: 1 }, 1_000 + limit],
  ])('fails, logged, after the limit of silence: %s', async (_name, reply, failsAt) => {
    const server = installFakeServer();
    server.on('/x', reply);
    let result: unknown;
    // Not awaited, since the promise settles only once the clock is advanced below; the result
    // lands in a variable that can be inspected while still undefined.
    void fetchJson(fakePlatform().platform.log, 'http://host/x').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false });
    expect(fakePlatform().recorded.errors).toEqual([expect.stringContaining('http://host/x')]);
    // No timer may outlive the request, whichever way it ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a body that keeps arriving take longer than the limit, telling how far it has got', async () => {
    const server = installFakeServer();
    const pieces = ['{"a":1,', '"b":2,', '"c":3}'];
    // Every gap is one millisecond under the limit. The last piece comes at three times the limit
    // less 3 ms, well past a single limit and inside the advance below.
    server.on('/x', { pieces, everyMs: limit - 1 });
    const seen: Received[] = [];
    const pending = fetchJson(fakePlatform().platform.log, 'http://host/x', undefined, (received) => seen.push(received));
    await jest.advanceTimersByTimeAsync(3 * limit);
    await expect(pending).resolves.toEqual({ ok: true, value: { a: 1, b: 2, c: 3 } });
    const total = pieces.join('').length;
    // Counts are running sums, not piece sizes: 7, then 13, then 19 of 19. The text is ASCII, so
    // string length equals bytes here.
    expect(seen).toEqual([
      { loaded: third, total },
      { loaded: third + pieces[1].length, total },
      { loaded: total, total },
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Arabic letters and vowel marks take two bytes each and the emoji four, while string length
  // counts them as one and two, so counting characters would fall short.
  it('counts what has arrived in UTF-8 bytes', async () => {
    const server = installFakeServer();
    server.on('/x', { pieces: ['"سُورَةُ', ' 🕋"'], everyMs: 10 });
    const seen: Received[] = [];
    const pending = fetchJson(fakePlatform().platform.log, 'http://host/x', undefined, (received) => seen.push(received));
    await jest.advanceTimersByTimeAsync(100);
    await expect(pending).resolves.toMatchObject({ ok: true });
    expect(seen.map((r) => r.loaded)).toEqual([
      Buffer.byteLength('"سُورَةُ'),
      Buffer.byteLength('"سُورَةُ 🕋"'),
    ]);
  });
});

describe('cacheBuster', () => {
  // The results run from 1 to 100: 0.004 is still in the first hundredth and gives 1, 0.5 gives 50
  // + 1 = 51, and a value just under 1 gives 100, not 101.
  it.each([
    [0, 1],
    [0.004, 1],
    [0.5, 51],
    [0.999999, 100],
  ])('maps random %p to %p', (random, expected) => {
    expect(cacheBuster(() => random)).toBe(expected);
  });
});
