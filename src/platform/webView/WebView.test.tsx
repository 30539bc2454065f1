/*
 * Renders the web build's view and inspects the iframe element in the resulting tree, or its
 * absence, without loading a page. The cases fix the exact sandbox tokens, the feature list for
 * each permission set, and the refusal of an address with another scheme.
 */
import { render } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
// An explicit file: Jest resolves phone files first.
import { createWebView } from './WebView.tsx';

let fake: FakePlatform;
let WebView: ReturnType<typeof createWebView>;
// A new fake for each test keeps recorded errors apart, so the exact list expected in the last
// case holds only its own line.
beforeEach(() => {
  fake = createFakePlatform();
  WebView = createWebView(fake.platform.log);
});

// The web build's iframe, rendered as react-native-web would hand it to the DOM.
describe('web WebView', () => {
  it('draws a sandboxed iframe without top navigation, whose new windows open as tabs', () => {
    const view = render(<WebView uri="https://example.com/p" />);
    const iframe = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
    expect(iframe.props.src).toBe('https://example.com/p');
    // Sorting makes token order irrelevant, while an extra token such as allow-top-navigation
    // still fails the comparison.
    expect(iframe.props.sandbox.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(iframe.props.allow).toBe('autoplay; fullscreen; encrypted-media; picture-in-picture');
  });

  // Undefined falls back to the default empty list, so it gives the same four media features as
  // []; geolocation is appended as a fifth.
  it.each([
    [undefined, 'autoplay; fullscreen; encrypted-media; picture-in-picture'],
    [[] as const, 'autoplay; fullscreen; encrypted-media; picture-in-picture'],
    [['geolocation'] as const, 'autoplay; fullscreen; encrypted-media; picture-in-picture; geolocation'],
  ])('lets the frame read the position only when asked (%p)', (permissions, allow) => {
    const view = render(<WebView uri="https://example.com/p" permissions={permissions} />);
    const iframe = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
    expect(iframe.props.allow).toBe(allow);
  });

  it('draws an empty view and logs for an address that is not http(s)', () => {
    // This parses as a valid URL, but its protocol is javascript:, so webViewAddress returns null.
    const view = render(<WebView uri="javascript:alert(document.cookie)" />);
    expect(view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')).toHaveLength(0);
    expect(fake.recorded.errors).toEqual(['web view refused an address that is not http(s): javascript:alert(document.cookie)']);
  });
});
