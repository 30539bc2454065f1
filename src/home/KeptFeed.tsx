import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface KeptFeedProps<T> {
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
// A browser lays out and paints a drawn section only while it is near the screen; it stays mounted (its page, ad and
// carousel state kept) and keeps the size it last had. Phones ignore these.
const offScreenSkipped = Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as ViewStyle) : undefined;

/** How far below the screen, in screen heights, sections are drawn ahead of the reader. */
const AHEAD_SCREENS = 3;

/**
 * The home feed. A virtualised list unmounts sections a few screens away, so scrolling back reloaded every banner
 * widget's page, asked for the inline ad again and sent carousels back to their first card. Here a section is drawn
 * when it comes near the screen and then stays for as long as the feed is shown; a few sections per step keep every
 * step short.
 */
export function KeptFeed<T>({ data, keyOf, renderItem, footer, style, testID }: KeptFeedProps<T>) {
  const [drawn, setDrawn] = useState(() => Math.min(FIRST_SECTIONS, data.length));
  // The same element for a section at every step, so a step draws only the sections it adds.
  const sections = useMemo(
    () =>
      data.map((item) => (
        <View key={keyOf(item)} style={offScreenSkipped}>
          {renderItem(item)}
        </View>
      )),
    [data, keyOf, renderItem],
  );
  // `drawnHeight`: the height of the sections drawn so far.
  const view = useRef({ offset: 0, height: 0, drawnHeight: 0 });
  const [drawnHeight, setDrawnHeight] = useState(0);

  const growIfNear = useCallback(() => {
    const { offset, height, drawnHeight: drawnEnd } = view.current;
    if (height === 0) return;
    if (drawnEnd - (offset + height) < height * AHEAD_SCREENS) {
      setDrawn((n) => (n < data.length ? Math.min(data.length, n + SECTIONS_PER_STEP) : n));
    }
  }, [data.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.y;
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
  const onDrawnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.drawnHeight = event.nativeEvent.layout.height;
      setDrawnHeight(event.nativeEvent.layout.height);
      growIfNear();
    },
    [growIfNear],
  );

  // The sections not drawn yet keep their room, so a fast scroll never runs into the end of what is drawn.
  const rest = drawn < data.length && drawn > 0 ? ((data.length - drawn) * drawnHeight) / drawn : 0;

  return (
    <ScrollView
      style={style}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={32}
      testID={testID}
    >
      <View onLayout={onDrawnLayout} testID="drawn-sections">{sections.slice(0, drawn)}</View>
      {rest > 0 ? <View style={{ height: rest }} /> : null}
      {drawn >= data.length ? footer : null}
    </ScrollView>
  );
}
