import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FIRST_SECTIONS, FeedList, SECTIONS_PER_STEP } from './FeedList';

const items = Array.from({ length: 20 }, (_, i) => `section ${i}`);

function renderFeed() {
  const mounts: string[] = [];
  function Section({ name }: { name: string }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text>{name}</Text>;
  }
  jest.useFakeTimers();
  render(<FeedList data={items} keyOf={(item) => item} renderItem={(item) => <Section name={item} />} footer={<Text>end</Text>} testID="feed" />);
  const feed = screen.getByTestId('feed');
  // Each section is 100 high on a screen 400 high; the scroll event tells the content's height, the room kept below for
  // the sections not drawn yet included.
  const scrollTo = (offset: number) =>
    act(() => {
      const drawn = screen.queryAllByText(/^section /).length;
      const room = screen.queryByTestId('room-below')?.props.style.height ?? 0;
      fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: drawn * 100 + room }, layoutMeasurement: { width: 390, height: 400 } } });
    });
  // Steps follow one a frame.
  const frames = (count: number) => {
    for (let frame = 0; frame < count; frame += 1) act(() => jest.advanceTimersByTime(16));
  };
  const measure = (offset: number) => {
    scrollTo(offset);
    frames(3);
  };
  return { mounts, measure, scrollTo, frames };
}

describe('FeedList', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the first sections, then a few more per frame while the end of the drawn ones is near, then stops', () => {
    const { scrollTo, frames } = renderFeed();
    expect(screen.queryAllByText(/^section /)).toHaveLength(FIRST_SECTIONS);
    scrollTo(0);
    expect(screen.queryAllByText(/^section /)).toHaveLength(FIRST_SECTIONS + SECTIONS_PER_STEP);
    frames(1);
    expect(screen.queryAllByText(/^section /)).toHaveLength(FIRST_SECTIONS + 2 * SECTIONS_PER_STEP);
    // Within 3 screens of a 400 high screen at the top: 16 sections of 100, and no more however long it waits.
    scrollTo(0);
    frames(40);
    expect(screen.queryAllByText(/^section /)).toHaveLength(16);
    expect(screen.queryByText('end')).toBeNull();
  });

  it('keeps every section it drew while scrolling to the end and back: each is mounted once', () => {
    const { mounts, measure } = renderFeed();
    for (let offset = 0; offset <= 2000; offset += 200) measure(offset);
    for (let offset = 2000; offset >= 0; offset -= 200) measure(offset);
    expect(screen.queryAllByText(/^section /)).toHaveLength(items.length);
    expect(screen.getByText('end')).toBeTruthy();
    expect(mounts).toEqual(items);
  });

  // A screen left for another is hidden, not unmounted: on the web its feed then reads 0 high, or scrolled to 0.
  // A virtualised feed dropped the section on screen when Home came back, so a card found there was gone at the press.
  it.each([
    ['its layout reads 0 high', { layout: { x: 0, y: 0, width: 0, height: 0 } }, 'layout'],
    ['a scroll event reads 0 on a 0-high view', { contentOffset: { x: 0, y: 0 }, contentSize: { width: 0, height: 0 }, layoutMeasurement: { width: 0, height: 0 } }, 'scroll'],
  ] as const)('hidden behind another screen and shown again (%s), it keeps every section it drew', (_, hidden, event) => {
    const { mounts, measure, frames } = renderFeed();
    for (let offset = 0; offset <= 1200; offset += 200) measure(offset);
    const drawn = screen.queryAllByText(/^section /).length;
    fireEvent(screen.getByTestId('feed'), event, { nativeEvent: hidden });
    frames(10);
    fireEvent(screen.getByTestId('feed'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    measure(1200);
    expect(screen.queryAllByText(/^section /).length).toBeGreaterThanOrEqual(drawn);
    expect(mounts).toEqual(items.slice(0, mounts.length));
  });
});
