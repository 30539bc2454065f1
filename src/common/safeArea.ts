import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Keeps the end of a list clear of the navigation bar or home indicator of an edge-to-edge screen. */
export function useListEndInset(): { paddingBottom: number } {
  return { paddingBottom: useSafeAreaInsets().bottom };
}
