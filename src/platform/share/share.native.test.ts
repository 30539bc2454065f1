/*
 * Runs the phone's share facility against a fake native module and checks where each link ends up:
 * the app itself, its public page or the system share sheet. Each test first sets the system and
 * the installed apps with `onPhone`, then shares. What the native side opened is read from
 * `native.control.opened`, while public pages show up as calls of `openURL`. The last group breaks
 * one step at a time and expects the share to settle all the same.
 */
import { Linking, NativeModules, Platform } from 'react-native';
import Share from 'react-native-share';

import { fakePlatform } from '../../testing/fakePlatform';
import type { ShareFacility, ShareRequest, ShareTarget } from '../types';
import { createShare, SHARE_TIME_LIMIT_MS } from './index.native';
import { webShareAddress } from './web';

// The SDK's own JavaScript runs over a stand-in for its native module (jest.setup.js), which does what the SDK's
// Android and iOS code does and records what the phone would have opened.
const native = NativeModules.RNShare as { control: { installed: Set<string>; opened: unknown[] }; shareSingle: jest.Mock };
const openURL = Linking.openURL as jest.Mock;

const video = {
  title: 'Dars-e-Quran: Surah Yaseen & more',
  message: 'Dars-e-Quran: Surah Yaseen & more',
  url: 'https://www.dailymotion.com/video/x8abc12',
};
const request = (target: ShareTarget): ShareRequest => ({ ...video, target });
/**
 * The link joined to the message with one space, as the Android share sheet gets it, and as the
 * direct shares below are expected to carry it.
 */
const text = `${video.message} ${video.url}`;

let share: ShareFacility;

/**
 * `installed` holds package names on Android and URL schemes on iOS. Left out, it means a phone
 * with none of the apps.
 */
function onPhone(os: 'android' | 'ios', installed: string[] = []) {
  jest.replaceProperty(Platform, 'OS', os);
  native.control.installed = new Set(installed);
}

beforeEach(() => {
  jest.clearAllMocks();
  // A plain array, which `clearAllMocks` does not touch, so it is emptied by hand.
  native.control.opened = [];
  share = createShare(fakePlatform().platform.alert, fakePlatform().platform.log);
});

// Gives back the real `Platform.OS` and the spied native methods, and ends the fake timers of the
// last test even when it fails.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sharing on Android', () => {
  it.each([
    ['whatsapp', 'com.whatsapp'],
    ['facebook', 'com.facebook.katana'],
    ['twitter', 'com.twitter.android'],
  ] as const)('hands title and link straight to %s when it is installed', async (target, app) => {
    onPhone('android', [app]);
    await share.shareSingle(request(target));
    expect(native.control.opened).toEqual([{ app, text }]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['whatsapp', 'facebook', 'twitter'] as const)('opens the public share page of %s when it is not installed', async (target) => {
    onPhone('android');
    await share.shareSingle(request(target));
    expect(openURL.mock.calls).toEqual([[webShareAddress(request(target))]]);
    expect(native.control.opened).toEqual([]);
  });

  // The result is the same with and without the app, because `deliver` sends Instagram to the
  // sheet before it asks what is installed.
  it.each([[[]], [['com.instagram.android']]])('offers Instagram the link through the share sheet, with the link in its text (installed: %p)', async (installed) => {
    onPhone('android', installed);
    await share.shareSingle(request('instagram'));
    expect(native.control.opened).toEqual([{ shareSheet: { title: video.title, message: text } }]);
    expect(native.shareSingle).not.toHaveBeenCalled();
  });

  it("leaves Instagram to the share sheet because the SDK's own Instagram share never answers without a media type", async () => {
    onPhone('android', ['com.instagram.android']);
    const answer = Share.shareSingle({ ...video, social: Share.Social.INSTAGRAM as never }).then(() => 'settled');
    // `setImmediate` fires after the promise callbacks already queued, so an answer that came at
    // once would win the race as "settled".
    const flushed = new Promise((resolve) => setImmediate(() => resolve('pending')));
    await expect(Promise.race([answer, flushed])).resolves.toBe('pending');
  });
});

describe('sharing on iOS', () => {
  it('hands title and link to WhatsApp when it is installed', async () => {
    onPhone('ios', ['whatsapp']);
    await share.shareSingle(request('whatsapp'));
    // The ampersand in the title becomes %26 here, so the text stays one value instead of ending
    // at "Yaseen ".
    expect(native.control.opened).toEqual([{ view: `whatsapp://send?text=${encodeURIComponent(text)}` }]);
  });

  // Facebook and Twitter leave `sendToApp` before the SDK is called, so the installed list makes
  // no difference to them. WhatsApp gets to its page because the SDK call rejects, which
  // `sendToApp` turns into false.
  it.each([
    ['whatsapp', []],
    ['facebook', ['fb']],
    ['facebook', []],
    ['twitter', ['twitter']],
    ['twitter', []],
  ] as const)('opens the public share page of %s, never the removed compose sheet (installed: %p)', async (target, installed) => {
    onPhone('ios', [...installed]);
    await share.shareSingle(request(target));
    expect(openURL.mock.calls).toEqual([[webShareAddress(request(target))]]);
    expect(native.control.opened).toEqual([]);
  });

  it('offers Instagram the link through the share sheet, never as a media file', async () => {
    onPhone('ios', ['instagram']);
    await share.shareSingle(request('instagram'));
    // On iOS the link travels in its own field, so the message stays without it.
    expect(native.control.opened).toEqual([{ shareSheet: { message: video.message, url: video.url } }]);
  });
});

describe('a share that fails', () => {
  // Each fault is a function so that it is armed inside its own test, for one call. The target
  // picks the path that meets it: WhatsApp, not installed, goes on to `openURL`; Instagram goes to
  // the sheet; Twitter starts with the installed check.
  it.each([
    ['the browser does not open', () => openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent')), 'whatsapp'],
    ['the share sheet refuses', () => jest.spyOn(NativeModules.ShareModule, 'share').mockRejectedValueOnce(new Error('no activity')), 'instagram'],
    ['the installed-app check fails', () => jest.spyOn(NativeModules.RNShare, 'isPackageInstalled').mockRejectedValueOnce(new Error('binder died')), 'twitter'],
  ] as const)('settles and logs when %s', async (_case, fault, target) => {
    onPhone('android');
    fault();
    await expect(share.shareSingle(request(target))).resolves.toBeUndefined();
    expect(fakePlatform().recorded.errors.join('\n')).toContain(`share to ${target} did not happen`);
  });

  it('falls back to the public page when the installed app refuses the link', async () => {
    onPhone('android', ['com.facebook.katana']);
    native.shareSingle.mockRejectedValueOnce(new Error('Something went wrong'));
    await share.shareSingle(request('facebook'));
    expect(openURL.mock.calls).toEqual([[webShareAddress(request('facebook'))]]);
    // The refusal is logged as information, not as an error, since the share still goes on to the
    // public page.
    expect(fakePlatform().recorded.logs.join('\n')).toContain('Something went wrong');
  });

  it('is given up, and logged, when the SDK never answers', async () => {
    // Must come before the share starts, so that the time limit's `setTimeout` is a fake one.
    jest.useFakeTimers();
    onPhone('ios', ['whatsapp']);
    native.shareSingle.mockReturnValueOnce(new Promise(() => {}));
    // Not awaited yet: it settles only once the clock below has moved by the full 10,000 ms.
    const done = share.shareSingle(request('whatsapp'));
    await jest.advanceTimersByTimeAsync(SHARE_TIME_LIMIT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(fakePlatform().recorded.errors.join('\n')).toContain('no answer');
  });
});
