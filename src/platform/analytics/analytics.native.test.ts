/*
 * Tests phone analytics by what arrives at the native module's logEvent and what is written to the
 * device log. One group passes a project id other than the placeholder and expects Firebase to be
 * called; the other has the placeholder or no Firebase app and expects a log line instead. In
 * both, a failure must stay inside logScreenView.
 */
import { NativeModules } from 'react-native';

import { fakePlatform } from '../../testing/fakePlatform';
import { createAnalytics, createPhoneAnalytics, PLACEHOLDER_FIREBASE_PROJECT_ID } from './index.native';

// React Native Firebase's own JavaScript runs over stand-ins for its native modules (jest.setup.js); what reaches
// the phone's Firebase SDK is `logEvent` of its analytics module.
const logEvent = NativeModules.NativeRNFBTurboAnalytics.logEvent as jest.Mock;
/**
 * Waits one turn of the event loop, so promise callbacks already due, such as the catch on a
 * rejected screen view, have run before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const log = () => fakePlatform().platform.log;
const { logs, errors } = { logs: () => fakePlatform().recorded.logs, errors: () => fakePlatform().recorded.errors };
// Clears recorded calls between cases; without it, the checks that logEvent was not called would
// see earlier ones.
beforeEach(() => jest.clearAllMocks());

describe('phone analytics with the channel’s Firebase project', () => {
  const configured = () => createPhoneAnalytics(() => 'velmora-tv', log());

  it('logs the screen view with exactly screen_name and screen_class', async () => {
    configured().logScreenView({ screen_name: 'Surah Al-Baqarah & more', screen_class: 'SingleYT' });
    await settle();
    // Comparing the whole list of calls also proves that the view was sent once and with no extra
    // fields.
    expect(logEvent.mock.calls).toEqual([['screen_view', { screen_name: 'Surah Al-Baqarah & more', screen_class: 'SingleYT' }]]);
  });

  it('writes a rejected screen view to the log and does not throw', async () => {
    logEvent.mockRejectedValueOnce(new Error('analytics collection disabled'));
    expect(() => configured().logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' })).not.toThrow();
    // The rejection arrives after logScreenView has returned, so the error line exists only after
    // this wait.
    await settle();
    expect(errors()).toEqual([expect.stringMatching(/^analytics: screen view not logged: Error: .*analytics collection disabled$/)]);
  });

  it('does not throw when the SDK refuses a screen name that is not a text', () => {
    const view = { screen_name: 42, screen_class: 'VODPlaylist' } as unknown as { screen_name: string; screen_class: string };
    // A number as screen name makes the SDK throw at once, before there is a promise, so this case
    // covers the try block and needs no wait.
    expect(() => configured().logScreenView(view)).not.toThrow();
    expect(logEvent).not.toHaveBeenCalled();
    expect(errors()).toEqual([expect.stringMatching(/^analytics: screen view not logged: /)]);
  });
});

describe('phone analytics without the channel’s Firebase files', () => {
  it('reads the bundled placeholder project, and logs the screen view instead of calling Firebase', async () => {
    createAnalytics(log()).logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    await settle();
    expect(logEvent).not.toHaveBeenCalled();
    expect(logs()).toEqual(['screen_view HomeScreen HomeScreen']);
  });

  it.each([
    ['the placeholder project', () => PLACEHOLDER_FIREBASE_PROJECT_ID],
    ['no Firebase app at all', () => {
      // A throwing project id reader counts as not configured, so the view still ends up in the
      // log.
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    }],
  ])('logs instead with %s', (_case, projectId) => {
    createPhoneAnalytics(projectId, log()).logScreenView({ screen_name: 'Category', screen_class: 'Category' });
    expect(logEvent).not.toHaveBeenCalled();
    expect(logs()).toContain('screen_view Category Category');
  });
});
