// Moves the screen reader's focus to a view; Android has no keyboard focus to move for a plain view.
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

export function moveFocus(view: View | null): void {
  if (view !== null && findNodeHandle(view) !== null) {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }
}
