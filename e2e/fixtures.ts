import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { FaultEndpoint, FaultMode } from '../demo-server/faults';

import { startDemoServer } from '../demo-server/server';
import { workerIndex, workerPortBase } from './ports';
import { webAppFor } from './workerBuild';

// This worker's own demo server: module values, so a test file can build addresses at its top level.
const portBase = workerPortBase(workerIndex);
export const appBase = `http://127.0.0.1:${portBase}`;
export const contentBase = `http://127.0.0.1:${portBase + 1}`;
export const postBase = `http://127.0.0.1:${portBase + 2}`;
export const categoryBase = `http://127.0.0.1:${portBase + 3}`;

export type Endpoint = FaultEndpoint;

export interface Fault {
  endpoint: Endpoint;
  mode: FaultMode;
  delayMs?: number;
  match?: string;
}

export interface DemoRequest {
  server: 'content' | 'post' | 'category';
  method: string;
  path: string;
  query: Record<string, string>;
  url: string;
  at: number;
}

/** The demo server's test controls. */
export class Demo {
  constructor(private readonly api: APIRequestContext) {}

  async reset() {
    await this.api.post(`${contentBase}/__demo/reset`);
  }

  async fault(fault: Fault) {
    await this.api.post(`${contentBase}/__demo/fault`, { data: fault });
  }

  async setHome(document: unknown) {
    await this.api.post(`${contentBase}/__demo/home`, { data: document });
  }

  /** A generated feed of `sections` mixed sections. */
  async setBigHome(sections: number) {
    await this.api.post(`${contentBase}/__demo/home?sections=${sections}`);
  }

  async setAds(ads: unknown) {
    await this.api.post(`${contentBase}/__demo/ads`, { data: ads });
  }

  async requests(path?: string): Promise<DemoRequest[]> {
    const all = (await (await this.api.get(`${contentBase}/__demo/requests`)).json()) as DemoRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }
}

// Counts the page's requests until their bodies have been read, so a test can wait for the app to have taken in
// every reply before checking that something did not happen.
function trackRequests() {
  const w = window as unknown as { __requests: { open: number; sent: number } };
  w.__requests = { open: 0, sent: 0 };
  const send = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    w.__requests.open++;
    w.__requests.sent++;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      w.__requests.open--;
    };
    return send(...args).then(
      (reply) => {
        const text = reply.text.bind(reply);
        reply.text = () => text().finally(end);
        const json = reply.json.bind(reply);
        reply.json = () => json().finally(end);
        return reply;
      },
      (error: unknown) => {
        end();
        throw error;
      },
    );
  };
}

/**
 * Waits until every request the page sent has its reply read and drawn, and no new one starts within two frames:
 * the moment after which a late alert, a second request or a redraw can no longer come from anything sent so far.
 */
export async function settled(page: Page) {
  for (;;) {
    await page.waitForFunction(() => (window as unknown as { __requests: { open: number } }).__requests.open === 0);
    const sent = await page.evaluate(() => (window as unknown as { __requests: { sent: number } }).__requests.sent);
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
    );
    const now = await page.evaluate(() => (window as unknown as { __requests: { open: number; sent: number } }).__requests);
    if (now.open === 0 && now.sent === sent) return;
  }
}

/** Two frames drawn: what a timer or a reply has just set in motion is on the page. */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Wheels a scroller one way, with the mouse over its middle, until it stops moving; returns where it stopped. */
export async function wheelToEnd(page: Page, scroller: Locator, direction: 1 | -1 = 1): Promise<number> {
  const at = () => scroller.evaluate((el) => el.scrollTop);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scroller is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = await at();
  for (let still = 0; still < 3; ) {
    await page.mouse.wheel(0, direction * 900);
    // A scroller answers a wheel within a frame or two; what a list draws ahead moves its end.
    await nextFrames(page);
    const now = await at();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * With `page.clock` installed before the page loaded: runs the page's clock on a second at a time until `check`
 * passes, so a test of something the app does after a while never waits for it in real time.
 */
export async function runClockUntil(page: Page, check: () => Promise<void>) {
  await expect(async () => {
    await page.clock.fastForward(1_000);
    await check();
  }).toPass({ timeout: 30_000 });
}

/**
 * Holds the reply of the first request whose address matches until `check` has run: what the page shows just before
 * that reply reaches it, however late the server sends it.
 */
export async function beforeReply<T>(page: Page, matches: (url: URL) => boolean, check: () => Promise<T>): Promise<() => Promise<T>> {
  let seen: Promise<T> | undefined;
  let held = false;
  await page.route(matches, async (route) => {
    if (held) return route.fallback();
    held = true;
    const reply = await route.fetch({ timeout: 60_000 });
    seen = check();
    await seen.catch(() => undefined);
    await route.fulfill({ response: reply });
  });
  return async () => {
    await expect.poll(() => seen !== undefined, { timeout: 60_000 }).toBe(true);
    return seen as Promise<T>;
  };
}

// Reports each Content-Security-Policy violation of the page (and of its frames) to the test, as the browser fires it.
function reportViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as { __policyViolation?: (text: string) => void }).__policyViolation;
    report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'an inline script or style'} on ${event.documentURI}${event.sample ? ` (${event.sample})` : ''}`);
  });
}

// What the browser says when a page breaks a rule of its own: a frame given full screen twice.
const BROWSER_COMPLAINTS = [/Allow attribute will take precedence/];

export const test = base.extend<{ demo: Demo; policyViolations: string[] }, { demoServer: void }>({
  demoServer: [
    // Playwright reads a fixture's needs from its first parameter, which must be a destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dist = webAppFor(workerIndex);
      const server = await startDemoServer({ portBase, dist: dist.path });
      await provide();
      await server.close();
      dist.remove();
    },
    { scope: 'worker', auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(appBase),
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, provide) => provide([]),
  // Every test runs under the web app's Content-Security-Policy (the demo server sends the build's headers), and
  // fails on any violation of it or complaint of the browser about the page.
  page: async ({ page, policyViolations }, provide) => {
    await page.exposeBinding('__policyViolation', (_source, text: string) => void policyViolations.push(text));
    await page.addInitScript(reportViolations);
    page.on('console', (message) => {
      if (BROWSER_COMPLAINTS.some((complaint) => complaint.test(message.text()))) policyViolations.push(message.text());
    });
    await page.addInitScript(trackRequests);
    await provide(page);
    expect(policyViolations, 'what the page did against its Content-Security-Policy, or the browser complained of').toEqual([]);
  },
  demo: async ({ playwright }, provide) => {
    const api = await playwright.request.newContext();
    const demo = new Demo(api);
    await demo.reset();
    await provide(demo);
    await demo.reset();
    await api.dispose();
  },
});

export { expect };

/**
 * The banners the app asked the platform for, from its log: the web has no ad service, so it shows none of them and
 * logs each one a phone would have drawn ("banner ad <size> <unit>: …").
 */
export function bannersAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('console', (message) => {
    const drawn = /^banner ad (\S+ \S+): no ad service/.exec(message.text());
    if (drawn) asked.push(drawn[1]);
  });
  return asked;
}

/** Alerts the app has shown, dismissing each: the web build draws them as its own dialogs. */
export async function dismissAlerts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.getByRole('alert');
  while (await alert.first().isVisible().catch(() => false)) {
    seen.push((await alert.first().textContent()) ?? '');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
  return seen;
}

/** Scrolls the home feed until the element is drawn and visible; long feeds draw their sections as they come near. */
export async function scrollToView(page: Page, target: Locator) {
  for (let i = 0; i < 40; i++) {
    if (await target.first().isVisible().catch(() => false)) break;
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // A carousel's first card is drawn at once and then replaced by the moving carousel: try again if it went away.
  await expect(async () => {
    await target.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(target.first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
