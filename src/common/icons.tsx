import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fontAwesome5Font, materialCommunityIconsFont, materialIconsFont } from './iconFonts';
import { fontAwesome5, materialCommunityIcons, materialIcons } from './iconGlyphs';

export interface IconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The web's icons come with the app's code: each font holds only the glyphs the app draws (a few KB, where the whole
 * fonts are 550 KB) and is handed to the browser from memory, so no icon waits for the network or fails with it.
 */
function iconSet<Name extends string>(family: string, glyphs: Record<Name, number>, font: string) {
  let added = false;
  const addFont = () => {
    if (added || typeof FontFace !== 'function' || typeof document === 'undefined') return;
    added = true;
    const bytes = Uint8Array.from(atob(font), (c) => c.charCodeAt(0));
    document.fonts.add(new FontFace(family, bytes));
  };
  function Icon({ name, size = 12, color, style }: IconProps<Name>) {
    addFont();
    return (
      <Text selectable={false} aria-hidden style={[styles.icon, { fontFamily: family, fontSize: size, color }, style]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  Icon.getRawGlyphMap = () => glyphs;
  return Icon;
}

const styles = StyleSheet.create({ icon: { fontWeight: 'normal', fontStyle: 'normal' } });

export const MaterialIcons = iconSet('app-material-icons', materialIcons, materialIconsFont);
export const MaterialCommunityIcons = iconSet('app-material-community-icons', materialCommunityIcons, materialCommunityIconsFont);
/** Font Awesome 5's solid style. */
export const FontAwesome5 = iconSet('app-font-awesome-5-solid', fontAwesome5, fontAwesome5Font);
