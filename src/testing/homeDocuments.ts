// Generated home documents and the whole app drawn from one, for the home feed's property tests (split over two
// files so that Jest runs them side by side).
import { act, cleanupAsync } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { anyJson, damaged } from './arbitraries';
import { fakePlatform, installFakePlatform } from './fakePlatform';
import { installFakeServer } from './fakeServer';
import { renderApp } from './renderApp';

// Drawing the whole app is slow: fewer runs normally, FUZZ_RUNS for a longer search.
export const renderRuns = process.env.FUZZ_RUNS ? Number(process.env.FUZZ_RUNS) : 150;

export const intact = {
  home_sec_type: 'NewsFeed',
  home_sec_name: 'Intact news',
  home_sec_action: '["post","ListNews",6,"cricket","category"]',
  home_sec_data: [{ ID: 1, title: 'Intact story', thumbnail: '', categories: ['cricket'] }],
};

// One section of each kind the feed draws.
export const templates = [
  { home_sec_type: 'Admob', home_sec_name: 'Ad', home_sec_action: '["unit-1","banner"]', home_sec_data: [] },
  { home_sec_type: 'BannerSlide', home_sec_name: 'Featured', home_sec_action: '', home_sec_data: [{ src: 'http://img/s.png', name: 'Slide' }] },
  { home_sec_type: 'NewsFeed', home_sec_name: 'Carousel', home_sec_action: '["p","CarouselNews"]', home_sec_data: [{ ID: 2, title: 'Card', image: 'https://img/c.jpg' }] },
  { home_sec_type: 'NewsFeed', home_sec_name: 'Listicle', home_sec_action: '["p","ListicleNews"]', home_sec_data: [{ ID: 3, title: 'Row' }] },
  { home_sec_type: 'NewsFeed', home_sec_name: 'Grid', home_sec_action: '["p","GridNews"]', home_sec_data: [{ ID: 4, title: 'Cell' }, { ID: 5, title: 'Cell 2' }] },
  { home_sec_type: 'BannerWidget', home_sec_name: 'Widget', home_sec_action: '["https://w/b.html",120,"isImage","T","https://w/p"]', home_sec_data: [] },
  { home_sec_type: 'BannerWidget', home_sec_name: 'Page', home_sec_action: '["https://w/b.html","90","isClickable","T","https://w/p"]', home_sec_data: [] },
  { home_sec_type: 'Other', home_sec_name: 'Tools', home_sec_action: 'tools', home_sec_data: [] },
  { home_sec_type: 'Other', home_sec_name: 'Prayer', home_sec_action: 'namaz', home_sec_data: [] },
  {
    home_sec_type: 'SinglePlaylist',
    home_sec_name: 'Naats',
    home_sec_action: '["dm1","dm"]',
    home_sec_data: [{ title: 'Video', thumbnail_180_url: 'https://img/v.jpg', embed_url: 'https://dm/e' }],
  },
  {
    home_sec_type: 'SinglePlaylist',
    home_sec_name: 'Talks',
    home_sec_action: '["yt1","yt"]',
    home_sec_data: [{ snippet: { title: 'Talk', thumbnails: { medium: { url: 'https://img/t.jpg' } }, resourceId: { videoId: 'v' } } }],
  },
  { home_sec_type: 'SectionVod', home_sec_name: 'Programmes', home_sec_action: '', home_sec_image: '12', home_sec_data: [{ vod_name: 'Quiz', vod_image: 'q.png' }] },
];

export const brokenSection = fc.oneof(
  ...templates.map((t) => damaged(t)),
  ...templates.map((t) => damaged({ ...t, home_sec_data: t.home_sec_data.map((item) => ({ ...item })) }).map((s) => s)),
  // Damaged items inside an otherwise sound section.
  ...templates.map((t) =>
    fc.array(fc.oneof(...t.home_sec_data.map((item) => damaged(item as Record<string, unknown>)), anyJson), { maxLength: 4 }).map((data) => ({ ...t, home_sec_data: data })),
  ),
  anyJson,
);

export async function showHome(document: unknown) {
  installFakePlatform();
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: document });
  server.on('/api/adsManager.json', { json: [{ isLive: false }] });
  server.on('/xalt/?q=', { json: { items: [] } });
  await renderApp();
}

// Between runs as after each test: unmounted inside act, before a timer the app left pending can fire outside it.
export const unmount = () => act(() => cleanupAsync());

// Sound and broken sections together, so that most documents draw a feed of several sections.
export const feedOfSections = fc
  .array(fc.oneof(fc.constantFrom(...templates), brokenSection), { maxLength: 6 })
  .map((AppHomeFeatures) => ({ AppHomeFeatures }));

// What any boundary logs when what it holds throws: a section, a screen or the whole app.
export const drawFailures = () => fakePlatform().recorded.errors.filter((e) => /failed to draw|^screen \w+ failed:|^app failed:/.test(e));
