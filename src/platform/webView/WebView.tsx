import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type { DeviceLog, WebViewPermission, WebViewProps } from '../types';
import { noteFrameLoad } from './frameSteps';
import { guardedWebView, type PageViewProps } from './guarded';

// No top navigation: a page can never take the app's own tab away.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const MEDIA = ['autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture'];
// A cross-origin frame gets a powerful feature only when its screen names it.
const FEATURES: Record<WebViewPermission, string> = { geolocation: 'geolocation' };

export function frameAllowList(permissions: readonly WebViewPermission[] = []): string {
  return [...MEDIA, ...permissions.map((permission) => FEATURES[permission])].join('; ');
}

function IframePageView({ address, style, testID, permissions }: PageViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: address,
        sandbox: SANDBOX,
        allow: frameAllowList(permissions),
        allowFullScreen: true,
        title: 'Embedded page',
        // A page that adds to the tab's history gets a top entry after it, so the browser's back leaves the screen.
        onLoad: (event: { currentTarget: object }) => noteFrameLoad(event.currentTarget),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

export const createWebView = (log: DeviceLog): ComponentType<WebViewProps> => guardedWebView(IframePageView, log);
