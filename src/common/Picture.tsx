import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstScreenPictures, isPictureAddress, type PictureProps } from './pictureProps';
import { useOnScreen } from './useOnScreen';

export type { PictureProps };

const fit = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A picture, with anything drawn over it. The web uses the browser's own image, decoded off the main thread, where
 * react-native-web's Image fetches at once and measures every picture on each layout. On the first screen it is asked
 * for as the page draws it; elsewhere only once it comes within a screen of the visible part. The app asks for it
 * then, rather than the browser's lazy loading, so a phone's first load never spends its network on a picture below
 * the first screen before the app's own code has come.
 */
export function Picture({ uri, resizeMode = 'cover', children, style, decorative, ...view }: PictureProps) {
  const firstScreen = useContext(FirstScreenPictures);
  const box = useRef<View>(null);
  const near = useOnScreen(box, firstScreen ? 'always' : 'once');
  return (
    <View {...view} ref={box} style={[styles.box, style]}>
      {isPictureAddress(uri) && near ? (
        <img
          src={uri}
          alt=""
          fetchPriority={decorative ? 'low' : undefined}
          decoding="async"
          draggable={false}
          style={{ ...image, objectFit: fit[resizeMode] }}
        />
      ) : null}
      {children}
    </View>
  );
}

const image = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 'inherit' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
