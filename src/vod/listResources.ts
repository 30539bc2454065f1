// The lists the video-on-demand screens load (category posts, Dailymotion and YouTube playlists, a section's
// programmes): each one's address, its reader and the hook its screen loads it with, at every showing. Every value
// from outside the app goes through queryValue so it cannot change the request; the readers take anything, never
// throw, and give the rows to draw.
import { asArray, asObject, asText, member, type JsonObject } from '../common/json';
import { settings } from '../common/settings';
import { CONTENT_APP_ID, postPageAddress, queryValue } from '../common/addresses';
import { useFocusLoad, type FocusLoadOptions } from '../common/useFocusLoad';
import type { VideoSource } from '../navigation/links';

/** What a list screen adds to its load: the screen view it logs, the alert it shows. */
export type ListLoadHooks = Pick<FocusLoadOptions<unknown>, 'onLoad' | 'onFailure'>;

export interface PostRow {
  key: string;
  title: string;
  picture: string;
  /** The post page, on the category site. */
  page: string;
}

export interface VideoRow {
  key: string;
  title: string;
  picture: string;
  /** What the single-video screen is opened with: the Dailymotion record or the YouTube snippet, whole. */
  record: JsonObject;
}

export interface ProgramRow {
  key: string;
  title: string;
  description: string;
  /** The poster's file name or address; its server comes with the ads configuration (`programmePicture`). */
  image: string;
  playlistId: string;
}

function textOr(value: unknown, fallback: string): string {
  const text = asText(value);
  return text === '' ? fallback : text;
}

function objects(list: unknown): JsonObject[] {
  return asArray(list)
    .map((element) => asObject(element))
    .filter((element): element is JsonObject => element !== undefined);
}

/** The category list request; the slug goes in lower case, taxonomy and count as they come. */
export function categoryListAddress(slug: string, tax: unknown, count: unknown): string {
  return (
    `${settings.categorySiteBase}/api/sports/jsonify.php?cat=${queryValue(slug.toLowerCase())}` +
    `&tax=${queryValue(asText(tax))}&count=${queryValue(asText(count))}`
  );
}

export function readCategoryPosts(reply: unknown): PostRow[] {
  return objects(member(reply, 'specific_post')).map((post, index) => ({
    key: `${index}:${asText(post.ID)}`,
    title: asText(post.title),
    picture: textOr(post.thumbnail, settings.placeholderThumbnailUrl),
    page: postPageAddress('category', post.ID),
  }));
}

export function dailymotionPlaylistAddress(playlistId: string): string {
  return `${settings.contentApiBase}/dailymotion/api.php?id=${queryValue(playlistId)}`;
}

export function readDailymotionList(reply: unknown): VideoRow[] {
  return objects(member(reply, 'list')).map((video, index) => ({
    key: `${index}:${asText(video.id)}`,
    title: asText(video.title),
    picture: textOr(video.thumbnail_360_url, settings.vodPlaceholderImageUrl),
    record: video,
  }));
}

/** An item without a snippet shows no row. */
export function youtubePlaylistAddress(playlistId: string): string {
  return `${settings.contentApiBase}/ytcheck.php?playlist=${queryValue(playlistId)}`;
}

export function readYouTubeItems(reply: unknown): VideoRow[] {
  return objects(member(reply, 'items'))
    .map((item) => asObject(item.snippet))
    .filter((snippet): snippet is JsonObject => snippet !== undefined)
    .map((snippet, index) => ({
      key: `${index}:${asText(member(snippet.resourceId, 'videoId'))}`,
      title: asText(snippet.title),
      picture: textOr(member(member(snippet.thumbnails, 'medium'), 'url'), settings.vodPlaceholderImageUrl),
      record: snippet,
    }));
}

export function sectionPlaylistsAddress(sectionId: string): string {
  return `${settings.contentApiBase}/backend/public/getPlaylistBySection?id=${queryValue(sectionId)}&app_id=${CONTENT_APP_ID}&count=100`;
}

export function readSectionPlaylists(reply: unknown): ProgramRow[] {
  return objects(member(reply, 'data')).map((playlist, index) => ({
    key: `${index}:${asText(playlist.id)}`,
    title: asText(playlist.vod_name),
    description: asText(playlist.vod_desc),
    image: asText(playlist.vod_image),
    playlistId: asText(playlist.vod_dm_playlist),
  }));
}

const noPosts: PostRow[] = [];
const noVideos: VideoRow[] = [];
const noPrograms: ProgramRow[] = [];

/** A category's posts; without a slug nothing is asked for and the list stays empty. */
export function useCategoryPosts(slug: string, tax: unknown, count: unknown, hooks: ListLoadHooks = {}) {
  const address = slug === '' ? undefined : categoryListAddress(slug, tax, count);
  return useFocusLoad({ address, read: readCategoryPosts, empty: noPosts, ...hooks });
}

const playlists = {
  dm: { address: dailymotionPlaylistAddress, read: readDailymotionList },
  yt: { address: youtubePlaylistAddress, read: readYouTubeItems },
} satisfies Record<VideoSource, unknown>;

/** A Dailymotion or YouTube playlist's videos; without an id nothing is asked for. */
export function usePlaylistVideos(source: VideoSource, playlistId: string, hooks: ListLoadHooks = {}) {
  const { address, read } = playlists[source];
  return useFocusLoad({ address: playlistId === '' ? undefined : address(playlistId), read, empty: noVideos, ...hooks });
}

/** A section's programmes; without a section id nothing is asked for. */
export function useSectionPlaylists(sectionId: string, hooks: ListLoadHooks = {}) {
  const address = sectionId === '' ? undefined : sectionPlaylistsAddress(sectionId);
  return useFocusLoad({ address, read: readSectionPlaylists, empty: noPrograms, ...hooks });
}
