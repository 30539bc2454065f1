import { useEffect, useRef } from 'react';
import type { WebView, WebViewMessageEvent } from 'react-native-webview';

import type { WebViewProps } from '../types';

// What the watch script below posts; the page could post it too, and all it does is lock the app's orientation again.
export const PAGE_FULL_SCREEN_END = 'morvalenda:page-full-screen-end';

// Leaves the page's own full screen, where it is in one. Run in the main frame, where an embedded player's frame is
// the full-screen element, so leaving it there ends the player's too. An iPhone plays a video full screen in its own
// player instead, reachable only from the video's own document.
export const exitPageFullScreen = `(function () {
  var d = document;
  var videos = d.getElementsByTagName('video');
  for (var i = 0; i < videos.length; i++) if (videos[i].webkitDisplayingFullscreen) videos[i].webkitExitFullscreen();
  if (!(d.fullscreenElement || d.webkitFullscreenElement)) return;
  var exit = d.exitFullscreen || d.webkitExitFullscreen;
  var done = exit && exit.call(d);
  if (done && done.catch) done.catch(function () {});
})();
true;`;

// Tells the app when the page's own full screen has ended: by its own button, by the script above, or otherwise.
export const watchPageFullScreen = `(function () {
  var d = document;
  var type = 'onfullscreenchange' in d ? 'fullscreenchange' : 'webkitfullscreenchange';
  d.addEventListener(type, function () {
    if (!(d.fullscreenElement || d.webkitFullscreenElement)) window.ReactNativeWebView.postMessage('${PAGE_FULL_SCREEN_END}');
  });
})();
true;`;

/**
 * A page's own full screen. On Android react-native-webview puts the page's full-screen view on the activity's
 * content view, over every screen of the app, until the page leaves full screen or the web view is destroyed; on
 * leaving it turns the phone to the orientation saved when the web view was made (RNCWebViewManagerImpl.kt,
 * onShowCustomView / onHideCustomView). A screen kept alive behind another (the drawer) destroys nothing, so the page
 * is told to leave when its screen stops being shown, and the app locks its own orientation again after it left.
 * Without `onPageFullScreenEnd` the view gets no bridge at all.
 */
export function usePageFullScreen({ shown, onPageFullScreenEnd }: Pick<WebViewProps, 'shown' | 'onPageFullScreenEnd'>) {
  const view = useRef<WebView>(null);
  useEffect(() => {
    if (shown === false) view.current?.injectJavaScript(exitPageFullScreen);
  }, [shown]);
  if (!onPageFullScreenEnd) return { ref: view };
  return {
    ref: view,
    injectedJavaScript: watchPageFullScreen,
    onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
      if (nativeEvent.data === PAGE_FULL_SCREEN_END) onPageFullScreenEnd();
    },
  };
}
