import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { HomeSectionsState } from '../home/HomeSectionsContext';
import { arrivedHomeSections, takeEarlyHomeSections } from '../home/homeSectionsEarly';
import { loadHomeSections } from '../home/homeSectionsRequest';
import type { Platform } from '../platform';

/**
 * The home-sections request: once when the root is first shown (taking the early request the entry sent), and again only when the user asks after a failure.
 * Nothing retries by itself.
 */
export function useHomeSectionsOwner(platform: Platform): HomeSectionsState {
  // A reply already here is the first draw's document, so Home draws its feed at once instead of a busy indicator.
  const [arrived] = useState(arrivedHomeSections);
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
    if (arrived) takeEarlyHomeSections();
    else request();
  }, [arrived, request]);

  return useMemo(() => ({ document, failed, retry: request }), [document, failed, request]);
}
