import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { prayerTiles } from './prayerTimes';

/** The design's tile, in a row that scrolls. */
const DESIGN_TILE_WIDTH = 100;
/** The narrowest tile whose longest label ("Shurooq") still fits at the design's text size. */
const SHARED_TILE_MIN = 82;

/**
 * The width each prayer tile starts from: where the row has room for all six at a readable width (a desktop's
 * column), they share it, so no time hides past the edge; a narrower row keeps the design's tiles and scrolls.
 * A tile grows past this with its text (large text), never cutting a label.
 */
export function prayerTileWidth(rowWidth: number, gap: number): number {
  const shared = Math.floor((rowWidth - gap * (prayerTiles.length - 1)) / prayerTiles.length);
  return shared >= SHARED_TILE_MIN ? shared : DESIGN_TILE_WIDTH;
}

/** The tile width of a row as laid out, with the row's `onLayout`; `inset` is the row's own horizontal padding. */
export function usePrayerTileWidth(gap: number, inset: number) {
  const [rowWidth, setRowWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width - inset);
  return { tileWidth: prayerTileWidth(rowWidth, gap), onLayout };
}
