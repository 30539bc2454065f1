// The home-sections document, the one resource the root asks for itself: its address, its early request (sent by the
// entry file before the app is evaluated), its query, and the hook that reads it. The feed's reader is
// `buildHomeFeed` (sections.ts).
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { cacheBuster } from '../common/cacheBuster';
import { earlyAddresses } from '../common/earlyAddresses';
import { earlyRequest } from '../common/earlyRequests';
import type { ResourceQuery } from '../common/query';
import { requestJson } from '../common/request';
import { usePlatform, type DeviceLog } from '../platform';

function homeSectionsAddress(random: () => number = Math.random): string {
  return earlyAddresses.homeSections(cacheBuster(random));
}

// The query takes the early request instead of sending a second one, or starts from its reply if it has come by the
// first draw.
const early = earlyRequest('homeSections', () => homeSectionsAddress());
export const sendHomeSectionsEarly = early.send;

/** The home-sections request (the early one if it is still there); a failure is thrown, already logged. */
export function loadHomeSections(log: DeviceLog): Promise<unknown> {
  const sent = early.take();
  return sent ? requestJson(log, sent.url, sent.body) : requestJson(log, homeSectionsAddress());
}

/** Once per run: nothing asks again but the failed start's "Try again" and the network's return after a failure. */
export function homeSectionsQuery(log: DeviceLog): ResourceQuery<unknown> {
  return { queryKey: ['homeSections'], queryFn: () => loadHomeSections(log), meta: { alert: 'homeSections' } };
}

/** The home-sections request as the screens read it. */
export interface HomeSectionsState {
  /** The document as the server sent it; undefined until it has arrived. */
  document: unknown;
  /** The request ended without a document and none is being asked for again. */
  failed: boolean;
}

/** The document: asked for when first read (the root reads it at start), and shared by every reader. */
export function useHomeSections(): HomeSectionsState {
  const { log } = usePlatform();
  // A reply already here is the first draw's document, so Home draws its feed at once instead of a busy indicator.
  const [arrived] = useState(early.arrived);
  const { data, isError, isFetching } = useQuery({ ...homeSectionsQuery(log), initialData: arrived?.value });
  useEffect(() => {
    if (arrived) early.take();
  }, [arrived]);
  return { document: data, failed: isError && !isFetching };
}
