import { useKeyboardHandler } from 'react-native-keyboard-controller';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Runs `follow` on the script thread once a keyboard movement ends with the keyboard open, while
 * `enabled`; a movement that ends closed never follows.
 */
export function useKeyboardEndFollow(follow: () => void, enabled: boolean): void {
  useKeyboardHandler(
    {
      onEnd: event => {
        'worklet';
        if (enabled && event.height > 0) {
          scheduleOnRN(follow);
        }
      },
    },
    [follow, enabled],
  );
}
