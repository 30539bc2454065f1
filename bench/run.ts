// npm run bench: builds the web app and its floors, then measures them in headless Chromium at a phone size against
// the demo server, alternating app and floor in each round, then with Lighthouse's mobile profile. Prints medians and
// ratios; always exits 0. BENCH_ONLY=mobile builds and measures only what the mobile figures need.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startDemoServer } from '../demo-server/server';
import { startMobileRunner, type MobileFigures } from './lighthouse';
import { bytesByPackage, largest } from './packages';
import { serveFolders } from './staticServer';
import { staticFloorPage, quranFloorPage } from './floorPages';
import { selectors } from './selectors';

const root = resolve(__dirname, '..');
const out = join(root, 'bench-results');
// The demo server on portBase to +3, the floors and the app for Lighthouse on +10 to +12.
const portBase = Number(process.env.BENCH_PORT_BASE || 8800);
// The highest base that passes is 65523, since 65523 + 12 = 65535, the last valid port. Text that
// is not a number becomes NaN and stops here, before anything is built. An unset or empty variable
// has already become 8800.
if (!Number.isInteger(portBase) || portBase < 1 || portBase + 12 > 65535) {
  throw new Error(`BENCH_PORT_BASE ${process.env.BENCH_PORT_BASE} leaves no room for the bench's ports (base to base + 12)`);
}
/**
 * With 0 the timed app and floor rounds are skipped, and their start figures print as n/a.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * At least three runs, so that one odd run cannot decide the median: 1 gives 3, 5 stays 5.
 */
const mobileRuns = Math.max(3, Number(process.env.BENCH_MOBILE_RUNS ?? 3));
const mobileOnly = process.env.BENCH_ONLY === 'mobile';
const chromePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const content = `http://127.0.0.1:${portBase + 1}`;

/**
 * Samples by figure name, such as "start.app" or "mobile.tbt.framework", in the order they were
 * taken. A name is absent until its first good sample.
 */
type Figures = Record<string, number[]>;

/**
 * Sorts a copy, because results.json later writes the same arrays in round order. An even count
 * averages the middle two: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * A failed measurement arrives as undefined and is dropped, so it makes the sample smaller instead
 * of pulling the median. Zero is a real value and is kept.
 */
function record(figures: Figures, name: string, value: number | undefined) {
  if (value === undefined || !Number.isFinite(value)) return;
  (figures[name] ??= []).push(value);
}

/**
 * Runs one command after another and throws if one fails, which ends the bench before any server
 * starts. The whole output folder is wiped first, so figures cannot come from an earlier build.
 */
function build() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'tmp-floor'), { recursive: true });
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  console.log('building the web app…');
  // The port base must be the one the demo server is started on in main. The source maps are what
  // firstLoadPackages reads beside each script.
  execFileSync('bash', ['scripts/build-web.sh', '--source-maps'], {
    cwd: root,
    env: { ...env, DEMO_PORT_BASE: String(portBase), WEB_DIST: join(out, 'app') },
    stdio: 'ignore',
  });
  console.log('building the framework floor…');
  const floorSource = join(out, 'floor-src');
  // Expo refuses an output folder that holds its project, so the floor builds inside its own folder.
  cpSync(join(__dirname, 'floor'), floorSource, { recursive: true });
  // A link gives the copied project its dependencies without installing or copying them, and both
  // builds then use the same package versions.
  symlinkSync(join(root, 'node_modules'), join(floorSource, 'node_modules'));
  // The result lands in floor-src/dist, which main serves on base + 10 and jsSizes measures.
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: floorSource,
    env: { ...env, TMPDIR: join(out, 'tmp-floor') },
    stdio: 'ignore',
  });
  // Without the Android export there is no folder for hermesBytes to read, so main must test the
  // same flag before calling it.
  if (mobileOnly) return;
  console.log('exporting the Android bundle (Hermes)…');
  mkdirSync(join(out, 'tmp-android'), { recursive: true });
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'android', '--output-dir', join(out, 'android')], {
    cwd: root,
    // A phone's production bundle is refused with placeholder or http settings (metro.config.js): these stand for
    // the channel's.
    env: {
      ...env,
      TMPDIR: join(out, 'tmp-android'),
      EXPO_PUBLIC_CONTENT_API_BASE: 'https://content.velmora.example',
      EXPO_PUBLIC_POST_SITE_BASE: 'https://news.velmora.example',
      EXPO_PUBLIC_CATEGORY_SITE_BASE: 'https://sports.velmora.example',
      EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL: 'https://qibla.velmora.example/',
      EXPO_PUBLIC_ONE_SIGNAL_APP_ID: '6f0c2f0e-3b8e-4d71-9a41-2b7c1d9e5a10',
    },
    stdio: 'ignore',
  });
}

/** The scripts index.html loads, by file name. */
function firstLoadScripts(dist: string): string[] {
  // A script counts as first load when its file name appears anywhere in the page's HTML. The
  // other chunks in the folder are left to count only in the total.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return readdirSync(join(dist, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js') && html.includes(file));
}

/** Minified bytes of the first load per package, from the export's source maps. */
function firstLoadPackages(dist: string): Map<string, number> {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const sizes = new Map<string, number>();
  for (const file of firstLoadScripts(dist)) {
    const code = readFileSync(join(folder, file), 'utf8');
    // The same map goes into each call, so a package split over several scripts ends up with one
    // sum.
    bytesByPackage(code, JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8')), sizes);
  }
  return sizes;
}

/**
 * Adds up the bytecode files' size on disk, not compressed, unlike the web figures.
 */
function hermesBytes(exported: string): number {
  const folder = join(exported, '_expo', 'static', 'js', 'android');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

/**
 * Compresses each script on its own, as it would be sent, and adds up the results. First-load
 * scripts count in both sums: 300 KB of them and 100 KB of other chunks give initial 300 and total
 * 400.
 */
function jsSizes(dist: string): { initial: number; total: number } {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const first = firstLoadScripts(dist);
  let initial = 0;
  let total = 0;
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.js')) continue;
    const size = gzipSync(readFileSync(join(folder, file))).length;
    total += size;
    if (first.includes(file)) initial += size;
  }
  return { initial, total };
}

/** Time from navigation to the first element matching `selector`, drawn (the frame after it is inserted). */
async function timeToFirst(browser: Browser, url: string, selector: string): Promise<number | undefined> {
  // A new context starts with an empty cache and no storage, so each sample is a first visit and
  // does not profit from the one before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Installed before the page's own scripts run, so an early element is not missed. The function
  // is sent to the browser as text and cannot see variables here, which is why the selector is
  // passed as an argument.
  await page.addInitScript((sel) => {
    const w = window as unknown as { __first?: number };
    const observer = new MutationObserver(() => {
      if (w.__first === undefined && document.querySelector(sel)) {
        observer.disconnect();
        // performance.now() counts from the start of the navigation, so this value is already the
        // elapsed time in milliseconds. The observer is disconnected first, so later insertions
        // cannot set it again.
        requestAnimationFrame(() => (w.__first = performance.now()));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  try {
    // The element may be drawn before goto returns. That does no harm, because the page itself
    // took the time; waiting and polling here do not add to it.
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __first?: number }).__first !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as { __first: number }).__first);
  } catch (error) {
    // A timeout costs one sample, not the bench: it is logged in one line, and record ignores the
    // undefined.
    console.log(`  ${url}: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}

/** From the tap on Al-Baqarah to its first verse drawn and to its last verse laid out; then the JS heap. */
async function quranReader(browser: Browser, url: string, floor: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    // The floor page has a single element to tap, while the app's row is found by its text.
    // first() is needed because Playwright refuses to act on a locator that matches several
    // elements.
    const row = floor ? page.locator('#open') : page.getByText(selectors.baqarahRow).first();
    await row.waitFor({ timeout: 30_000 });
    // Set up once the row is there but before it is tapped, so loading the page is not part of the
    // figures.
    await page.evaluate(
      ({ card, lastNumber }) => {
        const w = window as unknown as { __tap?: number; __firstVerse?: number; __lastVerse?: number };
        // The clock starts at the event inside the page, which leaves out Playwright's own work
        // before the click. Capturing on the document comes ahead of handlers on the row, and once
        // keeps a later press from moving the start.
        document.addEventListener('pointerdown', () => (w.__tap = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const cards = document.querySelectorAll(card);
          if (w.__firstVerse === undefined && cards.length > 0) {
            // -1 means seen but not yet drawn. It stops a second mutation from scheduling another
            // frame, and the wait after the click accepts only values above 0.
            w.__firstVerse = -1;
            requestAnimationFrame(() => (w.__firstVerse = performance.now()));
          }
          const lastCard = cards[cards.length - 1];
          // The last card in the document need not be the last verse: a virtualised list may hold
          // only the first dozen. Its text must therefore start with the last verse's number.
          const lastVerse = lastCard?.textContent?.trim().startsWith(lastNumber) ? lastCard : undefined;
          if (w.__lastVerse === undefined && lastVerse) {
            // Reading the box forces the browser to lay out now, so the time taken next includes
            // the layout work, though not painting.
            lastVerse.getBoundingClientRect();
            w.__lastVerse = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { card: selectors.verseCard, lastNumber: selectors.lastVerseNumber },
    );
    await row.click();
    await page.waitForFunction(() => ((window as unknown as { __firstVerse?: number }).__firstVerse ?? -1) > 0, null, {
      timeout: 30_000,
    });
    // A virtualised reader lays out its last verse only when it is scrolled to.
    const deadline = Date.now() + 30_000;
    // A reader that already holds the last verse leaves at the first check without a wheel. If the
    // deadline passes, the last-verse figure stays undefined, but the first verse and the heap are
    // still returned.
    while (Date.now() < deadline) {
      const done = await page.evaluate(() => (window as unknown as { __lastVerse?: number }).__lastVerse !== undefined);
      if (done) break;
      // Wheel events go to whatever is under the pointer, so it is put over the middle of the
      // reader first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(16);
    }
    const timing = await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __firstVerse: number; __lastVerse?: number };
      return { tap: w.__tap, first: w.__firstVerse, last: w.__lastVerse };
    });
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves only what is still reachable. Otherwise the figure would depend on
    // when the engine last happened to collect.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Both times are on the page's clock, so only differences mean anything: a tap at 2100 and a
    // first verse at 2180 give 80 ms.
    return {
      firstVerse: timing.first - timing.tap,
      lastVerse: timing.last === undefined ? undefined : timing.last - timing.tap,
      heap: heap.usedSize,
    };
  } catch (error) {
    console.log(`  quran ${url}: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}

/** A home document of many sections: time to the first section, and the longest main-thread task while scrolling. */
async function bigFeed(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((sel) => {
    const w = window as unknown as { __first?: number; __longest: number };
    w.__longest = 0;
    // The browser reports only tasks longer than 50 ms here, so 0 means that there was none, not
    // that nothing was measured.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (w.__first === undefined && document.querySelector(sel)) {
        observer.disconnect();
        requestAnimationFrame(() => (w.__first = performance.now()));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selectors.homeSection);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __first?: number }).__first !== undefined, null, {
      timeout: 30_000,
    });
    const first = await page.evaluate(() => (window as unknown as { __first: number }).__first);
    // Long tasks of the start-up are not scrolling: count only what follows.
    await page.waitForTimeout(1000);
    await page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    await page.mouse.move(195, 500);
    // No scroll position read below is -1, so the first step cannot count as standing still.
    let last = -1;
    // The end is where three wheels in a row move nothing: one wheel can land while a frame is still being drawn.
    for (let step = 0, still = 0; step < 600 && still < 3; step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(30);
      // The feed's scroller is found once: styling every element of a long feed at each step would itself be the
      // longest task on the page.
      const position = await page.evaluate(() => {
        const w = window as unknown as { __scroller?: Element };
        // The scroller is looked for again while it is missing, has left the document or has not
        // moved, since an element still at 0 may be the wrong choice.
        if (!w.__scroller?.isConnected || w.__scroller.scrollTop === 0) {
          // The height test comes first, so styles are computed only for elements whose content
          // overflows by more than 10 px.
          const scrollers = [...document.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible');
          // The element scrolled furthest is taken as the feed; on a tie the earlier one in the
          // document stays.
          w.__scroller = scrollers.reduce<Element | undefined>((best, d) => (best === undefined || d.scrollTop > best.scrollTop ? d : best), undefined);
        }
        return w.__scroller?.scrollTop ?? 0;
      });
      // Positions 1200, 2400, 2400, 2400, 2400 give still 0, 0, 1, 2, 3, and the loop ends. Any
      // movement sets the count back to 0.
      still = position === last ? still + 1 : 0;
      last = position;
    }
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    return { first, longest, scrolled: last };
  } catch (error) {
    console.log(`  big feed: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}

function lighthouseVersion(): string {
  return (JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')) as { version: string }).version;
}

async function main() {
  // Must come first: the servers below serve the folders it fills.
  build();
  const demo = await startDemoServer({ portBase, dist: join(out, 'app') });
  // The static floors are made from the demo server's own answers, so the server must already be
  // running.
  const home = await (await fetch(`${content}/backend/public/getAppHomeSection?id=13&112=1`)).json();
  const surahs = await (await fetch(`${content}/xalt/surah/xalt-surah.json`)).json();
  mkdirSync(join(out, 'static'), { recursive: true });
  writeFileSync(join(out, 'static', 'index.html'), staticFloorPage(home));
  writeFileSync(join(out, 'static', 'quran.html'), quranFloorPage(surahs));
  // Copied beside the floor pages so that the static server can serve the font from their own
  // origin.
  cpSync(selectors.fontFile(root), join(out, 'static', 'naskh.ttf'));
  const floors = await serveFolders([
    { port: portBase + 10, folder: join(out, 'floor-src', 'dist'), spa: true },
    { port: portBase + 11, folder: join(out, 'static'), spa: false },
    // The app too, for Lighthouse: served the same way as its framework floor.
    { port: portBase + 12, folder: join(out, 'app'), spa: true },
  ]);
  const app = `http://127.0.0.1:${portBase}`;
  const frameworkFloor = `http://127.0.0.1:${portBase + 10}`;
  const staticFloor = `http://127.0.0.1:${portBase + 11}`;
  const appGzipped = `http://127.0.0.1:${portBase + 12}`;

  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const figures: Figures = {};
  try {
    // Warm the server's caches (the Quran document, the pictures) before anything is timed.
    await timeToFirst(browser, `${app}/`, selectors.homeSection);
    await quranReader(browser, `${app}/Surah`, false);
    // Each round measures every page once, so a machine that slows down over time affects app and
    // floors alike. The mobile-only mode runs no round here.
    for (let round = 0; round < (mobileOnly ? 0 : runs); round += 1) {
      console.log(`round ${round + 1} of ${runs}`);
      record(figures, 'start.app', await timeToFirst(browser, `${app}/`, selectors.homeSection));
      record(figures, 'start.framework', await timeToFirst(browser, `${frameworkFloor}/`, '[data-testid="first-section"]'));
      record(figures, 'start.static', await timeToFirst(browser, `${staticFloor}/index.html`, '#first-section'));
      const reader = await quranReader(browser, `${app}/Surah`, false);
      // When the reader failed, all three values are undefined and nothing is recorded for this
      // round.
      record(figures, 'quran.first.app', reader?.firstVerse);
      record(figures, 'quran.last.app', reader?.lastVerse);
      record(figures, 'heap.app', reader?.heap);
      const domFloor = await quranReader(browser, `${staticFloor}/quran.html`, true);
      record(figures, 'quran.first.dom', domFloor?.firstVerse);
      record(figures, 'quran.last.dom', domFloor?.lastVerse);
    }
    // The demo server's home document changes for every later visit, so this has to follow the
    // ordinary start rounds.
    await fetch(`${content}/__demo/home?sections=500`, { method: 'POST' });
    for (let round = 0; round < (mobileOnly ? 0 : Math.min(runs, 3)); round += 1) {
      const feed = await bigFeed(browser, `${app}/`);
      record(figures, 'bigfeed.first', feed?.first);
      record(figures, 'bigfeed.longest', feed?.longest);
      record(figures, 'bigfeed.scrolled', feed?.scrolled);
    }
    // Back to the normal home document before Lighthouse, or its app runs would load the 500
    // sections.
    await fetch(`${content}/__demo/reset`, { method: 'POST' });
    const mobile = await startMobileRunner(chromePath);
    try {
      for (let round = 0; round < mobileRuns; round += 1) {
        console.log(`mobile round ${round + 1} of ${mobileRuns}`);
        // Alternating, and the first of each pair changes, so neither always runs on the warmer machine.
        const order = round % 2 ? (['framework', 'app'] as const) : (['app', 'framework'] as const);
        for (const which of order) {
          const result = await mobile.run(which === 'app' ? `${appGzipped}/` : `${frameworkFloor}/`);
          // A run without a result has no keys and records nothing. The names built here, such as
          // mobile.lcp.app, must match those mobileLine reads.
          for (const key of Object.keys(result ?? {}) as (keyof MobileFigures)[]) record(figures, `mobile.${key}.${which}`, result?.[key]);
        }
      }
    } finally {
      await mobile.close();
    }
  } finally {
    // Repeated for the case where a measurement threw before the reset above. Its own failure is
    // swallowed so that the browser and both servers are still closed.
    await fetch(`${content}/__demo/reset`, { method: 'POST' }).catch(() => {});
    await browser.close();
    await floors.close();
    await demo.close();
  }

  // A figure without samples becomes NaN, which ratio, ms and sec turn into n/a.
  const m = (name: string) => (figures[name]?.length ? median(figures[name]) : NaN);
  // Above 1 means the app is slower or larger than its floor: 1500 against 600 gives 2.50. A floor
  // of 0 gives n/a instead of Infinity.
  const ratio = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : 'n/a');
  const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
  // Here a KB is 1024 bytes, whereas the Hermes line below counts a MB as 1,000,000.
  const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
  const appSize = jsSizes(join(out, 'app'));
  const floorSize = jsSizes(join(out, 'floor-src', 'dist'));
  const packages = largest(firstLoadPackages(join(out, 'app')), 10);
  const hermes = mobileOnly ? NaN : hermesBytes(join(out, 'android'));
  const sec = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
  // One formatter serves both sides, so app and floor appear in the same unit, while the ratio is
  // taken from the unrounded medians.
  const mobileLine = (title: string, key: string, show: (v: number) => string) =>
    `  ${title}: app ${show(m(`mobile.${key}.app`))}, framework floor ${show(m(`mobile.${key}.framework`))}; ratio ${ratio(m(`mobile.${key}.app`), m(`mobile.${key}.framework`))}`;

  const lines = [
    `Morvalenda bench, ${new Date().toISOString().slice(0, 10)}, ${runs} rounds, medians (Chromium ${browser.version()}, 390x844)`,
    `start (navigation to first home section drawn): app ${ms(m('start.app'))}, framework floor ${ms(m('start.framework'))}, static floor ${ms(m('start.static'))}; app/framework ${ratio(m('start.app'), m('start.framework'))}, app/static ${ratio(m('start.app'), m('start.static'))}`,
    `quran reader, tap to first verse: app ${ms(m('quran.first.app'))}, DOM floor ${ms(m('quran.first.dom'))}; ratio ${ratio(m('quran.first.app'), m('quran.first.dom'))}`,
    `quran reader, tap to last verse laid out: app ${ms(m('quran.last.app'))}, DOM floor ${ms(m('quran.last.dom'))}; ratio ${ratio(m('quran.last.app'), m('quran.last.dom'))}`,
    `big feed (500 sections): first section ${ms(m('bigfeed.first'))}; longest main-thread task while scrolling ${m('bigfeed.longest') > 0 ? ms(m('bigfeed.longest')) : 'none over 50 ms'} (scrolled ${m('bigfeed.scrolled').toFixed(0)} px to the end)`,
    `JavaScript, gzip: app first load ${kb(appSize.initial)} (all chunks ${kb(appSize.total)}), framework floor ${kb(floorSize.initial)}; ratio ${ratio(appSize.initial, floorSize.initial)}`,
    `first load's ten largest packages, minified: ${packages.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}`,
    `Android bundle (Hermes bytecode): ${(hermes / 1e6).toFixed(2)} MB (${hermes} bytes)`,
    `JS heap with the Quran document loaded and Al-Baqarah open: ${(m('heap.app') / 1024 / 1024).toFixed(1)} MB`,
    `Lighthouse ${lighthouseVersion()} mobile profile, both served gzipped, medians of ${mobileRuns} alternating runs:`,
    mobileLine('performance score', 'score', (v) => (Number.isFinite(v) ? v.toFixed(0) : 'n/a')),
    mobileLine('total blocking time', 'tbt', ms),
    mobileLine('time to interactive', 'tti', sec),
    mobileLine('largest contentful paint', 'lcp', sec),
    mobileLine('first contentful paint', 'fcp', sec),
    mobileLine('bytes transferred', 'bytes', kb),
  ];
  console.log(`\n${lines.join('\n')}`);
  // Keeps each sample, not only the medians, so the spread between rounds can be looked at later.
  // JSON has no NaN, so a skipped Hermes size is written as null.
  writeFileSync(join(out, 'results.json'), JSON.stringify({ figures, sizes: { app: appSize, floor: floorSize, hermes }, packages }, null, 2));
}

// Exiting explicitly also ends the process when a handle is still open after a failure.
main()
  .catch((error) => console.log('bench failed:', error))
  .finally(() => process.exit(0));
