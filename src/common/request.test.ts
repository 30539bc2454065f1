import { fakePlatform } from '../platform/fake';
import { installFakeServer } from '../testing/fakeServer';
import { cacheBuster, fetchJson } from './request';

describe('fetchJson', () => {
  it.each([
    ['a JSON body', { json: { a: 1 } }, { ok: true, value: { a: 1 } }],
    ['JSON under an error status', { text: '[1,2]', status: 500 }, { ok: true, value: [1, 2] }],
    ['JSON null', { text: 'null' }, { ok: true, value: null }],
  ])('takes %s as the reply', async (_name, reply, expected) => {
    const server = installFakeServer();
    server.on('/x', reply);
    await expect(fetchJson('http://host/x')).resolves.toEqual(expected);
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
    const result = await fetchJson('http://host/x');
    expect(result.ok).toBe(false);
    expect(fakePlatform().recorded.errors).toHaveLength(1);
    expect(fakePlatform().recorded.errors[0]).toContain('http://host/x');
  });

  it('sends a plain GET without headers or body', async () => {
    const server = installFakeServer();
    server.on('/x', { json: {} });
    await fetchJson('http://host/x');
    expect(global.fetch).toHaveBeenCalledWith('http://host/x');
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
