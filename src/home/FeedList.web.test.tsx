import { act } from 'react';

import { Picture } from '../common/Picture';
import { renderDom } from '../testing/renderDom';
import { FIRST_SECTIONS, FeedList } from './FeedList';

// jsdom has no IntersectionObserver: this one reports what the test says, to the observers of the element.
const observed = new Map<Element, IntersectionObserverCallback>();
class FakeObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(element: Element) {
    observed.set(element, this.report);
  }
  disconnect() {
    for (const [element, report] of observed) if (report === this.report) observed.delete(element);
  }
}
function comes(element: Element, near: boolean) {
  const report = observed.get(element);
  act(() => report?.([{ isIntersecting: near, target: element } as IntersectionObserverEntry], {} as IntersectionObserver));
}

beforeEach(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  observed.clear();
});

// The browser's lazy loading asks for a picture after a layout has found it near, so a phone's first load would spend
// its network on pictures below the screen before the app's code had come, and the first screen's largest picture
// would come last.
describe("the feed's pictures", () => {
  const items = Array.from({ length: FIRST_SECTIONS + 2 }, (_, at) => `section-${at}`);
  const address = (name: string) => `https://pictures.test/${name}.png`;

  it('are asked for at once in the sections drawn first, and elsewhere once near the screen, for good', () => {
    const { container } = renderDom(
      <>
        <FeedList data={items} keyOf={(item) => item} renderItem={(item) => <Picture uri={address(item)} />} />
        <Picture uri={address('elsewhere')} testID="elsewhere" />
      </>,
    );
    const img = (name: string) => container.querySelector(`img[src="${address(name)}"]`);
    expect(items.slice(0, FIRST_SECTIONS).map((item) => img(item) !== null)).toEqual(Array(FIRST_SECTIONS).fill(true));
    const elsewhere = container.querySelector('[data-testid="elsewhere"]')!;
    comes(elsewhere, false);
    expect(img('elsewhere')).toBeNull();
    comes(elsewhere, true);
    expect(img('elsewhere')).not.toBeNull();
    // Scrolled away again, it is kept: no picture is asked for twice.
    comes(elsewhere, false);
    expect(img('elsewhere')).not.toBeNull();
  });

  it.each([
    ['a picture of the content', false, null],
    ['a decoration', true, 'low'],
  ])('%s is asked for at its own priority', (_, decorative, priority) => {
    const { container } = renderDom(<Picture uri={address('a')} decorative={decorative} testID="picture" />);
    comes(container.querySelector('[data-testid="picture"]')!, true);
    expect(container.querySelector('img')?.getAttribute('fetchpriority')).toBe(priority);
  });

  // The page's policy would refuse them anyway, with a violation in the console for each.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('with an address that is not http(s) (%s), none is asked for', (uri) => {
    const { container } = renderDom(<Picture uri={uri} testID="picture" />);
    comes(container.querySelector('[data-testid="picture"]')!, true);
    expect(container.querySelector('img')).toBeNull();
  });
});
