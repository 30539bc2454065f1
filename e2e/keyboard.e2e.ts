/*
 * Drives the app by keyboard alone and checks where focus goes, whether it can be seen, and
 * whether it comes back when a dialog or the drawer closes. Most tests build on `tab`, which
 * presses the key and describes the focused element from inside the page; `tabThrough` collects a
 * full round, while `tabTo` stops at a named control. Positions are kept in content coordinates,
 * because focusing a control scrolls the lists around it. The last group hands the focused page to
 * `ringContrast` and compares the changed area with that of a thin line round the control.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ringContrast } from './ring';

interface Stop {
  name: string;
  /** Position in the content: the box plus the scroll offsets of the lists around it. */
  top: number;
  left: number;
  bottom: number;
  /**
   * True when focus shows as an outline of at least 2 px.
   */
  ring: boolean;
}

/** Presses Tab and describes where focus went, once the frame after it is drawn. */
async function tab(page: Page): Promise<Stop | undefined> {
  await page.keyboard.press('Tab');
  return page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const element = document.activeElement as HTMLElement | null;
    // Focus on the body means that no control has it, which callers see as undefined.
    if (!element || element === document.body) return undefined;
    const box = element.getBoundingClientRect();
    let top = box.top;
    let left = box.left;
    // Undoes scrolling, so stops met at different scroll positions can be compared. A control 100
    // px down the window in a list scrolled by 500 gets 600, and still gets 600 when the list is
    // at 700 and its box at -100.
    for (let at = element.parentElement; at; at = at.parentElement) {
      top += at.scrollTop;
      left += at.scrollLeft;
    }
    const style = getComputedStyle(element);
    // `||` rather than `??`, so that an empty label or empty text falls through to the next
    // choice.
    const name = element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName;
    // An embedded page holds the focus in its own document: its frame carries the mark.
    const marked = element.tagName === 'IFRAME' || element.matches(':focus-visible');
    const ring = marked && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    return { name, top, left, bottom: top + box.height, ring };
  });
}

/** Tabs from the top of the page until focus falls off its end; every stop on the way. */
async function tabThrough(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  // The walk ends when the first stop's name comes up again, so that name must belong to one
  // control only; a second control with it would cut the list short. The limit of 400 stops a page
  // that never lets go of focus.
  for (let i = 0; i < 400; i++) {
    const stop = await tab(page);
    // Past the last control focus goes to the page itself, or round to the first.
    if (!stop || (stops.length > 0 && stop.name === stops[0].name)) break;
    stops.push(stop);
  }
  return stops;
}

async function tabTo(page: Page, name: string | RegExp) {
  // Starts from wherever focus is now, not from the top of the page. Up to 60 presses are made,
  // and a press that lands on no control is passed over.
  for (let i = 0; i < 60; i++) {
    const stop = await tab(page);
    if (stop && (typeof name === 'string' ? stop.name === name : name.test(stop.name))) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

async function tabToTestId(page: Page, testId: string) {
  // Reads the focused element straight after each press, without the two-frame wait of `tab`, as
  // only its identity matters and not its position.
  for (let i = 0; i < 150; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id, testId)) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

/** Names of the controls a keyboard should reach on the screen as drawn now. */
const shownControls = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[tabindex="0"], select, a[href]')]
      .filter((e) => e.checkVisibility() && e.getBoundingClientRect().width > 0)
      .map((e) => e.getAttribute('aria-label') || e.textContent?.trim() || e.tagName),
  );

test.describe('keyboard on the web', () => {
  test('Tab on the home feed reaches every control in reading order, each visibly marked', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    // Every card of the news carousel is there to reach.
    await expect(page.getByRole('button', { name: /^Metro bus service/ })).toBeAttached();
    const seen = new Set<string>();
    // Taken before and after the walk, because tabbing scrolls the feed and the set of drawn
    // controls can change. A control found in either list must have had focus.
    const before = await shownControls(page);
    const stops = await tabThrough(page);
    stops.forEach((s) => seen.add(s.name));
    const after = await shownControls(page);

    expect(stops[0].name).toBe('Open menu');
    expect(stops.filter((s) => !s.ring).map((s) => s.name)).toEqual([]);
    expect([...before, ...after].filter((name) => !seen.has(name))).toEqual([]);
    // The closed drawer's rows are not in the way.
    expect(seen.has('About Velmora')).toBe(false);
    for (const name of ['Live stream', 'Choose city', 'Prayer times', 'View All Cricket', 'View All Naat Sharif']) expect(seen).toContain(name);
    const backwards = stops.flatMap((stop, i) => {
      // The first stop has nothing before it to be compared with.
      const previous = stops[i - 1];
      if (!previous) return [];
      // A stop may sit higher than the previous one if it overlaps it in height and is not to its
      // left. After a control at top 100, bottom 150, left 20, one at top 90, left 200 passes,
      // since 90 < 149 and 200 >= 19; at left 0 it would be reported. The 1 px slack absorbs
      // fractions.
      const sameLine = stop.top < previous.bottom - 1 && stop.left >= previous.left - 1;
      return stop.top >= previous.top - 1 || sameLine ? [] : [`${previous.name} → ${stop.name}`];
    });
    expect(backwards).toEqual([]);
  });

  // The first item goes in the test's title; the second is the key name Playwright presses, which
  // for the space bar is a single space.
  for (const [name, key] of [
    ['Enter', 'Enter'],
    ['Space', ' '],
  ]) {
    test(`${name} on a focused tool tile opens its screen`, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await tabTo(page, /^Read Quran/);
    await page.keyboard.press(key);
    await expect(page).toHaveURL(/\/Surah$/);
    await expect(page.getByTestId('surah-row').first()).toBeVisible();
    });
  }

  test('a drawer opened from the keyboard before its rows have come gives focus to the first row when it comes', async ({ page }) => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function only gives it a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(
      (url) => url.pathname === '/backend/public/getMenu',
      async (route) => {
        // The server's reply is fetched first and then held, so after `release` the rows arrive
        // without a further trip to the server.
        const reply = await route.fetch();
        await held;
        await route.fulfill({ response: reply });
      },
    );
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('side-menu');
    await expect(drawer).toBeInViewport();
    // Confirms that the drawer is open and still empty, which is the case under test; rows already
    // there would make the focus check prove less.
    await expect(drawer.getByTestId('menu-row')).toHaveCount(0);
    release();
    await expect(drawer.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
  });

  test('the drawer opens from the keyboard, keeps Tab inside, and Escape closes it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await tabTo(page, 'Open menu');
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('side-menu');
    await expect(drawer.getByRole('button', { name: 'Home', exact: true })).toBeFocused();

    // Focus is already on Home, so as many presses as there are buttons make one full round. With
    // three buttons the stops are the second, the third, then Home again, which is why Home is
    // expected last and the bottom row just before it.
    const rows = await drawer.getByRole('button').count();
    const names: string[] = [];
    for (let i = 0; i < rows; i++) names.push((await tab(page))?.name ?? '');
    expect(names.at(-1)).toBe('Home');
    expect(names.at(-2)).toBe('About Velmora');

    await page.keyboard.press('Escape');
    await expect(drawer.getByRole('button', { name: 'Home', exact: true })).not.toBeInViewport();
    // This press also puts focus on the menu button, which the Enter below relies on.
    expect((await tab(page))?.name).toBe('Open menu');

    // A row pressed with Enter leads where a tap does.
    await page.keyboard.press('Enter');
    await expect(drawer.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
    await tabTo(page, 'Prayer Timings');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/NamazTiming$/);
  });

  test('Escape closes the city dialog; its picker works from the keyboard', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await tabTo(page, 'Choose city');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select Your City')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Select Your City')).toBeHidden();

    // No Tab comes before this Enter: it opens the dialog again only if Escape gave focus back to
    // the "Choose city" button.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Select Your City')).toBeVisible();
    await tabTo(page, 'City');
    // The arrow key changes the picker's value by itself, and that choice closes the dialog
    // without a further key.
    await page.getByTestId('city-picker').press('ArrowDown');
    await expect(page.getByText('Select Your City')).toBeHidden();
    // One request from loading the page and one for the newly picked city. Polled, since the
    // second may reach the server after the dialog has closed.
    await expect.poll(async () => (await demo.requests('/xalt/')).length).toBe(2);
  });

  test('a row of prayer times scrolls with the arrow keys once focused', async ({ page }) => {
    await page.goto('/NamazTiming');
    await expect(page.getByTestId('prayer-day').first()).toBeVisible();
    await tabTo(page, /^Prayer times of /);
    const row = page.locator(':focus');
    const isha = page.getByTestId('prayer-tile').filter({ hasText: 'Isha' }).first();
    // The tile must start out of view, or the scrolling below would prove nothing.
    await expect(isha).not.toBeInViewport();
    // Each try presses the key once more and looks briefly, so the test does not depend on how far
    // one press scrolls.
    await expect(async () => {
      await page.keyboard.press('ArrowRight');
      await expect(isha).toBeInViewport({ timeout: 200 });
    }).toPass({ timeout: 10_000 });
    // Shows that the focused row itself moved, not some scroller around it.
    expect(await row.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  });

  test('a control that takes focus from Tab is brought fully into view, inside its row and the window', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Metro bus service/ })).toBeAttached();
    const cut: string[] = [];
    const names: string[] = [];
    for (let i = 0; i < 200; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(async () => {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return undefined;
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') || element.tagName;
        // Measured against the window first and then against each scrolling ancestor; one failure
        // anywhere makes the control count as cut off. The 1 px margins allow for fractional
        // positions.
        let inside = box.top >= -1 && box.left >= -1 && box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1;
        for (let at = element.parentElement; at; at = at.parentElement) {
          // Joining the two values lets one pattern find scrolling in either direction.
          const style = getComputedStyle(at);
          // Scrolling areas only: a card that clips its own picture is no view to scroll to.
          if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
          const area = at.getBoundingClientRect();
          // A control taller than what holds it cannot show whole; only its start must show.
          const fits = box.height <= area.height;
          // The bottom edge is tested only when the control could fit: one 500 px high in a 300 px
          // area passes if its top and sides are inside.
          inside &&= box.left >= area.left - 1 && box.right <= area.right + 1 && box.top >= area.top - 1 && (!fits || box.bottom <= area.bottom + 1);
        }
        // A cut-off control carries its position and size in its name, so a failing comparison
        // shows where it was.
        return { name: inside ? name : `${name} at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`, inside };
      });
      // Focus on the body does not end this walk, unlike in `tabThrough`; it goes on until the
      // first name returns or 200 presses are used up.
      if (!stop) continue;
      if (names.length > 0 && stop.name === names[0]) break;
      names.push(stop.name);
      if (!stop.inside) cut.push(stop.name);
    }
    // Guards against a walk that ended early, for which an empty `cut` list would mean little.
    expect(names).toContain('View All Naat Sharif');
    expect(cut).toEqual([]);
  });

  test('the alert holds the keyboard: focus on "OK", Tab stays, Escape and Enter close it, focus comes back', async ({ page, demo }) => {
    // Set before loading, so the surah list already fails when the tile opens its screen and the
    // alert appears.
    await demo.fault({ endpoint: 'surah', mode: 'down' });
    await page.goto('/');
    await expect(page.getByTestId('prayer-card')).toBeVisible();
    await tabTo(page, /^Read Quran/);
    await page.keyboard.press('Enter');
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(ok).toBeFocused();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      await expect(ok).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alert')).toBeHidden();
    // The address shows that Escape closed the alert without also leaving the screen behind it.
    await expect(page).toHaveURL(/\/Surah$/);
    // The tile pressed went with Home: focus lands on the screen shown, not on the page's body.
    await expect(page.getByRole('button', { name: 'Go back' }).locator('visible=true')).toBeFocused();

    // Escape went to the alert alone: the screen stayed. Enter on "OK" closes one as well.
    await page.reload();
    // The fault is still in force after the reload, so the alert comes back, and it takes focus
    // with no Tab pressed.
    await expect(ok).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Go back' }).locator('visible=true')).toBeFocused();
  });
});

test.describe('the focus ring can be seen', () => {
  // Contrast of each pixel with itself unfocused; WCAG 2.2 asks for a 3:1 change over an area at least that of a
  // 2 px line round the control.
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['Live\'s back arrow on black', async (page) => {
      await page.goto('/Live');
      await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
      await tabTo(page, 'Go back');
    }],
    ['a programme poster', async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('prayer-card')).toBeVisible();
      // Found by test id, so whichever poster comes first in the tab order serves.
      await tabToTestId(page, 'poster-card');
    }],
    ['a news carousel card', async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: /^Metro bus service/ })).toBeAttached();
      await tabTo(page, /^Metro bus service/);
    }],
    ['the header\'s menu button', async (page) => {
      await page.goto('/');
      await tabTo(page, 'Open menu');
    }],
  ];
  for (const [name, focus] of cases) {
    test(name, async ({ page }) => {
      // Each case brings its own control into focus first, because `ringContrast` is given only
      // the page and works on what is focused.
      await focus(page);
      const { area, perimeterArea } = await ringContrast(page);
      expect(area).toBeGreaterThanOrEqual(perimeterArea);
    });
  }

  test('round the live page while it holds the focus', async ({ page }) => {
    await page.goto('/Live');
    const frame = page.locator('iframe').filter({ visible: true });
    await expect(frame).toBeVisible();
    await tabTo(page, 'Go back');
    // The page comes before the arrow.
    await page.keyboard.press('Shift+Tab');
    // Focus inside the embedded page belongs to that page's own document, so the mark is looked
    // for on the frame element. It is polled because it may be set a moment after the key press.
    await expect.poll(() => frame.evaluate((f) => f.hasAttribute('data-holds-focus'))).toBe(true);
    // The frame is passed explicitly here, as the control to be measured is the frame and not
    // something inside it.
    const { area, perimeterArea } = await ringContrast(page, frame);
    expect(area).toBeGreaterThanOrEqual(perimeterArea);
  });
});
