// Moves the input focus to a view's element, so its key handling receives the keys.
import type { View } from 'react-native';

export function moveFocus(view: View | null): void {
  (view as unknown as { focus?: () => void } | null)?.focus?.();
}
