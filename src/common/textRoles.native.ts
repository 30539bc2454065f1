import type { TextProps } from 'react-native';

// Phones have no heading levels; iOS reads `accessibilityLanguage` (Libraries/Components/View/ViewAccessibility.d.ts),
// Android takes the voice from the text itself.
export const sectionHeading: TextProps = { accessibilityRole: 'header' };

export const arabicText: TextProps = { accessibilityLanguage: 'ar' };
