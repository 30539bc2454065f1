/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startDemoServer, type DemoServer } from './server';
import { acceptsGzip } from './staticFiles';

/**
 * A name counts as hashed when a dot or hyphen is followed by at least 16 hex digits and then the
 * extension. This one has 32, the woff2 picture below has 20, and index.html has none.
 */
const HASHED_JS = '_expo/static/js/web/index-19e76631243cac5fbb4a3529dbe0ad9b.js';
const HASHED_FONT = 'assets/fonts/Icons.b49ae8ab2fbd8a0b2fbd8a0b2fbd8a0b.ttf';
const PAGE = '<!doctype html><title>app</title>' + 'x'.repeat(2_000);
const CODE = 'console.log("app");'.repeat(200);

let dist: string;
let demo: DemoServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  for (const [path, body] of [
    ['index.html', PAGE],
    [HASHED_JS, CODE],
    [HASHED_FONT, 'font'.repeat(500)],
    ['favicon.ico', 'icon'],
    ['assets/picture.0123456789abcdef0123.woff2', 'packed'],
    ['_headers', "/*\n  Content-Security-Policy: default-src 'self'\n  X-Content-Type-Options: nosniff\n"],
  ]) {
    // Joining `..` to the file's path gives its folder, so nested folders exist before the write.
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), body);
  }
  demo = await startDemoServer({ portBase: 0, dist });
});
afterAll(async () => {
  // The server reads from this folder on each request, so it is closed before the folder is
  // removed.
  await demo.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Node's plain request neither adds an Accept-Encoding header nor unpacks the answer, so the tests
 * see the bytes as sent.
 */
function get(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    httpRequest(`${demo.urls.app}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web app served as a host serves it', () => {
  // `/Surah` has no extension and no file, so it falls back to index.html. The woff2 file is
  // already compressed and goes out without an encoding even though the client takes gzip.
  it.each([
    ['/', 'no-cache', 'gzip', PAGE],
    ['/Surah', 'no-cache', 'gzip', PAGE],
    [`/${HASHED_JS}`, IMMUTABLE, 'gzip', CODE],
    [`/${HASHED_FONT}`, IMMUTABLE, 'gzip', 'font'.repeat(500)],
    ['/favicon.ico', 'no-cache', 'gzip', 'icon'],
    ['/assets/picture.0123456789abcdef0123.woff2', IMMUTABLE, undefined, 'packed'],
  ])('%s: Cache-Control %p, Content-Encoding %p, the file itself once unpacked', async (path, cache, encoding, content) => {
    const { headers, body } = await get(path, 'gzip, deflate, br');
    expect(headers['cache-control']).toBe(cache);
    expect(headers['content-encoding']).toBe(encoding);
    // The length must count the packed bytes, not those of the file on disk.
    expect(headers['content-length']).toBe(String(body.length));
    expect((encoding ? gunzipSync(body) : body).toString()).toBe(content);
  });

  // `/missing.png` has an extension, so it gets a 404 instead of the page, and that answer must
  // carry the build's headers too.
  it.each(['/', '/Surah', `/${HASHED_JS}`, '/favicon.ico', '/missing.png'])('%s comes with the headers the build wrote', async (path) => {
    const { headers } = await get(path);
    expect(headers['content-security-policy']).toBe("default-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  // The file is withheld, and since its name has no extension the request falls back to index.html
  // like a client route.
  it("does not hand out the host's own _headers file", async () => {
    const { body } = await get('/_headers');
    expect(body.toString()).toBe(PAGE);
  });

  it('sends text as it is to a client that takes no gzip, and says the answer varies with it', async () => {
    const { headers, body } = await get(`/${HASHED_JS}`);
    expect(headers['content-encoding']).toBeUndefined();
    // Vary is needed on the unpacked answer as well, or a shared cache could reuse one form for
    // clients that asked for the other.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(body.toString()).toBe(CODE);
  });

  // Only a weight above 0 matters, not the order of preference: `br;q=1.0, gzip;q=0.8` still takes
  // gzip, while `gzip;q=0` refuses it. An empty or absent header names no encoding and gives
  // false.
  it.each([
    ['gzip', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ])('Accept-Encoding %p takes gzip: %p', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
