/*
 * Checks the web's icon fonts against their glyph tables. A small parser walks a font's binary
 * cmap and collects the code points it maps; the test then looks up each code a table names in
 * that set and keeps the set small.
 */
import { fontAwesome5Font, materialCommunityIconsFont, materialIconsFont } from './iconFonts';
import { fontAwesome5, materialCommunityIcons, materialIcons } from './iconGlyphs';

/** The code points a TrueType font maps to a glyph, from its cmap's format 4 and 12 subtables. */
function mappedCodePoints(base64: string): Set<number> {
  const bytes = Buffer.from(base64, 'base64');
  // A Buffer can be a slice of a larger shared pool, so the view needs its byteOffset; without it
  // the reads could start in other data.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (bytes.toString('latin1', record, record + 4) === 'cmap') cmap = view.getUint32(record + 8);
  }
  const mapped = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i += 1) {
    const table = cmap + view.getUint32(cmap + 4 + 8 * i + 4);
    const format = view.getUint16(table);
    if (format === 4) {
      const segments = view.getUint16(table + 6) / 2;
      const ends = table + 14;
      // Format 4 puts two bytes of padding between the ends and the starts: with 3 segments the
      // starts lie 2 * 3 + 2 = 8 bytes after the ends.
      const starts = ends + 2 * segments + 2;
      for (let s = 0; s < segments; s += 1) {
        // The last segment of format 4 is the end marker 0xffff, which is no character and must
        // not count as mapped.
        for (let c = view.getUint16(starts + 2 * s); c <= view.getUint16(ends + 2 * s) && c !== 0xffff; c += 1) mapped.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < view.getUint32(table + 12); g += 1) {
        const group = table + 16 + 12 * g;
        for (let c = view.getUint32(group); c <= view.getUint32(group + 4); c += 1) mapped.add(c);
      }
    }
  }
  return mapped;
}

describe("the web's icon fonts", () => {
  it.each([
    ['MaterialIcons', materialIconsFont, materialIcons],
    ['MaterialCommunityIcons', materialCommunityIconsFont, materialCommunityIcons],
    ['FontAwesome5', fontAwesome5Font, fontAwesome5],
  ])('%s holds a glyph for every icon the app draws (else scripts/icon-fonts.sh was not run)', (_name, font, glyphs) => {
    const mapped = mappedCodePoints(font);
    expect(Object.entries(glyphs).filter(([, code]) => !mapped.has(code))).toEqual([]);
    // Cut down: a whole font maps thousands.
    expect(mapped.size).toBeLessThan(20);
  });
});
