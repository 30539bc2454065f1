import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { log } from '../log';
import type { WebViewProps } from '../types';
import { webViewAddress } from './address';

export function WebView({ uri, style, testID }: WebViewProps) {
  const address = webViewAddress(uri);
  if (address === null) {
    log.error('web view refused an address that is not http(s):', uri);
    return <View style={style} testID={testID} />;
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
    />
  );
}
