// The side menu's document: its address, its reader and the hook the drawer loads it with.
import { useCallback, useEffect, useRef, useState } from 'react';

import { CONTENT_APP_ID } from '../common/addresses';
import { asArray, member } from '../common/json';
import { fetchJson } from '../common/request';
import { settings } from '../common/settings';
import { useOnStartAgain } from '../common/startAgain';
import { usePlatform } from '../platform';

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

/**
 * The menu, asked for once per mount (the drawer's content is built with the navigator at start). A failure shows
 * no alert; the failed start's "Try again" asks again, and nothing else does.
 */
export function useSideMenu(): { entries: MenuEntry[]; loading: boolean } {
  const platform = usePlatform();
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<MenuEntry[]>([]);
  const requested = useRef(false);
  const failed = useRef(false);

  const request = useCallback(() => {
    setLoading(true);
    void fetchJson(platform.log, menuAddress()).then((result) => {
      // fetchJson has logged a failure.
      failed.current = !result.ok;
      if (result.ok) setEntries(readMenuList(result.value));
      setLoading(false);
    });
  }, [platform]);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    request();
  }, [request]);
  useOnStartAgain(
    useCallback(() => {
      if (failed.current) {
        failed.current = false;
        request();
      }
    }, [request]),
  );

  return { entries, loading };
}
