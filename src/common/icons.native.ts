import createIconSet from '@expo/vector-icons/createIconSet';

import { fontAwesome5, materialCommunityIcons, materialIcons } from './iconGlyphs';

// Only the glyphs the app draws: the fonts' own glyph maps are about 280 KB of script. Phones load the whole fonts
// from the app's own files. Font family names as @expo/vector-icons registers them (build/MaterialIcons.js,
// build/MaterialCommunityIcons.js, build/createIconSetFromFontAwesome5.js), so each font is still loaded once.
export const MaterialIcons = createIconSet(
  materialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Font Awesome 5's solid style. */
export const FontAwesome5 = createIconSet(
  fontAwesome5,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
