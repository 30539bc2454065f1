// The server's state lives in one query client per mounted app. The defaults hold the app's request rules: nothing
// is asked again by itself (no retry, nothing on mount, window focus or staleness), a request goes out whatever the
// network is said to be (it fails, logs and alerts as any failure), and the network's return asks again only for
// what failed offline. A screen that reloads at each showing says so (`useFocusQuery`).
import { useIsFocused } from '@react-navigation/native';
import {
  notifyManager,
  onlineManager,
  QueryCache,
  QueryClient,
  QueryClientProvider,
  skipToken,
  useQuery,
  useQueryClient,
  type Query,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useState, type ReactNode } from 'react';

import type { AlertFacility, Platform } from '../platform';
import { alertFailure, askedAgainWhenOnline, RequestError, type FailedRequest } from './request';

// A reply is drawn in the task it arrived in, as a hand-written `setState` would draw it, not a timer later.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

/** What a resource's query tells the client besides its key and its request. */
export interface ResourceMeta extends Record<string, unknown> {
  /** The alert a failure gives (none: the failure is only logged). */
  alert?: FailedRequest;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: ResourceMeta;
  }
}

/** A resource's query: its key, its request, what a failure gives. */
export interface ResourceQuery<T> {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
  meta?: ResourceMeta;
}

/** Asked again when the network comes back: a query whose last request failed for want of one. */
export function askAgainOnReconnect(query: Query<any, any, any, any>): boolean | 'always' {
  return query.state.status === 'error' && askedAgainWhenOnline(query.state.error) ? 'always' : false;
}

/** A reply stands until the app asks again; the client itself lives only as long as the mounted app. */
const KEPT_UNTIL_ASKED_AGAIN = Infinity;

export function createQueryClient(alert: AlertFacility): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError(error, query) {
        // One alert per failed request, and none for what nobody reads any more (a city or a list overtaken).
        const failed = query.meta?.alert;
        if (failed && error instanceof RequestError && query.getObserversCount() > 0) alertFailure(alert, failed, error.failure);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: KEPT_UNTIL_ASKED_AGAIN,
        gcTime: KEPT_UNTIL_ASKED_AGAIN,
        refetchOnMount: false,
        // A reader drawn after a failure (Home after the root's request failed) shows the failure, not a new request.
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: askAgainOnReconnect,
      },
    },
  });
}

/** The query client of one mounted app, told by the platform whether the network is there. */
export function QueryRoot({ platform, children }: { platform: Platform; children: ReactNode }) {
  const { network } = platform;
  const [client] = useState(() => {
    // Known before the first request can fail, so a start offline fails as offline.
    onlineManager.setOnline(network.online());
    return createQueryClient(platform.alert);
  });
  useEffect(() => {
    onlineManager.setEventListener((setOnline) => {
      setOnline(network.online());
      return network.subscribe(setOnline);
    });
  }, [network]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Asks again for every query in use whose last request failed: the failed start's "Try again". */
export function useAskAgainForFailed(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.refetchQueries({ type: 'active', predicate: (query) => query.state.status === 'error' }, { cancelRefetch: false });
  }, [client]);
}

const nothing = { queryKey: ['nothing'], queryFn: skipToken } as const;

export interface FocusQueryOptions {
  /** Asked for on the first showing that finds no good reply, not at every showing. */
  once?: boolean;
  /** At each load, before its request (the screen view of the list screens). */
  onLoad?: () => void;
}

/**
 * A query asked at every gain of focus (or, `once`, until one reply came good) and whenever its key changes while
 * focused: the latest key's reply is the one shown, and a showing while the same request is out joins it. Without a
 * query (the route came without what the request needs) nothing is asked and `empty` shows.
 */
export function useFocusQuery<T>(query: ResourceQuery<T> | undefined, empty: T, { once = false, onLoad }: FocusQueryOptions = {}) {
  const focused = useIsFocused();
  const client = useQueryClient();
  const result = useQuery<T>({
    ...(query ?? nothing),
    enabled: query !== undefined && focused,
    // The network's return asks again for the screen that is shown, not for those behind it.
    refetchOnReconnect: focused ? askAgainOnReconnect : false,
  });
  const load = useEffectEvent(() => {
    onLoad?.();
    if (query === undefined) return;
    if (once && client.getQueryData(query.queryKey) !== undefined) return;
    void result.refetch({ cancelRefetch: false });
  });
  // `key` names what is loaded: a new one while focused is a new load.
  const key = query === undefined ? undefined : JSON.stringify(query.queryKey);
  useEffect(() => {
    if (focused) load();
  }, [focused, key]);
  return {
    value: query === undefined ? empty : (result.data ?? empty),
    loading: query !== undefined && result.isFetching,
  };
}
