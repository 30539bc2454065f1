/*
 * Drives `KeptFeed` by hand-made layout and scroll events, since the test renderer computes no
 * layout of its own. `renderFeed` returns a `measure` step that feeds in the sizes and an offset,
 * and a list of mounts that shows whether a section was ever drawn afresh. One test checks the
 * gradual growth, the other that nothing drawn is given up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FIRST_SECTIONS, KeptFeed, SECTIONS_PER_STEP } from './KeptFeed';

const items = Array.from({ length: 20 }, (_, i) => `section ${i}`);

function renderFeed() {
  const mounts: string[] = [];
  function Section({ name }: { name: string }) {
    // `name` is fixed for a section, so this runs once per mount; a section unmounted and drawn
    // again would add its name twice.
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text>{name}</Text>;
  }
  render(<KeptFeed data={items} keyOf={(item) => item} renderItem={(item) => <Section name={item} />} footer={<Text>end</Text>} testID="feed" />);
  const feed = screen.getByTestId('feed');
  // Each section is 100 high on a screen 400 high.
  const measure = (offset: number) =>
    act(() => {
      // The feed's own height has to come first: while it is 0 the feed ignores the other events
      // and does not grow.
      fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
      const drawn = screen.queryAllByText(/^section /);
      fireEvent(screen.getByTestId('drawn-sections'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: drawn.length * 100 } } });
      fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 400 } } });
    });
  return { mounts, measure };
}

describe('KeptFeed', () => {
  it('draws the first sections, then a few more per step while the end of the drawn ones is near', () => {
    const { measure } = renderFeed();
    expect(screen.queryAllByText(/^section /)).toHaveLength(FIRST_SECTIONS);
    // Each of the three events finds the end of the drawn sections within three screens and adds
    // one, so 4 becomes 7: past the first step, yet well short of 20.
    measure(0);
    const drawn = screen.queryAllByText(/^section /).length;
    expect(drawn).toBeGreaterThanOrEqual(FIRST_SECTIONS + SECTIONS_PER_STEP);
    expect(drawn).toBeLessThan(items.length);
    expect(screen.queryByText('end')).toBeNull();
  });

  it('keeps every section it drew while scrolling to the end and back: each is mounted once', () => {
    const { mounts, measure } = renderFeed();
    for (let offset = 0; offset <= 2000; offset += 200) measure(offset);
    for (let offset = 2000; offset >= 0; offset -= 200) measure(offset);
    expect(screen.queryAllByText(/^section /)).toHaveLength(items.length);
    expect(screen.getByText('end')).toBeTruthy();
    // Equality with `items` proves both that no section mounted twice and that they mounted from
    // top to bottom.
    expect(mounts).toEqual(items);
  });
});
