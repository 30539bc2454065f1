import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateTo, type AppLink } from '../navigation/links';
import type { NavigationService } from '../navigation/routes';

/** A way to follow a feed link from the home screen; no link does nothing. */
export function useFeedNavigation() {
  const navigation = useNavigation<NavigationService>();
  const open = useCallback((link: AppLink | undefined) => navigateTo(navigation, link), [navigation]);
  return { open };
}
