import { createElement } from 'react';
import { View } from 'react-native';

import { guardedWebView, type PageViewProps } from './guarded';

// No top navigation: a page can never take the app's own tab away.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

function IframePageView({ address, style, testID }: PageViewProps) {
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

export const WebView = guardedWebView(IframePageView);
