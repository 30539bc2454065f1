/*
 * Exercises the surah index and reader, the prayer timings with their city dialog, and the Qibla
 * page, against a demo server whose replies can be made late or failing. The tests pair what the
 * screen shows with the server's request log, so they catch repeated requests as well as wrong
 * content. Order matters throughout: faults are set before the step that meets them, and the log
 * is read or cleared before a test makes server reads of its own. Most tests open a screen by its
 * address or from the home screen, and screens shown twice are reached again within the same run,
 * because a reload would drop what the app holds in memory.
 */
import type { Page } from '@playwright/test';

import { contentBase, dismissAlerts, expect, settled, test } from './fixtures';

const SURAHS = '/xalt/surah/xalt-surah.json';
const PRAYER = '/xalt/';
/**
 * The Arabic Unicode block. The pattern has no anchors, so one such character anywhere in the text
 * is enough.
 */
const ARABIC = /[\u0600-\u06FF]/;

// Opens a screen the way a user does: the drawer's row on the home screen, within the same run.
async function openFromMenu(page: Page, row: string) {
  await page.getByLabel('Open menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: row, exact: true }).click();
}

async function backToHome(page: Page) {
  // Narrows the match to the visible button. The check that follows waits until the home screen
  // has really come into view, so the next menu press does not land on a screen still leaving.
  await page.getByLabel('Go back').locator('visible=true').click();
  await expect(page.getByLabel('Open menu')).toBeInViewport();
}

/**
 * In Playwright ":visible" means drawn with a size, not scrolled into view, so cards above or
 * below the window count too.
 */
const shownVerses = (page: Page) => page.locator('[data-testid="verse-card"]:visible');

/** Scrolls the reader to its end and returns every verse number seen on the way. */
async function readAllVerses(page: Page): Promise<Set<string>> {
  // Neighbouring steps see many of the same cards, and the set keeps one copy of each number.
  const seen = new Set<string>();
  const list = page.locator('[data-testid="surah-verses"]:visible');
  // The cap ends a list that never reaches its end. The caller then gets a short set and its count
  // check fails, instead of the test hanging here.
  for (let step = 0; step < 400; step++) {
    // A card's number is the text of its first child. A card without one would add an empty string
    // and push the count past 286.
    const numbers = await shownVerses(page).evaluateAll((cards) => cards.map((c) => c.firstElementChild?.textContent ?? ''));
    numbers.forEach((n) => seen.add(n));
    // Scroll positions can be fractional, so stopping within 2 px of the bottom counts as the end.
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    // The bottom alone is not trusted, because the list may still grow as cards are drawn; verse
    // 286 must have been seen too. This ties the helper to Al-Baqarah: for a shorter surah it
    // would run through all 400 steps.
    if (atEnd && seen.has('286')) break;
    // Moves two window heights at a time, for example 1400 px in a 700 px list. No verse is missed
    // as long as the list keeps enough cards drawn beyond the window.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
    await page.waitForTimeout(30);
  }
  return seen;
}

test.describe('surah index and reader', () => {
  test('lists 114 surahs; Al-Baqarah opens with 286 verse cards in the bundled Arabic font', async ({ page }) => {
    await page.goto('/Surah');
    await expect(page.getByText('All Quraan Surah')).toBeVisible();
    await expect(page.getByTestId('surah-row')).toHaveCount(114);
    const second = page.getByTestId('surah-row').nth(1);
    await expect(second).toContainText('2');
    await expect(second).toContainText('SURAH AL-BAQARAH');

    await second.click();
    await expect(page.getByRole('heading', { name: 'Surah 2 - Al-Baqarah' })).toBeVisible();
    const first = shownVerses(page).first();
    await expect(first).toBeVisible();
    // Both parts of the selector match divs, so last() takes the final div of the card in document
    // order, which holds the verse text.
    const verse = first.locator('div[dir], div').last();
    const style = await verse.evaluate((el) => {
      const s = getComputedStyle(el);
      return { family: s.fontFamily, align: s.textAlign, direction: s.direction, size: s.fontSize, text: el.textContent ?? '' };
    });
    expect(style.family).toContain('notoregular');
    expect(style.align).toBe('right');
    expect(style.direction).toBe('rtl');
    expect(style.size).toBe('25px');
    expect(style.text).toMatch(ARABIC);
    // The computed family above is just the name asked for; this asks whether the font for that
    // Arabic letter is loaded and ready to draw.
    expect(await page.evaluate(() => document.fonts.check('25px notoregular', '\u0628'))).toBe(true);

    const seen = await readAllVerses(page);
    expect(seen.size).toBe(286);
    expect(seen.has('1') && seen.has('286')).toBe(true);
  });

  test('a page the browser never lets idle still draws every surah', async ({ page }) => {
    // Chromium runs an idle callback in an idle period, or at the time-out it was given: a main thread kept busy has
    // none, and then only a time-out runs one.
    await page.addInitScript(() => {
      // Bound to window because the browser rejects a call to this function on another object.
      const idle = window.requestIdleCallback.bind(window);
      // A request with a time-out goes to the real function. One without gets a timer that does
      // nothing, so its callback never runs but the caller still receives a number as handle. 2 **
      // 30 ms is about 12 days and stays under the 32-bit limit beyond which timers fire at once.
      window.requestIdleCallback = (run, options) => (options?.timeout ? idle(run, options) : window.setTimeout(() => {}, 2 ** 30));
    });
    await page.goto('/Surah');
    await expect(page.getByTestId('surah-row')).toHaveCount(114);
  });

  test('going back and opening another surah sends no request', async ({ page, demo }) => {
    await page.goto('/Surah');
    await page.getByTestId('surah-row').nth(1).click();
    await expect(page.getByRole('heading', { name: 'Surah 2 - Al-Baqarah' })).toBeVisible();
    // The index and the reader may both have this button in the page; last() takes the later one
    // in document order.
    await page.getByLabel('Go back').last().click();
    // Index 111 is surah 112, which has four verses, as counted below.
    await page.getByTestId('surah-row').nth(111).scrollIntoViewIfNeeded();
    await page.getByTestId('surah-row').nth(111).click();
    await expect(page.getByRole('heading', { name: /^Surah 112 - / })).toBeVisible();
    await expect(shownVerses(page)).toHaveCount(4);
    // The one request is from the first load; both surahs were drawn from that reply.
    expect(await demo.requests(SURAHS)).toHaveLength(1);
  });

  test('with the surah document failing: one alert and the banner alone; coming back once it is up shows the surahs', async ({ page, demo }) => {
    // Set before the page loads, so the first request for the document already fails.
    await demo.fault({ endpoint: 'surah', mode: 'down' });
    await page.goto('/');
    await openFromMenu(page, 'Read Quran');
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await dismissAlerts(page)).toEqual(['Please Check Your Network Information?']);
    await expect(page.getByText('All Quraan Surah')).toBeVisible();
    await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('surah-row')).toHaveCount(0);

    await demo.fault({ endpoint: 'surah', mode: 'ok' });
    await backToHome(page);
    await openFromMenu(page, 'Read Quran');
    await expect(page.getByText('All Quraan Surah')).toBeInViewport();
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    await settled(page);
    // One failed request and one that succeeded. Waiting for the page to settle first means a late
    // extra request would be counted.
    expect(await demo.requests(SURAHS)).toHaveLength(2);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Once it has come it is kept: the next showing sends nothing.
    await backToHome(page);
    await openFromMenu(page, 'Read Quran');
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    await settled(page);
    expect(await demo.requests(SURAHS)).toHaveLength(2);
  });
});

test.describe('prayer timings', () => {
  // Returns the fajr time of each day in the server's order, so its length is the number of days
  // and its first entry belongs to the first card.
  async function serverDays(page: Page, city: string): Promise<string[]> {
    const reply = await page.request.get(`${contentBase}${PRAYER}?q=${city}`);
    const { items } = (await reply.json()) as { items: { date_for: string; fajr: string }[] };
    return items.map((d) => d.fajr);
  }

  test('shows the days of the stored city, and a picked city survives a reload', async ({ page, demo }) => {
    await page.goto('/');
    // Storage belongs to the app's address, so a page must be open before the city is written; the
    // second load makes the app start with it.
    await page.evaluate(() => localStorage.setItem('user_city', 'Multan'));
    // The home screen's own start-up asks for the stored city too: count only what the timings screen sends.
    await page.goto('/');
    await expect(page.getByText(/,  Multan$/).first()).toBeVisible();
    await page.request.delete(`${contentBase}/__demo/requests`);
    await page.getByRole('button', { name: /Prayer Timings/ }).click();
    await expect(page.getByText('Selected City - Multan')).toBeVisible();
    const days = page.getByTestId('prayer-day');
    await expect(days.first()).toBeVisible();
    // Exactly one request, for the stored city, even though the home screen had already asked for
    // it.
    expect((await demo.requests(PRAYER)).map((r) => r.query.q)).toEqual(['Multan']);
    // Read after the check above: these reads of the server land in its log too.
    const expected = await serverDays(page, 'Multan');
    await expect(days).toHaveCount(expected.length);
    await expect(days.first()).toContainText(/^Namaz Timing of {2}\d{1,2}, [A-Z][a-z]{2} [A-Z][a-z]{2} \d{4}/);
    await expect(days.first().getByTestId('prayer-tile')).toHaveCount(6);
    await expect(days.first()).toContainText(expected[0]);
    await page.request.delete(`${contentBase}/__demo/requests`);

    // The delay of 1.5 s keeps the loading state on screen long enough for the checks below.
    await demo.fault({ endpoint: 'prayer', mode: 'late', delayMs: 1500 });
    await page.getByLabel('Choose city').filter({ visible: true }).click();
    await page.getByLabel('City', { exact: true }).selectOption('Quetta');
    // While the new city loads: a busy indicator under the picker, the earlier city still shown with its days.
    await expect(page.getByLabel('Loading prayer times')).toBeVisible();
    await expect(page.getByText('Selected City - Multan')).toBeVisible();
    await expect(days).toHaveCount(expected.length);
    await expect(days.first()).toContainText(expected[0]);
    await expect(page.getByText('Select Your City')).toBeHidden();
    await demo.fault({ endpoint: 'prayer', mode: 'ok' });
    await expect(page.getByText('Selected City - Quetta')).toBeVisible();
    await expect(days.first()).toBeVisible();

    await page.reload();
    await expect(page.getByText('Selected City - Quetta')).toBeVisible();
    // The count was read for Multan, so this needs the server to give both cities the same number
    // of days.
    await expect(days).toHaveCount(expected.length);
    // The first request comes from the pick, the second from the reload, which reads the stored
    // city. The log was cleared after the test's own read of Multan.
    expect((await demo.requests(PRAYER)).map((r) => r.query.q)).toEqual(['Quetta', 'Quetta']);
    await expect(days.first()).toContainText((await serverDays(page, 'Quetta'))[0]);
  });

  test("the browser's back closes an open city dialog and stays on the screen; a tap or a pick leaves no step behind", async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await page.getByRole('button', { name: /Prayer Timings/ }).click();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
    const dialog = page.getByText('Select Your City');
    const openDialog = async () => {
      await page.getByLabel('Choose city').filter({ visible: true }).click();
      await expect(dialog).toBeVisible();
    };

    await openDialog();
    // The open dialog takes up a step in the history, so this back uses that step and the address
    // stays the same.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    await expect(page.getByText('Selected City - Lahore')).toBeVisible();

    // Closed by a tap, then by a pick: each time one back still returns Home.
    await openDialog();
    // The middle of a 390-wide window, near the bottom of its 844 height: a point outside the
    // dialog's controls.
    await page.mouse.click(195, 800);
    await expect(dialog).toBeHidden();
    await openDialog();
    await page.getByLabel('City', { exact: true }).selectOption('Quetta');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Selected City - Quetta')).toBeVisible();
    await expect(page).toHaveURL(/\/NamazTiming$/);
    // A single back has to be enough; a step left over from either closing would keep the timings
    // screen here.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Open menu')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Home shows the city picked there, from the pick's own reply.
    await expect(page.getByText(/,  Quetta$/).first()).toBeVisible();

    // Home's own dialog: back closes it and Home stays.
    await page.getByLabel('Choose city').filter({ visible: true }).click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByLabel('Open menu')).toBeVisible();
    // Karachi is home's city at start, Lahore the timings screen's, and Quetta the pick. Home
    // shows Quetta without a fourth request.
    expect((await demo.requests(PRAYER)).map((r) => r.query.q)).toEqual(['Karachi', 'Lahore', 'Quetta']);
  });

  test('opening the city dialog and dismissing it sends nothing', async ({ page, demo }) => {
    await page.goto('/NamazTiming');
    await expect(page.getByText('Selected City - Lahore')).toBeVisible();
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
    await page.getByLabel('Choose city').click();
    await expect(page.getByText('Select Your City')).toBeVisible();
    await page.mouse.click(195, 800);
    await expect(page.getByText('Select Your City')).toBeHidden();
    expect((await demo.requests(PRAYER)).map((r) => r.query.q)).toEqual(['Lahore']);
    // Dismissing the dialog must not save the city on show as if it had been picked.
    expect(await page.evaluate(() => localStorage.getItem('user_city'))).toBeNull();
  });
});

test.describe('Qibla finder', () => {
  test('shows the Qibla page under the header and does not reload it on coming back', async ({ page, demo }) => {
    await page.goto('/');
    await openFromMenu(page, 'Qibla Finder');
    const frame = page.getByTestId('qibla-page').locator('iframe');
    await expect(frame).toHaveAttribute('src', `${contentBase}/qibla-finder`);
    await expect(page.getByTestId('qibla-page').frameLocator('iframe').getByText('Qibla Finder')).toBeVisible();
    // Measured against an 844-high window: 844 × 0.93 × 0.9 is about 706.4, and a difference under
    // 2 px is allowed for rounding. A missing box counts as height 0 and fails.
    const box = await frame.boundingBox();
    // 90% of a container that is 93% of the window's height.
    expect(Math.abs((box?.height ?? 0) - 844 * 0.93 * 0.9)).toBeLessThan(2);
    expect(box?.y).toBeGreaterThanOrEqual(55);

    await backToHome(page);
    await openFromMenu(page, 'Qibla Finder');
    await expect(frame).toBeInViewport();
    await settled(page);
    // Two showings but one load, so the frame has to stay in the page while home is shown.
    expect((await demo.requests()).filter((r) => r.path.startsWith('/qibla-finder'))).toHaveLength(1);
  });
});
