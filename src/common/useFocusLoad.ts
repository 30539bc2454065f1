import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { usePlatform } from '../platform';
import { fetchJson } from './request';
import { createReplyGroups } from './replyGroups';

export interface FocusLoadOptions<T> {
  /** Undefined when the route came without what the request needs: nothing is sent. */
  address: string | undefined;
  read(reply: unknown): T;
  empty: T;
  /** Runs at each load, before the request (the screen view of the list screens). */
  onLoad?(): void;
  /** Runs once for a load that fails with no good reply from an overlapping load of the same address. */
  onFailure?(): void;
}

/**
 * The list screens' loading: a request at every gain of focus and whenever the address changes while focused. The
 * last list received stays until a newer one arrives. When loads of different addresses overlap, the latest one's
 * answer stands; loads of the same address answer the same, so any good reply shows. The loading flag ends when what
 * the latest load waits for is over.
 */
export function useFocusLoad<T>({ address, read, empty, onLoad, onFailure }: FocusLoadOptions<T>) {
  const focused = useIsFocused();
  const { log } = usePlatform();
  const [value, setValue] = useState<T>(empty);
  const [loading, setLoading] = useState(true);
  const [groups] = useState(createReplyGroups);
  const latest = useRef({ read, empty, onLoad, onFailure });
  // Updated before the load effect of the same commit runs.
  useEffect(() => {
    latest.current = { read, empty, onLoad, onFailure };
  });

  useEffect(() => {
    if (!focused) return;
    latest.current.onLoad?.();
    if (address === undefined) {
      groups.drop();
      setValue(latest.current.empty);
      setLoading(false);
      return;
    }
    const ticket = groups.begin(address);
    setLoading(true);
    void fetchJson(log, address).then((result) => {
      const { apply, alert } = groups.end(ticket, result.ok);
      if (apply && result.ok) setValue(latest.current.read(result.value));
      if (alert) latest.current.onFailure?.();
    });
    groups.whenOver(ticket, () => {
      if (groups.isCurrent(ticket)) setLoading(false);
    });
  }, [focused, address, groups, log]);

  return { value, loading, focused };
}
