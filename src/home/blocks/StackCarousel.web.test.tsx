import type { ComponentType } from 'react';

import type { StackCarouselProps } from './StackCarouselMoving';

// The moving carousel's chunk, as a marker of what it was given.
jest.mock('./StackCarouselSwipe', () => ({
  StackCarouselSwipe: ({ data, label }: { data: unknown[]; label: string }) => `moving ${label}: ${data.length}`,
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A lazy chunk, once come, is kept by its module: each case loads the carousel (and React with it) afresh.
type Fresh = {
  act: typeof import('react').act;
  createRoot: typeof import('react-dom/client').createRoot;
  StackCarousel: ComponentType<StackCarouselProps<string>>;
};
function fresh(): Fresh {
  let loaded!: Fresh;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      act: require('react').act,
      createRoot: require('react-dom/client').createRoot,
      StackCarousel: require('./StackCarousel').StackCarousel,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

const unmounts: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const unmount of unmounts.splice(0)) await unmount();
});

function draw(props: Omit<StackCarouselProps<string>, 'height' | 'renderCard'>, { act, createRoot, StackCarousel } = fresh()) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // The chunk still on its way comes in before the carousel goes.
  unmounts.push(async () => {
    await settle();
    act(() => root.unmount());
    container.remove();
  });
  act(() => root.render(<StackCarousel {...props} height={180} renderCard={renderCard} />));
  return { container, settle };
}

// A plain element: the card is drawn by the fresh React, not this file's.
const renderCard = jest.fn((item: string, width: number) => <span>{`${item} at ${width}`}</span>);

const carousel = (container: HTMLElement) => container.querySelector('[data-testid="home-carousel"]');

/** react-native-web reads the window's width from the document element, which jsdom leaves at 0. */
function windowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  renderCard.mockClear();
  windowWidth(390);
});

describe('the web carousel before its chunk arrives', () => {
  it.each([
    ['no cards', [], null],
    ['one card', ['Eid'], 'Featured, card 1 of 1'],
    ['three cards', ['Eid', 'Hajj', 'Ramadan'], 'Featured, card 1 of 3'],
  ])('%s: draws the first card alone, spoken with the count', async (_case, data, spoken) => {
    const { container, settle } = draw({ data, label: 'Featured' });
    expect(carousel(container)?.getAttribute('aria-label') ?? null).toBe(spoken);
    expect(renderCard.mock.calls.map(([item]) => item)).toEqual(data.slice(0, 1));
    expect(container.textContent).toBe(data.length > 0 ? `${data[0]} at 360` : '');
    // The chunk comes in inside act, as the app's next frame would take it.
    await settle();
  });

  it.each([
    ['a phone', 390, 360],
    ['a desktop window, drawn in the app column', 1280, 570],
  ])('on %s the first card is as wide as the moving cards will be', async (_case, width, cardWidth) => {
    windowWidth(width);
    const { container, settle } = draw({ data: ['Eid'], label: 'Featured' });
    expect(renderCard).toHaveBeenCalledWith('Eid', cardWidth);
    const card = carousel(container)?.firstElementChild as HTMLElement;
    expect([card.style.width, card.style.height]).toEqual([`${cardWidth}px`, '180px']);
    await settle();
  });
});

describe('the web carousel once its chunk arrives', () => {
  it('replaces the first card with the moving carousel, and later carousels draw it at once', async () => {
    const modules = fresh();
    const first = draw({ data: ['Eid', 'Hajj'], label: 'Featured' }, modules);
    expect(carousel(first.container)).not.toBeNull();
    await first.settle();
    expect(first.container.textContent).toBe('moving Featured: 2');
    const later = draw({ data: ['Eid'], label: 'News' }, modules);
    expect(later.container.textContent).toBe('moving News: 1');
  });
});
