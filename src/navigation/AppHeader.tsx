/*
 * Draws the bar at the top of a screen: an optional left button, the heading, a live button while
 * a stream link is given, and the logo. The screen decides what appears through props, and the bar
 * keeps no state of its own. Presses go to the navigation service; going back also locks the
 * device to portrait first.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dropFirstPaint } from '../common/firstPaint';
import { MaterialIcons } from '../common/icons';
import { Picture } from '../common/Picture';
import { FirstScreenPictures } from '../common/pictureProps';
import { settings } from '../common/settings';
import { colors } from '../common/theme';
import { usePlatform } from '../platform';
import { liveLink as liveStreamLink, navigateTo } from './links';
import type { NavigationService } from './routes';

/** The bar's left button: back, the menu, or neither. */
export type HeaderMode = 'goBack' | 'goMenu' | 'none';

export interface AppHeaderProps {
  /**
   * Missing and empty are treated alike: nothing is drawn, and the heading is announced by the
   * channel's name.
   */
  title?: string;
  mode: HeaderMode;
  /** The live stream's link while the stream is on: the bar offers the live page then. */
  liveLink?: string;
}

/**
 * Must stay above the 44 of the buttons inside; being fixed, it doesn't depend on the backdrop
 * picture's own size.
 */
const HEADER_HEIGHT = 55;

/**
 * The liveLink prop is only tested for being non-empty, never opened: the button follows
 * liveStreamLink, the constant from links.ts, renamed on import because the prop has the same
 * name.
 */
export function AppHeader({ title, mode, liveLink }: AppHeaderProps) {
  const platform = usePlatform();
  const navigation = useNavigation<NavigationService>();
  useLayoutEffect(dropFirstPaint, []);

  // Waits for the portrait lock to resolve before leaving the screen, unlike fullScreeenInit,
  // which changes the layout without waiting.
  const goBack = async () => {
    await platform.orientation.lockPortrait();
    navigation.goBack();
  };

  return (
    // On every screen's first paint; its picture is only a backdrop to the bar's brand colour.
    <FirstScreenPictures.Provider value>
      <Picture uri={settings.headerBackgroundImageUrl} style={styles.strip} resizeMode="cover" decorative testID="app-header">
        <View style={styles.bar} role="banner">
          {mode === 'goBack' ? (
            <Pressable
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              onPress={goBack}
            >
              <Image source={{ uri: settings.headerBackIconUrl }} style={styles.backIcon} tintColor="#ffffff" />
            </Pressable>
          ) : null}
          {mode === 'goMenu' ? (
            <Pressable
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              onPress={() => navigation.openDrawer()}
            >
              <MaterialIcons name="menu" size={24} color="#ffffff" aria-hidden />
            </Pressable>
          ) : null}
          {/* The screen's one top heading; without a title (Home) it is named after the channel, not announced empty. */}
          <Text
            style={styles.title}
            numberOfLines={1}
            accessibilityRole="header"
            accessibilityLabel={title ? undefined : settings.drawerTitle}
          >
            {title ?? ''}
          </Text>
          {liveLink ? (
            <Pressable
              style={[styles.action, styles.live]}
              accessibilityRole="button"
              accessibilityLabel="Live stream"
              onPress={() => navigateTo(navigation, liveStreamLink)}
            >
              <MaterialIcons name="live-tv" size={24} color="#ffffff" aria-hidden />
            </Pressable>
          ) : null}
          <Image source={{ uri: settings.headerLogoUrl }} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
      </Picture>
    </FirstScreenPictures.Provider>
  );
}

/**
 * The title's flex: 1 takes the width left over, so the live button and logo stay at the right
 * edge even when it is empty. In a bar 360 wide with the menu button and no live link it gets 360
 * - 12 padding - 44 - 12 margins - 36 = 256; the live button takes 54 of that.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', height: HEADER_HEIGHT, backgroundColor: colors.brand },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 6,
  },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, color: '#ffffff', fontSize: 15, marginHorizontal: 6 },
  live: { marginRight: 10 },
  logo: { width: 36, height: 36 },
});
