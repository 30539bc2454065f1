import { categoryLink, homeLink, pageLink, programsLink, toolLink, toolRoutes, type AppLink } from '../navigation/links';
import { asText, parseJsonArray } from '../common/json';
import type { MenuEntry } from './sideMenu';

export type MenuKind = 'home' | 'WebLink' | 'Feed' | 'live' | 'namaz' | 'qibla' | 'surah' | 'VODSection';

export type MenuTarget = { ok: true; link: AppLink } | { ok: false; reason: string };

export interface MenuRow {
  kind: MenuKind;
  text: string;
}

function kindOf(type: unknown): MenuKind | undefined {
  switch (type) {
    case 'home':
    case 'WebLink':
    case 'Feed':
    case 'live':
    case 'namaz':
    case 'qibla':
    case 'surah':
    case 'VODSection':
      return type;
    default:
      return undefined;
  }
}

/** The row an entry shows, or undefined when it is hidden or of a kind the app does not know. */
export function menuRow(entry: MenuEntry): MenuRow | undefined {
  if (entry.menu_status !== 'true') return undefined;
  const kind = kindOf(entry.menu_type);
  if (kind === undefined) return undefined;
  return { kind, text: kind === 'home' ? 'Home' : asText(entry.menu_name) };
}

/**
 * Where pressing a shown row leads. Worked out at press time: a "Feed" action is parsed only then, and one that is
 * not a JSON array leads nowhere.
 */
export function menuTarget(entry: MenuEntry): MenuTarget {
  const row = menuRow(entry);
  if (row === undefined) return { ok: false, reason: 'the entry is not shown' };
  const title = entry.menu_name;
  switch (row.kind) {
    case 'home':
      return { ok: true, link: homeLink };
    case 'WebLink':
      return { ok: true, link: pageLink(entry.menu_action, title) };
    case 'Feed': {
      const feed = parseJsonArray(entry.menu_action);
      if (feed === undefined) {
        return { ok: false, reason: `menu entry "${asText(title)}": menu_action is not a JSON array` };
      }
      return { ok: true, link: categoryLink({ categorySlug: feed[0], title, count: feed[1], tax: feed[2] }) };
    }
    case 'VODSection':
      return { ok: true, link: programsLink(entry.menu_action, title) };
    default:
      return { ok: true, link: toolLink(toolRoutes[row.kind]) };
  }
}
