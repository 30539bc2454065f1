import type { TextProps } from 'react-native';

// react-native-web draws a header as <h1> unless told its level, and reads `lang` into the element; neither prop
// is in React Native's types, hence the casts.

/** A heading inside a screen, under the header bar's title. */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;

/** Arabic text, so a screen reader takes the Arabic voice on a page that is English. */
export const arabicText = { lang: 'ar' } as TextProps;
