import { useKeyboardState } from 'react-native-keyboard-controller';

const isVisible = (state: { isVisible: boolean }) => state.isVisible;

/** Whether the software keyboard is up; the caller renders again when that changes. */
export function useKeyboardVisible(): boolean {
  return useKeyboardState(isVisible);
}
