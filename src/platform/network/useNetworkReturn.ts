import { useContext, useEffect } from 'react';

import { PlatformContext } from '../PlatformContext';

/**
 * Calls `onReturn` each time the network comes back while `active`: what failed offline asks again by itself, with
 * its button still there. Without a platform above (a component drawn on its own in a test) only the button works.
 */
export function useNetworkReturn(onReturn: () => void, active = true): void {
  const network = useContext(PlatformContext)?.network;
  useEffect(() => {
    if (!active || !network) return;
    return network.subscribe((online) => online && onReturn());
  }, [network, onReturn, active]);
}
