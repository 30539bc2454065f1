import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws, at their code points in each font: the fonts' own glyph maps are about 280 KB of
// script, and a screen that imports one puts all of it in the web's first load. Font family names as
// @expo/vector-icons registers them (build/MaterialIcons.js, build/MaterialCommunityIcons.js,
// build/createIconSetFromFontAwesome5.js), so each font is still loaded once.
export const MaterialIcons = createIconSet(
  { menu: 0xe5d2, 'live-tv': 0xe639, 'chevron-right': 0xe5cc },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  { whatsapp: 0xf05a3, instagram: 0xf02fe, facebook: 0xf020c, twitter: 0xf0544, fullscreen: 0xf0293, 'fullscreen-exit': 0xf0294 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** Font Awesome 5's solid style. */
export const FontAwesome5 = createIconSet(
  { 'chevron-right': 0xf054, cog: 0xf013, pray: 0xf683, 'arrow-left': 0xf060 },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
