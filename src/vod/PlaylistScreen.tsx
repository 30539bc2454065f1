/*
 * Shows the videos of one playlist and opens a video from its row. The route carries the playlist
 * record, from which the title and the id for the request are read; `kind` supplies the video
 * source, colours, footer height and analytics class. Control goes through three states in order:
 * out of focus, loading, then the list.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { navigateTo, videoLink } from '../navigation/links';
import type { NavigationService, ScreenRoute } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { asText } from '../common/json';
import { useListEndInset } from '../common/safeArea';
import { usePlatform } from '../platform';
import { ListRow } from '../common/ListRow';
import { usePlaylistVideos } from './playlistVideos';
import type { PlaylistKind } from './videoKinds';


/** The playlist screen of both video kinds; `kind` holds what differs. */
export function PlaylistScreen({ kind }: { kind: PlaylistKind }) {
  const platform = usePlatform();
  const navigation = useNavigation<NavigationService>();
  // One component serves both routes, hence the union of their names.
  const route = useRoute<ScreenRoute<'VODPlaylist' | 'YTPlaylist'>>();
  const playlist = route.params?.playlist;
  // A route without a playlist gives an empty title and an empty id instead of throwing.
  const title = asText(playlist?.vod_name);
  const playlistId = asText(playlist?.vod_dm_playlist);

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The playlist request, at every showing.
  const listEnd = useListEndInset();
  const focused = useIsFocused();
  // `kind.videos` is used twice, for this request and for the link of a pressed row, so a record
  // is opened as the kind it was fetched as.
  const { value: rows, loading } = usePlaylistVideos(kind.videos, playlistId, {
    onLoad: () => platform.analytics.logScreenView({ screen_name: title, screen_class: kind.screenClass }),
  });

  // All hooks are above this line; returning before any of them would change their order between
  // renders.
  if (!focused) return <BusyIndicator color={kind.busyColor} />;

  // Shared by both branches below. It is placed inside the scrolling content in each, so the
  // header scrolls away with the rows.
  const header = <AppHeader title={title} mode="goBack" />;
  if (loading) {
    return (
      <ScrollView style={styles.screen}>
        {header}
        <BusyIndicator color={kind.busyColor} />
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={listEnd}
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={header}
      ListFooterComponent={kind.footerHeight > 0 ? <View style={{ height: kind.footerHeight }} testID="list-end" /> : null}
      renderItem={({ item }) => (
        <ListRow
          title={item.title}
          picture={item.picture}
          pictureBackground={kind.pictureBackground}
          onPress={() => navigateTo(navigation, videoLink(kind.videos, item.record))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
