/*
 * Produces the video data of the demo: sections with their programmes, and episode lists in the
 * shapes of Dailymotion and YouTube. A playlist id is first resolved to a title, and then the
 * episode count, topics and video ids are computed from hashes instead of being stored. The same
 * playlist id therefore gives the same list each time, provided hashText is deterministic. Some
 * entries lack a thumbnail or use a different address form on purpose, so that a client meets
 * those cases.
 */
import { picturePath } from '../images/catalog';
import { hashText } from '../images/pictures';
import type { Bases } from './bases';

export type DailymotionVideo = {
  id: string;
  title: string;
  embed_url: string;
  thumbnail_360_url?: string;
  thumbnail_180_url: string;
  duration: number;
  created_time: number;
};

export type SectionPlaylist = {
  id: number;
  vod_name: string;
  vod_desc: string;
  vod_image: string;
  vod_dm_playlist: string;
  vod_yt_playlist: string;
  vod_type: string;
};

type Programme = { name: string; desc: string; dm: string; yt: string };

/** Video sections of the content server, by section id. */
const SECTIONS: Record<string, { title: string; programmes: Programme[] }> = {
  dm: {
    title: 'Velmora Originals',
    programmes: [
      { name: 'Ramadan Transmission', desc: 'Sehri and iftar specials with scholars and naat khwans.', dm: 'x8rmdn1', yt: 'PLvlmRamadanTransmission' },
      { name: 'Subh-e-Velmora', desc: 'The morning show: recitation, news and guests.', dm: 'x8subh2', yt: 'PLvlmSubhEVelmora' },
      { name: 'Islamic History', desc: 'The story of the Ummah from Madinah to Andalus.', dm: 'x8hist3', yt: 'PLvlmIslamicHistory' },
      { name: 'Hamd o Naat Competition', desc: 'Young voices from across the country compete.', dm: 'x8naat4', yt: 'PLvlmNaatCompetition' },
      { name: 'Safar-e-Hajj', desc: 'A pilgrim\'s journey, step by step.', dm: 'x8hajj5', yt: 'PLvlmSafarEHajj' },
      { name: 'Ilm o Hikmat', desc: 'Questions of faith answered by the panel.', dm: 'x8ilmh6', yt: 'PLvlmIlmOHikmat' },
    ],
  },
  '12': {
    title: 'Islamic Programmes',
    programmes: [
      { name: 'Tafseer-ul-Quran', desc: 'Verse by verse commentary of the Holy Quran.', dm: 'x7tfsr1', yt: 'PLvlmTafseerUlQuran' },
      { name: 'Seerat-un-Nabi', desc: 'The life of the Prophet (PBUH) in 40 episodes.', dm: 'x7srat2', yt: 'PLvlmSeeratUnNabi' },
      { name: 'Aap Ke Masail', desc: 'Live questions and answers on daily matters.', dm: 'x7msil3', yt: 'PLvlmAapKeMasail' },
      { name: 'Dars-e-Hadith', desc: 'A hadith a day, explained.', dm: 'x7hdth4', yt: 'PLvlmDarsEHadith' },
      { name: 'Qasas-ul-Anbiya', desc: 'Stories of the Prophets for the whole family.', dm: 'x7qsas5', yt: 'PLvlmQasasUlAnbiya' },
      { name: 'Roshni', desc: 'Friday reflections with the imam of the week.', dm: 'x7rshn6', yt: 'PLvlmRoshni' },
    ],
  },
  '14': {
    title: 'Kids Corner',
    programmes: [
      { name: 'Bachon Ka Islam', desc: 'Cartoons that teach the basics of faith.', dm: 'x6bchn1', yt: 'PLvlmBachonKaIslam' },
      { name: 'Qurani Qissay', desc: 'Stories from the Quran, animated.', dm: 'x6qrni2', yt: 'PLvlmQuraniQissay' },
      { name: 'Duaon Ki Kitab', desc: 'Short duas for every part of the day.', dm: 'x6dua3', yt: 'PLvlmDuaonKiKitab' },
      { name: 'Noorani Qaida', desc: 'Learn to read Arabic letter by letter.', dm: 'x6qaida4', yt: 'PLvlmNooraniQaida' },
    ],
  },
};

/** Playlists that only the home feed's rows name. */
export const HOME_DM_PLAYLIST = 'x8bynt0';
export const HOME_YT_PLAYLIST = 'PLvlmNaatSharif';
/**
 * These ids belong to no section. Without an entry here playlistTitle would return null, and their
 * lists would come back empty.
 */
const EXTRA_PLAYLISTS: Record<string, string> = {
  [HOME_DM_PLAYLIST]: 'Bayan',
  [HOME_YT_PLAYLIST]: 'Naat Sharif',
};

const EPISODE_TOPICS = [
  'The virtues of patience',
  'Gratitude in hard times',
  'Rights of neighbours',
  'Honesty in trade',
  'Kindness to parents',
  'The meaning of Tawakkul',
  'Seeking knowledge',
  'Mercy and forgiveness',
  'The night of Qadr',
  'Charity in secret',
  'Brotherhood',
  'The last sermon',
];

/**
 * Accepts a Dailymotion or a YouTube id: 'x7rshn6' and 'PLvlmRoshni' both give 'Roshni'. null
 * marks an unknown playlist, which the list builders turn into an empty result.
 */
function playlistTitle(id: string): string | null {
  if (EXTRA_PLAYLISTS[id]) return EXTRA_PLAYLISTS[id];
  for (const section of Object.values(SECTIONS))
    for (const p of section.programmes) if (p.dm === id || p.yt === id) return p.name;
  return null;
}

/**
 * With a non-negative integer hash the remainder is 0 to 4, so a playlist has 8 to 12 episodes.
 * The minimum matters: the entries made without thumbnails, at n = 3 and n = 4, exist in every
 * known playlist.
 */
function episodeCount(id: string): number {
  return 8 + (hashText(id) % 5);
}

/**
 * The hash of the playlist title sets the starting topic and n steps on from there. Twelve topics
 * cover the longest list, so none repeats within it. Both platforms pass the same title and so
 * number the same topics alike.
 */
function videoTitle(playlist: string, n: number): string {
  return `${playlist} | Episode ${n + 1}: ${EPISODE_TOPICS[(n + hashText(playlist)) % EPISODE_TOPICS.length]}`;
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function videoId(seed: string, length: number, alphabet: string): string {
  let h = hashText(seed);
  let out = '';
  for (let i = 0; i < length; i++) {
    // Each round mixes the high bits down and multiplies in 32 bits. Math.imul returns a signed
    // number; >>> 0 makes it unsigned, as a negative remainder would index outside the alphabet
    // and append 'undefined'.
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
    out += alphabet[h % alphabet.length];
  }
  return out;
}

export function dailymotionList(bases: Bases, playlistId: string): DailymotionVideo[] {
  const title = playlistTitle(playlistId);
  if (!title) return [];
  return Array.from({ length: episodeCount(playlistId) }, (_, n) => {
    const id = 'x' + videoId(`${playlistId}/${n}`, 6, '0123456789abcdefghijklmnopqrstuvwxyz');
    // The numbers grow with n to tell episodes apart: n = 2 has a duration of 900 + 274 = 1174
    // seconds, and created_time moves on by one day per episode.
    const video: DailymotionVideo = {
      id,
      title: videoTitle(title, n),
      embed_url: `${bases.content}/dm/embed/video/${id}`,
      thumbnail_360_url: bases.content + picturePath.dm360(id),
      thumbnail_180_url: bases.content + picturePath.dm180(id),
      duration: 900 + n * 137,
      created_time: 1700000000 + n * 86400,
    };
    if (n === 4) delete video.thumbnail_360_url; // exercises the list's placeholder
    return video;
  });
}

export function youtubePlaylist(bases: Bases, playlistId: string) {
  const title = playlistTitle(playlistId);
  // An unknown playlist gives the usual response object with no items and totalResults 0, unlike
  // dailymotionList, which returns a bare empty array.
  const count = title ? episodeCount(playlistId) : 0;
  const items = Array.from({ length: count }, (_, n) => {
    const id = videoId(`${playlistId}#${n}`, 11, ID_CHARS);
    const snippet: Record<string, unknown> = {
      publishedAt: new Date(Date.UTC(2024, 0, 1 + n * 3)).toISOString(),
      channelId: 'UCvelmoraTVofficial000001',
      title: videoTitle(title!, n),
      description: `Velmora TV presents ${title}, episode ${n + 1}. Subscribe for new episodes every week.`,
      thumbnails: {
        default: { url: bases.content + picturePath.ytDefault(id), width: 120, height: 90 },
        medium: { url: bases.content + picturePath.ytMedium(id), width: 320, height: 180 },
      },
      channelTitle: 'Velmora TV',
      playlistId,
      position: n,
      resourceId: { kind: 'youtube#video', videoId: id },
    };
    if (n === 3) delete snippet.thumbnails; // exercises the list's placeholder
    // The item id is derived from the video id but differs from it; the id to play is in
    // snippet.resourceId.videoId.
    return { kind: 'youtube#playlistItem', etag: `e${hashText(id).toString(36)}`, id: `UEx${videoId(id, 20, ID_CHARS)}`, snippet };
  });
  return {
    kind: 'youtube#playlistItemListResponse',
    etag: `p${hashText(playlistId).toString(36)}`,
    pageInfo: { totalResults: items.length, resultsPerPage: 50 },
    items,
  };
}

/**
 * Turns each run of other characters into one dash, then trims a dash at either end: 'Aap Ke
 * Masail' becomes 'aap-ke-masail.png'. Renaming a programme therefore also changes its poster's
 * file name.
 */
export function posterFile(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') + '.png';
}

/** Playlists of a video section; one poster is a full address, as the server sometimes sends. */
export function sectionPlaylists(bases: Bases, sectionId: string): SectionPlaylist[] {
  const section = SECTIONS[sectionId];
  if (!section) return [];
  // Integer-like keys come first in Object.keys, so the order is '12', '14', 'dm', not the written
  // one. Their ids start at 300, 320 and 340, and stay distinct while a section has at most 20
  // programmes.
  return section.programmes.map((p, i) => ({
    id: 300 + i + Object.keys(SECTIONS).indexOf(sectionId) * 20,
    vod_name: p.name,
    vod_desc: p.desc,
    vod_image: i === 1 ? `${bases.content}/backend/public/cdn/${posterFile(p.name)}` : posterFile(p.name),
    vod_dm_playlist: p.dm,
    vod_yt_playlist: p.yt,
    vod_type: 'yt',
  }));
}

export const SECTION_IDS = Object.keys(SECTIONS);
export function sectionTitle(id: string): string {
  return SECTIONS[id]?.title ?? 'Programmes';
}
