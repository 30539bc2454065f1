import type { View } from 'react-native';
import type { KeyboardFocusModule } from './keyboardFocus.types';

// On the web a View is a DOM element; a pressable one takes focus.
export function focusControl(control: View | null): void {
  (control as unknown as { focus?: () => void } | null)?.focus?.();
}

({ focusControl }) satisfies KeyboardFocusModule;
