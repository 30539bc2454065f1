/*
 * Starts the app with a feed of one or a few chosen sections and checks where a tap leads and what
 * the blocks draw. showFeed puts the sections into the fake server's reply, starts the app and
 * comes back once the list is on the screen, so the tests can look things up without waiting.
 * Destinations are read from the current route, sizes and picture addresses from the props of the
 * drawn elements. The last group does without app and server and draws SectionBoundary alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { settings } from '../common/settings';
import { fakePlatform } from '../testing/fakePlatform';
import { OnFakePlatform } from '../testing/OnFakePlatform';
import { installFakeServer } from '../testing/fakeServer';
import { currentRoute, navigateTo, renderApp, settle } from '../testing/renderApp';
import { SectionBoundary } from './SectionBoundary';

const post = settings.postSiteBase;
/**
 * IDs start at 100 and titles at 1, so "Story 2" has ID 101, the number expected in the grid
 * card's address. extra is spread last and so replaces a default, as the grid does with its empty
 * categories.
 */
const news = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ ID: 100 + i, title: `Story ${i + 1}`, image: `https://img.example/${i}.jpg`, categories: ['islam'], ...extra }));

/**
 * In many sections the action is a JSON list kept as text, where the position carries the meaning.
 * In image, place 1 is the height 120 and place 2 the mode; in list, places 3 and 4 come back as
 * the category and its tax when "View All" is pressed.
 */
const sections = {
  slides: { home_sec_type: 'BannerSlide', home_sec_name: 'Featured', home_sec_action: '', home_sec_data: [{ src: 'http://img.example/s1.png', name: 'Slide one' }, { src: 'https://img.example/s2.png', name: 'Slide two' }] },
  carousel: { home_sec_type: 'NewsFeed', home_sec_name: 'Top', home_sec_action: '["post","CarouselNews",5,"",""]', home_sec_data: [{ ID: 9, title: 'Carousel story', image: 'https://img.example/c.jpg' }] },
  list: { home_sec_type: 'NewsFeed', home_sec_name: 'Cricket', home_sec_action: '["post","ListNews",6,"Cricket","category"]', home_sec_data: [{ ID: 1, title: 'With picture', thumbnail: 'https://img.example/t.jpg' }, { ID: 2, title: 'Without picture' }] },
  listicle: { home_sec_type: 'NewsFeed', home_sec_name: 'Islamic News', home_sec_action: '["post","ListicleNews",12,"",""]', home_sec_data: news(12) },
  grid: { home_sec_type: 'NewsFeed', home_sec_name: 'Football', home_sec_action: '["post","GridNews",5,"",""]', home_sec_data: news(5, { categories: [] }) },
  image: { home_sec_type: 'BannerWidget', home_sec_name: 'Ramadan', home_sec_action: '["https://img.example/b.png",120,"isImage","Ramadan Timings","https://pages.example/r"]' },
  clickable: { home_sec_type: 'BannerWidget', home_sec_name: 'Hajj Guide', home_sec_action: '["https://pages.example/widget",220,"isClickable","Hajj","https://pages.example/hajj"]' },
  web: { home_sec_type: 'BannerWidget', home_sec_name: 'Schedule', home_sec_action: '["https://pages.example/schedule",160,"isWeb","",""]' },
  dm: { home_sec_type: 'SinglePlaylist', home_sec_name: 'Bayan', home_sec_action: '["x7bayan","dm"]', home_sec_data: [{ id: 'x1', title: 'Bayan one', thumbnail_180_url: 'https://img.example/dm1.jpg' }] },
  yt: { home_sec_type: 'SinglePlaylist', home_sec_name: 'Naat', home_sec_action: '["PLnaat","yt"]', home_sec_data: [{ snippet: { title: 'Naat one', thumbnails: { medium: { url: 'https://img.example/yt1.jpg' } } } }] },
  posters: { home_sec_type: 'SectionVod', home_sec_name: 'Originals', home_sec_action: '', home_sec_image: 'dm', home_sec_data: [{ vod_name: 'Seerat', vod_image: 'seerat.png', vod_dm_playlist: 'x7dm', vod_yt_playlist: 'PLyt' }] },
  ad: { home_sec_type: 'Admob', home_sec_name: 'Sponsored', home_sec_action: '["unit-inline","largeBanner"]' },
  tools: { home_sec_type: 'Other', home_sec_name: 'Tools', home_sec_action: 'tools' },
};

/**
 * The prayer reply has no days, because no test here needs times. ads can be any body, also one
 * that is no configuration.
 */
async function showFeed(list: object[], ads: unknown = [{ isLive: false }]) {
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: { AppHomeFeatures: list } });
  server.on('/api/adsManager.json', { json: ads });
  server.on('/xalt/?q=', { json: { items: [] } });
  await renderApp();
  await screen.findByTestId('home-feed');
}


describe('what a tap opens', () => {
  // Each row gives a section, the label to press, the route and its parameters. The listicle's
  // action has an empty category, so the slug is 'islam', the first category of its stories. The
  // poster has two playlists, and the one passed on is PLyt, under the key vod_dm_playlist. The
  // grid card's address has a slash before the question mark, while the list's and the carousel's
  // have none; the comparison is exact.
  it.each([
    ['a list "View All"', sections.list, 'View All Cricket', 'CategoryPost', { categorySlug: 'Cricket', title: 'Cricket', count: 20, tax: 'category' }],
    ['a listicle "View All" falls back to the first category', sections.listicle, 'View All Islamic News', 'CategoryPost', { categorySlug: 'islam', tax: 'category', count: 20 }],
    ['a list row', sections.list, 'With picture', 'Widget', { page: `${post}/api/openPost.php?post_id=1`, title: 'With picture' }],
    ['a grid card', sections.grid, 'Story 2', 'Widget', { page: `${post}/api/openPost.php/?post_id=101`, title: 'Story 2' }],
    ['a carousel news card', sections.carousel, 'Carousel story', 'Widget', { page: `${post}/api/openPost.php?post_id=9`, title: 'Carousel story' }],
    ['an "isImage" banner', sections.image, 'Ramadan Timings', 'Widget', { page: 'https://pages.example/r', title: 'Ramadan Timings' }],
    ['an "isClickable" "View All"', sections.clickable, 'View All Hajj Guide', 'Widget', { page: 'https://pages.example/hajj', title: 'Hajj' }],
    ['a Dailymotion "View All"', sections.dm, 'View All Bayan', 'VODPlaylist', { playlist: { vod_name: 'Bayan', vod_dm_playlist: 'x7bayan', vod_type: 'dm' } }],
    ['a Dailymotion card', sections.dm, 'Bayan one', 'SingleVOD', { data: sections.dm.home_sec_data[0] }],
    ['a YouTube "View All"', sections.yt, 'View All Naat', 'YTPlaylist', { playlist: { vod_name: 'Naat', vod_dm_playlist: 'PLnaat', vod_type: 'yt' } }],
    ['a YouTube card', sections.yt, 'Naat one', 'SingleVODYT', { data: sections.yt.home_sec_data[0].snippet }],
    ['a poster', sections.posters, 'Seerat', 'YTPlaylist', { playlist: { vod_name: 'Seerat', vod_dm_playlist: 'PLyt', vod_type: 'dm' } }],
    ['the common header "View All"', sections.posters, 'View All Originals', 'Programs', { id: 'dm', title: 'Originals' }],
  ])('%s', async (_name, section, label, route, params) => {
    await showFeed([section]);
    fireEvent.press(screen.getByLabelText(label));
    // The screen opened starts its own load: let it end inside the test.
    await settle();
    expect(currentRoute()?.name).toBe(route);
    // A partial match: a row names only the parameters it cares about, and others may be there.
    // The listicle row, for one, says nothing of a title.
    expect(currentRoute()?.params).toMatchObject(params);
  });

  it.each([
    ['Prayer Timings', 'NamazTiming'],
    ['Qibla Finder', 'QiblaFinder'],
    ['Read Quran', 'Surah'],
    ['Live Streaming', 'Live'],
  ])('the "%s" tile opens %s without parameters', async (title, route) => {
    await showFeed([sections.tools]);
    // Matched from the beginning only, so the button's name may go on after the title, for example
    // with the tile's caption.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    // No parameters at all, which is not the same as an empty object.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('a banner slide does not react to taps', async () => {
    await showFeed([sections.slides]);
    // The same slide may be drawn more than once, so all matches are fetched and the first is
    // pressed.
    fireEvent.press(screen.getAllByLabelText('Slide one')[0]);
    expect(currentRoute()?.name).toBe('Home');
  });

  // Both sources of a category are empty here: the grid's action has '' in that place and its
  // stories have empty category lists, so there is no slug to open.
  it('a "View All" with no category to open does nothing', async () => {
    await showFeed([sections.grid]);
    fireEvent.press(screen.getByLabelText('View All Football'));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('what the blocks show', () => {
  it('loads banner slides over https, whether given http or https', async () => {
    await showFeed([sections.slides]);
    // Takes every picture on the screen and keeps those from the slides' host, since other parts
    // of the screen may draw pictures too.
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props as { source?: { uri?: string } }).source?.uri ?? '')
      .filter((uri) => uri.includes('img.example'));
    // At least two and then compared as a set, because a slide may be drawn several times. The set
    // also shows that no http address is left: s1 was given as http and is asked for as https.
    expect(sources.length).toBeGreaterThanOrEqual(2);
    expect(new Set(sources)).toEqual(new Set(['https://img.example/s1.png', 'https://img.example/s2.png']));
  });

  it('numbers a listicle of 12 from 1 to 12', async () => {
    await showFeed([sections.listicle]);
    const rows = screen.getAllByTestId('listicle-row');
    expect(rows).toHaveLength(12);
    // Looked up within each row and matched as a whole text, so the "1" of the first row is not
    // mistaken for part of "10", "11" or "12".
    rows.forEach((row, i) => expect(within(row).getByText(String(i + 1))).toBeTruthy());
  });

  it('lays a grid of five out in three rows, the last with one card', async () => {
    await showFeed([sections.grid]);
    const rows = screen.getAllByTestId('news-grid-row');
    // Five cards in pairs make 2, 2 and 1. queryAll gives an empty list for a row without cards,
    // so such a row would show as 0 in the comparison.
    expect(rows.map((row) => within(row).queryAllByTestId('news-grid-card').length)).toEqual([2, 2, 1]);
  });

  it('sizes every grid card to the column (width / 2.1 wide, width / 2.2 high, not more) with its title in the theme text colour', async () => {
    await showFeed([sections.grid]);
    for (const card of screen.getAllByTestId('news-grid-card')) {
      const { width, height, minHeight } = StyleSheet.flatten((card.props as { style: StyleProp<ViewStyle> }).style);
      expect(minHeight).toBeUndefined();
      // The column is worked back from the card: width times 2.1, and the height is that over 2.2.
      // A column of 462 gives a card 220 wide and 210 high. toBeCloseTo allows for rounding in the
      // divisions.
      expect(height).toBeCloseTo(((width as number) * 2.1) / 2.2);
      const title = within(card).getByText(/^Story/);
      expect(StyleSheet.flatten((title.props as { style: StyleProp<TextStyle> }).style).color).toBe('#333333');
    }
  });

  it('gives a list row without a thumbnail the placeholder picture', async () => {
    await showFeed([sections.list]);
    const uris = screen.getAllByTestId('news-thumbnail').map((i) => (i.props as { source: { uri: string } }).source.uri);
    // In row order: the first story has its own thumbnail, the second has none and gets the
    // address from the settings.
    expect(uris).toEqual(['https://img.example/t.jpg', settings.placeholderThumbnailUrl]);
  });

  it('shows an "isImage" banner as high as argument 1, and web pages for the other modes', async () => {
    await showFeed([sections.image, sections.clickable, sections.web]);
    // Fails unless exactly one element in the banner has this resizeMode, so the height and the
    // address below are read from the same picture.
    const picture = within(screen.getByTestId('banner-widget-image')).UNSAFE_getByProps({ resizeMode: 'contain' });
    expect(StyleSheet.flatten((picture.props as { style: StyleProp<ImageStyle> }).style).height).toBe(120);
    expect((picture.props as { source: { uri: string } }).source.uri).toBe('https://img.example/b.png');
    expect(screen.getByLabelText('web view https://pages.example/widget')).toHaveStyle({ height: 220 });
    expect(screen.getByLabelText('web view https://pages.example/schedule')).toHaveStyle({ height: 160 });
    // Of the two web modes only "isClickable" has a "View All"; the "isWeb" banner has no page to
    // lead to, as its last argument is empty.
    expect(screen.queryByLabelText('View All Schedule')).toBeNull();
  });

  it('asks for no "isImage" picture whose address is not http(s)', async () => {
    // Only the action changes and the rest of the section stays, so the address is the one
    // difference from the banner that does draw its picture.
    await showFeed([{ ...sections.image, home_sec_action: '["javascript:alert(1)",120,"isImage","Ramadan Timings","https://pages.example/r"]' }]);
    expect(within(screen.getByTestId('banner-widget-image')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The poster's file name goes after "cdn/" on the configured ApiDomain. { broken: true } is not
  // a list and so gives no configuration, and the address is then built from contentApiBase and
  // /backend/public/.
  it.each([
    ['with ApiDomain', [{ ApiDomain: 'https://posters.example/' }], 'https://posters.example/cdn/seerat.png'],
    ['without an ads configuration', { broken: true }, `${settings.contentApiBase}/backend/public/cdn/seerat.png`],
  ])('loads posters %s', async (_name, ads, expected) => {
    await showFeed([sections.posters], ads);
    const image = within(screen.getByLabelText('Seerat')).UNSAFE_getByType(Image);
    expect((image.props as { source: { uri: string } }).source.uri).toBe(expected);
  });

  it('shows the inline ad under its title line', async () => {
    await showFeed([sections.ad]);
    expect(screen.getByText(' Sponsored  ')).toBeTruthy();
    // The label names the size first and the unit second, while the section's action holds them
    // the other way round.
    expect(screen.getByLabelText('Advertisement largeBanner unit-inline')).toBeTruthy();
  });

  it('shows the four tool tiles with their captions', async () => {
    await showFeed([sections.tools]);
    for (const caption of [
      'Find out the 5 prayer times in your location.',
      'Find the direction of the Qibla to pray towards.',
      'Read the Quran text on your phone surah wise.',
      'Watch the Velmora live streaming in your phone.',
    ])
      expect(screen.getByText(caption)).toBeTruthy();
  });

  it('keeps showing the feed after visiting another screen', async () => {
    await showFeed([sections.list]);
    await navigateTo('Surah');
    await navigateTo('Home');
    // getByText does not wait, so the feed has to be there as soon as the return to Home is done.
    expect(screen.getByText('With picture')).toBeTruthy();
  });
});

describe('SectionBoundary', () => {
  // Throws while it is being drawn, which is the kind of error a React error boundary catches;
  // errors in event handlers would pass it by.
  function Broken(): never {
    throw new Error('bad section');
  }

  it('logs a section that fails to draw and keeps its neighbours', () => {
    // React also writes a caught drawing error to the console; silencing that keeps the test
    // output readable. The check below reads the platform's own record instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // There is no renderApp here, so the wrapper has to supply the platform that the boundary logs
    // to.
    render(
      <>
        <SectionBoundary name="first">
          <Text>before</Text>
        </SectionBoundary>
        <SectionBoundary name="Broken one">
          <Broken />
        </SectionBoundary>
        <SectionBoundary name="last">
          <Text>after</Text>
        </SectionBoundary>
      </>,
      { wrapper: OnFakePlatform },
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    // Both parts have to be in the same entry: the section's name tells which one failed, the
    // message tells why.
    expect(fakePlatform().recorded.errors.some((e) => e.includes('"Broken one"') && e.includes('bad section'))).toBe(true);
  });
});
