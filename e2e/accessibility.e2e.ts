import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, scrollToView, test, wheelToEnd } from './fixtures';

// Handed to the page by the test tools, not as a script element, which the page's policy refuses.
const axeScript = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The design's own colour pairs that fall short of the contrast rule; docs/accessibility.md lists them.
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
  await page.evaluate(axeScript);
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
  // The feed draws its sections as they come near; on a desktop the mouse's wheel is over the margin, so scroll it.
  for (let i = 0; i < 40 && !(await target.count()); i++) {
    await page.getByTestId('home-feed').evaluate((feed) => feed.scrollBy(0, 600));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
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
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    // How far ahead the list draws depends on the window's height: scrolled to its end, it has drawn the last surah.
    const last = page.getByTestId('surah-row').filter({ hasText: /^114/ });
    await expect(async () => {
      await wheelToEnd(page, page.getByTestId('surah-index'));
      await expect(last).toBeInViewport({ timeout: 1_000 });
    }).toPass();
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

const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

test.describe('axe on every screen', () => {
  for (const size of sizes) {
    for (const [name, open] of screens) {
      test(`${name} at ${size.width}×${size.height}: no serious or critical finding but the design's colours`, async ({ page }) => {
        await page.setViewportSize(size);
        await open(page);
        // Icons and pictures arrive after the content: check what the user ends up seeing.
        await page.evaluate(() => document.fonts.ready);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }

  test("the design's colour pairs are the only contrast findings on the surah index", async ({ page }) => {
    await page.goto('/Surah');
    await expect(visibleText(page, 'The Cow')).toBeVisible();
    await page.evaluate(axeScript);
    const contrast = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
      const result = await axe.run(document, { runOnly: ['color-contrast'] });
      return result.violations.flatMap((v) => v.nodes.map((n) => n.any.map((c) => c.data)));
    });
    // Still reported, so a change of these colours shows up here and the list in docs/accessibility.md is kept true.
    expect(contrast.length).toBeGreaterThan(0);
    expect(contrast.flat()).toEqual(expect.arrayContaining([expect.objectContaining({ fgColor: '#a6682f', bgColor: '#faedc5' })]));
  });
});

interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
  properties?: { name: string; value: { value?: unknown } }[];
}

/** The accessibility tree as a screen reader gets it: what the browser exposes, ignored nodes left out. */
async function accessibleNodes(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await session.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: n.role?.value ?? '',
      name: n.name?.value ?? '',
      level: n.properties?.find((p) => p.name === 'level')?.value.value,
    }));
}

test.describe('what a screen reader hears', () => {
  for (const [name, open] of screens) {
    test(`${name}: one top heading, the others under it, and no icon glyph in a name`, async ({ page }) => {
      await open(page);
      const nodes = await accessibleNodes(page);
      const headings = nodes.filter((n) => n.role === 'heading');
      expect(headings.filter((h) => h.level === 1).map((h) => h.name)).toHaveLength(1);
      expect(headings.filter((h) => typeof h.level !== 'number' || h.level < 1)).toEqual([]);
      // Icon fonts draw from the private use area: such a character in a name is read out as noise.
      expect(nodes.filter((n) => /[\uE000-\uF8FF]/u.test(n.name)).map((n) => `${n.role} ${JSON.stringify(n.name)}`)).toEqual([]);
    });
  }

  test('home section headings sit under the one top heading', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeAttached();
    const heading = page.getByRole('heading', { name: 'Cricket', exact: true });
    await scrollToView(page, heading);
    await expect(page.getByRole('heading', { name: 'Cricket', level: 2, exact: true })).toBeVisible();
  });

  test("the reader's verses and surah name are marked as Arabic", async ({ page }) => {
    await page.goto('/Surah');
    await page.getByTestId('surah-row').nth(1).click();
    const verse = page.locator('[data-testid="verse-card"]:visible').first();
    await expect(verse).toBeVisible();
    const arabic = await page.locator('[data-testid="surah-verses"]:visible').evaluate((list) =>
      [...list.querySelectorAll('*')]
        .filter((e) => e.childElementCount === 0 && /[\u0600-\u06FF]/.test(e.textContent ?? ''))
        .map((e) => e.closest('[lang]')?.getAttribute('lang') ?? document.documentElement.lang),
    );
    // The banner's name and every verse drawn.
    expect(arabic.length).toBeGreaterThan(2);
    expect(new Set(arabic)).toEqual(new Set(['ar']));
  });
});

/**
 * Text as a phone's font scale draws it: every text's size and line height times `scale`, the box sizes as they were
 * set (react-native scales text only).
 */
async function scaleText(page: Page, scale: number) {
  await page.evaluate((k) => {
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((e) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const sizes = texts.map((e) => {
      const style = getComputedStyle(e);
      return [parseFloat(style.fontSize), style.lineHeight === 'normal' ? undefined : parseFloat(style.lineHeight)] as const;
    });
    texts.forEach((e, i) => {
      const [size, line] = sizes[i];
      e.style.fontSize = `${size * k}px`;
      if (line !== undefined) e.style.lineHeight = `${line * k}px`;
    });
  }, scale);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Texts drawn now whose box cuts them: wider or taller than the box, a word broken inside over two lines, or partly
 * cut off by what clips it.
 */
const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('body *')) {
      const node = [...e.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const text = node?.textContent ?? '';
      if (!node || !e.checkVisibility()) continue;
      const style = getComputedStyle(e);
      // A title cut to its lines with an ellipsis is the design's way with long titles.
      if (style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis') continue;
      const label = `"${text.trim().slice(0, 40)}"`;
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (hides && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)) found.push(`${label} overflows its box`);
      if (text.length <= 60) {
        // Words, where a line may break only at a space or after a hyphen.
        for (const match of text.matchAll(/[^\s-]{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()];
          const lines = new Set(rects.map((r) => Math.round(r.top)));
          // A word wider than the window cannot stay whole; one that would fit was cut by a box too narrow.
          const wordWidth = rects.reduce((sum, r) => sum + r.width, 0);
          if (lines.size > 1 && wordWidth <= document.documentElement.clientWidth) found.push(`${label}: "${match[0]}" broken over lines`);
        }
      }
      // Where the text's lines are, which may spill out of its own box.
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const box = whole.getBoundingClientRect();
      for (let up = e.parentElement; up; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (/(auto|scroll)/.test(clip.overflowX + clip.overflowY)) break;
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const area = up.getBoundingClientRect();
        const meets = box.right > area.left && box.left < area.right && box.bottom > area.top && box.top < area.bottom;
        const within = box.left >= area.left - 1 && box.right <= area.right + 1 && box.top >= area.top - 1 && box.bottom <= area.bottom + 1;
        // Wholly outside is a card moved away (a carousel's others); partly is a cut label.
        if (meets && !within) found.push(`${label} cut by what holds it`);
        break;
      }
    }
    return found;
  });

test.describe('large text', () => {
  for (const scale of [1.5, 2]) {
    for (const [name, open] of screens) {
      test(`${name} at ${scale}× text: no label cut`, async ({ page }) => {
        await open(page);
        await page.evaluate(() => document.fonts.ready);
        // What the design already cuts at its own size (an Arabic font's marks above its line) is not the scale's.
        const atDesignSize = new Set(await clippedTexts(page));
        await scaleText(page, scale);
        expect((await clippedTexts(page)).filter((found) => !atDesignSize.has(found))).toEqual([]);
      });
    }
  }
});
