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

/** True where pictures are on the first screen: they are asked for as the page draws them, not once they come near. */
export const FirstScreenPictures = createContext(false);

/**
 * Whether a picture may be asked for at this address: http(s), or the page's own scheme. Anything else (javascript:,
 * file:, a stray text) the web page's policy would refuse with a violation, and a phone could not show.
 */
export const isPictureAddress = (uri: string | undefined): uri is string => uri !== undefined && /^(https?:)?\/\//i.test(uri);
