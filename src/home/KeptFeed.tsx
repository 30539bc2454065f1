import { Fragment, useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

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
export const SECTIONS_PER_STEP = 3;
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
  const sections = useMemo(() => data.map((item) => <Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>), [data, keyOf, renderItem]);
  const view = useRef({ offset: 0, height: 0, content: 0 });

  const growIfNear = useCallback(() => {
    const { offset, height, content } = view.current;
    if (height === 0) return;
    if (content - (offset + height) < height * AHEAD_SCREENS) {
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
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      view.current.content = height;
      growIfNear();
    },
    [growIfNear],
  );

  return (
    <ScrollView
      style={style}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={32}
      testID={testID}
    >
      {sections.slice(0, drawn)}
      {drawn >= data.length ? footer : null}
    </ScrollView>
  );
}
