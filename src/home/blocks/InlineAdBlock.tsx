import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../platform';
import type { HomeSection } from '../sections';

export function InlineAdBlock({ section, block }: { section: HomeSection; block: { unitId: string; sizeName: string } }) {
  const platform = usePlatform();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{` ${section.home_sec_name}  `}</Text>
      <platform.BannerAd sizeName={block.sizeName} unitId={block.unitId} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12 },
  title: { margin: 10, textAlign: 'center', color: '#777777', fontSize: 12 },
});
