import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { NavigationService } from '../navigation/routes';
import type { FeedLink } from './feedLinks';

/** The home screen's handle (passed on as `nav`) and a way to follow a feed link; no link does nothing. */
export function useFeedNavigation() {
  const navigation = useNavigation<NavigationService>();
  const open = useCallback(
    (link: FeedLink | undefined) => {
      if (!link) return;
      // The typed overloads of navigate do not take a union of routes.
      (navigation.navigate as (route: string, params?: object) => void)(link.route, link.params);
    },
    [navigation],
  );
  return { nav: navigation, open };
}
