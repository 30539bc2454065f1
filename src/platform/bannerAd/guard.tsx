import type { ComponentType } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';
import { errorText } from '../errorText';
import type { BannerAdProps, DeviceLog } from '../types';

/** The unit id as the ad SDK can take it, or undefined for one it would throw on (empty, blank, not a text). */
function readUnitId(unitId: unknown): string | undefined {
  if (typeof unitId !== 'string') return undefined;
  const trimmed = unitId.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A banner that draws nothing for a unit id the SDK rejects, and that no error of the ad can escape. */
export function guardedBanner(Banner: ComponentType<BannerAdProps>, log: DeviceLog): ComponentType<BannerAdProps> {
  const dropped = (error: unknown) => log.error('banner ad dropped after an error:', errorText(error));
  function GuardedBanner({ sizeName, unitId, heading, style }: BannerAdProps) {
    const unit = readUnitId(unitId);
    if (unit === undefined) return null;
    const size = typeof sizeName === 'string' ? sizeName : '';
    // An ad SDK error, thrown while drawing or from an effect, drops the ad only. A new unit or size gets a fresh
    // boundary, so an earlier failure does not hide it.
    return (
      <ErrorBoundary key={`${size}\n${unit}`} onError={dropped}>
        <Banner sizeName={size} unitId={unit} heading={heading} style={style} />
      </ErrorBoundary>
    );
  }
  GuardedBanner.displayName = `Guarded(${Banner.displayName ?? Banner.name})`;
  return GuardedBanner;
}
