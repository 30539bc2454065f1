import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../navigation/AppHeader';
import type { NavigationService, ScreenRoute } from '../navigation/routes';
import { MaterialCommunityIcons } from '../common/icons';
import { appTheme } from '../common/theme';
import { useListEndInset } from '../common/safeArea';
import { useEscapeKey } from '../common/useEscapeKey';
import { useWholeWindow } from '../common/wholeWindow';
import { singleVideoBanner, useAdsConfig } from '../common/ads/adsConfig';
import { usePlatform } from '../platform';
import { errorText } from '../platform/errorText';
import type { ShareTarget } from '../platform/types';
import { fullScreeenInit, type LayoutMode } from './fullScreen';
import type { SingleVideoKind } from './videoKinds';
import { focusControl } from './keyboardFocus';

type ButtonIcon = 'whatsapp' | 'instagram' | 'facebook' | 'twitter';

const shareButtons: { target: ShareTarget; icon: ButtonIcon; color: string; label: string }[] = [
  { target: 'whatsapp', icon: 'whatsapp', color: '#388E3C', label: 'Share on WhatsApp' },
  { target: 'instagram', icon: 'instagram', color: '#FF5252', label: 'Share on Instagram' },
  { target: 'facebook', icon: 'facebook', color: '#2979FF', label: 'Share on Facebook' },
  { target: 'twitter', icon: 'twitter', color: '#448AFF', label: 'Share on Twitter' },
];

/** The single-video screen of both video kinds; `kind` reads what differs from the route's record. */
export function SingleVideoScreen({ kind }: { kind: SingleVideoKind }) {
  const platform = usePlatform();
  const route = useRoute<ScreenRoute<'SingleVOD' | 'SingleVODYT'>>();
  const navigation = useNavigation<NavigationService>();
  const listEnd = useListEndInset();
  const record = route.params?.data;
  const video = kind.read(record);
  const [layoutMode, setLayoutMode] = useState<LayoutMode>(() => platform.orientation.atStart());
  const insets = useSafeAreaInsets();
  const banner = singleVideoBanner(useAdsConfig());

  const focused = useIsFocused();
  // Every showing starts in the portrait layout (set while rendering, as focus changes).
  const [wasFocused, setWasFocused] = useState(false);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setLayoutMode('PORTRAIT');
  }

  // Another video opened on this screen (a notification over full screen) starts in portrait too.
  const [shownPage, setShownPage] = useState(video.page);
  if (video.page !== shownPage) {
    setShownPage(video.page);
    setLayoutMode('PORTRAIT');
  }

  const { title } = video;
  const { screenClass } = kind;
  useEffect(() => {
    if (!focused) return;
    platform.analytics.logScreenView({ screen_name: title, screen_class: screenClass });
    // The back key (the browser's back button on the web) leaves full screen by leaving the screen.
    return platform.backKey.subscribe(() => {
      void platform.orientation.lockPortrait();
    });
  }, [focused, title, screenClass, platform]);

  const share = (target: ShareTarget) => {
    platform.share
      .shareSingle({ title: video.title, message: video.title, url: video.shareUrl, target })
      .catch((error: unknown) => platform.log.error('share failed:', errorText(error)));
  };

  const portrait = layoutMode === 'PORTRAIT';
  const hasVideo = video.page !== '';
  const hasShare = video.shareUrl !== '';
  // Full screen is locked in landscape: no drawer swipe out of it.
  useLayoutEffect(() => {
    navigation.setOptions({ swipeEnabled: portrait });
  }, [navigation, portrait]);

  // The control that was pressed goes away with its layout: on the web the keyboard's focus moves to the one that
  // takes its place, instead of falling back to the start of the page.
  const enterControl = useRef<View>(null);
  const exitControl = useRef<View>(null);
  const pressed = useRef(false);
  const toggleFullScreen = useCallback(() => {
    pressed.current = true;
    fullScreeenInit(platform.orientation, layoutMode, setLayoutMode);
  }, [platform, layoutMode]);
  useEffect(() => {
    if (!pressed.current) return;
    pressed.current = false;
    focusControl((portrait ? enterControl : exitControl).current);
  }, [portrait]);
  // iOS has no back key: the visible control and, on the web, Escape are the ways out of full screen.
  useEscapeKey(focused && !portrait, toggleFullScreen);

  // A wide window's column gives way, so the player takes the whole window there too.
  useWholeWindow(focused && !portrait);
  // The web view keeps its place in the tree in both layouts, so switching layout never restarts the video.
  return (
    <View style={styles.screen}>
      {portrait ? <AppHeader title={video.title} mode="goBack" /> : <View />}
      <ScrollView
        style={[styles.screen, !portrait && styles.fullScreen]}
        contentContainerStyle={portrait ? listEnd : styles.fullScreenContent}
        scrollEnabled={portrait}
      >
        <View
          style={[styles.card, !portrait && [styles.fullScreen, styles.fullScreenCard, { paddingLeft: insets.left, paddingRight: insets.right }]]}
          testID="video-card"
        >
          {hasVideo ? (
            <platform.WebView uri={video.page} style={portrait ? styles.player : styles.fullScreenPlayer} testID="video-player" />
          ) : (
            // A record without an embed page: only the player has nothing to show.
            <View style={styles.player} testID="video-player-empty" />
          )}
          {portrait ? (
            <>
              <Text style={styles.title}>{video.title}</Text>
              {hasShare || hasVideo ? (
                <View style={styles.buttons}>
                  {shareButtons.map((button) => (
                    <View key={button.target} style={styles.cell}>
                      {hasShare ? (
                        <Pressable
                          style={styles.button}
                          accessibilityRole="button"
                          accessibilityLabel={button.label}
                          onPress={() => share(button.target)}
                        >
                          <MaterialCommunityIcons name={button.icon} size={25} color={button.color} aria-hidden />
                        </Pressable>
                      ) : null}
                    </View>
                  ))}
                  <View style={styles.cell}>
                    {hasVideo ? (
                      <Pressable
                        ref={enterControl}
                        style={styles.button}
                        accessibilityRole="button"
                        accessibilityLabel="Full screen"
                        onPress={toggleFullScreen}
                      >
                        <MaterialCommunityIcons name="fullscreen" size={25} color="#000000" aria-hidden />
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              ) : null}
              {banner ? (
                <platform.BannerAd sizeName={banner.sizeName} unitId={banner.unitId} style={styles.banner} />
              ) : null}
            </>
          ) : (
            <Pressable
              ref={exitControl}
              style={[styles.exit, { top: 8 + insets.top, left: 8 + insets.left }]}
              accessibilityRole="button"
              accessibilityLabel="Exit full screen"
              onPress={toggleFullScreen}
            >
              <MaterialCommunityIcons name="fullscreen-exit" size={30} color="#000000" />
            </Pressable>
          )}
        </View>
      </ScrollView>
      {focused && !portrait ? <StatusBar hidden /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fullScreen: { backgroundColor: '#000000' },
  fullScreenContent: { flexGrow: 1 },
  // A camera cut-out sits at a side in landscape.
  fullScreenCard: { flex: 1, paddingBottom: 0, shadowOpacity: 0, elevation: 0 },
  card: {
    backgroundColor: '#ffffff',
    paddingBottom: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  player: { width: '100%', height: 200, backgroundColor: '#000000' },
  fullScreenPlayer: { flex: 1, width: '100%', backgroundColor: '#000000' },
  // Over the player's corner: a light disc with a dark rim shows on black bars and on a bright picture alike, and the
  // keyboard's dark focus ring shows on it.
  exit: {
    position: 'absolute',
    zIndex: 1,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 10, marginHorizontal: 12, color: appTheme.colors.text },
  buttons: { flexDirection: 'row', paddingVertical: 8, marginTop: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  banner: { alignItems: 'center', paddingBottom: 10 },
});
