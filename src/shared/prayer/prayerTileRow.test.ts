/*
 * Checks both sides of the sharing threshold with six tiles and five gaps of 8: 526 leaves 81
 * each, so 100 is used, while 552 gives 85.33, floored to 85.
 */
import { prayerTileWidth } from './prayerTileRow';

describe('prayer tile width', () => {
  it.each([
    ['not laid out yet', 0, 100],
    ['a phone: the design tiles, scrolling', 360, 100],
    ['just too narrow to share', 6 * 81 + 5 * 8, 100],
    ['just wide enough to share', 6 * 82 + 5 * 8, 82],
    ["a desktop's column", 552, 85],
    ['a whole tablet window: shared, wider than the design', 800, 126],
  ])('%s', (_case, rowWidth, width) => {
    expect(prayerTileWidth(rowWidth, 8)).toBe(width);
  });
});
