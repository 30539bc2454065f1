import { Component, type ComponentType, type ReactNode } from 'react';

import { errorText } from '../errorText';
import type { BannerAdProps, DeviceLog } from '../types';

/** The unit id as the ad SDK can take it, or undefined for one it would throw on (empty, blank, not a text). */
export function readUnitId(unitId: unknown): string | undefined {
  if (typeof unitId !== 'string') return undefined;
  const trimmed = unitId.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Keeps an ad SDK error, thrown while drawing or from an effect, to the ad: the ad is dropped and logged. */
export class AdErrorBoundary extends Component<{ children: ReactNode; log: DeviceLog }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log.error('banner ad dropped after an error:', errorText(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A banner that draws nothing for a unit id the SDK rejects, and that no error of the ad can escape. */
export function guardedBanner(Banner: ComponentType<BannerAdProps>, log: DeviceLog): ComponentType<BannerAdProps> {
  function GuardedBanner({ sizeName, unitId }: BannerAdProps) {
    const unit = readUnitId(unitId);
    if (unit === undefined) return null;
    const size = typeof sizeName === 'string' ? sizeName : '';
    // A new unit or size gets a fresh boundary, so an earlier failure does not hide it.
    return (
      <AdErrorBoundary key={`${size}\n${unit}`} log={log}>
        <Banner sizeName={size} unitId={unit} />
      </AdErrorBoundary>
    );
  }
  GuardedBanner.displayName = `Guarded(${Banner.displayName ?? Banner.name})`;
  return GuardedBanner;
}
