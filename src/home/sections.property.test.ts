/*
 * Runs generated JSON through the readers of two server replies, the home document and the ads
 * configuration. The home properties go from any document at all, to damaged copies of one good
 * section, to well-formed sections with random arguments and items. The last of these passes every
 * block to `expectTyped`, which holds the drawn fields to their types. The ads property reads a
 * reply and then asks the helpers about the result, configuration or not.
 */
import * as fc from 'fast-check';

import { anyJson, damaged, damagedList, runs } from '../testing/arbitraries';
import { readAdsConfig, homeBannerIsOn, liveIsOn, singleVideoBanner } from '../shared/ads/adsConfig';
import { buildHomeFeed, type HomeBlock } from './sections';

/**
 * The base that gets damaged. Its action parses to five arguments: index 1 is the layout, 3 the
 * category slug and 4 the tax of the "View All" link.
 */
const goodSection = {
  home_sec_type: 'NewsFeed',
  home_sec_name: 'Latest',
  home_sec_action: '["x","ListNews","","cricket","category"]',
  home_sec_data: [{ ID: 1, title: 't', image: 'https://p/i.png', categories: ['cricket'] }],
  home_sec_image: '12',
};

describe('home document under arbitrary input', () => {
  // Blocks are read on first use, so this covers the section list and the parsing of arguments;
  // the properties below read the blocks too.
  it('never throws, whatever the document', () => {
    fc.assert(fc.property(anyJson, (document) => void buildHomeFeed(document)), { numRuns: runs });
  });

  it('never throws for sections with damaged members, and keeps an intact section beside them', () => {
    fc.assert(
      fc.property(fc.array(damaged(goodSection), { maxLength: 6 }), (broken) => {
        const feed = buildHomeFeed({ AppHomeFeatures: [...broken, goodSection] });
        // Damaged sections may be kept or left out, so the feed's length varies; the intact one
        // was added last and stays last.
        const last = feed[feed.length - 1];
        expect(last.name).toBe('Latest');
        // Reading `blocks` here runs the section's reader. The numeric ID 1 comes out as the text
        // '1', and the thumbnail the item lacks as an empty text.
        expect(last.blocks).toEqual([
          {
            kind: 'news',
            layout: 'ListNews',
            title: 'Latest',
            items: [{ ID: '1', title: 't', image: 'https://p/i.png', thumbnail: '', categories: ['cricket'], page: expect.stringContaining('post_id=1') }],
            viewAll: { route: 'CategoryPost', params: { categorySlug: 'cricket', title: 'Latest', count: 20, tax: 'category' } },
          },
        ]);
      }),
      { numRuns: runs },
    );
  });

  it('reads block arguments and items of any JSON type into typed blocks, without throwing', () => {
    const kinds = ['Admob', 'NewsFeed', 'BannerWidget', 'SinglePlaylist', 'BannerSlide', 'SectionVod', 'Other'];
    fc.assert(
      fc.property(
        fc.array(anyJson, { maxLength: 6 }),
        fc.constantFrom(...kinds),
        fc.constantFrom('CarouselNews', 'ListNews', 'GridNews', 'dm', 'yt', 'isImage', 'isClickable'),
        damagedList(goodSection.home_sec_data[0]),
        anyJson,
        (args, type, word, data, image) => {
          // The word is put at index 1, where the layout and the video source are read; random
          // JSON would hardly ever hit one, and few news or playlist blocks would be made. The
          // other arguments keep their places, and an empty list gives [null, word].
          const action = JSON.stringify([args[0], word, ...args.slice(2)]) ?? '';
          const feed = buildHomeFeed({ AppHomeFeatures: [{ ...goodSection, home_sec_type: type, home_sec_action: action, home_sec_data: data, home_sec_image: image }] });
          for (const block of feed.flatMap((s) => s.blocks)) expectTyped(block);
        },
      ),
      { numRuns: runs },
    );
  });
});

/** What a block draws is already text, numbers and lists of records: drawing reads nothing more. */
function expectTyped(block: HomeBlock) {
  // An absent value must already be an empty text: undefined fails here.
  const texts = (...values: unknown[]) => values.forEach((v) => expect(typeof v).toBe('string'));
  switch (block.kind) {
    case 'admob':
      return texts(block.title, block.unitId, block.sizeName);
    case 'bannerSlide':
      return block.slides.forEach((s) => texts(s.src, s.name));
    case 'news':
      texts(block.title);
      return block.items.forEach((i) => texts(i.ID, i.title, i.image, i.thumbnail, i.page, ...i.categories));
    case 'bannerWidget':
      texts(block.title, block.address, block.link, block.linkTitle);
      expect(['isImage', 'isClickable', 'page']).toContain(block.mode);
      // The height is read from index 1, which holds a word in this property, so a text that is no
      // number must still give a positive height.
      return expect(block.height).toBeGreaterThan(0);
    case 'playlist':
      expect(['dm', 'yt']).toContain(block.source);
      // `playlistId` is the first argument as parsed, of any type, so only the cards are checked.
      return block.cards.forEach((c) => texts(c.key, c.title, c.thumbnail));
    case 'sectionVod':
      return block.posters.forEach((p) => texts(p.name, p.image));
    // The tools and prayer card blocks carry nothing but their kind.
    default:
      return undefined;
  }
}

describe('ads configuration under arbitrary input', () => {
  const config = {
    isLive: true,
    Stream_Path: 'https://live',
    AndroidAdmobHomeCatfishBstatus: true,
    AndroidAdmobHomeCatfishBDcode: 'unit',
    AndroidAdmobSingleMType: 'banner',
    AndroidAdmobSingleMDcode: 'unit2',
    ApiDomain: 'https://cdn/',
  };

  it('never throws, and anything but an array with an object first is no configuration', () => {
    fc.assert(
      fc.property(fc.oneof(damagedList(config), anyJson), (reply) => {
        const read = readAdsConfig(reply);
        // The results are dropped: these calls only have to accept an undefined configuration.
        liveIsOn(read);
        homeBannerIsOn(read);
        const banner = singleVideoBanner(read);
        if (banner) expect(typeof banner.unitId).toBe('string');
        // typeof gives 'object' for null and for arrays too, so both are ruled out by name. An
        // empty array also lands here, its first element being undefined.
        if (!Array.isArray(reply) || typeof reply[0] !== 'object' || reply[0] === null || Array.isArray(reply[0])) {
          expect(read).toBeUndefined();
        }
      }),
      { numRuns: runs },
    );
  });
});
