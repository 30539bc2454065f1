import { createContext, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface PictureProps extends ViewProps {
  uri?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Drawn over the picture. */
  children?: ReactNode;
  /** A decoration: a browser asks for it after the pictures of the content. */
  decorative?: boolean;
}

/**
 * True where pictures are on the first screen: there a browser asks for them as the page draws them, instead of
 * after a layout has found them near the screen.
 */
export const FirstScreenPictures = createContext(false);
