/*
 * Runs the single-video screen through the app's navigation, with a fake server and a fake
 * platform behind it. The first block repeats each case for both video kinds, taking the record,
 * the page and the share link it expects from one table. Checks read what is drawn, the
 * navigator's current options, and what the fake platform recorded: shares, orientation locks and
 * screen views. The later blocks cover the back key, a second video opened over the first, and
 * records that lack a player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigationRef';
import type { RouteName } from '../navigation/routes';
import { settings } from '../common/settings';
import type { AdsConfig } from '../shared/ads/adsConfig';
import { fakePlatform } from '../testing/fakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderScreen } from '../testing/renderScreen';

/**
 * The two kinds find their page differently: this record carries it whole in embed_url, while its
 * id goes into the share link.
 */
const dmVideo = {
  id: 'x8abc12',
  title: 'Bayan | Episode 1',
  embed_url: 'https://embed.example.org/video/x8abc12',
  thumbnail_360_url: 'https://img/360.jpg',
};
/**
 * A snippet has no page address of its own. Both the page and the share link are built from
 * resourceId.videoId, and an ordinary id such as this one passes through the query encoding
 * unchanged.
 */
const ytSnippet = {
  title: 'Naat Sharif | Episode 2',
  thumbnails: { medium: { url: 'https://img/m.jpg' } },
  resourceId: { kind: 'youtube#video', videoId: 'dQw4w9WgXcQ' },
};

/**
 * In order: route, the screen class that analytics gets, the record passed as route data, then the
 * title, player page and share link expected from it.
 */
const kinds: [RouteName, 'SingleDM' | 'SingleYT', object, string, string, string][] = [
  ['SingleVOD', 'SingleDM', dmVideo, dmVideo.title, dmVideo.embed_url, `${settings.dailymotionSiteBase}/video/x8abc12`],
  [
    'SingleVODYT',
    'SingleYT',
    ytSnippet,
    ytSnippet.title,
    `${settings.contentApiBase}/sports/embed.php?ytid=dQw4w9WgXcQ`,
    `${settings.youtubeSiteBase}/watch?v=dQw4w9WgXcQ`,
  ],
];

/**
 * Accessibility labels, which is how the tests find the buttons; the icons inside are hidden from
 * assistive technology.
 */
const buttons = ['Share on WhatsApp', 'Share on Instagram', 'Share on Facebook', 'Share on Twitter', 'Full screen'];

/**
 * The fake server goes in before the render, so that requests made by the first render already
 * meet it. The cast only satisfies the type of renderScreen; the route that was passed in is the
 * one opened. Without `ads` the screen runs as it does before its configuration has come.
 */
async function open(route: RouteName, data: object, ads?: AdsConfig) {
  installFakeServer();
  await renderScreen(route as 'SingleVOD', { data }, { ads });
}

describe.each(kinds)('%s', (route, screenClass, record, title, page, shareUrl) => {
  it('plays its page under the title, with the five buttons and the banner', async () => {
    // These two settings come out again in the banner's label: the size name first, then the unit
    // id.
    await open(route, record, { AndroidAdmobSingleMType: 'mediumRectangle', AndroidAdmobSingleMDcode: 'unit-7' });
    expect(screen.getByLabelText(`web view ${page}`)).toBeVisible();
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2); // header and the card
    for (const label of buttons) expect(await screen.findByRole('button', { name: label })).toBeVisible();
    expect(screen.getByLabelText('Advertisement mediumRectangle unit-7')).toBeVisible();
    // One matching entry is enough, whatever other views were recorded on the way.
    expect(fakePlatform().recorded.screenViews).toContainEqual({ screen_name: title, screen_class: screenClass });
  });

  // Four targets for each of the two kinds, so eight runs.
  it.each([
    ['Share on WhatsApp', 'whatsapp'],
    ['Share on Instagram', 'instagram'],
    ['Share on Facebook', 'facebook'],
    ['Share on Twitter', 'twitter'],
  ])('%s shares the title and the public page', async (label, target) => {
    await open(route, record);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // Compares the whole list, so a press that shared twice would fail too. The title serves as
    // the message as well.
    expect(fakePlatform().recorded.shares).toEqual([{ title, message: title, url: shareUrl, target }]);
  });

  it('full screen leaves only the web view filling the screen, and the next opening is portrait again', async () => {
    await open(route, record);
    // Checked before the press, so that the false further down is known to come from entering full
    // screen.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Full screen' }));
    // Locked in landscape: no drawer swipe out of it.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: false });
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE']);
    const player = screen.getByLabelText(`web view ${page}`);
    // The style may be an array of layers; flattening gives the values that win.
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ flex: 1, width: '100%' });
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share on WhatsApp' })).toBeNull();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.queryByText(title)).toBeNull();

    // Back in full screen turns the device to portrait. The async act lets the state updates that
    // follow settle before the checks.
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
    // Leaves and comes back with the same record, so a full-screen state left over from the first
    // opening would show here as a missing button or header.
    await navigateTo('Home');
    await navigateTo(route as 'SingleVOD', { data: record });
    expect(await screen.findByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(screen.getByLabelText('Go back')).toBeVisible();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: true });
  });

  it('"Exit full screen" returns to the portrait layout with its header, the same video still playing', async () => {
    await open(route, record);
    // Held from before the first switch, so that the last check can compare the very same element
    // after going in and out. A player mounted anew would lose its playing position.
    const player = screen.getByLabelText(`web view ${page}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Full screen' }));
    const exit = screen.getByRole('button', { name: 'Exit full screen' });
    // 44 by 44 keeps the exit large enough for a finger.
    expect(StyleSheet.flatten(exit.props.style)).toMatchObject({ width: 44, height: 44 });

    fireEvent.press(exit);
    expect(fakePlatform().recorded.locks).toEqual(['LANDSCAPE', 'PORTRAIT']);
    expect(screen.getByLabelText('Go back')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Exit full screen' })).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: true });
    // Leaving full screen changes the layout and not the route.
    expect(currentRoute()?.name).toBe(route);
    // Not drawn again: the video goes on where it was.
    expect(screen.getByLabelText(`web view ${page}`)).toBe(player);
  });

  it('in full screen keeps the player and its exit clear of a camera cut-out at the side', async () => {
    // The test setup has already replaced this hook with a mock. Its present implementation is
    // kept, because mockReturnValue outlasts the test and the finally block has to put the old one
    // back; otherwise later tests would lay out with a 47 inset.
    const insets = jest.mocked(useSafeAreaInsets);
    const noInsets = insets.getMockImplementation();
    // A cut-out on the right: 47 should come back as the card's right padding, with 0 on the left.
    insets.mockReturnValue({ top: 0, left: 0, right: 47, bottom: 21 });
    try {
      await open(route, record);
      fireEvent.press(await screen.findByRole('button', { name: 'Full screen' }));
      const card = screen.getByTestId('video-card');
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ flex: 1, paddingLeft: 0, paddingRight: 47 });
      // The side padding is on the card, so the player must be inside it to be kept clear.
      expect(card).toContainElement(screen.getByLabelText(`web view ${page}`));
      expect(card).toContainElement(screen.getByRole('button', { name: 'Exit full screen' }));
    } finally {
      insets.mockImplementation(noInsets);
    }
  });

  it('shows no banner before the ads configuration has come', async () => {
    await open(route, record);
    // Waits for the button first, so that the missing banner is not just a screen that has yet to
    // be drawn.
    expect(await screen.findByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('the back key on a video screen', () => {
  // Back locks portrait even when the layout is portrait already, which is why one press from the
  // normal layout records a lock.
  it('locks portrait while the screen is shown, and is let go when another screen shows', async () => {
    await open('SingleVOD', dmVideo);
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toEqual(['PORTRAIT']);

    await navigateTo('Home');
    // Counted after leaving, so the comparison sees the second press alone. The handler count then
    // shows that the screen has unsubscribed and does not merely ignore the key.
    const before = fakePlatform().recorded.locks.length;
    await act(async () => fakePlatform().pressBack());
    expect(fakePlatform().recorded.locks).toHaveLength(before);
    expect(fakePlatform().backHandlerCount()).toBe(0);
  });
});

describe('opened with another video', () => {
  it('plays the new page and shares the new link', async () => {
    await open('SingleVOD', dmVideo);
    // Same record shape with a new id, title and page, so each value checked below can come from
    // the new video alone.
    const other = { ...dmVideo, id: 'x9zzz', title: 'Another', embed_url: 'https://embed.example.org/video/x9zzz' };
    // Goes to the route that is already showing; the screen has to take up the changed params.
    await navigateTo('SingleVOD', { data: other });
    expect(screen.getByLabelText('web view https://embed.example.org/video/x9zzz')).toBeVisible();
    fireEvent.press(await screen.findByRole('button', { name: 'Share on Twitter' }));
    expect(fakePlatform().recorded.shares[0]).toMatchObject({ title: 'Another', url: `${settings.dailymotionSiteBase}/video/x9zzz` });
  });

  it('opened over its own full screen, shows the new video in portrait', async () => {
    await open('SingleVOD', dmVideo);
    fireEvent.press(await screen.findByRole('button', { name: 'Full screen' }));
    const other = { ...dmVideo, id: 'x9zzz', title: 'Another', embed_url: 'https://embed.example.org/video/x9zzz' };
    // Nothing leaves full screen first: the new video itself has to bring back the header, the
    // button and the drawer swipe.
    await navigateTo('SingleVOD', { data: other });
    expect(screen.getByLabelText('Go back')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: true });
  });

  it('keeps its page while another screen shows', async () => {
    await open('SingleVODYT', ytSnippet);
    await navigateTo('Home');
    // The screen is hidden while Home shows, and queries skip hidden elements unless told
    // otherwise. Finding the web view proves that it stays mounted.
    expect(
      screen.getByLabelText(`web view ${settings.contentApiBase}/sports/embed.php?ytid=dQw4w9WgXcQ`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // Page and share link can be missing separately. A Dailymotion record without embed_url still
  // has its id, so it can be shared; a snippet without a videoId has neither.
  it.each([
    ['no embed_url', 'SingleVOD', { id: 'x8abc12', title: 'Bayan without a player' }, `${settings.dailymotionSiteBase}/video/x8abc12`],
    ['an empty embed_url', 'SingleVOD', { id: 'x8abc12', title: 'Bayan without a player', embed_url: '' }, `${settings.dailymotionSiteBase}/video/x8abc12`],
    ['no videoId', 'SingleVODYT', { title: 'Naat without a player', resourceId: {} }, ''],
  ] as const)('a video with %s still shows the title and the banner', async (_case, route, record, shareUrl) => {
    // The banner does not depend on the player, so it has to show in all three cases.
    await open(route, record, { AndroidAdmobSingleMType: 'banner', AndroidAdmobSingleMDcode: 'unit-7' });
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('video-player-empty')).toBeVisible();
    // Exactly two: one in the header and one in the card.
    expect(screen.getAllByText(record.title)).toHaveLength(2);
    expect(screen.getByLabelText('Advertisement banner unit-7')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    // The share row wherever there is a link to share.
    if (shareUrl === '') {
      expect(screen.queryByRole('button', { name: 'Share on WhatsApp' })).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Share on WhatsApp' }));
    expect(fakePlatform().recorded.shares).toEqual([{ title: record.title, message: record.title, url: shareUrl, target: 'whatsapp' }]);
  });

  it('shows its header and no player when opened without a video', async () => {
    // The cast lets undefined through as the route's data, so the kind's reader has to cope with
    // no record at all.
    await open('SingleVODYT', undefined as unknown as object);
    expect(screen.getByLabelText('Go back')).toBeVisible();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
