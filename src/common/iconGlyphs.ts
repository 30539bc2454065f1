// The glyphs the app draws, at their code points in each font (glyph maps of @expo/vector-icons). The web's fonts
// hold only these (scripts/icon-fonts.sh).

export const materialIcons = {
  menu: 0xe5d2,
  'live-tv': 0xe639,
  'chevron-right': 0xe5cc,
};

export const materialCommunityIcons = {
  whatsapp: 0xf05a3,
  instagram: 0xf02fe,
  facebook: 0xf020c,
  twitter: 0xf0544,
  fullscreen: 0xf0293,
  'fullscreen-exit': 0xf0294,
};

/** Font Awesome 5's solid style. */
export const fontAwesome5 = {
  'chevron-right': 0xf054,
  cog: 0xf013,
  pray: 0xf683,
  'arrow-left': 0xf060,
};
