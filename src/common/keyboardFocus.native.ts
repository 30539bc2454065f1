import type { View } from 'react-native';
import type { KeyboardFocusModule } from './keyboardFocus.types';

// A phone's screen reader moves its own focus when the layout changes; there is no keyboard focus to carry over.
export function focusControl(_control: View | null): void {}

({ focusControl }) satisfies KeyboardFocusModule;
