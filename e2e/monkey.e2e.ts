import type { Page, Route } from '@playwright/test';

import { FAULT_ENDPOINTS } from '../demo-server/faults';
import { REQUEST_TIME_LIMIT_MS } from '../src/common/timeLimit';
import { dismissAlerts, expect, test, type Demo, type Endpoint, type Fault } from './fixtures';

// Seeded random walks through the app while endpoints fail and screen chunks go missing. A failure names its seed and
// the steps before it; the same seed replays the same choices.
// MONKEY_SEED (and MONKEY_STEPS) run one other walk instead, to explore or to replay.
const walks = process.env.MONKEY_SEED
  ? [{ seed: Number(process.env.MONKEY_SEED), steps: Number(process.env.MONKEY_STEPS ?? 30) }]
  : [
      { seed: 20261223, steps: 30 },
      { seed: 7, steps: 30 },
      { seed: 4242, steps: 30 },
    ];

const endpoints: readonly Endpoint[] = FAULT_ENDPOINTS;
const faultModes: Fault['mode'][] = ['down', 'notjson', 'half', 'html500', 'late', 'late', 'ok', 'ok', 'hang'];
const screenChunks = ['Widget', 'CategoryPost', 'VODPlaylist', 'YTPlaylist', 'SingleVOD', 'SingleVODYT', 'Live', 'QiblaFinder', 'NamazTiming', 'Programs', 'Surah', 'SingleSurah'];
const chunkOf = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
// Share buttons open other sites in new tabs: out of the app.
const outOfApp = /^Share on /;

// Every busy indicator a screen or dialog draws (the surah index says "Loading" in words).
const busy = (page: Page) =>
  page
    .locator('[role="progressbar"]:not([data-testid="side-menu"] *)')
    .or(page.getByText('Loading', { exact: true }))
    .filter({ visible: true });

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  return { next, int, pick: <T>(items: readonly T[]): T => items[int(items.length)] };
}

/** What the window shows: text, a picture, a page or a busy indicator drawn inside it. Empty means a blank page. */
function shown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inView = (rect: DOMRect) =>
      rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && !found.has('text'); node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect())) found.add('text');
    }
    for (const element of document.querySelectorAll('iframe, img, [role="progressbar"]')) {
      if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && inView(element.getBoundingClientRect())) {
        found.add(element.tagName.toLowerCase() === 'iframe' ? 'page' : 'picture or indicator');
      }
    }
    return [...found];
  });
}

/** The app's own place in the browser history, so a walk never goes back past its first page. */
const historyIndex = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { navigation?: { currentEntry?: { index: number } } }).navigation?.currentEntry?.index ?? 0,
  );

class Walk {
  readonly trail: string[] = [];
  readonly errors: string[] = [];
  readonly blocked = new Set<string>();
  readonly faults = new Map<string, Fault>();
  homeSectionsFailed = false;
  firstIndex = 0;
  private readonly block = (route: Route) => route.abort('internetdisconnected');

  constructor(
    private readonly page: Page,
    private readonly demo: Demo,
    private readonly rng: ReturnType<typeof random>,
  ) {
    page.on('pageerror', (error) => this.errors.push(`${error.name}: ${error.message}`));
    // Each page load sends the home-sections request anew; its failure keeps Home's indicator for that load.
    page.on('domcontentloaded', () => (this.homeSectionsFailed = false));
    page.on('console', (message) => {
      if (/request failed|reply is not JSON/.test(message.text()) && message.text().includes('getAppHomeSection')) {
        this.homeSectionsFailed = true;
      }
    });
  }

  get where() {
    return `after ${this.trail.slice(-6).join(' → ')}`;
  }

  async step() {
    const roll = this.rng.next();
    const action =
      roll < 0.42
        ? this.tap()
        : roll < 0.52
          ? this.pressGoBack()
          : roll < 0.6
            ? this.browserBack()
            : roll < 0.66
              ? this.reload()
              : roll < 0.74
                ? this.pickCity()
                : roll < 0.9
                  ? this.fault()
                  : this.toggleChunk();
    // A step that races a page load (a control read while the page reloads) is a missed step; the checks after it
    // still run.
    await action.catch((error: Error) => this.trail.push(`(missed: ${error.message.split('\n')[0]})`));
  }

  private async tap() {
    const alert = this.page.getByRole('alert');
    if ((await alert.count()) > 0 && this.rng.next() < 0.7) {
      this.trail.push('OK');
      await this.click(this.page.getByRole('button', { name: 'OK', exact: true }));
      return;
    }
    const buttons = this.page.getByRole('button');
    const count = await buttons.count();
    if (count === 0) {
      this.trail.push('tap (nothing to tap)');
      return;
    }
    const button = buttons.nth(this.rng.int(count));
    const name = (await button.getAttribute('aria-label').catch(() => null)) ?? (await button.textContent().catch(() => null)) ?? '?';
    if (outOfApp.test(name)) {
      this.trail.push(`skip "${name}"`);
      return;
    }
    this.trail.push(`tap "${name.slice(0, 40)}"`);
    await this.click(button);
  }

  private async pressGoBack() {
    const back = this.page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
    this.trail.push('"Go back"');
    if ((await back.count()) > 0) await this.click(back.first());
  }

  private async browserBack() {
    if ((await historyIndex(this.page)) <= this.firstIndex) {
      this.trail.push('browser forward');
      await this.page.goForward().catch(() => null);
      return;
    }
    this.trail.push('browser back');
    await this.page.goBack().catch(() => null);
  }

  private async reload() {
    this.trail.push(`reload ${new URL(this.page.url()).pathname}`);
    await this.page.reload();
  }

  private async pickCity() {
    const picker = this.page.getByLabel('City', { exact: true }).filter({ visible: true });
    if ((await picker.count()) === 0) {
      const choose = this.page.getByRole('button', { name: 'Choose city' }).filter({ visible: true });
      if ((await choose.count()) === 0) return this.tap();
      this.trail.push('"Choose city"');
      await this.click(choose.first());
      return;
    }
    const cities = await picker.first().locator('option').allTextContents();
    const city = this.rng.pick(cities);
    this.trail.push(`pick ${city}`);
    await picker.first().selectOption(city, { timeout: 1_000 }).catch(() => null);
  }

  private async fault() {
    const endpoint = this.rng.pick(endpoints);
    const mode = this.rng.pick(faultModes);
    const fault: Fault = mode === 'late' ? { endpoint, mode, delayMs: 500 + this.rng.int(2_500) } : { endpoint, mode };
    this.trail.push(`${endpoint} ${mode}`);
    await this.demo.fault(fault);
  }

  private async toggleChunk() {
    const name = this.rng.pick(screenChunks);
    if (this.blocked.delete(name)) {
      this.trail.push(`unblock ${name} code`);
      await this.page.unroute(chunkOf(name), this.block);
    } else {
      this.blocked.add(name);
      this.trail.push(`block ${name} code`);
      await this.page.route(chunkOf(name), this.block);
    }
  }

  private async click(target: ReturnType<Page['getByRole']>) {
    // A control that moved away or sits under a dialog is a missed tap, as on a phone.
    await target.click({ timeout: 1_000 }).catch(() => null);
  }

  /** Whatever is left open over the screen at the end: the drawer, the city dialog. */
  async closeOverlays() {
    const drawerTitle = this.page.getByTestId('side-menu').getByText('Velmora TV');
    const drawerOpen = await drawerTitle.evaluate((el) => el.getBoundingClientRect().right > 0).catch(() => false);
    if (drawerOpen) {
      // A tap on the dimmed screen beside the drawer closes it.
      await this.page.mouse.click(370, 400);
      await expect(drawerTitle).not.toBeInViewport();
    }
    const closeDialog = this.page.getByRole('button', { name: 'Close city selection' }).filter({ visible: true });
    // The dimmed backdrop around the dialog, away from the dialog itself.
    // (A dialog of a screen no longer shown may still be in the page, under the screen now shown: not in the way.)
    if ((await closeDialog.count()) > 0) {
      await closeDialog
        .first()
        .click({ position: { x: 10, y: 10 }, timeout: 2_000 })
        .catch(() => null);
    }
  }

  async clearFaults() {
    this.trail.push('faults cleared');
    await this.demo.reset();
    for (const name of this.blocked) await this.page.unroute(chunkOf(name), this.block);
    this.blocked.clear();
  }
}

test.describe('monkey', () => {
  for (const { seed, steps } of walks) {
    test(`seed ${seed}: ${steps} steps, never blank, no page error, and a way out at the end`, async ({ page, demo }) => {
      test.setTimeout(steps * 2_000 + 60_000);
      const walk = new Walk(page, demo, random(seed));
      await page.clock.install();
      await page.goto('/');
      walk.firstIndex = await historyIndex(page);

      for (let i = 0; i < steps; i++) {
        await walk.step();
        expect(walk.errors, walk.where).toEqual([]);
        await expect.poll(() => shown(page), { message: `blank page ${walk.where}`, timeout: 10_000 }).not.toEqual([]);
      }

      await walk.clearFaults();
      // Hung requests end at the app's time limit, on the page's clock; what is still busy after it never ends.
      await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
      await expect(async () => {
        await dismissAlerts(page);
        // Without its document Home keeps its indicator for the rest of that load, as designed.
        if (new URL(page.url()).pathname === '/' && walk.homeSectionsFailed) return;
        await expect(busy(page), `busy indicator ${walk.where}`).toHaveCount(0, { timeout: 500 });
      }).toPass({ timeout: 30_000 });

      await dismissAlerts(page);
      await walk.closeOverlays();
      const before = page.url();
      const back = page.getByRole('button', { name: 'Go back' }).filter({ visible: true });
      const menu = page.getByRole('button', { name: 'Open menu' }).filter({ visible: true });
      // An alert of a request that ends only now may still come up over the screen.
      const press = (control: ReturnType<Page['getByRole']>) =>
        expect(async () => {
          await dismissAlerts(page);
          await control.first().click({ timeout: 2_000 });
        }).toPass({ timeout: 30_000 });
      if ((await back.count()) > 0) {
        await press(back);
        await expect(page, `"Go back" ${walk.where}`).not.toHaveURL(before);
      } else if ((await menu.count()) > 0) {
        await press(menu);
        await expect(page.getByTestId('side-menu').getByText('Velmora TV'), `menu ${walk.where}`).toBeInViewport();
      } else {
        // Full-screen video: the browser's back (a phone's back key) is its way out.
        await page.goBack();
        await expect(page, `browser back ${walk.where}`).not.toHaveURL(before);
      }
      await expect.poll(() => shown(page), { message: `blank page at the end ${walk.where}` }).not.toEqual([]);
      expect(walk.errors, walk.where).toEqual([]);
      if (process.env.MONKEY_TRAIL) console.log(walk.trail.join('\n'));
    });
  }
});
