import { useEffect, useState, type ComponentType } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { DeviceLog, WebViewProps } from '../types';
import { guardedWebView, type PageViewProps } from './guarded';
import { LoadAgain } from './LoadAgain';
import { createLocationAsker } from './locationPermission.native';

/** The phone's web view for one platform, logging to its log. */
export function createWebView(log: DeviceLog): ComponentType<WebViewProps> {
  const askLocationForPages = createLocationAsker(log);

  function NativePageView({ address, style, testID, permissions }: PageViewProps) {
    const geolocation = permissions?.includes('geolocation') ?? false;
    // A fresh web view for each try: react-native-webview's own reload keeps the failed page's state until it answers.
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (geolocation) void askLocationForPages();
    }, [geolocation]);

    return (
      <NativeWebView
        key={attempt}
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
        // Android only; iOS's web view asks through the system prompt on its own.
        geolocationEnabled={geolocation}
        // The library draws this in place of the page when the page itself failed (no network, no such host), not
        // for an error status, whose page the server sent (react-native-webview/src/WebViewShared.tsx).
        onError={({ nativeEvent }) => log.error('web page failed to load:', nativeEvent.url, nativeEvent.description)}
        renderError={() => <LoadAgain onPress={() => setAttempt((n) => n + 1)} />}
      />
    );
  }

  return guardedWebView(NativePageView, log);
}
