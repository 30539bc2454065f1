import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateTo, type AppLink } from '../navigation/links';
import type { NavigationService } from '../navigation/routes';

/** The home screen's handle (passed on as `nav`) and a way to follow a feed link; no link does nothing. */
export function useFeedNavigation() {
  const navigation = useNavigation<NavigationService>();
  const open = useCallback((link: AppLink | undefined) => navigateTo(navigation, link), [navigation]);
  return { nav: navigation, open };
}
