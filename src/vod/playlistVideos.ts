// A Dailymotion or YouTube playlist's videos: each kind's address and reader, and the hook the playlist screen loads
// them with, at every showing. The id goes through queryValue so it cannot change the request; the readers take
// anything, never throw, and give the rows to draw.
import { asObject, asText, member, type JsonObject } from '../common/json';
import { settings } from '../common/settings';
import { queryValue } from '../common/addresses';
import { useFocusQuery, type ResourceQuery } from '../common/query';
import { requestJson } from '../common/request';
import { usePlatform, type DeviceLog } from '../platform';
import type { VideoSource } from '../navigation/links';
import { objects, textOr, type ListLoadHooks } from './listReading';

export interface VideoRow {
  key: string;
  title: string;
  picture: string;
  /** What the single-video screen is opened with: the Dailymotion record or the YouTube snippet, whole. */
  record: JsonObject;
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

export function youtubePlaylistAddress(playlistId: string): string {
  return `${settings.contentApiBase}/ytcheck.php?playlist=${queryValue(playlistId)}`;
}

/** An item without a snippet shows no row. */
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

const playlists = {
  dm: { address: dailymotionPlaylistAddress, read: readDailymotionList },
  yt: { address: youtubePlaylistAddress, read: readYouTubeItems },
} satisfies Record<VideoSource, unknown>;

const noVideos: VideoRow[] = [];

/** A playlist's videos; a failure is only logged. */
export function playlistVideosQuery(log: DeviceLog, source: VideoSource, playlistId: string): ResourceQuery<VideoRow[]> {
  const { address, read } = playlists[source];
  const url = address(playlistId);
  return { queryKey: ['playlistVideos', url], queryFn: async () => read(await requestJson(log, url)) };
}

/** A Dailymotion or YouTube playlist's videos, at every showing; without an id nothing is asked for. */
export function usePlaylistVideos(source: VideoSource, playlistId: string, hooks: ListLoadHooks = {}) {
  const { log } = usePlatform();
  return useFocusQuery(playlistId === '' ? undefined : playlistVideosQuery(log, source, playlistId), noVideos, hooks);
}
