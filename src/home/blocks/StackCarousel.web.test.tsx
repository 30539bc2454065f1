/*
 * Tests the web carousel in jsdom with a fake clock and a fake platform, whose motion and
 * visibility settings the tests switch. Layout and scrolling are stood in for by a set window
 * width and a scrollTo that reports its move at once. The tests then read the carousel's spoken
 * label and its cards' text to tell which card is in front and what has been drawn.
 */
import { act } from 'react';

import { PlatformContext } from '../../platform';
import { createFakePlatform } from '../../testing/fakePlatform';
import { renderDom } from '../../testing/renderDom';
import { StackCarousel } from './StackCarousel';
import { AUTOPLAY_MS } from './stackCarouselProps';

/**
 * Puts the card's width and its picture flag into the DOM, where the tests can read back what the
 * carousel passed.
 */
const renderCard = (item: string, width: number, picture: boolean) => <span data-picture={picture}>{`${item} at ${width}`}</span>;

/** react-native-web reads the window's width from the document element, which jsdom leaves at 0. */
function windowWidth(width: number) {
  // It has to be configurable, as the width is defined again before each test and a fixed property
  // would throw on a new value.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

// jsdom does not scroll: a scroll moves the position at once and reports it, as a browser does at the end of one.
beforeAll(() => {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    // Without a left value the position stays as it was, yet the scroll event is still sent, so
    // the carousel's own handler runs after each step.
    if (typeof options === 'object') this.scrollLeft = options.left ?? this.scrollLeft;
    this.dispatchEvent(new Event('scroll'));
  } as Element['scrollTo'];
});

beforeEach(() => {
  jest.useFakeTimers();
  windowWidth(390);
});
afterEach(() => jest.useRealTimers());

function draw(data: string[], fake = createFakePlatform()) {
  const { container } = renderDom(
    <PlatformContext.Provider value={fake.platform}>
      <StackCarousel data={data} height={180} label="Featured" renderCard={renderCard} />
    </PlatformContext.Provider>,
  );
  // Looked up anew at each call, so a test can compare the element before and after a step, and an
  // empty carousel gives null.
  const carousel = () => container.querySelector('[data-testid="home-carousel"]');
  const spoken = () => carousel()?.getAttribute('aria-label') ?? null;
  // State changes made by a timer are applied when act ends, and only then does the carousel set
  // its next timer. One wait therefore moves it by one card at most, however long it is.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { container, carousel, spoken, wait, fake };
}

describe('the web carousel', () => {
  // The cards are 360 wide because the carousel takes 30 off the window's 390.
  it.each([
    ['no cards', [], null, '', ''],
    ['one card', ['Eid'], 'Featured, card 1 of 1', 'Eid at 360', 'Eid at 360'],
    ['three cards', ['Eid', 'Hajj', 'Ramadan'], 'Featured, card 1 of 3', 'Eid at 360Hajj at 360', 'Eid at 360Hajj at 360Ramadan at 360'],
  ])('%s: spoken with the count; two cards at the first paint, all of them the frame after', (_case, data, spoken, first, all) => {
    const drawn = draw(data);
    const element = drawn.carousel();
    expect([drawn.spoken(), drawn.container.textContent]).toEqual([spoken, first]);
    // Long enough for one frame at 60 a second, after which the third card has joined without the
    // carousel being mounted anew.
    drawn.wait(20);
    expect([drawn.spoken(), drawn.container.textContent, drawn.carousel()]).toEqual([spoken, all, element]);
  });

  it('on a desktop window its cards are as wide as the app column allows', () => {
    windowWidth(1280);
    // 570 is the column's 600 less the same 30, so the 1280 of the window does not reach the
    // cards.
    expect(draw(['Eid']).container.textContent).toBe('Eid at 570');
  });

  it('advances by itself, wrapping, and stays the same element', () => {
    const { carousel, spoken, wait } = draw(['Eid', 'Hajj', 'Ramadan']);
    const element = carousel();
    wait(AUTOPLAY_MS - 1);
    expect(spoken()).toBe('Featured, card 1 of 3');
    wait(1);
    expect(spoken()).toBe('Featured, card 2 of 3');
    // Two separate waits for two steps: from card 2 to card 3, then (2 + 1) % 3 = 0, back to the
    // first.
    wait(AUTOPLAY_MS);
    wait(AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 1 of 3');
    expect(carousel()).toBe(element);
  });

  it('holds still with reduced motion, and moves again when the setting is turned off', () => {
    const fake = createFakePlatform();
    fake.setReducedMotion(true);
    const { spoken, wait } = draw(['Eid', 'Hajj'], fake);
    wait(5 * AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 1 of 2');
    act(() => fake.setReducedMotion(false));
    wait(AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 2 of 2');
    act(() => fake.setReducedMotion(true));
    wait(5 * AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 2 of 2');
  });

  it('holds still while the page is hidden, and moves on a whole step after it shows again', () => {
    const fake = createFakePlatform();
    const { spoken, wait } = draw(['Eid', 'Hajj', 'Ramadan'], fake);
    // Hiding the page 100 ms before the step clears the timer. The remainder is not kept: after
    // showing again, a full interval has to pass.
    wait(AUTOPLAY_MS - 100);
    act(() => fake.setAppVisible(false));
    wait(5 * AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 1 of 3');
    act(() => fake.setAppVisible(true));
    wait(AUTOPLAY_MS - 1);
    expect(spoken()).toBe('Featured, card 1 of 3');
    wait(1);
    expect(spoken()).toBe('Featured, card 2 of 3');
  });

  it('names the card the scroller comes to rest on, not the ones a swipe passes', () => {
    const { carousel, spoken, wait } = draw(['Eid', 'Hajj', 'Ramadan']);
    const scroller = carousel()?.firstElementChild as HTMLElement;
    const swipeTo = (x: number) => {
      scroller.scrollLeft = x;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
    };
    // 585 is halfway between cards 2 and 3. It rounds to the third card, at 780, but lies 195 away
    // from it, so the label keeps the first.
    swipeTo(1.5 * 390);
    expect(spoken()).toBe('Featured, card 1 of 3');
    // Longer than the scroller's 100 ms throttle, so the next scroll event is not swallowed.
    wait(150);
    swipeTo(2 * 390);
    wait(150);
    expect(spoken()).toBe('Featured, card 3 of 3');
  });

  it("asks for a card's picture only as the card comes next, and keeps what it showed", () => {
    const { container, wait } = draw(['Eid', 'Hajj', 'Ramadan', 'Ashura']);
    wait(20);
    const pictures = () => [...container.querySelectorAll('span')].map((card) => card.dataset.picture);
    expect(pictures()).toEqual(['true', 'true', 'false', 'false']);
    wait(AUTOPLAY_MS);
    expect(pictures()).toEqual(['true', 'true', 'true', 'false']);
    // These steps go to the third card, the fourth and back to the first. The furthest card
    // reached does not go back with them, so all pictures stay on.
    for (let step = 0; step < 3; step += 1) wait(AUTOPLAY_MS);
    expect(pictures()).toEqual(['true', 'true', 'true', 'true']);
  });

  it('a card taking focus comes to the front and the carousel holds still until focus leaves', () => {
    const { container, spoken, wait } = draw(['Eid', 'Hajj', 'Ramadan']);
    // The third card is not in the first paint, so it has to be waited for before it can take
    // focus.
    wait(20);
    const third = container.querySelectorAll('span')[2];
    third.tabIndex = 0;
    act(() => third.focus());
    expect(spoken()).toBe('Featured, card 3 of 3');
    wait(5 * AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 3 of 3');
    act(() => third.blur());
    wait(AUTOPLAY_MS);
    expect(spoken()).toBe('Featured, card 1 of 3');
  });
});
