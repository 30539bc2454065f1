import * as fc from 'fast-check';

import { anyJson, damaged, damagedList, runs } from '../testing/arbitraries';
import { readAdsConfig, homeBannerIsOn, liveIsOn, singleVideoBanner } from '../common/ads/adsConfig';
import { buildHomeFeed } from './sections';

const goodSection = {
  home_sec_type: 'NewsFeed',
  home_sec_name: 'Latest',
  home_sec_action: '["x","ListNews","","cricket","category"]',
  home_sec_data: [{ ID: 1, title: 't', image: 'https://p/i.png', categories: ['cricket'] }],
  home_sec_image: '12',
};

describe('home document under arbitrary input', () => {
  it('never throws, whatever the document', () => {
    fc.assert(fc.property(anyJson, (document) => void buildHomeFeed(document)), { numRuns: runs });
  });

  it('never throws for sections with damaged members, and keeps an intact section beside them', () => {
    fc.assert(
      fc.property(fc.array(damaged(goodSection), { maxLength: 6 }), (broken) => {
        const feed = buildHomeFeed({ AppHomeFeatures: [...broken, goodSection] });
        const last = feed[feed.length - 1];
        expect(last.section.home_sec_name).toBe('Latest');
        expect(last.blocks).toEqual([{ kind: 'news', layout: 'ListNews', categorySlug: 'cricket', tax: 'category' }]);
      }),
      { numRuns: runs },
    );
  });

  it('gives block arguments of any JSON type without throwing', () => {
    fc.assert(
      fc.property(fc.array(anyJson, { maxLength: 6 }), fc.constantFrom('Admob', 'NewsFeed', 'BannerWidget', 'SinglePlaylist'), (args, type) => {
        void buildHomeFeed({ AppHomeFeatures: [{ ...goodSection, home_sec_type: type, home_sec_action: JSON.stringify(args) ?? '' }] });
      }),
      { numRuns: runs },
    );
  });
});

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
        liveIsOn(read);
        homeBannerIsOn(read);
        const banner = singleVideoBanner(read);
        if (banner) expect(typeof banner.unitId).toBe('string');
        if (!Array.isArray(reply) || typeof reply[0] !== 'object' || reply[0] === null || Array.isArray(reply[0])) {
          expect(read).toBeUndefined();
        }
      }),
      { numRuns: runs },
    );
  });
});
