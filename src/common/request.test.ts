import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { cacheBuster, fetchJson, REQUEST_TIME_LIMIT_MS } from './request';

describe('fetchJson', () => {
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
    expect(global.fetch).toHaveBeenCalledTimes(1);
    const [url, init] = jest.mocked(global.fetch).mock.calls[0];
    expect(url).toBe('http://host/x');
    // Only the signal that ends it at the time limit.
    expect(Object.keys(init ?? {})).toEqual(['signal']);
  });
});

describe('the request time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request that never answers as a logged failure, and aborts it', async () => {
    const server = installFakeServer();
    server.on('/x', { pending: true });
    let result: unknown;
    void fetchJson(fakePlatform().platform.log, 'http://host/x').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false });
    expect(fakePlatform().recorded.errors).toEqual([expect.stringContaining('http://host/x')]);
    const signal = jest.mocked(global.fetch).mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(true);
  });

  it('counts the body too: headers in time and a body that never ends still fail', async () => {
    global.fetch = jest.fn(async () => ({ text: () => new Promise<string>(() => {}) }) as unknown as Response);
    const pending = fetchJson(fakePlatform().platform.log, 'http://host/slow-body');
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(pending).resolves.toMatchObject({ ok: false });
  });

  it('leaves a reply in time alone and no timer behind', async () => {
    const server = installFakeServer();
    server.on('/x', { json: [1] });
    await expect(fetchJson(fakePlatform().platform.log, 'http://host/x')).resolves.toEqual({ ok: true, value: [1] });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('cacheBuster', () => {
  it.each([
    [0, 1],
    [0.004, 1],
    [0.5, 51],
    [0.999999, 100],
  ])('maps random %p to %p', (random, expected) => {
    expect(cacheBuster(() => random)).toBe(expected);
  });
});
