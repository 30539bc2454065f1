import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { fetchJson } from '../common/request';
import { useLatestRequest } from '../common/useLatestRequest';

export interface FocusLoadOptions<T> {
  /** Undefined when the route came without what the request needs: nothing is sent. */
  address: string | undefined;
  read(reply: unknown): T;
  empty: T;
  /** Runs at each load, before the request (the screen view of the list screens). */
  onLoad?(): void;
  /** Runs once for every request that fails. */
  onFailure?(): void;
}

/**
 * The list screens' loading: a request at every gain of focus and whenever the address changes while focused. The
 * last list received stays until a newer one arrives; when loads overlap, the latest request's answer stands and the
 * loading flag follows the latest request.
 */
export function useFocusLoad<T>({ address, read, empty, onLoad, onFailure }: FocusLoadOptions<T>) {
  const focused = useIsFocused();
  const [value, setValue] = useState<T>(empty);
  const [loading, setLoading] = useState(true);
  const begin = useLatestRequest();
  const latest = useRef({ read, empty, onLoad, onFailure });
  // Updated before the load effect of the same commit runs.
  useEffect(() => {
    latest.current = { read, empty, onLoad, onFailure };
  });

  useEffect(() => {
    if (!focused) return;
    latest.current.onLoad?.();
    const isLatest = begin();
    if (address === undefined) {
      setValue(latest.current.empty);
      setLoading(false);
      return;
    }
    setLoading(true);
    void fetchJson(address).then((result) => {
      if (!result.ok) latest.current.onFailure?.();
      if (!isLatest()) return;
      if (result.ok) setValue(latest.current.read(result.value));
      setLoading(false);
    });
  }, [focused, address, begin]);

  return { value, loading, focused };
}
