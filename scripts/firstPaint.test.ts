/*
 * Checks what withFirstPaint writes into a minimal exported page, partly by matching its text and
 * partly by running the scripts it adds. For the early requests, preloadsOf runs the head scripts
 * with a fake document and a fixed random number, and the links it collects are compared with
 * addresses built directly from earlyAddresses. The remaining cases cover repeated writing,
 * refused input and escaping.
 */
import { appFirstPaint, withFirstPaint, type FirstPaintParts } from './firstPaint';
import { cacheBuster } from '../src/common/cacheBuster';
import { earlyAddresses } from '../src/common/earlyAddresses';

const exported = `<html><head><title>t</title></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>`;

/** Runs the page's head scripts against a document that only records the links they add. */
function preloadsOf(html: string, random: number) {
  const links: Record<string, string | Record<string, string>>[] = [];
  const document = {
    // The script sets link.dataset.early, so the fake element needs a dataset object from the
    // start.
    createElement: () => ({ dataset: {} }),
    head: { appendChild: (link: Record<string, string | Record<string, string>>) => links.push(link) },
  };
  // Head only: the script beside the bar in the body uses location and getElementById, which the
  // fake document lacks.
  const head = html.slice(0, html.indexOf('</head>'));
  const scripts = [...head.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  // Inherits the other Math functions, so replacing random here leaves the global Math unchanged.
  const math = Object.create(Math) as Math;
  math.random = () => random;
  for (const script of scripts) new Function('document', 'Math', script)(document, math);
  return links;
}

describe('the exported page', () => {
  it('holds the bar before #root and its style in the head, once however often it is written', () => {
    const once = withFirstPaint(exported, appFirstPaint);
    expect(withFirstPaint(once, appFirstPaint)).toBe(once);
    // The closing quote in the pattern keeps the style's id, first-paint-style, from being
    // counted.
    expect(once.match(/id="first-paint"/g)).toHaveLength(1);
    expect(once.indexOf('id="first-paint"')).toBeLessThan(once.indexOf('<div id="root"></div>'));
    expect(once.indexOf('id="first-paint-style"')).toBeLessThan(once.indexOf('</head>'));
  });

  it('refuses a page without an empty #root, instead of shipping one with no bar', () => {
    expect(() => withFirstPaint('<html><head></head><body><div id="app"></div></body></html>', appFirstPaint)).toThrow(/root/);
  });

  it.each([0, 0.5, 0.999])('asks for each early request at the address the app would build (random %s)', (random) => {
    const links = preloadsOf(withFirstPaint(exported, appFirstPaint), random);
    // The same random value as the page script got, so both sides must arrive at the same
    // cache-buster.
    const buster = cacheBuster(() => random);
    expect(links).toEqual(
      Object.entries(earlyAddresses).map(([name, address]) => ({
        rel: 'preload',
        as: 'fetch',
        crossOrigin: 'anonymous',
        href: address(buster),
        dataset: { early: name },
      })),
    );
  });

  it('refuses an early address that does not hold its cache-buster exactly once', () => {
    // Without the mark in it, the address splits into one piece, which leaves no part after the
    // cache-buster; the error names the entry, fixed.
    const parts: FirstPaintParts = { ...appFirstPaint, early: { fixed: () => 'http://127.0.0.1:1/fixed' } };
    expect(() => withFirstPaint(exported, parts)).toThrow(/fixed/);
  });

  it('writes an address into the page as text, not markup', () => {
    const parts: FirstPaintParts = { ...appFirstPaint, logoUrl: 'http://127.0.0.1:1/a"b<c.png' };
    expect(withFirstPaint(exported, parts)).toContain('src="http://127.0.0.1:1/a&quot;b&lt;c.png"');
  });
});
