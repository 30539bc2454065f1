import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusControl } from '../common/keyboardFocus';
import { useEscapeKey } from '../common/useEscapeKey';
import { useWholeWindow } from '../common/wholeWindow';
import { usePlatform } from '../platform';
import { fullScreeenInit, type LayoutMode } from './fullScreen';
import type { NavigationService } from './routes';

export type FullScreenUse =
  /** A video screen: the portrait layout at each showing and for each new `content`, full screen on demand. */
  | { kind: 'toggle'; content: string }
  /** The live screen: full screen, in landscape, whenever it is shown. */
  | { kind: 'always' };

export interface FullScreen {
  focused: boolean;
  /** Whether the full-screen layout is drawn. */
  full: boolean;
  /** While this holds the screen draws `<StatusBar hidden />`. */
  hidesStatusBar: boolean;
  /** `fullScreeenInit` with the current layout mode. */
  toggle(): void;
  /** The screen's own back control: portrait, then back. */
  leave(): void;
  /** The controls that enter and leave full screen: the keyboard's focus goes from one to the other. */
  enterControl: RefObject<View | null>;
  exitControl: RefObject<View | null>;
  /** For the screen's web view: a player's own full screen ends with the showing, and the app's lock comes back. */
  page: { shown: boolean; onPageFullScreenEnd: () => void };
}

/**
 * Full screen on a screen of the drawer: the layout mode, the orientation locks, the back key, Escape, the whole
 * window, the status bar, the drawer's swipe, the keyboard's focus and the web view's own full screen.
 */
export function useFullScreen(use: FullScreenUse): FullScreen {
  const platform = usePlatform();
  const navigation = useNavigation<NavigationService>();
  const focused = useIsFocused();
  const toggles = use.kind === 'toggle';
  const content = toggles ? use.content : '';
  const [layoutMode, setLayoutMode] = useState<LayoutMode>(() => platform.orientation.atStart());

  // Every showing starts in the portrait layout (set while rendering, as focus changes).
  const [wasFocused, setWasFocused] = useState(false);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setLayoutMode('PORTRAIT');
  }
  // Another video opened on the screen (a notification over full screen) starts in portrait too.
  const [shownContent, setShownContent] = useState(content);
  if (content !== shownContent) {
    setShownContent(content);
    setLayoutMode('PORTRAIT');
  }
  const full = !toggles || layoutMode !== 'PORTRAIT';

  useFocusEffect(
    useCallback(() => {
      if (!toggles) void platform.orientation.lockLandscape();
      // The back key (the browser's back button on the web) leaves full screen by leaving the screen.
      return platform.backKey.subscribe(() => {
        void platform.orientation.lockPortrait();
      });
    }, [platform, toggles]),
  );

  // A screen locked in landscape takes no drawer swipe: it would show a portrait screen sideways.
  useLayoutEffect(() => {
    navigation.setOptions({ swipeEnabled: !full });
  }, [navigation, full]);

  // The control that was pressed goes away with its layout: on the web the keyboard's focus moves to the one that
  // takes its place, instead of falling back to the start of the page.
  const enterControl = useRef<View>(null);
  const exitControl = useRef<View>(null);
  const pressed = useRef(false);
  const toggle = useCallback(() => {
    pressed.current = true;
    fullScreeenInit(platform.orientation, layoutMode, setLayoutMode);
  }, [platform, layoutMode]);
  useEffect(() => {
    if (!pressed.current) return;
    pressed.current = false;
    focusControl((full ? exitControl : enterControl).current);
  }, [full]);

  const entered = focused && toggles && full;
  // iOS has no back key: the visible control and, on the web, Escape are the ways out of full screen.
  useEscapeKey(entered, toggle);
  // A wide window's column gives way, so the player takes the whole window there too.
  useWholeWindow(entered);

  const leave = () => {
    void platform.orientation.lockPortrait();
    navigation.goBack();
  };
  // The page's full screen ends with the orientation it found when it was made, wherever the app is now.
  const page = { shown: focused, onPageFullScreenEnd: () => void platform.orientation.lockAgain() };
  return { focused, full, hidesStatusBar: focused && full, toggle, leave, enterControl, exitControl, page };
}
