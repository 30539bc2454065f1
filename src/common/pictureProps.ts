import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export interface PictureProps extends ViewProps {
  uri?: string;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Drawn over the picture. */
  children?: ReactNode;
}
