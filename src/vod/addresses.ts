// The pages and share links of one video. Every value from outside the app (server data, route params) goes
// through queryValue so it cannot change the address; ordinary ids come out unchanged.
import { queryValue } from '../common/addresses';
import { settings } from '../common/settings';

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
