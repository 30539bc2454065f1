import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './icons';

describe("the app's icon sets", () => {
  it.each([
    ['MaterialIcons', MaterialIcons, material, undefined],
    ['MaterialCommunityIcons', MaterialCommunityIcons, materialCommunity, undefined],
    ['FontAwesome5', FontAwesome5, fontAwesome5, fontAwesome5Styles.solid],
  ])('%s draws each glyph at the code point of the font it loads', (_name, set, library: Record<string, number>, style?: string[]) => {
    for (const [glyph, code] of Object.entries(set.getRawGlyphMap() as Record<string, number>)) {
      // The name stands on both sides so that a failure shows which glyph differs; one unknown to
      // the library gives undefined and fails too.
      expect([glyph, code]).toEqual([glyph, library[glyph]]);
      // Font Awesome's map covers several styles, so a matching code point alone does not show
      // that the solid font has the glyph.
      if (style) expect(style).toContain(glyph);
    }
  });
});
