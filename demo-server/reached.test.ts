/** @jest-environment node */
import type { IncomingMessage } from 'node:http';
import { request as httpRequest } from 'node:http';

import { reachedHost, retarget, urlHost } from './reached';
import { startDemoServer } from './server';

/**
 * reachedHost reads nothing of the request but `socket.localAddress`, so this small object can
 * stand in for a whole one.
 */
const asReached = (localAddress: string | undefined) => ({ socket: { localAddress } }) as unknown as IncomingMessage;

describe('the address a client reached', () => {
  it.each([
    ['every IPv4 address, reached by 127.0.0.2', '0.0.0.0', '127.0.0.2', '127.0.0.2'],
    ['every address, reached by a LAN address as IPv4-mapped IPv6', '::', '::ffff:192.168.1.20', '192.168.1.20'],
    ['every address, reached over IPv6 loopback', '::', '::1', '[::1]'],
    ['every address, with no socket address', '0.0.0.0', undefined, '127.0.0.1'],
    ['one address: always that one', '192.168.1.20', '10.0.0.5', '192.168.1.20'],
  ])('%s', (_case, listening, local, expected) => {
    expect(reachedHost(asReached(local), listening)).toBe(expected);
  });

  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['fe80::1', '[fe80::1]'],
  ])('%s is written %s in an address', (address, written) => expect(urlHost(address)).toBe(written));
});

describe('retarget', () => {
  const ports = [8401, 8402];
  it.each([
    ['a whole address', '"http://127.0.0.1:8401/xalt/"', '"http://127.0.0.2:8401/xalt/"'],
    ['a scheme-relative picture', '"//127.0.0.1:8402/a.png"', '"//127.0.0.2:8402/a.png"'],
    ['another port of the machine', '"http://127.0.0.1:9999/x"', '"http://127.0.0.1:9999/x"'],
    ['a longer port that starts like one of ours', '"http://127.0.0.1:84011/x"', '"http://127.0.0.1:84011/x"'],
    ['a look-alike host', '"http://127.0.0.10:8401/x"', '"http://127.0.0.10:8401/x"'],
    ['another site naming the port', '"https://example.org:8401/x"', '"https://example.org:8401/x"'],
  ])('%s', (_case, text, expected) => expect(retarget(text, '127.0.0.1', '127.0.0.2', ports)).toBe(expected));
});

/**
 * The URL decides where the connection goes and `host` only fills the header, so the two can
 * disagree.
 */
function get(url: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers: { Host: host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    })
      .on('error', reject)
      .end();
  });
}

describe('the content names no address a request made up', () => {
  it.each(['evil.example', 'evil.example:8401', '127.0.0.2'])('a Host header of %p changes nothing', async (host) => {
    const demo = await startDemoServer({ portBase: 0 });
    try {
      const home = await get(`${demo.urls.content}/backend/public/getAppHomeSection?id=13&112=1`, host);
      expect(home).toContain(demo.urls.post);
      expect(home).not.toContain('evil');
      expect(home).not.toContain('127.0.0.2');
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving servers listening.
      await demo.close();
    }
  });
});
