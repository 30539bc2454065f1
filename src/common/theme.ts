import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  brand: '#b41661',
  brandDark: '#651246',
  toolBrown: '#583100',
  toolGold: '#a6682f',
  white: '#ffffff',
} as const;

export type AppTheme = Theme & { colors: Theme['colors'] & { accent: string } };

/**
 * The one theme, for the navigator (`NavigationContainer`) and for the widget toolkit, which has no theme scope of its
 * own: text that the design leaves uncoloured takes `appTheme.colors.text`.
 */
export const appTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    background: '#ffffff',
    text: '#333333',
    primary: '#1e1b9d',
    accent: '#e01e00',
  },
};
