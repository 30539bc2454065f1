import type { ReactNode } from 'react';

// The contract both builds' files keep (GestureRoot.tsx on the web, GestureRoot.native.tsx on phones).
export interface GestureRootModule {
  GestureRoot(props: { children: ReactNode }): ReactNode;
}
