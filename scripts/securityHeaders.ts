// Writes the headers a host sends with the web app (dist/_headers, the form static hosts read: a path pattern, then
// its headers indented): a Content-Security-Policy that lets the page load only what the app loads, from the sites
// the build's settings name, with nosniff and a referrer policy. The demo server sends them (demo-server/staticFiles.ts).
// Usage: tsx scripts/securityHeaders.ts DIST (run by build-web.sh, after every change to index.html).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HEADERS_FILE = '_headers';

export interface PolicySources {
  /** The content server and the two sister sites: requests, pictures, pages and players in frames. */
  bases: string[];
  /** Other pictures the settings name (header, tiles, placeholders, banners). */
  pictures: string[];
  /** Other pages shown in frames: the Qibla finder, Dailymotion's player, sites named at build time. */
  frames: string[];
}

/** The origin of an address (scheme, host, port), or undefined for one that is not http(s). */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))];
}

/** The sha256 sources of index.html's inline scripts (those without src), in page order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

export function contentSecurityPolicy(html: string, sources: PolicySources): string {
  const bases = origins(sources.bases);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The bundle's files, and the page's inline scripts (the first paint's, the manifest's link) by their hashes.
    ['script-src', ["'self'", ...inlineScriptHashes(html)]],
    // react-native-web writes its styles into style elements and attributes as it draws.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The server names pictures on any site (its own, the video sites' thumbnails, the ads configuration's
    // ApiDomain, known only at run time), so https pictures from anywhere; http ones only from the sites built for.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...origins([...sources.bases, ...sources.pictures])]],
    // The Arabic font is a file of the build, the first paint's icons a data: font.
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...bases]],
    // The same for frames: the server names the pages its menu entries, banners and notifications open, on any site
    // and at run time; https ones from anywhere (every frame is sandboxed and cannot take over the tab), http ones only
    // from the sites built for.
    ['frame-src', ['https:', ...origins([...sources.bases, ...sources.frames])]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.length > 0 ? values.join(' ') : "'none'"}`).join('; ');
}

export function securityHeaders(html: string, sources: PolicySources): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, sources),
    'X-Content-Type-Options': 'nosniff',
    // The video players' embed pages want to know which site shows them; nothing of a path leaves the app.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The _headers file: every path of the app gets the same headers. */
export function headersFile(headers: Record<string, string>): string {
  return `/*\n${Object.entries(headers)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;
}

/** Reads a _headers file back: the headers of its "/*" block (the only one the build writes). */
export function readHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inAll = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inAll && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** A _headers file whose script hashes follow an index.html changed after the build (its addresses moved). */
export function withScriptHashesOf(headers: string, html: string): string {
  const hashes = inlineScriptHashes(html).join(' ');
  return headers.replace(/^(\s*Content-Security-Policy:.*script-src 'self')((?: 'sha256-[^']+')*)/m, `$1${hashes ? ` ${hashes}` : ''}`);
}

/** What the build's settings (its EXPO_PUBLIC_ values) let the page load; WEB_FRAME_SOURCES adds frame sites. */
export async function buildSources(env: NodeJS.ProcessEnv = process.env): Promise<PolicySources> {
  const { settings } = await import('../src/common/settings');
  return {
    bases: [settings.contentApiBase, settings.postSiteBase, settings.categorySiteBase],
    pictures: [
      settings.placeholderThumbnailUrl,
      settings.vodPlaceholderImageUrl,
      settings.headerBackgroundImageUrl,
      settings.headerLogoUrl,
      settings.headerBackIconUrl,
      settings.prayerTileIconUrl,
      settings.qiblaTileIconUrl,
      settings.quranTileIconUrl,
      settings.liveTileIconUrl,
      settings.drawerLogoUrl,
      settings.surahIndexBannerUrl,
      settings.surahReaderBannerUrl,
    ],
    frames: [
      settings.qiblaFinderPageUrl,
      // Dailymotion's player (a video's embed_url, which may move to its player host). YouTube's player is framed by
      // the content server's own embed page, whose policy is its own.
      'https://www.dailymotion.com',
      'https://geo.dailymotion.com',
      ...(env.WEB_FRAME_SOURCES ?? '').split(/[\s,]+/).filter(Boolean),
    ],
  };
}

async function main(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  writeFileSync(join(dist, HEADERS_FILE), headersFile(securityHeaders(html, await buildSources())));
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx scripts/securityHeaders.ts DIST');
  main(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
