import { useEffect } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { guardedWebView, type PageViewProps } from './guarded';
import { askLocationForPages } from './locationPermission.native';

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

export const WebView = guardedWebView(NativePageView);
