import { render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.native';

describe('phone WebView', () => {
  it('loads an https page with scripts and media on, file access off and no bridge into the app', () => {
    render(<WebView uri=" https://www.dailymotion.com/embed/video/x8abc12 " testID="player" />);

    const view = screen.getByTestId('player');
    expect(view.props.source).toEqual({ uri: 'https://www.dailymotion.com/embed/video/x8abc12' });
    expect(view.props).toMatchObject({
      originWhitelist: ['http://*', 'https://*'],
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/com.morvalenda.app/files', 'intent://x#Intent;end', ''])(
    'refuses %p: no web view, the address is logged',
    (uri) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      render(<WebView uri={uri} testID="player" />);

      expect(screen.getByTestId('player').props.source).toBeUndefined();
      expect(warn).toHaveBeenCalledWith('web view refused an address that is not http(s):', uri);
      warn.mockRestore();
    },
  );
});
