import { StyleSheet, Text } from 'react-native';

import { usePlatform } from '../../platform';
import type { HomeBlock } from '../sections';

// The title line names the ad, so it shows only with one: an ad with nothing to show leaves no gap in the feed.
export function InlineAdBlock({ block }: { block: Extract<HomeBlock, { kind: 'admob' }> }) {
  const platform = usePlatform();
  return (
    <platform.BannerAd
      sizeName={block.sizeName}
      unitId={block.unitId}
      style={styles.box}
      heading={<Text style={styles.title}>{` ${block.title}  `}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12 },
  title: { margin: 10, textAlign: 'center', color: '#777777', fontSize: 12 },
});
