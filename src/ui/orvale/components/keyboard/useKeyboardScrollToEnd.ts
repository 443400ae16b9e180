// Scrolls a chat list to its newest message, optionally closing the keyboard, with the chat scroll view
// frozen meanwhile so the keyboard's motion does not fight the scroll.
import type React from 'react';
import { useCallback, useRef } from 'react';
import { KeyboardController } from 'react-native-keyboard-controller';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** What the hook needs of the list: a scroll to its end. */
export type ScrollToEndHandle = {
  scrollToEnd(options: { animated?: boolean }): unknown;
};

export type ScrollMessageToEndOptions = { animated?: boolean; closeKeyboard?: boolean };

export type KeyboardScrollToEnd = {
  freeze: SharedValue<boolean>;
  scrollMessageToEnd: (options: ScrollMessageToEndOptions) => Promise<void>;
};

export function useKeyboardScrollToEnd({
  freeze: givenFreeze,
  listRef,
}: {
  freeze?: SharedValue<boolean>;
  listRef: React.RefObject<ScrollToEndHandle | null>;
}): KeyboardScrollToEnd {
  const ownFreeze = useSharedValue(false);
  const freeze = givenFreeze ?? ownFreeze;
  // calls still waiting: the flag goes back to false only when the last of them has settled
  const inFlight = useRef(0);

  const scrollMessageToEnd = useCallback(
    async ({ animated, closeKeyboard }: ScrollMessageToEndOptions) => {
      const list = listRef.current;
      if (!list) {
        return;
      }
      inFlight.current += 1;
      freeze.value = true;
      try {
        await Promise.all([
          closeKeyboard === true ? KeyboardController.dismiss() : undefined,
          list.scrollToEnd({ animated }),
        ]);
      } finally {
        inFlight.current -= 1;
        if (inFlight.current === 0) {
          freeze.value = false;
        }
      }
    },
    [freeze, listRef],
  );

  return { freeze, scrollMessageToEnd };
}
