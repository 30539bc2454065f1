/*
 * Builds the side-menu document from a fixed list of entries and the content base address. What
 * menu_action holds depends on menu_type: an address, a JSON-encoded array for a feed, a section
 * id such as '12', or nothing for home. Nothing is sorted or filtered here, so a reader of the
 * document has to order by menu_position and leave out entries whose menu_status is 'false'.
 */
import type { Bases } from './bases';

/**
 * menu_status is the text 'true' or 'false', not a boolean; both strings are truthy, so it must be
 * compared as text.
 */
type MenuEntry = { id: string; menu_type: string; menu_name: string; menu_action: string; menu_status: string; menu_position: number };

/** The side menu as the server sends it: positions are not in array order, and one entry is switched off. */
export function menuDocument(bases: Bases) {
  const entries: Omit<MenuEntry, 'id'>[] = [
    { menu_type: 'home', menu_name: 'Velmora Home', menu_action: '', menu_status: 'true', menu_position: 1 },
    { menu_type: 'live', menu_name: 'Live TV', menu_action: `${bases.content}/xalt/meriloLive.php`, menu_status: 'true', menu_position: 3 },
    { menu_type: 'Feed', menu_name: 'Cricket', menu_action: JSON.stringify(['Cricket', 10, 'category']), menu_status: 'true', menu_position: 2 },
    { menu_type: 'Feed', menu_name: 'Islamic News', menu_action: JSON.stringify(['Islam', 15, 'category']), menu_status: 'true', menu_position: 4 },
    { menu_type: 'namaz', menu_name: 'Prayer Timings', menu_action: `${bases.content}/xalt/`, menu_status: 'true', menu_position: 7 },
    { menu_type: 'qibla', menu_name: 'Qibla Finder', menu_action: `${bases.content}/qibla-finder`, menu_status: 'true', menu_position: 6 },
    { menu_type: 'surah', menu_name: 'Read Quran', menu_action: `${bases.content}/xalt/surah/`, menu_status: 'true', menu_position: 5 },
    { menu_type: 'VODSection', menu_name: 'Islamic Programmes', menu_action: '12', menu_status: 'true', menu_position: 9 },
    { menu_type: 'VODSection', menu_name: 'Kids Corner', menu_action: '14', menu_status: 'true', menu_position: 8 },
    { menu_type: 'WebLink', menu_name: 'Old Schedule', menu_action: `${bases.content}/pages/schedule.html`, menu_status: 'false', menu_position: 10 },
    { menu_type: 'WebLink', menu_name: 'About Velmora', menu_action: `${bases.content}/pages/about.html`, menu_status: 'true', menu_position: 11 },
  ];
  // Ids follow the array order, not menu_position: Live TV at index 1 gets '71' although its
  // position is 3. Inserting an entry renumbers those after it.
  return { status: 'success', sidemenu: entries.map((e, i) => ({ id: String(70 + i), ...e })) };
}
