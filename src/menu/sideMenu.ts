// The side menu's document: its address, its reader, its query and the hook the drawer reads it with.
import { useQuery } from '@tanstack/react-query';

import { CONTENT_APP_ID } from '../common/addresses';
import { asArray, member } from '../common/json';
import type { ResourceQuery } from '../common/query';
import { requestJson } from '../common/request';
import { settings } from '../common/settings';
import { usePlatform, type DeviceLog } from '../platform';

/** One entry of the server's side menu; only these members are read. */
export interface MenuEntry {
  menu_type?: unknown;
  menu_action?: unknown;
  menu_name?: unknown;
  menu_status?: unknown;
  menu_position?: unknown;
}

const menuAddress = (): string => `${settings.contentApiBase}/backend/public/getMenu?id=${CONTENT_APP_ID}`;

/** The entries of a menu reply, in the server's order; anything else reads as no entries. */
export function readMenuList(reply: unknown): MenuEntry[] {
  return asArray(member(reply, 'sidemenu')).filter(
    (entry): entry is MenuEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** Once per run, with no alert; only the failed start's "Try again" and the network's return ask again. */
export function menuQuery(log: DeviceLog): ResourceQuery<MenuEntry[]> {
  return { queryKey: ['menu'], queryFn: async () => readMenuList(await requestJson(log, menuAddress())) };
}

/** The menu (the drawer's content is built with the navigator at start). */
export function useSideMenu(): { entries: MenuEntry[]; loading: boolean } {
  const { log } = usePlatform();
  const { data, isFetching } = useQuery(menuQuery(log));
  return { entries: data ?? noEntries, loading: isFetching };
}

const noEntries: MenuEntry[] = [];
