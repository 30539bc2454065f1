// Addresses of the video-on-demand screens. Every value from outside the app (server data, route params) goes
// through queryValue so it cannot change the request; ordinary ids and slugs come out unchanged.
import { CONTENT_APP_ID, queryValue } from '../common/addresses';
import { asText } from '../common/json';
import { settings } from '../common/settings';

/** The category list request; the slug goes in lower case, taxonomy and count as they come. */
export function categoryRequest(slug: string, tax: unknown, count: unknown): string {
  return (
    `${settings.categorySiteBase}/api/sports/jsonify.php?cat=${queryValue(slug.toLowerCase())}` +
    `&tax=${queryValue(asText(tax))}&count=${queryValue(asText(count))}`
  );
}

export function dailymotionPlaylistRequest(playlistId: string): string {
  return `${settings.contentApiBase}/dailymotion/api.php?id=${queryValue(playlistId)}`;
}

export function youtubePlaylistRequest(playlistId: string): string {
  return `${settings.contentApiBase}/ytcheck.php?playlist=${queryValue(playlistId)}`;
}

export function sectionPlaylistsRequest(sectionId: string): string {
  return `${settings.contentApiBase}/backend/public/getPlaylistBySection?id=${queryValue(sectionId)}&app_id=${CONTENT_APP_ID}&count=100`;
}

/** The content server's page that plays one YouTube video. */
export function youtubeEmbedPage(videoId: string): string {
  return `${settings.contentApiBase}/sports/embed.php?ytid=${queryValue(videoId)}`;
}

export function dailymotionShareLink(videoId: string): string {
  return `${settings.dailymotionSiteBase}/video/${encodeURIComponent(videoId)}`;
}

export function youtubeShareLink(videoId: string): string {
  return `${settings.youtubeSiteBase}/watch?v=${queryValue(videoId)}`;
}
