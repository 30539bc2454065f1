// Writes Home's header bar into the exported index.html, over the top of the page, so a phone paints the app's frame
// as soon as the page arrives instead of after its script has come and run. The app removes it when it draws its own
// (src/common/firstPaint.ts).
// Usage: tsx scripts/firstPaint.ts DIST (run by build-web.sh with the build's EXPO_PUBLIC_ settings).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cacheBuster } from '../src/common/cacheBuster';
import { earlyAddresses } from '../src/common/earlyAddresses';
import { FIRST_PAINT_ID } from '../src/common/firstPaint';
import { materialIconsFont } from '../src/common/iconFonts';
import { materialIcons } from '../src/common/iconGlyphs';
import { settings } from '../src/common/settings';

export interface FirstPaintParts {
  logoUrl: string;
  brand: string;
  /** The widest the app's column is drawn (APP_COLUMN_MAX_WIDTH). */
  columnWidth: number;
  /** The cut-down icon font, base64. */
  iconFont: string;
  menuGlyph: number;
  /** The entry file's early requests, by name: their address for a cache-buster value. */
  early: Record<string, (cacheBuster: number) => string>;
  /** Picks a cache-buster value; its source goes into the page. */
  cacheBuster: () => number;
}

const MARK = 987654321;

/**
 * A script for the page's head that asks for the early requests at once (preload links the app's fetch then takes,
 * src/common/earlyRequests.ts), each with a fresh cache-buster as the app would pick.
 */
function earlyPreloads(parts: FirstPaintParts): string {
  const addresses = Object.entries(parts.early).map(([name, address]) => {
    const [before, after, ...rest] = address(MARK).split(String(MARK));
    if (after === undefined || rest.length) throw new Error(`the ${name} address does not hold its cache-buster once`);
    return [name, before, after];
  });
  return `<script>(function () {
      var pick = ${parts.cacheBuster.toString()};
      ${JSON.stringify(addresses).replace(/</g, '\\u003c')}.forEach(function (a) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'fetch';
        link.crossOrigin = 'anonymous';
        link.href = a[1] + pick() + a[2];
        link.dataset.early = a[0];
        document.head.appendChild(link);
      });
    })();</script>`;
}

const ROOT = '<div id="root"></div>';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** index.html with the bar before #root; throws when the page has no empty #root. */
export function withFirstPaint(html: string, parts: FirstPaintParts): string {
  if (html.includes(`id="${FIRST_PAINT_ID}"`)) return html;
  if (!html.includes(ROOT)) throw new Error('index.html has no empty <div id="root"></div> to draw the first paint over');
  // The same sizes as AppHeader (a 55 px strip, 6 px padding, a 44 px button with a 24 px glyph, a 36 px logo) in the
  // same column as Main's, on the same margin colour.
  const id = FIRST_PAINT_ID;
  const style = `<style id="${id}-style">
      @font-face { font-family: first-paint-icons; src: url(data:font/ttf;base64,${parts.iconFont}) format('truetype'); }
      #${id} { position: fixed; inset: 0; z-index: 1; background-color: #e9e4e7; }
      #${id} .column { height: 100%; max-width: ${parts.columnWidth}px; margin: 0 auto; background-color: #ffffff; }
      #${id} .bar { height: 55px; display: flex; align-items: center; padding: 0 6px; box-sizing: border-box;
        background-color: ${parts.brand}; }
      #${id} .menu { width: 44px; height: 44px; display: flex; align-items: center; justify-content: center;
        font: 24px first-paint-icons; color: #ffffff; }
      #${id} .logo { width: 36px; height: 36px; margin-left: auto; }
    </style>`;
  // Only Home's address opens on this bar; every other screen's has a back button and a title.
  const frame =
    `<div id="${id}" aria-hidden="true"><div class="column"><div class="bar">` +
    `<span class="menu">&#x${parts.menuGlyph.toString(16)};</span>` +
    `<img class="logo" src="${attribute(parts.logoUrl)}" alt="" />` +
    `</div></div></div>` +
    `<script>if (location.pathname !== '/') document.getElementById('${id}').remove();</script>\n    `;
  return html.replace('</head>', `${style}\n${earlyPreloads(parts)}\n</head>`).replace(ROOT, frame + ROOT);
}

export const appFirstPaint: FirstPaintParts = {
  logoUrl: settings.headerLogoUrl,
  // colors.brand and APP_COLUMN_MAX_WIDTH: their modules pull in libraries a Node script cannot load. The browser
  // test compares this bar with the app's, on a phone and on a desktop.
  brand: '#b41661',
  columnWidth: 600,
  iconFont: materialIconsFont,
  menuGlyph: materialIcons.menu,
  early: earlyAddresses,
  cacheBuster,
};

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx scripts/firstPaint.ts DIST');
  const file = join(dist, 'index.html');
  writeFileSync(file, withFirstPaint(readFileSync(file, 'utf8'), appFirstPaint));
}
