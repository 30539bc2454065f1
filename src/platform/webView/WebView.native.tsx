import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { DeviceLog, WebViewProps } from '../types';
import { guardedWebView, type PageViewProps } from './guarded';
import { createLocationAsker, positionScript, type PagePosition } from './locationPermission.native';

/** The phone's web view for one platform, logging to its log. */
export function createWebView(log: DeviceLog): ComponentType<WebViewProps> {
  const askPosition = createLocationAsker(log);

  function NativePageView({ address, style, testID, permissions }: PageViewProps) {
    const geolocation = permissions?.includes('geolocation') ?? false;
    // A page that may read the position loads once the prompt has been answered, so the app's request and the
    // page's never meet (the activity keeps one permission listener, and one answer would be lost).
    const [position, setPosition] = useState<PagePosition | undefined>();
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
      />
    );
  }

  return guardedWebView(NativePageView, log);
}
