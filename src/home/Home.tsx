import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../app/AppHeader';
import { BusyIndicator } from '../common/BusyIndicator';
import { useHomeSectionsDocument } from './HomeSectionsContext';
import { buildHomeFeed, type FeedSection } from './sections';

export function Home() {
  const document = useHomeSectionsDocument();
  const feed = useMemo(() => (document === undefined ? undefined : buildHomeFeed(document)), [document]);

  return (
    <View style={styles.screen}>
      <AppHeader title="" mode="goMenu" />
      {feed === undefined ? (
        <BusyIndicator />
      ) : (
        <FlatList
          data={feed}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => <SectionSummary section={item} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
    </View>
  );
}

function SectionSummary({ section }: { section: FeedSection }) {
  return (
    <View style={styles.row} testID="home-section">
      <Text style={styles.name}>{section.section.home_sec_name}</Text>
      <Text>{[section.commonHeader ? 'header' : '', ...section.blocks.map((b) => b.kind)].filter(Boolean).join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  name: { fontWeight: 'bold', fontSize: 16 },
  footer: { height: 50 },
});
