import { Image, ImageBackground, StyleSheet } from 'react-native';

import { isPictureAddress, type PictureProps } from './pictureProps';

export type { PictureProps };

/** A picture, with anything drawn over it. */
export function Picture({ uri, resizeMode = 'cover', children, style, decorative: _decorative, ...view }: PictureProps) {
  // The same rule as the web's: an address that is not http(s) is not asked for.
  const source = isPictureAddress(uri) ? { uri } : undefined;
  if (!children) return <Image {...view} source={source} style={style as never} resizeMode={resizeMode} />;
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <ImageBackground {...view} source={source} style={style} imageStyle={{ borderRadius }} resizeMode={resizeMode}>
      {children}
    </ImageBackground>
  );
}
