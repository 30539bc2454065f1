/*
 * Generates posts and news items from a small table of headlines, with no stored posts. A post is
 * fully determined by its category slug and a running number n: the number picks the headline and
 * prefix, and slug and number together form the id. postTitle reverses that id, so a post page
 * shows the same title as the list that linked to it. This holds as long as the order of the
 * categories and their lines stays the same.
 */
import { picturePath } from '../images/catalog';
import type { Bases } from './bases';

/** Headlines per category of the sports site; slugs are lower case as WordPress keeps them. */
const HEADLINES: Record<string, string[]> = {
  cricket: [
    'Pakistan seal T20 series 2-1 after last-over thriller in Lahore',
    'Babar Azam back at the top of the ODI batting rankings',
    'Karachi Kings sign two overseas fast bowlers for the new season',
    'Rain washes out the second Test in Rawalpindi on day four',
    'Shaheen Afridi: "Our bowling unit is ready for the big tournament"',
    'Women\'s team announce squad for the Asia Cup',
    'Under-19 side reaches the final with a seven-wicket win',
    'National Stadium gets new floodlights ahead of the home season',
  ],
  football: [
    'Pakistan football team climbs five places in the world ranking',
    'Karachi derby ends goalless in front of a packed crowd',
    'New coach names 30 probables for the World Cup qualifiers',
    'Youth league kicks off in Quetta with 16 teams',
    'Balochistan clubs dominate the national challenge cup',
    'Women\'s championship returns after a four-year break',
  ],
  hockey: [
    'Green shirts begin training camp for the Asian Champions Trophy',
    'Former Olympians call for more astro-turf pitches in schools',
    'Pakistan beat Malaysia 3-2 in a hard-fought friendly',
    'Junior hockey team qualifies for the World Cup',
    'National hockey league to be played in three cities',
    'Goalkeeper saves three penalty corners in the semi-final',
  ],
  islam: [
    'Ruet-e-Hilal committee to meet on Friday for moon sighting',
    'Ramadan timings: offices to open at 9 and close at 3',
    'Hajj applications open online from next week',
    'Scholars\' conference on the seerah held in Islamabad',
    'Badshahi Mosque courtyard restored ahead of Eid',
    'Zakat rate announced for the current year',
    'Qirat competition: young reciters from 19 cities take part',
    'Taraweeh arrangements finalised at major mosques',
  ],
  pakistan: [
    'Heavy rain expected in upper parts of the country this week',
    'Metro bus service extended to the new airport road',
    'Government announces relief package for flood-hit farmers',
    'Karachi to get 200 new electric buses by the end of the year',
    'Independence Day celebrations planned in all provincial capitals',
    'New motorway section cuts travel time between Sukkur and Hyderabad',
  ],
  world: [
    'Leaders meet in Istanbul for talks on regional trade',
    'Record number of pilgrims expected in Makkah this season',
    'Gulf states announce new visa rules for workers',
    'UN calls for more aid for families displaced by floods',
  ],
};

const PREFIXES = ['', 'Live updates: ', 'Analysis: ', 'Explained: ', 'In pictures: '];
/**
 * Comes to 5 * 6 = 30. A category with six headlines uses each prefix once per line; one with
 * eight stops within 'Explained: ', and one with four starts repeating titles at n = 20.
 */
const POSTS_PER_CATEGORY = PREFIXES.length * 6;

export type PostEntry = { ID: number; title: string; thumbnail: string };
export type NewsItem = { ID: number; title: string; image: string; thumbnail: string; categories: string[] };

/**
 * The position in this array is part of each post id, so a new category belongs at the end of
 * HEADLINES; placed earlier, it would shift the ids of those after it.
 */
export const CATEGORY_SLUGS = Object.keys(HEADLINES);

function headline(slug: string, n: number): string {
  const lines = HEADLINES[slug];
  return PREFIXES[Math.floor(n / lines.length) % PREFIXES.length] + lines[n % lines.length];
}

/**
 * Gives each category a block of 1000 ids: cricket starts at 41000, football at 42000. n stays
 * below 30, so blocks cannot overlap.
 */
function postId(slug: string, n: number): number {
  return 41000 + CATEGORY_SLUGS.indexOf(slug) * 1000 + n;
}

/** Posts of a category on the sports site; the slug is matched without regard to case. */
export function categoryPosts(bases: Bases, slug: string, count: number): PostEntry[] {
  const key = slug.trim().toLowerCase();
  if (!HEADLINES[key]) return [];
  // A negative count becomes 0 and a large one stops at 30, so the ids in one list stay unique.
  const total = Math.min(Math.max(0, count), POSTS_PER_CATEGORY);
  return Array.from({ length: total }, (_, n) => ({
    ID: postId(key, n),
    title: headline(key, n),
    // one post without a picture, as real feeds have
    thumbnail: n === 2 ? '' : bases.category + picturePath.sports(`${key}-${n}`),
  }));
}

/** News items of the home feed; they are posts of the post site. */
export function newsItems(bases: Bases, slug: string, from: number, length: number): NewsItem[] {
  return Array.from({ length }, (_, i) => {
    // Id and title wrap after 30 posts while the picture key keeps the unwrapped n. With from = 28
    // and length = 4, the items carry posts 28, 29, 0 and 1, but picture keys ending in 28 to 31.
    // from must not be negative, since % would then give a negative index.
    const n = from + i;
    const key = `${slug}-${n}`;
    return {
      ID: postId(slug, n % POSTS_PER_CATEGORY),
      title: headline(slug, n % POSTS_PER_CATEGORY),
      image: bases.post + picturePath.news(key),
      thumbnail: bases.post + picturePath.newsThumb(key),
      categories: [slug],
    };
  });
}

/** Title of a post by id, for the post pages of both sister sites. */
export function postTitle(id: string): string | null {
  const num = Number(id);
  if (!Number.isInteger(num)) return null;
  // Undoes postId: '42007' gives block 1, football, and n = 7. An id outside the blocks leaves
  // slug undefined and n meaningless, so both are checked before headline is called; '41030' lies
  // in the cricket block but past its 30 posts and gives null.
  const slug = CATEGORY_SLUGS[Math.floor((num - 41000) / 1000)];
  const n = num - 41000 - CATEGORY_SLUGS.indexOf(slug) * 1000;
  if (!slug || n < 0 || n >= POSTS_PER_CATEGORY) return null;
  return headline(slug, n);
}
