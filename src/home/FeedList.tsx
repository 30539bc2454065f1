import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { FirstScreenPictures } from '../common/pictureProps';
import { skippedOffScreen } from './offScreen';

export interface FeedListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Sections drawn at first, and added per step as the end of the drawn ones comes near. */
export const FIRST_SECTIONS = 4;
export const SECTIONS_PER_STEP = 1;
/** The height a section is taken to have until the feed has measured some. */
export const GUESSED_SECTION_HEIGHT = 320;
/** Drawn sections are kept in groups of this many. */
export const SECTIONS_PER_GROUP = 10;
// In a browser a drawn section far from the screen skips its layout and paint, and stays mounted (its page, ad and
// carousel state kept). Groups of sections do the same, so the page's work at each frame follows the groups, not
// every section drawn so far.
const sectionSkipped = skippedOffScreen(GUESSED_SECTION_HEIGHT);
const groupSkipped = skippedOffScreen(GUESSED_SECTION_HEIGHT * SECTIONS_PER_GROUP);

/** How far below the screen, in screen heights, sections are drawn ahead of the reader. */
const AHEAD_SCREENS = 3;

const nextFrame = (step: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : setTimeout(step, 16));

/**
 * The home feed. A virtualised list unmounts sections a few screens away, so scrolling back reloaded every banner
 * widget's page, asked for the inline ad again and sent carousels back to their first card. Here a section is drawn
 * when it comes near the screen and then stays for as long as the feed is shown.
 *
 * Nothing in the feed is measured for it: the scroll events carry the content's height, and on the web a measured
 * block would make the browser lay out every section drawn so far at each step.
 */
export function FeedList<T>({ data, keyOf, renderItem, footer, style, testID }: FeedListProps<T>) {
  const [drawn, setDrawn] = useState(() => Math.min(FIRST_SECTIONS, data.length));
  // The same element for a section at every step, so a step draws only the sections it adds.
  const sections = useMemo(
    () =>
      data.map((item, at) => (
        <View key={keyOf(item)} style={sectionSkipped}>
          {at < FIRST_SECTIONS ? <FirstScreenPictures.Provider value>{renderItem(item)}</FirstScreenPictures.Provider> : renderItem(item)}
        </View>
      )),
    [data, keyOf, renderItem],
  );
  // What the last scroll event saw, and what was on the page then.
  const view = useRef({ offset: 0, height: 0, sectionHeight: GUESSED_SECTION_HEIGHT, drawn, rest: 0 });
  const stepping = useRef(false);

  const growIfNear = useCallback(() => {
    const { offset, height, sectionHeight } = view.current;
    if (height === 0) return;
    // A transition: React draws the new section in slices between the browser's own work, so a slow phone's main
    // thread is never held for the whole of a section.
    startTransition(() =>
      setDrawn((n) => {
        // The end of the drawn sections, as far as the sections measured so far tell.
        const drawnEnd = n * sectionHeight;
        return n < data.length && drawnEnd - (offset + height) < height * AHEAD_SCREENS ? Math.min(data.length, n + SECTIONS_PER_STEP) : n;
      }),
    );
  }, [data.length]);

  // One step a frame while the drawn end is still near: a step's sections are painted before the next is drawn.
  useEffect(() => {
    if (drawn >= data.length || stepping.current) return;
    stepping.current = true;
    nextFrame(() => {
      stepping.current = false;
      growIfNear();
    });
  }, [drawn, data.length, growIfNear]);

  // The sections not drawn yet keep their room, so a fast scroll never runs into the end of what is drawn.
  const [roomPerSection, setRoomPerSection] = useState(GUESSED_SECTION_HEIGHT);
  const rest = drawn < data.length ? (data.length - drawn) * roomPerSection : 0;
  useEffect(() => {
    view.current.drawn = drawn;
    view.current.rest = rest;
  }, [drawn, rest]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const seen = view.current;
      seen.offset = contentOffset.y;
      if (layoutMeasurement.height > 0) seen.height = layoutMeasurement.height;
      const drawnHeight = contentSize.height - seen.rest;
      if (seen.drawn > 0 && drawnHeight > 0) {
        seen.sectionHeight = drawnHeight / seen.drawn;
        setRoomPerSection(Math.round(seen.sectionHeight));
      }
      growIfNear();
    },
    [growIfNear],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      growIfNear();
    },
    [growIfNear],
  );

  return (
    <ScrollView style={style} onScroll={onScroll} onLayout={onLayout} scrollEventThrottle={32} testID={testID}>
      {Array.from({ length: Math.ceil(drawn / SECTIONS_PER_GROUP) }, (_, group) => {
        const first = group * SECTIONS_PER_GROUP;
        return <DrawnGroup key={group} sections={sections} first={first} count={Math.min(SECTIONS_PER_GROUP, drawn - first)} />;
      })}
      {rest > 0 ? <View style={{ height: rest }} testID="room-below" /> : null}
      {drawn >= data.length ? footer : null}
    </ScrollView>
  );
}

/** Re-rendered only when a section is added to it: a step leaves the full groups alone. */
const DrawnGroup = memo(function DrawnGroup({ sections, first, count }: { sections: readonly ReactElement[]; first: number; count: number }) {
  return <View style={groupSkipped}>{sections.slice(first, first + count)}</View>;
});
