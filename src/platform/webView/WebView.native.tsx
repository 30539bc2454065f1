import { WebView as NativeWebView } from 'react-native-webview';

import { guardedWebView, type PageViewProps } from './guarded';

function NativePageView({ address, style, testID }: PageViewProps) {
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
    />
  );
}

export const WebView = guardedWebView(NativePageView);
