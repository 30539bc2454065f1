import { createElement } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import type { WebViewProps } from '../types';
import { webViewAddress } from './address';

// No top navigation: a page can never take the app's own tab away.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

export function WebView({ uri, style, testID }: WebViewProps) {
  const address = webViewAddress(uri);
  if (address === null) {
    log.error('web view refused an address that is not http(s):', uri);
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: address,
        sandbox: SANDBOX,
        allow: ALLOW,
        allowFullScreen: true,
        title: 'Embedded page',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
