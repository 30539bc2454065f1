import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppHeader } from '../navigation/AppHeader';
import type { NavigationService, ScreenRoute } from '../navigation/routes';
import { MaterialCommunityIcons } from '../common/icons';
import { useListEndInset } from '../common/safeArea';
import { singleVideoBanner } from '../common/ads/adsConfig';
import { useAdsConfig } from '../common/ads/AdsConfigContext';
import { usePlatform } from '../platform';
import { errorText } from '../platform/errorText';
import type { ShareTarget } from '../platform/types';
import { fullScreeenInit, type LayoutMode } from './fullScreen';
import type { SingleVideoKind } from './videoKinds';

type ButtonIcon = 'whatsapp' | 'instagram' | 'facebook' | 'twitter' | 'fullscreen';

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
  const window = useWindowDimensions();
  const banner = singleVideoBanner(useAdsConfig());

  const focused = useIsFocused();
  // Every showing starts in the portrait layout (set while rendering, as focus changes).
  const [wasFocused, setWasFocused] = useState(false);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setLayoutMode('PORTRAIT');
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
  // The web view keeps its place in the tree in both layouts, so switching layout never restarts the video.
  return (
    <View style={styles.screen}>
      {portrait ? <AppHeader title={video.title} mode="goBack" /> : <View />}
      <ScrollView style={styles.screen} contentContainerStyle={portrait ? listEnd : styles.fullScreenContent}>
        <View style={[styles.card, !portrait && styles.fullScreenCard]}>
          {hasVideo ? (
            <platform.WebView
              uri={video.page}
              style={portrait ? styles.player : { width: '100%', height: window.height / 2 }}
              testID="video-player"
            />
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
                        style={styles.button}
                        accessibilityRole="button"
                        accessibilityLabel="Full screen"
                        onPress={() => fullScreeenInit(platform.orientation, layoutMode, setLayoutMode)}
                      >
                        <MaterialCommunityIcons name="fullscreen" size={25} color="#000000" aria-hidden />
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              ) : null}
              {banner ? (
                <View style={styles.banner}>
                  <platform.BannerAd sizeName={banner.sizeName} unitId={banner.unitId} />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fullScreenContent: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#000000' },
  card: {
    backgroundColor: '#ffffff',
    paddingBottom: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fullScreenCard: { paddingBottom: 0, backgroundColor: '#000000' },
  player: { width: '100%', height: 200, backgroundColor: '#000000' },
  title: { fontWeight: 'bold', fontSize: 20, marginTop: 10, marginHorizontal: 12, color: '#222222' },
  buttons: { flexDirection: 'row', paddingVertical: 8, marginTop: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  banner: { alignItems: 'center', paddingBottom: 10 },
});
