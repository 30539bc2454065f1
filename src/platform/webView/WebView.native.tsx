import { useEffect, type ComponentType } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { DeviceLog, WebViewProps } from '../types';
import { guardedWebView, type PageViewProps } from './guarded';
import { createLocationAsker } from './locationPermission.native';

/** The phone's web view for one platform, logging to its log. */
export function createWebView(log: DeviceLog): ComponentType<WebViewProps> {
  const askLocationForPages = createLocationAsker(log);

  function NativePageView({ address, style, testID, permissions }: PageViewProps) {
    const geolocation = permissions?.includes('geolocation') ?? false;

    useEffect(() => {
      if (geolocation) void askLocationForPages();
    }, [geolocation]);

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
        // Android only; iOS's web view asks through the system prompt on its own.
        geolocationEnabled={geolocation}
      />
    );
  }

  return guardedWebView(NativePageView, log);
}
