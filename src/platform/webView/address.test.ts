/*
 * Checks which values `webViewAddress` passes on, trimmed, and which it turns into null.
 */
import { webViewAddress } from './address';

describe('webViewAddress', () => {
  it.each([
    ['https://example.com/page?a=1', 'https://example.com/page?a=1'],
    ['http://127.0.0.1:8401/xalt/meriloLive.php', 'http://127.0.0.1:8401/xalt/meriloLive.php'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['HTTPS://EXAMPLE.COM/', 'HTTPS://EXAMPLE.COM/'],
  ])('loads %p', (uri, expected) => {
    // Upper case comes back unchanged: only the parsed copy is lowercased, for the protocol check.
    expect(webViewAddress(uri)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/relative/page',
    '',
    undefined,
    null,
    42,
  ])('refuses %p', (uri) => {
    // `/relative/page` has no base, so `URL` throws; 42 stops at the type check.
    expect(webViewAddress(uri)).toBeNull();
  });
});
