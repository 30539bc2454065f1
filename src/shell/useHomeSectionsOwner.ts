import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { HomeSectionsState } from '../home/HomeSectionsContext';
import { loadHomeSections } from '../home/homeSectionsRequest';
import type { Platform } from '../platform';

/**
 * The home-sections request: once when the root is first shown (taking the early request the entry sent), and again only when the user asks after a failure.
 * Nothing retries by itself.
 */
export function useHomeSectionsOwner(platform: Platform): HomeSectionsState {
  const [document, setDocument] = useState<unknown>(undefined);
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
    request();
  }, [request]);

  return useMemo(() => ({ document, failed, retry: request }), [document, failed, request]);
}
