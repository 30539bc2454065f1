import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePlatform } from '../platform';
import { fetchJson, type Received } from './request';
import { createReplyGroups } from './replyGroups';

export interface LoadOnFocusOptions {
  /** A change while focused runs the load again (the address of a list screen). */
  key?: string;
  /** Stop loading once a load has done its work (a document fetched once while the screen lives); a load that
   * resolves to `false` failed, and the next gain of focus tries again. */
  once?: boolean;
}

/**
 * The one load-on-focus rule: `load` runs at every gain of focus and whenever `key` changes while focused. `busy` is
 * true from the start and belongs to the latest load: it ends when what that load waits for is over (its promise
 * settles, or at once when it returns nothing), and an earlier load ending leaves it alone.
 */
export function useLoadOnFocus(load: () => Promise<boolean | void> | void, { key, once = false }: LoadOnFocusOptions = {}) {
  const [busy, setBusy] = useState(true);
  const latestLoad = useRef(load);
  const runs = useRef(0);
  const over = useRef(false);
  // Updated before the focus effect of the same commit runs.
  useEffect(() => {
    latestLoad.current = load;
  });

  useFocusEffect(
    useCallback(() => {
      if (once && over.current) return;
      const run = ++runs.current;
      const end = (done?: boolean | void) => {
        if (done !== false) over.current = true;
        if (run === runs.current) setBusy(false);
      };
      const waiting = latestLoad.current();
      if (waiting) {
        setBusy(true);
        void waiting.then(end);
      } else end(true);
      // `key` names what is loaded: a new one is a new load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key, once]),
  );

  return { busy };
}

export interface FocusLoadOptions<T> extends Pick<LoadOnFocusOptions, 'once'> {
  /** Undefined when the route came without what the request needs: nothing is sent. */
  address: string | undefined;
  read(reply: unknown): T;
  empty: T;
  /** Runs at each load, before the request (the screen view of the list screens). */
  onLoad?(): void;
  /** Runs once for a load that fails with no good reply from an overlapping load of the same address. */
  onFailure?(): void;
  /** Keep `received` up to date: how much of the reply in flight has come (a redraw per piece of the body). */
  progress?: boolean;
}

/**
 * A JSON document loaded on focus (`useLoadOnFocus`), at every gain of focus unless `once`. The last value received
 * stays until a newer one arrives. When loads of different addresses overlap, the latest one's answer stands; loads
 * of the same address answer the same, so any good reply shows.
 */
export function useFocusLoad<T>({ address, read, empty, onLoad, onFailure, progress = false, once }: FocusLoadOptions<T>) {
  const { log } = usePlatform();
  const [value, setValue] = useState<T>(empty);
  const [groups] = useState(createReplyGroups);
  const [received, setReceived] = useState<Received>();
  const shown = useRef(false);
  // The request whose progress is shown: an ended one's figure goes with it.
  const reporting = useRef<object>(undefined);
  const latest = useRef({ read, empty, onLoad, onFailure });
  useEffect(() => {
    latest.current = { read, empty, onLoad, onFailure };
  });

  const load = useCallback((): Promise<boolean> | void => {
    latest.current.onLoad?.();
    if (address === undefined) {
      groups.askForNothing();
      setValue(latest.current.empty);
      return;
    }
    const ticket = groups.begin(address);
    const request = {};
    const onProgress = progress
      ? (now: Received) => {
          reporting.current = request;
          setReceived(now);
        }
      : undefined;
    void fetchJson(log, address, undefined, onProgress).then((result) => {
      if (reporting.current === request) setReceived(undefined);
      const { apply, alert } = groups.end(ticket, result.ok);
      if (apply && result.ok) {
        shown.current = true;
        setValue(latest.current.read(result.value));
      }
      if (alert) latest.current.onFailure?.();
    });
    // Done when a good reply is shown; after a failure the next showing asks again.
    return new Promise<void>((resolve) => groups.onceOver(ticket, resolve)).then(() => shown.current);
  }, [address, groups, log, progress]);

  const { busy: loading } = useLoadOnFocus(load, { key: address, once });
  return { value, loading, received };
}
