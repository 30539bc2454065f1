import type { DeviceOrientation, OrientationControl } from '../platform/types';

/** "PORTRAIT" is the portrait layout; any other value the full-screen one. */
export type LayoutMode = DeviceOrientation | string;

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
