// Build-time settings. Each is read as a static `process.env.EXPO_PUBLIC_…` so the bundler inlines it;
// the defaults point at the bundled demo content server on this machine.

const demoContent = 'http://127.0.0.1:8401';
/**
 * Each site has its own port and its own variable, so a build can point one elsewhere and leave
 * the others on the demo server.
 */
const demoPostSite = 'http://127.0.0.1:8402';
const demoCategorySite = 'http://127.0.0.1:8403';

/**
 * An empty variable falls back as an unset one does; `??` would let the empty text through and
 * leave a blank title or address. Nothing is trimmed, so a single space counts as a value.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * Both bases are worked out before the object because defaults inside it are built on them. Paths
 * are appended with their own leading slash, so a base that ends in a slash would give a double
 * one.
 */
const contentApiBase = setting(process.env.EXPO_PUBLIC_CONTENT_API_BASE, demoContent);
const postSiteBase = setting(process.env.EXPO_PUBLIC_POST_SITE_BASE, demoPostSite);
/**
 * Follows the content base, so overriding that base moves all the default images built on this
 * folder, while an image with its own variable stays where that points.
 */
const images = `${contentApiBase}/xalt/assets/images`;

/**
 * Worked out once, when the module is first imported; a variable changed later has no effect. `as
 * const` makes the members read-only to the type checker but does not freeze the object at run
 * time.
 */
export const settings = {
  contentApiBase,
  postSiteBase,
  categorySiteBase: setting(process.env.EXPO_PUBLIC_CATEGORY_SITE_BASE, demoCategorySite),
  dailymotionSiteBase: setting(process.env.EXPO_PUBLIC_DAILYMOTION_SITE_BASE, 'https://www.dailymotion.com'),
  youtubeSiteBase: setting(process.env.EXPO_PUBLIC_YOUTUBE_SITE_BASE, 'https://www.youtube.com'),
  // Placeholder id: a real one is given at build time, never committed.
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID, '00000000-0000-4000-8000-000000000000'),
  placeholderThumbnailUrl: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_THUMBNAIL_URL,
    `${images}/placeholder-thumbnail.png`,
  ),
  vodPlaceholderImageUrl: setting(
    process.env.EXPO_PUBLIC_VOD_PLACEHOLDER_IMAGE_URL,
    `${images}/vod-placeholder.png`,
  ),
  headerBackgroundImageUrl: setting(
    process.env.EXPO_PUBLIC_HEADER_BACKGROUND_IMAGE_URL,
    `${postSiteBase}/wp-content/uploads/velmora-header.png`,
  ),
  headerLogoUrl: setting(process.env.EXPO_PUBLIC_HEADER_LOGO_URL, `${postSiteBase}/wp-content/uploads/velmora-logo.png`),
  headerBackIconUrl: setting(
    process.env.EXPO_PUBLIC_HEADER_BACK_ICON_URL,
    `${contentApiBase}/backend/public/media_library/1634042740_1307447122.png`,
  ),
  prayerTileIconUrl: setting(process.env.EXPO_PUBLIC_PRAYER_TILE_ICON_URL, `${images}/mosque-emoji.png`),
  qiblaTileIconUrl: setting(process.env.EXPO_PUBLIC_QIBLA_TILE_ICON_URL, `${images}/qibla-direction.png`),
  quranTileIconUrl: setting(process.env.EXPO_PUBLIC_QURAN_TILE_ICON_URL, `${images}/quran.png`),
  liveTileIconUrl: setting(process.env.EXPO_PUBLIC_LIVE_TILE_ICON_URL, `${images}/live.png`),
  drawerLogoUrl: setting(process.env.EXPO_PUBLIC_DRAWER_LOGO_URL, `${postSiteBase}/wp-content/uploads/velmora-drawer-logo.png`),
  drawerTitle: setting(process.env.EXPO_PUBLIC_DRAWER_TITLE, 'Velmora TV'),
  drawerCaption: setting(process.env.EXPO_PUBLIC_DRAWER_CAPTION, 'www.velmora.tv'),
  surahIndexBannerUrl: setting(
    process.env.EXPO_PUBLIC_SURAH_INDEX_BANNER_URL,
    `${postSiteBase}/wp-content/uploads/quran-index-banner.png`,
  ),
  surahReaderBannerUrl: setting(process.env.EXPO_PUBLIC_SURAH_READER_BANNER_URL, `${images}/surah-banner.png`),
  qiblaFinderPageUrl: setting(process.env.EXPO_PUBLIC_QIBLA_FINDER_PAGE_URL, `${contentApiBase}/qibla-finder`),
} as const;

/**
 * Taken from the object itself, so a setting added above appears here without a second
 * declaration.
 */
export type Settings = typeof settings;
