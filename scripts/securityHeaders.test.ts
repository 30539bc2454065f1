/** @jest-environment node */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, headersFile, inlineScriptHashes, originOf, readHeadersFile, withScriptHashesOf } from './securityHeaders';
import { lateManifestLink, webManifest, withManifestLinks } from './webManifest';

/**
 * Computed here from the raw text, so the expected values do not come from the module under test.
 * The single quotes are part of a CSP hash source.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Two inline scripts with an external one between them. Only the first varies with the argument,
 * so changing it must change one hash and leave the second as it was.
 */
const page = (preload: string) =>
  `<html><head><script>${preload}</script><script src="/_expo/static/js/web/index-1.js" defer></script></head>` +
  `<body><script>if (location.pathname !== '/') drop();</script></body></html>`;

/**
 * The trailing slash of the second base disappears when it is reduced to its origin. Of the
 * pictures only the first survives: the second does not parse as a URL, and the third parses but
 * is not http(s).
 */
const sources = {
  bases: ['http://127.0.0.1:8401', 'http://127.0.0.1:8402/', 'https://news.example.org'],
  pictures: ['https://cdn.example.org/logo.png', 'not an address', 'javascript:alert(1)'],
  frames: ['https://qibla.example.org/finder?x=1', 'https://www.dailymotion.com'],
};

describe('the Content-Security-Policy the build writes', () => {
  it('hashes each inline script of the page, in page order, and none with a src', () => {
    // The body is hashed exactly as it stands between the tags, quotes included, because a browser
    // compares the hash with that same text.
    expect(inlineScriptHashes(page('ask("http://127.0.0.1:8401")'))).toEqual([
      sha('ask("http://127.0.0.1:8401")'),
      sha("if (location.pathname !== '/') drop();"),
    ]);
  });

  // Each row is a whole directive, so order counts: fixed sources first, then the bases, then the
  // origins of the pictures or frames.
  it.each([
    ['script-src', `script-src 'self' ${sha('ask()')} ${sha("if (location.pathname !== '/') drop();")}`],
    ['connect-src', "connect-src 'self' http://127.0.0.1:8401 http://127.0.0.1:8402 https://news.example.org"],
    ['img-src', "img-src 'self' data: blob: https: http://127.0.0.1:8401 http://127.0.0.1:8402 https://news.example.org https://cdn.example.org"],
    ['frame-src', 'frame-src https: http://127.0.0.1:8401 http://127.0.0.1:8402 https://news.example.org https://qibla.example.org https://www.dailymotion.com'],
    ['object-src', "object-src 'none'"],
  ])('%s allows the origins of the settings, and nothing that is not http(s)', (name, directive) => {
    const policy = contentSecurityPolicy(page('ask()'), sources).split('; ');
    // The space after the name keeps a longer directive name from matching, and comparing the full
    // string makes one extra source fail.
    expect(policy.find((part) => part.startsWith(`${name} `))).toBe(directive);
  });

  it.each([
    ['https://a.example/x?y', 'https://a.example'],
    ['http://127.0.0.1:8401/', 'http://127.0.0.1:8401'],
    [' https://a.example ', 'https://a.example'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['', undefined],
  ])('the origin of %p is %p', (address, origin) => expect(originOf(address)).toBe(origin));

  it('reads back what it writes, and follows a page whose addresses were moved', () => {
    const headers = { 'Content-Security-Policy': contentSecurityPolicy(page('ask(8421)'), sources), 'X-Content-Type-Options': 'nosniff' };
    const file = headersFile(headers);
    expect(readHeadersFile(file)).toEqual(headers);
    // Only the run of hashes after script-src 'self' is rewritten, from the page as it now stands.
    const moved = readHeadersFile(withScriptHashesOf(file, page('ask(8425)')))['Content-Security-Policy'];
    expect(moved).toContain(sha('ask(8425)'));
    expect(moved).not.toContain(sha('ask(8421)'));
    // With the one differing hash cut from each side the policies must be identical, which shows
    // that the second script's hash and the other directives were untouched.
    expect(moved.replace(sha('ask(8425)'), '')).toBe(headers['Content-Security-Policy'].replace(sha('ask(8421)'), ''));
  });

  it('reads only the block for every path, and skips comments', () => {
    expect(readHeadersFile('# host headers\n/admin/*\n  X-Robots-Tag: none\n/*\n  Referrer-Policy: no-referrer\n')).toEqual({
      'Referrer-Policy': 'no-referrer',
    });
  });
});

describe('the manifest and its links', () => {
  it('names the app, its colours and an icon of each size the browsers ask for', () => {
    const manifest = webManifest({ 192: '/icons/icon-192.a.png', 512: '/icons/icon-512.b.png' });
    expect(manifest).toMatchObject({ name: 'Morvalenda', short_name: 'Morvalenda', display: 'standalone', theme_color: '#b41661', background_color: '#ffffff' });
    // The 512 picture is listed twice, once for each purpose, so two paths give three icons.
    expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
  });

  it('links the manifest with one theme colour, once however often it runs', () => {
    const once = withManifestLinks('<head><meta name="theme-color" content="#000000"></head>', '/icons/icon-180.c.png');
    // A second run has to return the identical string, not merely an equivalent page.
    expect(withManifestLinks(once, '/icons/icon-180.c.png')).toBe(once);
    expect(once.match(/name="theme-color"/g)).toHaveLength(1);
    expect(once).toContain('<meta name="theme-color" content="#b41661" />');
    // Linked by the page once it has loaded (a link in the page would be read, and its icon fetched, at once).
    expect(once).not.toContain('rel="manifest"');
    expect(once).toContain(`<script>${lateManifestLink}</script>`);
  });
});
