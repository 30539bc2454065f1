// The contract both builds' files keep (keyboardFocus.ts on the web, keyboardFocus.native.ts on phones).
import type { View } from 'react-native';

export interface KeyboardFocusModule {
  /** Gives the keyboard's focus to `control`, where the build has a keyboard focus to give. */
  focusControl(control: View | null): void;
}
