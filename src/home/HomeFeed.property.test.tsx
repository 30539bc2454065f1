import { act, cleanupAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fakePlatform, installFakePlatform } from '../testing/fakePlatform';
import { anyJson, damaged } from '../testing/arbitraries';
import { installFakeServer } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';
import * as addresses from '../common/addresses';

// Drawing the whole app is slow: fewer runs normally, FUZZ_RUNS for a longer search.
const renderRuns = process.env.FUZZ_RUNS ? Number(process.env.FUZZ_RUNS) : 150;

const intact = {
  home_sec_type: 'NewsFeed',
  home_sec_name: 'Intact news',
  home_sec_action: '["post","ListNews",6,"cricket","category"]',
  home_sec_data: [{ ID: 1, title: 'Intact story', thumbnail: '', categories: ['cricket'] }],
};

// One section of each kind the feed draws.
const templates = [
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

const brokenSection = fc.oneof(
  ...templates.map((t) => damaged(t)),
  ...templates.map((t) => damaged({ ...t, home_sec_data: t.home_sec_data.map((item) => ({ ...item })) }).map((s) => s)),
  // Damaged items inside an otherwise sound section.
  ...templates.map((t) =>
    fc.array(fc.oneof(...t.home_sec_data.map((item) => damaged(item as Record<string, unknown>)), anyJson), { maxLength: 4 }).map((data) => ({ ...t, home_sec_data: data })),
  ),
  anyJson,
);

async function showHome(document: unknown) {
  installFakePlatform();
  const server = installFakeServer();
  server.on('/backend/public/getAppHomeSection', { json: document });
  server.on('/api/adsManager.json', { json: [{ isLive: false }] });
  server.on('/xalt/?q=', { json: { items: [] } });
  await renderApp();
}

// Sound and broken sections together, so that most documents draw a feed of several sections.
const feedOfSections = fc
  .array(fc.oneof(fc.constantFrom(...templates), brokenSection), { maxLength: 6 })
  .map((AppHomeFeatures) => ({ AppHomeFeatures }));

// What any boundary logs when what it holds throws: a section, a screen or the whole app.
const drawFailures = () => fakePlatform().recorded.errors.filter((e) => /failed to draw|^screen \w+ failed:|^app failed:/.test(e));

// Between runs as after each test: unmounted inside act, before a timer the app left pending can fire outside it.
const unmount = () => act(() => cleanupAsync());
jest.setTimeout(120_000);

describe('the home feed drawn from generated documents', () => {
  it('draws any document with no section, screen or root failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyJson, anyJson.map((AppHomeFeatures) => ({ AppHomeFeatures })), feedOfSections), async (document) => {
        await showHome(document);
        expect(drawFailures()).toEqual([]);
        await unmount();
      }),
      { numRuns: Math.ceil(renderRuns / 2) },
    );
  });

  // The feed draws its first four sections at once; the intact one is placed among them.
  it('shows an intact section beside any three broken ones', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(brokenSection, { minLength: 3, maxLength: 3 }), fc.nat(3), async (broken, at) => {
        const sections = [...broken];
        sections.splice(at, 0, intact);
        await showHome({ AppHomeFeatures: sections });
        expect(await screen.findByText('Intact story')).toBeTruthy();
        expect(screen.getByText('Intact news')).toBeTruthy();
        expect(drawFailures()).toEqual([]);
        await unmount();
      }),
      { numRuns: renderRuns },
    );
  });
});

describe('a section that throws while drawing', () => {
  const throwing = { ...templates[11], home_sec_name: 'Broken programmes' };
  const others = [templates[7], intact, templates[8]];

  it.each([0, 1, 2, 3])('at place %i: is left out and logged, and every other section shows', async (at) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The feed is read before anything draws; the poster's address is worked out while the row draws.
    const read = jest.spyOn(addresses, 'programmePicture').mockImplementation(() => {
      throw new TypeError('poster data out of shape');
    });
    const sections: unknown[] = [...others];
    sections.splice(at, 0, throwing);
    await showHome({ AppHomeFeatures: sections });

    expect(await screen.findByText('Intact story')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Read Quran/ })).toBeTruthy();
    expect(screen.getByTestId('prayer-card')).toBeTruthy();
    expect(screen.queryByText('Broken programmes')).toBeNull();
    expect(screen.getAllByTestId('home-section')).toHaveLength(3);
    expect(read).toHaveBeenCalled();
    const logged = fakePlatform().recorded.errors.filter((e) => e.includes('failed to draw'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('home section "Broken programmes" failed to draw: TypeError: poster data out of shape');
    read.mockRestore();
    quiet.mockRestore();
  });
});
