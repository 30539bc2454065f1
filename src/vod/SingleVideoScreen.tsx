/*
 * Shows one video in two layouts: a portrait page with header, title, buttons and banner, or the
 * player alone filling the screen. On each render the kind turns the route's record into a title,
 * a page and a share link, and an empty page or link removes the controls that need it.
 * useFullScreen owns the layout state; its toggle goes to both the enter and the exit button, and
 * its other values steer focus, the status bar and the web view. Sharing, analytics, the web view
 * and the banner all go through the platform object.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '../navigation/AppHeader';
import type { ScreenRoute } from '../navigation/routes';
import { useFullScreen } from '../navigation/useFullScreen';
import { MaterialCommunityIcons } from '../common/icons';
import { appTheme } from '../common/theme';
import { useListEndInset } from '../common/safeArea';
import { singleVideoBanner, useAdsConfig } from '../shared/ads/adsConfig';
import { usePlatform } from '../platform';
import { errorText } from '../platform/errorText';
import type { ShareTarget } from '../platform/types';
import type { SingleVideoKind } from './videoKinds';

/**
 * Narrower than the icon set's own names, so a misspelt icon in the table below fails to compile.
 */
type ButtonIcon = 'whatsapp' | 'instagram' | 'facebook' | 'twitter';

/**
 * Drawn from left to right in this order. `target` is what the platform's share call receives and
 * also serves as the React key, so it has to stay unique.
 */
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
  const listEnd = useListEndInset();
  // Read again on each render, so opening the same route with another record changes the video
  // without a new screen.
  const video = kind.read(route.params?.data);
  // Matter in full screen: left and right become the card's padding, and the exit button,
  // positioned absolutely, adds its own 8. With a left inset of 47 it sits at 55.
  const insets = useSafeAreaInsets();
  // Gives nothing to draw while the ads configuration is missing; the banner appears once it
  // arrives.
  const banner = singleVideoBanner(useAdsConfig());
  // The page is handed over as the content, so that a different video opened over full screen
  // comes up in portrait. `page` holds props for the web view and is spread onto it.
  const { focused, full, toggle, enterControl, exitControl, hidesStatusBar, page } = useFullScreen({ kind: 'toggle', content: video.page });

  // Taken out as plain strings so that the effect below compares them by value. Depending on
  // `video` itself could log again on a mere re-render if the reader returns a new object.
  const { title } = video;
  const { screenClass } = kind;
  // Logs when the screen gains focus, and again when the title changes while it is focused. Coming
  // back from another screen therefore counts as a new view; a change of layout does not.
  useEffect(() => {
    if (focused) platform.analytics.logScreenView({ screen_name: title, screen_class: screenClass });
  }, [focused, title, screenClass, platform]);

  // Nothing waits for the share. A rejected one ends up in the device log and the user sees no
  // message, so the catch has to stay or the rejection goes unhandled.
  const share = (target: ShareTarget) => {
    platform.share
      .shareSingle({ title: video.title, message: video.title, url: video.shareUrl, target })
      .catch((error: unknown) => platform.log.error('share failed:', errorText(error)));
  };

  // An empty page means there is nothing to play: a black box takes the player's place and the
  // full-screen button is left out. Sharing is decided separately, by the share link.
  const hasVideo = video.page !== '';
  // The web view keeps its place in the tree in both layouts, so switching layout never restarts the video.
  return (
    <View style={styles.screen}>
      {full ? <View /> : <AppHeader title={video.title} mode="goBack" />}
      <ScrollView
        style={[styles.screen, full && styles.fullScreen]}
        contentContainerStyle={full ? styles.fullScreenContent : listEnd}
        scrollEnabled={!full}
      >
        <View
          style={[styles.card, full && [styles.fullScreen, styles.fullScreenCard, { paddingLeft: insets.left, paddingRight: insets.right }]]}
          testID="video-card"
        >
          {hasVideo ? (
            <platform.WebView uri={video.page} style={full ? styles.fullScreenPlayer : styles.player} testID="video-player" {...page} />
          ) : (
            // A record without an embed page: only the player has nothing to show.
            <View style={styles.player} testID="video-player-empty" />
          )}
          {full ? (
            <Pressable
              ref={exitControl}
              style={[styles.exit, { top: 8 + insets.top, left: 8 + insets.left }]}
              accessibilityRole="button"
              accessibilityLabel="Exit full screen"
              onPress={toggle}
            >
              <MaterialCommunityIcons name="fullscreen-exit" size={30} color="#000000" />
            </Pressable>
          ) : (
            <>
              <Text style={styles.title}>{video.title}</Text>
              <ButtonRow share={video.shareUrl !== '' ? share : undefined} enter={hasVideo ? toggle : undefined} enterControl={enterControl} />
              {banner ? (
                <platform.BannerAd sizeName={banner.sizeName} unitId={banner.unitId} style={styles.banner} />
              ) : null}
            </>
          )}
        </View>
      </ScrollView>
      {hidesStatusBar ? <StatusBar hidden /> : null}
    </View>
  );
}

/** The four share buttons where there is a link to share, and the full-screen button where there is a player. */
function ButtonRow({
  share,
  enter,
  enterControl,
}: {
  /**
   * Undefined when the video has no link; the four share buttons are then left out.
   */
  share: ((target: ShareTarget) => void) | undefined;
  /**
   * Undefined when there is no player to enlarge.
   */
  enter: (() => void) | undefined;
  /**
   * Lets the full-screen hook reach the enter button, so that focus can return to it after
   * leaving.
   */
  enterControl: RefObject<View | null>;
}) {
  // With neither, the whole row goes, padding included.
  if (!share && !enter) return null;
  // The row has five cells of equal width, and a cell stays even when its button is missing. A
  // video with a link but no player keeps its share buttons in the first four fifths and leaves
  // the last one empty.
  return (
    <View style={styles.buttons}>
      {shareButtons.map((button) => (
        <View key={button.target} style={styles.cell}>
          {share ? (
            <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel={button.label} onPress={() => share(button.target)}>
              <MaterialCommunityIcons name={button.icon} size={25} color={button.color} aria-hidden />
            </Pressable>
          ) : null}
        </View>
      ))}
      <View style={styles.cell}>
        {enter ? (
          <Pressable
            ref={enterControl}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            onPress={enter}
          >
            <MaterialCommunityIcons name="fullscreen" size={25} color="#000000" aria-hidden />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The full-screen styles are layered after the portrait ones and override them, so their order in
 * the style arrays matters. To fill the height, fullScreenContent has to grow with the scroll
 * view, the card with that content, and the player with the card; if one link is dropped, the
 * player no longer reaches the bottom.
 */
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
