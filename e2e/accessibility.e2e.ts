import type { Page } from '@playwright/test';

import { expect, scrollToView, test } from './fixtures';

const axeScript = require.resolve('axe-core/axe.min.js');

// The design's own colour pairs that fall short of the contrast rule; the README lists them.
const designColours = [{ fg: '#a6682f', bg: '#faedc5', where: 'surah subtitle on the surah row' }];

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const isDesignColour = (node: AxeNode) =>
  node.any.some((check) => designColours.some((c) => check.data?.fgColor === c.fg && check.data?.bgColor === c.bg));

/** Serious and critical axe findings on the page as it is now, less the design's own colour pairs. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axeScript });
  // Embedded pages are other sites' content: only the app's own document is checked.
  const violations = await page.evaluate(
    async () =>
      (
        await (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: unknown[] }> } }).axe.run(
          document,
          { iframes: false, resultTypes: ['violations'] },
        )
      ).violations,
  );
  return (violations as AxeViolation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => {
      const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !isDesignColour(n)) : v.nodes;
      return nodes.map((n) => `${v.impact} ${v.id} (${v.help}): ${n.target.join(' ')} ${n.html.slice(0, 120)}`);
    });
}

async function openFromHome(page: Page, name: string | RegExp) {
  const target = page.getByRole('button', { name });
  await scrollToView(page, target);
  await target.first().click();
}

const visibleText = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();

// Each screen as a user reaches it, and what shows that it has drawn its content.
const screens: [string, (page: Page) => Promise<void>][] = [
  ['home', async (page) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
  }],
  ['drawer open', async (page) => {
    await page.goto('/');
    await page.getByLabel('Open menu').click();
    await expect(page.getByTestId('side-menu').getByRole('button', { name: 'About Velmora' })).toBeInViewport();
  }],
  ['prayer timings', async (page) => {
    await page.goto('/NamazTiming');
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
  }],
  ['surah index', async (page) => {
    await page.goto('/Surah');
    await expect(page.getByTestId('surah-row')).toHaveCount(114);
  }],
  ['surah reader', async (page) => {
    await page.goto('/Surah');
    await page.getByTestId('surah-row').nth(1).click();
    await expect(page.locator('[data-testid="verse-card"]:visible').first()).toBeVisible();
  }],
  ['Qibla finder', async (page) => {
    await page.goto('/QiblaFinder');
    await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
  }],
  ['live', async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Live stream', exact: true }).click();
    await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
  }],
  ['a list', async (page) => {
    await page.goto('/');
    await openFromHome(page, 'View All Cricket');
    await expect(page).toHaveURL(/\/CategoryPost$/);
    await expect(page.getByRole('button', { name: /^Rain washes out/ }).filter({ visible: true })).toBeVisible();
  }],
  ['a video', async (page) => {
    await page.goto('/');
    await openFromHome(page, /^Bayan \| Episode 1:/);
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  }],
  ['a post', async (page) => {
    await page.goto('/');
    await openFromHome(page, /^Heavy rain expected/);
    await expect(page).toHaveURL(/\/Widget$/);
    await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
  }],
];

test.describe('axe on every screen', () => {
  for (const [name, open] of screens) {
    test(`${name}: no serious or critical finding but the design's colours`, async ({ page }) => {
      await open(page);
      // Icons and pictures arrive after the content: check what the user ends up seeing.
      await page.evaluate(() => document.fonts.ready);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test("the design's colour pairs are the only contrast findings on the surah index", async ({ page }) => {
    await page.goto('/Surah');
    await expect(visibleText(page, 'The Cow')).toBeVisible();
    await page.addScriptTag({ path: axeScript });
    const contrast = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
      const result = await axe.run(document, { runOnly: ['color-contrast'] });
      return result.violations.flatMap((v) => v.nodes.map((n) => n.any.map((c) => c.data)));
    });
    // Still reported, so a change of these colours shows up here and the README's list is kept true.
    expect(contrast.length).toBeGreaterThan(0);
    expect(contrast.flat()).toEqual(expect.arrayContaining([expect.objectContaining({ fgColor: '#a6682f', bgColor: '#faedc5' })]));
  });
});
