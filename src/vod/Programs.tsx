/*
 * Lists the programmes of one section, each as a row that leads on to its playlist. The section id
 * and the heading come from the route's params; the id drives the load, and the ads configuration
 * adds the server that the posters are addressed with. While the load runs a spinner stands in for
 * the rows, and a press on a row turns its title and playlist id into a link for the navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { navigateTo, programmeLink } from '../navigation/links';
import type { NavigationService, ScreenRoute } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { FontAwesome5 } from '../common/icons';
import { programmePicture } from '../common/addresses';
import { useAdsConfig } from '../shared/ads/adsConfig';
import { asText } from '../common/json';
import { useListEndInset } from '../common/safeArea';
import { ListRow } from '../common/ListRow';
import { useSectionPlaylists } from './sectionPlaylists';

const PROGRAM_COLOR = '#ba2a67';
const posterStyle = { width: 60, height: 100, borderRadius: 10 };

export function Programs() {
  const listEnd = useListEndInset();
  const navigation = useNavigation<NavigationService>();
  const route = useRoute<ScreenRoute<'Programs'>>();
  // The params may be missing, so both reads are optional, and asText gives the header and the
  // hook a string whatever came in.
  const title = asText(route.params?.title);
  const sectionId = asText(route.params?.id);
  // Undefined until the ads configuration is there. The rows do not wait for it; their picture
  // addresses are worked out again on the next render.
  const apiDomain = useAdsConfig()?.ApiDomain;

  // At every showing; a failure alerts.
  const { value: programs, loading } = useSectionPlaylists(sectionId);

  return (
    <View style={styles.screen}>
      <AppHeader title={title} mode="goBack" />
      <ScrollView style={styles.list} contentContainerStyle={listEnd}>
        {loading ? (
          <BusyIndicator color={PROGRAM_COLOR} />
        ) : (
          programs.map((program) => (
            <ListRow
              key={program.key}
              title={program.title}
              description={program.description}
              picture={programmePicture(program.image, apiDomain)}
              pictureBackground="skyblue"
              pictureStyle={posterStyle}
              trailing={<FontAwesome5 name="chevron-right" size={40} color={PROGRAM_COLOR} aria-hidden />}
              onPress={() => navigateTo(navigation, programmeLink(program.title, program.playlistId))}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 holds the list at its 93% height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { width: '100%', height: '93%', flexGrow: 0, backgroundColor: '#ffffff' },
});
