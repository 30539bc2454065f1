import type { ReactNode } from 'react';

import { PlatformContext } from '../platform';
import { fakePlatform } from './fakePlatform';

/** The test's fake platform above a component rendered on its own: `render(ui, { wrapper: OnFakePlatform })`. */
export function OnFakePlatform({ children }: { children: ReactNode }) {
  return <PlatformContext.Provider value={fakePlatform().platform}>{children}</PlatformContext.Provider>;
}
