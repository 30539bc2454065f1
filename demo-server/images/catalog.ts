/*
 * Maps picture addresses to drawing functions and keeps the finished PNG bytes. A lookup tries the
 * cache, then the fixed addresses of the given server, then its address patterns, whose captured
 * key decides what is drawn. Nothing is drawn when the module loads, because the tables hold
 * functions and not pictures. The address builders and the patterns describe the same paths from
 * two sides, so they have to be changed together.
 */
import type { ServerName } from '../content/bases';
import { rgb } from './canvas';
import {
  backIcon,
  bannerStrip,
  channelLogo,
  contentPicture,
  headerBackground,
  liveIcon,
  mosqueIcon,
  placeholder,
  poster,
  qiblaIcon,
  quranIcon,
  surahBanner,
} from './pictures';

/** Fixed picture addresses (paths) that the app's settings point at. */
export const IMAGE_PATHS = {
  headerBackground: '/wp-content/uploads/velmora-header.png', // post site
  headerLogo: '/wp-content/uploads/velmora-logo.png', // post site
  drawerLogo: '/wp-content/uploads/velmora-drawer-logo.png', // post site
  surahIndexBanner: '/wp-content/uploads/quran-index-banner.png', // post site
  backIcon: '/backend/public/media_library/1634042740_1307447122.png',
  prayerTile: '/xalt/assets/images/mosque-emoji.png',
  qiblaTile: '/xalt/assets/images/qibla-direction.png',
  quranTile: '/xalt/assets/images/quran.png',
  liveTile: '/xalt/assets/images/live.png',
  surahReaderBanner: '/xalt/assets/images/surah-banner.png',
  placeholderThumbnail: '/xalt/assets/images/placeholder-thumbnail.png',
  vodPlaceholder: '/xalt/assets/images/vod-placeholder.png',
} as const;

/** Builders of the addresses of generated content pictures; `key` must match KEY. */
export const picturePath = {
  // Takes a file name with its .png ending, unlike the other builders, which add the ending
  // themselves.
  poster: (file: string) => `/backend/public/cdn/${file}`,
  slide: (key: string) => `/backend/public/media_library/slides/${key}.png`,
  banner: (key: string) => `/backend/public/media_library/banners/${key}.png`,
  dm360: (id: string) => `/dm/thumbnail/x360/${id}.png`,
  dm180: (id: string) => `/dm/thumbnail/x180/${id}.png`,
  ytMedium: (id: string) => `/yt/vi/${id}/mqdefault.png`,
  ytDefault: (id: string) => `/yt/vi/${id}/default.png`,
  news: (key: string) => `/wp-content/uploads/news/${key}.png`,
  newsThumb: (key: string) => `/wp-content/uploads/news/${key}-thumb.png`,
  sports: (key: string) => `/wp-content/uploads/sports/${key}.png`,
};

type Maker = () => Buffer;
/**
 * The key captured by the first group is bound into a Maker, so matching a path and drawing its
 * picture stay separate steps.
 */
type Pattern = [RegExp, (key: string) => Maker];

/**
 * The allowed characters leave out the slash, so a key cannot reach into another path segment. A
 * key of 81 characters matches no pattern and yields no picture.
 */
const KEY = '([A-Za-z0-9_.-]{1,80}?)';

/**
 * Grouped by server, so a path known to one server is not answered by another.
 */
const fixed: Record<ServerName, Record<string, Maker>> = {
  content: {
    [IMAGE_PATHS.backIcon]: () => backIcon(48),
    [IMAGE_PATHS.prayerTile]: () => mosqueIcon(64),
    [IMAGE_PATHS.qiblaTile]: () => qiblaIcon(64),
    [IMAGE_PATHS.quranTile]: () => quranIcon(64),
    [IMAGE_PATHS.liveTile]: () => liveIcon(64),
    [IMAGE_PATHS.surahReaderBanner]: () => surahBanner(1080, 400),
    [IMAGE_PATHS.placeholderThumbnail]: () => placeholder(320, 180),
    [IMAGE_PATHS.vodPlaceholder]: () => placeholder(320, 180, rgb('#d7b98e')),
  },
  post: {
    [IMAGE_PATHS.headerBackground]: () => headerBackground(1080, 165),
    [IMAGE_PATHS.headerLogo]: () => channelLogo(72),
    [IMAGE_PATHS.drawerLogo]: () => channelLogo(100),
    [IMAGE_PATHS.surahIndexBanner]: () => surahBanner(1080, 400, 12),
  },
  category: {},
};

/**
 * The first match wins, so the thumb pattern must stand before the plain news one, which would
 * also accept "a-thumb" as a key. Both sizes of a picture pass the same prefixed key and therefore
 * show the same scene, while the prefixes give equal ids from different sources different seeds.
 */
const patterns: Record<ServerName, Pattern[]> = {
  content: [
    [new RegExp(`^/backend/public/cdn/${KEY}\\.png$`), (k) => () => poster(k)],
    [new RegExp(`^/backend/public/media_library/slides/${KEY}\\.png$`), (k) => () => contentPicture(k, 720, 590)],
    [new RegExp(`^/backend/public/media_library/banners/${KEY}\\.png$`), (k) => () => bannerStrip(k, 1080, 180)],
    [new RegExp(`^/dm/thumbnail/x360/${KEY}\\.png$`), (k) => () => contentPicture(`dm-${k}`, 640, 360)],
    [new RegExp(`^/dm/thumbnail/x180/${KEY}\\.png$`), (k) => () => contentPicture(`dm-${k}`, 320, 180)],
    [new RegExp(`^/yt/vi/${KEY}/mqdefault\\.png$`), (k) => () => contentPicture(`yt-${k}`, 320, 180)],
    [new RegExp(`^/yt/vi/${KEY}/default\\.png$`), (k) => () => contentPicture(`yt-${k}`, 120, 90)],
  ],
  post: [
    [new RegExp(`^/wp-content/uploads/news/${KEY}-thumb\\.png$`), (k) => () => contentPicture(`news-${k}`, 320, 180)],
    [new RegExp(`^/wp-content/uploads/news/${KEY}\\.png$`), (k) => () => contentPicture(`news-${k}`, 640, 360)],
  ],
  category: [[new RegExp(`^/wp-content/uploads/sports/${KEY}\\.png$`), (k) => () => contentPicture(`sports-${k}`, 320, 180)]],
};

/**
 * Counts pictures, not bytes.
 */
const CACHE_LIMIT = 600;

/** Draws pictures on first request and keeps them; the limit keeps odd keys from growing memory forever. */
export class ImageStore {
  private cache = new Map<string, Buffer>();

  get(server: ServerName, path: string): Buffer | null {
    // The server is part of the cache key because the same path can mean different things on
    // different servers.
    const id = `${server}:${path}`;
    const hit = this.cache.get(id);
    if (hit) return hit;
    const maker = fixed[server][path] ?? findPattern(server, path);
    // Unknown paths return before the cache is written, so they take up no room in it.
    if (!maker) return null;
    const png = maker();
    // Empties the whole cache instead of picking old entries. That includes the pictures drawn by
    // warm, but a later request draws the same picture again from its path.
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    this.cache.set(id, png);
    return png;
  }

  /** Draws the fixed pictures ahead of the first screen. */
  warm(): void {
    // Covers the fixed tables alone, since the keys of generated pictures are not known in
    // advance. The pictures are drawn synchronously, so the call returns when they are ready.
    for (const server of Object.keys(fixed) as ServerName[]) for (const path of Object.keys(fixed[server])) this.get(server, path);
  }
}

function findPattern(server: ServerName, path: string): Maker | null {
  for (const [re, make] of patterns[server]) {
    const m = re.exec(path);
    // This call only binds the key; the drawing happens when get runs the returned function.
    if (m) return make(m[1]);
  }
  return null;
}
