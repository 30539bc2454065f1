import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstScreenPictures, type PictureProps } from './pictureProps';

export type { PictureProps };

const fit = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A picture, with anything drawn over it. The web uses the browser's own image: off the first screen it loads only as
 * it comes near, and it decodes off the main thread, where react-native-web's Image fetches at once and measures
 * every picture on each layout.
 */
export function Picture({ uri, resizeMode = 'cover', children, style, decorative, ...view }: PictureProps) {
  const firstScreen = useContext(FirstScreenPictures);
  return (
    <View {...view} style={[styles.box, style]}>
      {uri ? (
        <img
          src={uri}
          alt=""
          loading={firstScreen ? 'eager' : 'lazy'}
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
