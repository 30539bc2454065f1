// The Dailymotion and YouTube screens are one playlist screen and one single-video screen; these tables hold
// everything that differs between the two kinds.
import { asText, member } from '../common/json';
import { colors } from '../common/theme';
import type { VideoSource } from '../navigation/links';
import { dailymotionShareLink, youtubeEmbedPage, youtubeShareLink } from './addresses';

export interface PlaylistKind {
  screenClass: 'VODPlaylist' | 'YTPlaylist';
  pictureBackground: string;
  /** Undefined: the indicator's default colour. */
  busyColor: string | undefined;
  /** An empty strip under the last row. */
  footerHeight: number;
  /** Which playlist is read, and which single-video screen a row opens. */
  videos: VideoSource;
}

export const dailymotionPlaylist: PlaylistKind = {
  screenClass: 'VODPlaylist',
  pictureBackground: colors.toolGold,
  busyColor: colors.toolGold,
  footerHeight: 0,
  videos: 'dm',
};

export const youtubePlaylist: PlaylistKind = {
  screenClass: 'YTPlaylist',
  pictureBackground: '#ba2a67',
  busyColor: undefined,
  footerHeight: 50,
  videos: 'yt',
};

/** What a single-video screen shows of its record. */
export interface VideoPage {
  title: string;
  /** The page the web view plays. */
  page: string;
  /** The public page handed to the share facility. */
  shareUrl: string;
}

export interface SingleVideoKind {
  screenClass: 'SingleDM' | 'SingleYT';
  read(record: unknown): VideoPage;
}

export const dailymotionVideo: SingleVideoKind = {
  screenClass: 'SingleDM',
  read: (record) => {
    const id = asText(member(record, 'id'));
    return {
      title: asText(member(record, 'title')),
      page: asText(member(record, 'embed_url')),
      shareUrl: id === '' ? '' : dailymotionShareLink(id),
    };
  },
};

export const youtubeVideo: SingleVideoKind = {
  screenClass: 'SingleYT',
  read: (record) => {
    const videoId = asText(member(member(record, 'resourceId'), 'videoId'));
    return {
      title: asText(member(record, 'title')),
      page: videoId === '' ? '' : youtubeEmbedPage(videoId),
      shareUrl: videoId === '' ? '' : youtubeShareLink(videoId),
    };
  },
};
