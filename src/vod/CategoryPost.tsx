/*
 * Lists the posts of one category and opens a post's page when its row is pressed. The route
 * parameters supply the title and what to ask for; the posts hook returns the rows with a loading
 * flag, and its `onLoad` logs the screen view under that title. While the screen is out of focus a
 * busy indicator replaces everything, header included.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import { navigateTo, pageLink } from '../navigation/links';
import type { NavigationService, ScreenRoute } from '../navigation/routes';
import { BusyIndicator } from '../common/BusyIndicator';
import { asText } from '../common/json';
import { useListEndInset } from '../common/safeArea';
import { usePlatform } from '../platform';
import { ListRow } from '../common/ListRow';
import { useCategoryPosts } from './categoryPosts';


export function CategoryPost() {
  const platform = usePlatform();
  const listEnd = useListEndInset();
  const navigation = useNavigation<NavigationService>();
  const route = useRoute<ScreenRoute<'CategoryPost'>>();
  // `asText` turns a missing parameter into empty text, so the screen can be opened without any.
  const title = asText(route.params?.title);
  const slug = asText(route.params?.categorySlug);

  useEffect(() => {
    // Changing the navigator's options is a side effect, so it waits for the effect and runs again
    // when the title changes.
    navigation.setOptions({ title });
  }, [navigation, title]);

  // At every showing. Without a slug there is nothing to ask for: the list stays empty.
  const focused = useIsFocused();
  const { value: posts, loading } = useCategoryPosts(slug, route.params?.tax, route.params?.count, {
    onLoad: () => platform.analytics.logScreenView({ screen_name: title, screen_class: 'Category' }),
  });

  // This return has to stay below the hooks, whose order must be the same on each render. It also
  // unmounts the list, so a return to the screen starts at the top again.
  if (!focused) return <BusyIndicator />;
  return (
    <View style={styles.screen}>
      <AppHeader title={title} mode="goBack" />
      <ScrollView style={styles.screen} contentContainerStyle={listEnd}>
        {loading ? (
          <BusyIndicator />
        ) : (
          posts.map((post) => (
            <ListRow
              key={post.key}
              title={post.title}
              picture={post.picture}
              pictureBackground="skyblue"
              onPress={() => navigateTo(navigation, pageLink(post.page, post.title))}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
