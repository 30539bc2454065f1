// A section's programmes (its playlists), from the content server: the address, the reader and the hook the
// programmes screen loads them with, at every showing. The section id goes through queryValue so it cannot change
// the request; the reader takes anything, never throws, and gives the rows to draw.
import { asText, member } from '../common/json';
import { settings } from '../common/settings';
import { CONTENT_APP_ID, queryValue } from '../common/addresses';
import { useFocusQuery, type ResourceQuery } from '../common/query';
import { requestJson } from '../common/request';
import { usePlatform, type DeviceLog } from '../platform';
import { objects, type ListLoadHooks } from './listReading';

export interface ProgramRow {
  key: string;
  title: string;
  description: string;
  /** The poster's file name or address; its server comes with the ads configuration (`programmePicture`). */
  image: string;
  playlistId: string;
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

const noPrograms: ProgramRow[] = [];

/** A section's programmes; a failure alerts. */
export function sectionPlaylistsQuery(log: DeviceLog, sectionId: string): ResourceQuery<ProgramRow[]> {
  const url = sectionPlaylistsAddress(sectionId);
  return { queryKey: ['sectionPlaylists', url], queryFn: async () => readSectionPlaylists(await requestJson(log, url)), meta: { alert: 'content' } };
}

/** A section's programmes, at every showing; without a section id nothing is asked for. */
export function useSectionPlaylists(sectionId: string, hooks: ListLoadHooks = {}) {
  const { log } = usePlatform();
  return useFocusQuery(sectionId === '' ? undefined : sectionPlaylistsQuery(log, sectionId), noPrograms, hooks);
}
