import { NativeModules } from 'react-native';

import { analytics, createPhoneAnalytics, PLACEHOLDER_FIREBASE_PROJECT_ID } from './index.native';

// React Native Firebase's own JavaScript runs over stand-ins for its native modules (jest.setup.js); what reaches
// the phone's Firebase SDK is `logEvent` of its analytics module.
const logEvent = NativeModules.NativeRNFBTurboAnalytics.logEvent as jest.Mock;
const settle = () => new Promise((resolve) => setImmediate(resolve));

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  info = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('phone analytics with the channel’s Firebase project', () => {
  const configured = () => createPhoneAnalytics(() => 'velmora-tv');

  it('logs the screen view with exactly screen_name and screen_class', async () => {
    configured().logScreenView({ screen_name: 'Surah Al-Baqarah & more', screen_class: 'SingleYT' });
    await settle();
    expect(logEvent.mock.calls).toEqual([['screen_view', { screen_name: 'Surah Al-Baqarah & more', screen_class: 'SingleYT' }]]);
  });

  it('writes a rejected screen view to the log and does not throw', async () => {
    logEvent.mockRejectedValueOnce(new Error('analytics collection disabled'));
    expect(() => configured().logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' })).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith('analytics: screen view not logged:', expect.any(Error));
  });

  it('does not throw when the SDK refuses a screen name that is not a text', () => {
    const view = { screen_name: 42, screen_class: 'VODPlaylist' } as unknown as { screen_name: string; screen_class: string };
    expect(() => configured().logScreenView(view)).not.toThrow();
    expect(logEvent).not.toHaveBeenCalled();
    expect(warn.mock.calls[0][0]).toBe('analytics: screen view not logged:');
  });
});

describe('phone analytics without the channel’s Firebase files', () => {
  it('reads the bundled placeholder project, and logs the screen view instead of calling Firebase', async () => {
    analytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    await settle();
    expect(logEvent).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('screen_view HomeScreen HomeScreen');
  });

  it.each([
    ['the placeholder project', () => PLACEHOLDER_FIREBASE_PROJECT_ID],
    ['no Firebase app at all', () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    }],
  ])('logs instead with %s', (_case, projectId) => {
    createPhoneAnalytics(projectId).logScreenView({ screen_name: 'Category', screen_class: 'Category' });
    expect(logEvent).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('screen_view Category Category');
  });
});
