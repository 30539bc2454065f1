// The home-sections document, the one resource the root asks for itself: its address, its early request (sent by the
// entry file before the app is evaluated), its request, the app-wide value that hands it to Home, and its owner.
// The feed's reader is `buildHomeFeed` (sections.ts).
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { cacheBuster } from '../common/cacheBuster';
import { earlyAddresses } from '../common/earlyAddresses';
import { earlyRequest } from '../common/earlyRequests';
import { alertFailure, fetchJson } from '../common/request';
import type { Platform } from '../platform';

function homeSectionsAddress(random: () => number = Math.random): string {
  return earlyAddresses.homeSections(cacheBuster(random));
}

// The owner reads it at once if it has come by the first draw, or takes it instead of sending a second one.
const early = earlyRequest('homeSections', () => homeSectionsAddress());
export const sendHomeSectionsEarly = early.send;

/** The home-sections request (the early one if it is still there); on failure one alert and no document. */
export async function loadHomeSections(platform: Platform): Promise<unknown> {
  const sent = early.take();
  const result = sent ? await fetchJson(platform.log, sent.url, sent.body) : await fetchJson(platform.log, homeSectionsAddress());
  if (!result.ok) {
    alertFailure(platform.alert, 'homeSections');
    return undefined;
  }
  return result.value;
}

/** The home-sections request as the root holds it. */
export interface HomeSectionsState {
  /** The document as the server sent it; undefined until it has arrived. */
  document: unknown;
  /** The request ended without a document and none is being asked for again. */
  failed: boolean;
}

export const HomeSectionsContext = createContext<HomeSectionsState>({ document: undefined, failed: false });

export function useHomeSectionsRequest(): HomeSectionsState {
  return useContext(HomeSectionsContext);
}

/**
 * The owner, one per mounted app: asks once when the root is first shown (taking the early request), and again only
 * when the user asks after a failure (`askAgain`, for the start's "Try again"). Nothing retries by itself.
 */
export function useHomeSectionsOwner(platform: Platform): { state: HomeSectionsState; askAgain: () => void } {
  // A reply already here is the first draw's document, so Home draws its feed at once instead of a busy indicator.
  const [arrived] = useState(early.arrived);
  const [document, setDocument] = useState<unknown>(arrived?.value);
  const [failed, setFailed] = useState(false);
  const inFlight = useRef(false);

  const request = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setFailed(false);
    void loadHomeSections(platform).then((received) => {
      inFlight.current = false;
      if (received !== undefined) setDocument(received);
      else setFailed(true);
    });
  }, [platform]);

  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    if (arrived) early.take();
    else request();
  }, [arrived, request]);

  const state = useMemo(() => ({ document, failed }), [document, failed]);
  return { state, askAgain: request };
}
