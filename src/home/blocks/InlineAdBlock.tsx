/*
 * Draws a section's ad as a small centred title above the platform's banner; the block's size name
 * and unit id are handed over unchanged, so the section's data decides which ad is requested.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../platform';
import type { HomeBlock } from '../sections';

export function InlineAdBlock({ block }: { block: Extract<HomeBlock, { kind: 'admob' }> }) {
  const platform = usePlatform();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{` ${block.title}  `}</Text>
      <platform.BannerAd sizeName={block.sizeName} unitId={block.unitId} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12 },
  title: { margin: 10, textAlign: 'center', color: '#777777', fontSize: 12 },
});
