import type { Locator, Page } from '@playwright/test';

import { expect, scrollToView, settled, test } from './fixtures';

const COLUMN = 600;
test.use({ viewport: { width: 1280, height: 800 } });

async function box(target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

const expectInColumn = async (page: Page, target: Locator) => {
  const [column, inner] = [await box(page.getByTestId('app-column')), await box(target)];
  expect(inner.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(column.x + column.width + 1);
};

test.describe('a desktop window', () => {
  test('draws the app as a centred column with phone-sized blocks', async ({ page }) => {
    await page.goto('/');
    const column = await box(page.getByTestId('app-column'));
    expect(column.width).toBe(COLUMN);
    expect(column.x).toBe((1280 - COLUMN) / 2);
    expect(column.height).toBe(800);
    expect((await box(page.getByTestId('app-header').locator('visible=true'))).width).toBe(COLUMN);

    // The two-column grid and the carousel follow the column, not the window.
    const row = page.getByTestId('news-grid-row').first();
    await scrollToView(page, row);
    await expectInColumn(page, row);
    const cell = await box(row.getByRole('button').first());
    expect(Math.abs(cell.width - COLUMN / 2.1)).toBeLessThan(2);
    await expectInColumn(page, page.getByTestId('home-carousel').first());
  });

  test('opens the drawer inside the column, and its rows still lead somewhere', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Open menu').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Velmora TV')).toBeInViewport();
    // Once slid in, the drawer's left edge is the column's.
    const columnX = (await box(page.getByTestId('app-column'))).x;
    await expect.poll(async () => (await box(menu)).x).toBe(columnX);
    await expectInColumn(page, menu);
    await menu.getByRole('button', { name: 'Qibla Finder', exact: true }).click();
    await expect(page).toHaveURL(/\/QiblaFinder$/);
    const frame = page.getByTestId('qibla-page').locator('iframe');
    await expect(frame).toBeVisible();
    expect((await box(frame)).width).toBe(COLUMN);
  });

  test('the city dialog keeps to the column', async ({ page }) => {
    await page.goto('/NamazTiming');
    await page.getByRole('button', { name: 'Choose city' }).click();
    const heading = page.getByText('Select Your City');
    await expect(heading).toBeVisible();
    const panel = heading.locator('..');
    await expectInColumn(page, panel);
    expect((await box(panel)).width).toBeGreaterThan(COLUMN / 2);
  });
});

test.describe('rows and a mouse', () => {
  const offset = (row: Locator) => row.evaluate((e) => e.scrollLeft);

  const rows: [string, string][] = [
    ['videos', 'dm-video-card'],
    ['YouTube videos', 'yt-video-card'],
  ];

  for (const [name, testId] of rows) {
    test(`a vertical wheel over the ${name} moves them sideways to the last card, then the page again`, async ({ page }) => {
      await page.goto('/');
      const card = page.getByTestId(testId).first();
      await scrollFeedTo(page, card);
      const row = await scrollerOf(card);
      // Pointed at where the card is at the moment of the wheel: a late picture or section may still move it.
      await expect(async () => {
        const middle = (b: Box): [number, number] => [b.x + b.width / 2, b.y + b.height / 2];
        await page.mouse.move(...middle(await boxInRow(page, card, middle)));
        await page.mouse.wheel(0, 200);
        await expect.poll(() => offset(row), { timeout: 1_000 }).toBeGreaterThan(100);
      }).toPass({ timeout: 15_000 });
      const feed = page.getByTestId('home-feed');
      const feedTop = await feed.evaluate((e) => e.scrollTop);
      const atEnd = () => row.evaluate((e) => e.scrollLeft >= e.scrollWidth - e.clientWidth - 1);
      for (let i = 0; i < 60 && !(await atEnd()); i++) await page.mouse.wheel(0, 300);
      expect(await atEnd()).toBe(true);
      expect(await feed.evaluate((e) => e.scrollTop)).toBe(feedTop);
      // At its end the row hands the wheel back to the page.
      await page.mouse.wheel(0, 300);
      await expect.poll(() => feed.evaluate((e) => e.scrollTop)).toBeGreaterThan(feedTop);
    });

    test(`dragging the ${name} with the mouse moves them, and the release opens nothing`, async ({ page }) => {
      await page.goto('/');
      const card = page.getByTestId(testId).first();
      await scrollFeedTo(page, card);
      const row = await scrollerOf(card);
      // A section drawn late above it can still move the card: pressed where it is at that moment.
      let b = await box(card);
      await expect(async () => {
        b = await boxInRow(page, card, (b) => [b.x + b.width - 10, b.y + b.height / 2]);
      }).toPass();
      await page.mouse.move(b.x + b.width - 10, b.y + b.height / 2);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width - 110, b.y + b.height / 2, { steps: 8 });
      await page.mouse.move(b.x + b.width - 210, b.y + b.height / 2, { steps: 8 });
      await page.mouse.up();
      expect(await offset(row)).toBeGreaterThanOrEqual(190);
      await settled(page);
      await expect(page).toHaveURL(/\/$/);
      // A plain click still opens a card.
      await row.getByRole('button').filter({ visible: true }).nth(1).click();
      await expect(page).not.toHaveURL(/\/$/);
    });
  }

  test('all six prayer times show without scrolling, on the home card and the prayer timings', async ({ page }) => {
    await page.goto('/');
    const card = page.getByTestId('prayer-card');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByLabel(/^Isha \d/)).toBeInViewport({ ratio: 1 });
    await expect(card.getByLabel(/^Fajr \d/)).toBeInViewport({ ratio: 1 });
    await page.goto('/NamazTiming');
    const day = page.getByTestId('prayer-day').first();
    for (const label of ['Fajr', 'Shurooq', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
      await expect(day.getByTestId('prayer-tile').filter({ hasText: label })).toBeInViewport({ ratio: 1 });
    }
  });

  test('a wheel over the prayer times of a narrow window moves them to Isha', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/NamazTiming');
    const day = page.getByTestId('prayer-day').first();
    const isha = day.getByTestId('prayer-tile').filter({ hasText: 'Isha' });
    await expect(day.getByTestId('prayer-tile').first()).toBeVisible();
    const b = await box(day.getByTestId('prayer-tile').first());
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 120);
    await expect(isha).toBeInViewport({ ratio: 1 });
  });
});

/** Scrolls the home feed, which draws its sections as they come near, until the target is drawn and in view. */
async function scrollFeedTo(page: Page, target: Locator) {
  for (let i = 0; i < 40 && !(await target.count()); i++) {
    await page.getByTestId('home-feed').evaluate((feed) => feed.scrollBy(0, 600));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  // Sections still arriving move what is drawn: wait until the replies are in and the target keeps its place, in the
  // middle of the feed (at its top it would be under the header bar, at its bottom under the ad banner).
  await settled(page);
  await target.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await expect
    .poll(async () => {
      const before = JSON.stringify(await target.boundingBox());
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      return before === JSON.stringify(await target.boundingBox());
    })
    .toBe(true);
}

type Box = Awaited<ReturnType<typeof box>>;

/**
 * The card's box once it is brought to the middle of the feed; throws while the point `at` picks on it is not in the
 * row under test (`scrollerOf`), as when a section laid out late has moved the card under the header bar.
 */
async function boxInRow(page: Page, card: Locator, at: (b: Box) => [number, number]): Promise<Box> {
  await card.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const b = await box(card);
  const inRow = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-row-under-test]'), at(b));
  if (!inRow) throw new Error('the card is not where it was measured');
  return b;
}

/** The scrolling row that holds a card. */
async function scrollerOf(card: Locator): Promise<Locator> {
  const handle = await card.evaluateHandle((e) => {
    for (let at = e.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) {
        at.setAttribute('data-row-under-test', '');
        return at;
      }
    }
    throw new Error('no row');
  });
  await handle.dispose();
  return card.page().locator('[data-row-under-test]');
}

test.describe('a tablet in a browser', () => {
  test.use({ viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true });

  test('gets the same column as a desktop', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeAttached();
    const column = await box(page.getByTestId('app-column'));
    expect(column.width).toBe(COLUMN);
    expect(column.x).toBe((820 - COLUMN) / 2);
  });
});
