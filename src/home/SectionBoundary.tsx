import { useCallback, type ReactNode } from 'react';

import { usePlatform } from '../platform';
import { ErrorBoundary } from '../platform/ErrorBoundary';

/** One section that fails to draw is logged and left out; the sections around it still show. */
export function SectionBoundary({ name, children }: { name: string; children: ReactNode }) {
  const { log } = usePlatform();
  const onError = useCallback(
    (error: unknown, componentStack: string) => log.error(`home section "${name}" failed to draw:`, error, componentStack),
    [log, name],
  );
  return <ErrorBoundary onError={onError}>{children}</ErrorBoundary>;
}
