import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './icons';

const glyphMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe('the app\'s icon sets', () => {
  it.each([
    ['MaterialIcons', MaterialIcons, require(`${glyphMaps}/MaterialIcons.json`), undefined],
    ['MaterialCommunityIcons', MaterialCommunityIcons, require(`${glyphMaps}/MaterialCommunityIcons.json`), undefined],
    ['FontAwesome5', FontAwesome5, require(`${glyphMaps}/FontAwesome5Free.json`), require(`${glyphMaps}/FontAwesome5Free_meta.json`).solid],
  ])('%s draws each glyph at the code point of the font it loads', (_name, set, library: Record<string, number>, style?: string[]) => {
    for (const [glyph, code] of Object.entries(set.getRawGlyphMap() as Record<string, number>)) {
      expect([glyph, code]).toEqual([glyph, library[glyph]]);
      if (style) expect(style).toContain(glyph);
    }
  });
});
