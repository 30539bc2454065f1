import type { DeviceOrientation, OrientationControl } from '../platform/types';

/** The portrait layout, or the full-screen one ("LANDSCAPE"). */
export type LayoutMode = DeviceOrientation;

/**
 * The full-screen toggle of the video screens. The lock is asked for first, but the layout does not wait for it:
 * browsers refuse locks outside full screen, and the layout follows `layoutMode` whatever the device did.
 */
export function fullScreeenInit(orientation: OrientationControl, mode: LayoutMode, setLayoutMode: (mode: LayoutMode) => void): void {
  if (mode === 'PORTRAIT') {
    void orientation.lockLandscape();
    setLayoutMode('LANDSCAPE');
  } else {
    void orientation.lockPortrait();
    setLayoutMode('PORTRAIT');
  }
}
