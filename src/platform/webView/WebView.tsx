import { createElement, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { DeviceLog, WebViewPermission, WebViewProps } from '../types';
import { noteFrameLoad } from '../tabHistory';
import { guardedWebView, type PageViewProps } from './guarded';
import { LoadAgain } from './LoadAgain';

// No top navigation: a page can never take the app's own tab away. A link that asks for a new window opens in a new
// tab, as a browser's own (a sandboxed frame without popups drops it without a word), and outside the frame's sandbox.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';
const MEDIA = ['autoplay', 'fullscreen', 'encrypted-media', 'picture-in-picture'];
// A cross-origin frame gets a powerful feature only when its screen names it.
const FEATURES: Record<WebViewPermission, string> = { geolocation: 'geolocation' };

export function frameAllowList(permissions: readonly WebViewPermission[] = []): string {
  return [...MEDIA, ...permissions.map((permission) => FEATURES[permission])].join('; ');
}

// A frame tells its page nothing of a failure (the browser's error page loads like any other), so a load that ended
// while the browser was offline counts as failed: the frame gives way to "Load again", and the network's return loads
// it again by itself (`LoadAgain`). A page that loaded stays as it is.
function IframePageView({ address, style, testID, permissions, shown }: PageViewProps) {
  const [attempt, setAttempt] = useState(0);
  // A player's own full screen would keep the browser in full screen over the next screen, with nothing to see.
  const box = useRef<View>(null);
  useEffect(() => {
    if (shown !== false || typeof document === 'undefined') return;
    // On the web a View is a DOM element.
    const held = document.fullscreenElement;
    if (held === null || !(box.current as unknown as Element | null)?.contains(held)) return;
    void document.exitFullscreen().catch(() => {});
  }, [shown]);
  const [failed, setFailed] = useState(false);
  const again = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return (
    <View ref={box} style={style} testID={testID}>
      {failed ? (
        <LoadAgain onPress={again} />
      ) : (
        createElement('iframe', {
          key: attempt,
          src: address,
          sandbox: SANDBOX,
          allow: frameAllowList(permissions),
          title: 'Embedded page',
          onLoad: (event: { currentTarget: object }) => {
            // A page that adds to the tab's history gets a top entry after it, so the browser's back leaves the screen.
            noteFrameLoad(event.currentTarget);
            if (typeof navigator !== 'undefined' && navigator.onLine === false) setFailed(true);
          },
          style: { border: 0, width: '100%', height: '100%', display: 'block' },
        })
      )}
    </View>
  );
}

export const createWebView = (log: DeviceLog): ComponentType<WebViewProps> => guardedWebView(IframePageView, log);
