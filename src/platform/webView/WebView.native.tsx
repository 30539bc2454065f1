import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { DeviceLog, WebViewProps } from '../types';
import { guardedWebView, type PageViewProps } from './guarded';
import { LoadAgain } from './LoadAgain';
import { createLocationAsker, positionScript, type PagePosition } from './locationPermission.native';
import { usePageFullScreen } from './pageFullScreen.native';

/** The phone's web view for one platform, logging to its log. */
export function createWebView(log: DeviceLog): ComponentType<WebViewProps> {
  const askPosition = createLocationAsker(log);

  function NativePageView({ address, style, testID, permissions, shown, onPageFullScreenEnd }: PageViewProps) {
    const pageFullScreen = usePageFullScreen({ shown, onPageFullScreenEnd });
    const geolocation = permissions?.includes('geolocation') ?? false;
    // A page that may read the position loads once the prompt has been answered, so the app's request and the
    // page's never meet (the activity keeps one permission listener, and one answer would be lost).
    const [position, setPosition] = useState<PagePosition | undefined>();
    // A fresh web view for each try: react-native-webview's own reload keeps the failed page's state until it answers.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (!geolocation) return;
      let current = true;
      void askPosition().then((answer) => {
        if (current) setPosition(answer);
      });
      return () => {
        current = false;
      };
    }, [geolocation]);

    if (geolocation && position === undefined) {
      return (
        <View style={style} testID={testID}>
          <ActivityIndicator accessibilityLabel="Finding your location" />
        </View>
      );
    }
    return (
      <NativeWebView
        key={attempt}
        {...pageFullScreen}
        testID={testID}
        style={style}
        source={{ uri: address }}
        originWhitelist={['http://*', 'https://*']}
        javaScriptEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        // Pages without the permission are refused too: iOS's web view would otherwise raise the system prompt
        // for any page that asks.
        injectedJavaScriptBeforeContentLoaded={positionScript(position ?? { precise: false })}
        // Android only: the web view's own path, which works with fine location alone (and asks nothing then), in
        // case the page asks before the script above is in.
        geolocationEnabled={position?.precise ?? false}
        // The library draws this in place of the page when the page itself failed (no network, no such host), not
        // for an error status, whose page the server sent (react-native-webview/src/WebViewShared.tsx).
        onError={({ nativeEvent }) => log.error('web page failed to load:', nativeEvent.url, nativeEvent.description)}
        renderError={() => <LoadAgain onPress={() => setAttempt((n) => n + 1)} />}
      />
    );
  }

  return guardedWebView(NativePageView, log);
}
