/*
 * Draws one banner block of the home feed in the shape its mode asks for: a pressable picture, a
 * web page under a heading row, or the web page alone. The picture and the heading's button share
 * one opener, which hands the block's link to the feed's navigation. Each shape takes its height
 * from the block, so its room does not depend on what loads.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isPictureAddress } from '../../common/pictureProps';
import { usePlatform } from '../../platform';
import { bannerWidgetLink } from '../feedLinks';
import type { HomeBlock } from '../sections';
import { useFeedNavigation } from '../useFeedNavigation';
import { SectionHeader } from './SectionHeader';

/** A picture that opens a page ("isImage"), or a web page with ("isClickable") or without a heading row. */
export function BannerWidgetBlock({ block }: { block: Extract<HomeBlock, { kind: 'bannerWidget' }> }) {
  const platform = usePlatform();
  const { open } = useFeedNavigation();
  const { height, address } = block;
  const openPage = () => open(bannerWidgetLink(block));

  if (block.mode === 'isImage') {
    return (
      <Pressable
        onPress={openPage}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={block.linkTitle || block.title || 'Banner'}
        testID="banner-widget-image"
      >
        {isPictureAddress(address) ? (
          <Image source={{ uri: address }} style={[styles.picture, { height }]} resizeMode="contain" />
        ) : (
          // The banner still opens its page, as one whose picture failed to come.
          <View style={[styles.picture, { height }]} />
        )}
      </Pressable>
    );
  }
  // Both remaining modes show this same page and differ only in what surrounds it. The picture
  // mode has returned by now, so it creates no web view.
  const page = <platform.WebView uri={address} style={[styles.page, { height }]} testID="banner-widget-page" />;
  if (block.mode === 'isClickable') {
    return (
      <View>
        <SectionHeader title={block.title} onViewAll={openPage} />
        <View style={styles.box}>{page}</View>
      </View>
    );
  }
  // Any mode other than the two tested above ends here, with no heading and no use of openPage.
  return <View style={styles.box}>{page}</View>;
}

const styles = StyleSheet.create({
  box: { marginTop: 12, width: '100%' },
  pressed: { opacity: 0.8 },
  picture: { width: '100%' },
  page: { width: '100%' },
});
