// Makes the exported web app installable: a web app manifest with the app's name, brand colours and icons drawn from
// the app's own icon at the sizes browsers ask for, linked from index.html with the page's theme colour. No service
// worker: the app caches nothing.
// Usage: tsx scripts/webManifest.ts DIST (run by build-web.sh).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The brand colour of the status bar and the page's white, as the app draws them (src/common/theme.ts). */
export const MANIFEST_COLOURS = { theme: '#b41661', background: '#ffffff' };

// 192 and 512 for the install prompt and the splash screen (Chromium, Firefox); 180 for iOS's home screen, which reads
// the apple-touch-icon link, not the manifest.
export const ICON_SIZES = [192, 512] as const;
export const TOUCH_ICON_SIZE = 180;

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

export function webManifest(icons: Record<number, string>) {
  const entries: ManifestIcon[] = ICON_SIZES.map((size) => ({ src: icons[size], sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' }));
  // The icon is a full square with its picture in the middle: Android may cut it to its own shape.
  entries.push({ ...entries[entries.length - 1], purpose: 'maskable' });
  return {
    id: '/',
    name: 'Morvalenda',
    short_name: 'Morvalenda',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: MANIFEST_COLOURS.theme,
    background_color: MANIFEST_COLOURS.background,
    icons: entries,
  };
}

export const MANIFEST_FILE = 'manifest.webmanifest';

// The manifest is linked once the page has loaded and gone idle: Chromium reads a manifest as soon as its link is
// there and fetches an icon for it, and a request the page alone starts (no script behind it) races the app's
// script for a slow phone's bandwidth. Chromium follows a link added later the same way (install prompt, CDP's
// installability check).
export const lateManifestLink =
  `addEventListener('load',function(){var link=function(){var l=document.createElement('link');` +
  `l.rel='manifest';l.href='/${MANIFEST_FILE}';document.head.appendChild(l)};` +
  `window.requestIdleCallback?requestIdleCallback(link,{timeout:3000}):setTimeout(link,1000)})`;

/** index.html with the theme colour, the touch icon and the script that links the manifest in its head, once. */
export function withManifestLinks(html: string, touchIcon: string): string {
  if (html.includes(lateManifestLink)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const links =
    `<meta name="theme-color" content="${MANIFEST_COLOURS.theme}" />` +
    `<link rel="apple-touch-icon" sizes="${TOUCH_ICON_SIZE}x${TOUCH_ICON_SIZE}" href="${touchIcon}" />` +
    `<script>${lateManifestLink}</script>`;
  // Expo writes a theme-color of its own only when the config names one: one tag, the brand's.
  return html.replace(/<meta name="theme-color"[^>]*>/g, '').replace('</head>', `${links}\n</head>`);
}

async function resizedIcon(source: string, size: number): Promise<Buffer> {
  // Jimp, in the process: the sharp path would look for a global sharp-cli first.
  process.env.EXPO_IMAGE_UTILS_NO_SHARP = '1';
  const { generateImageAsync } = await import('@expo/image-utils');
  const { source: png } = await generateImageAsync(
    { projectRoot: join(__dirname, '..') },
    { src: source, width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent' },
  );
  return png;
}

async function main(dist: string) {
  const source = join(__dirname, '..', 'assets', 'icon.png');
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icons: Record<number, string> = {};
  for (const size of [...ICON_SIZES, TOUCH_ICON_SIZE]) {
    const png = await resizedIcon(source, size);
    // A name that carries the picture's hash, so hosts keep it for a year and a new icon gets a new name.
    const name = `icons/icon-${size}.${createHash('sha256').update(png).digest('hex').slice(0, 20)}.png`;
    writeFileSync(join(dist, name), png);
    icons[size] = `/${name}`;
  }
  writeFileSync(join(dist, MANIFEST_FILE), `${JSON.stringify(webManifest(icons), null, 2)}\n`);
  const page = join(dist, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8'), icons[TOUCH_ICON_SIZE]));
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx scripts/webManifest.ts DIST');
  main(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
