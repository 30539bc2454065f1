import { postPageAddress, programmePicture } from '../common/addresses';
import { asArray, asObject, asText, member } from '../common/json';
import { settings } from '../common/settings';
import type { AdsConfig } from '../common/ads/adsConfig';

// Readers for the items of a home section and the addresses built from them. Each reader keeps only the items it can
// draw something for, and never throws on what the server sends.

export interface NewsItem {
  ID: string;
  title: string;
  image: string;
  thumbnail: string;
  categories: string[];
}

export interface BannerSlideItem {
  src: string;
  name: string;
}

export interface DailymotionCard {
  title: string;
  thumbnail: string;
  /** The whole record, handed on as the server sent it. */
  record: unknown;
}

export interface YouTubeCard {
  title: string;
  thumbnail: string;
  /** The item's snippet, handed on as the server sent it. */
  snippet: unknown;
}

export interface PosterItem {
  vod_name: string;
  vod_image: string;
  vod_dm_playlist: unknown;
  vod_yt_playlist: unknown;
}

export function readNewsItems(data: unknown): NewsItem[] {
  return asArray(data).flatMap((raw) => {
    const item = asObject(raw);
    if (!item) return [];
    return [
      {
        ID: asText(item.ID),
        title: asText(item.title),
        image: asText(item.image),
        thumbnail: asText(item.thumbnail),
        categories: asArray(item.categories).map(asText),
      },
    ];
  });
}

export function readBannerSlides(data: unknown): BannerSlideItem[] {
  return asArray(data).flatMap((raw) => {
    const item = asObject(raw);
    return item ? [{ src: asText(item.src), name: asText(item.name) }] : [];
  });
}

export function readDailymotionCards(data: unknown): DailymotionCard[] {
  return asArray(data).flatMap((raw) => {
    const item = asObject(raw);
    return item ? [{ title: asText(item.title), thumbnail: asText(item.thumbnail_180_url), record: raw }] : [];
  });
}

export function readYouTubeCards(data: unknown): YouTubeCard[] {
  return asArray(data).flatMap((raw) => {
    const snippet = asObject(member(raw, 'snippet'));
    if (!snippet) return [];
    const url = member(member(member(snippet, 'thumbnails'), 'medium'), 'url');
    return [{ title: asText(snippet.title), thumbnail: asText(url), snippet }];
  });
}

export function readPosters(data: unknown): PosterItem[] {
  return asArray(data).flatMap((raw) => {
    const item = asObject(raw);
    if (!item) return [];
    return [
      {
        vod_name: asText(item.vod_name),
        vod_image: asText(item.vod_image),
        vod_dm_playlist: item.vod_dm_playlist,
        vod_yt_playlist: item.vod_yt_playlist,
      },
    ];
  });
}

/** The post page of a home news item; the grid's form has a slash before the query. */
export function homePostAddress(id: string, form: 'plain' | 'grid' = 'plain'): string {
  return postPageAddress(settings.postSiteBase, id, form);
}

/** Banner slides always load over https: a plain "http" address is upgraded, anything else is left as it is. */
export function bannerSlideAddress(src: string): string {
  return /^http:/i.test(src) ? `https:${src.slice('http:'.length)}` : src;
}

/**
 * The poster of a programme: on the ads configuration's image base when it names one, else on the content server.
 * The server sometimes sends a whole address instead of a file name; that is used as it is.
 */
export function posterAddress(vodImage: string, config: AdsConfig | undefined): string | undefined {
  const apiDomain = asText(config?.ApiDomain);
  return programmePicture(vodImage, apiDomain !== '' ? `${apiDomain}cdn/` : `${settings.contentApiBase}/backend/public/cdn/`);
}

/** A list row's picture: its thumbnail, or the placeholder when it has none. */
export function listThumbnail(thumbnail: string): string {
  return thumbnail !== '' ? thumbnail : settings.placeholderThumbnailUrl;
}

/** A video card's picture, or the VOD placeholder when the record names none. */
export function videoThumbnail(thumbnail: string): string {
  return thumbnail !== '' ? thumbnail : settings.vodPlaceholderImageUrl;
}

/** A banner widget's height: a positive number, or its text; anything else gets a usable default. */
export function bannerHeight(value: unknown, fallback = 120): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
