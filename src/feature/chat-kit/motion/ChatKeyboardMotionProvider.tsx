// The one picture of the keyboard that a chat screen's kit components share: its height and opening
// progress as UI-thread values, fed by the keyboard controller's move, interactive and end events.
import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { settleQuietly } from '@/core/monitoring/settle';
import { keyboardHeightOf, keyboardProgressOf } from './logic/keyboardGeometry';

export type ChatKeyboardMotion = {
  readonly height: SharedValue<number>;
  readonly progress: SharedValue<number>;
};

const ChatKeyboardMotionContext = createContext<ChatKeyboardMotion | null>(null);

export function useChatKeyboardMotion(): ChatKeyboardMotion {
  const motion = useContext(ChatKeyboardMotionContext);
  if (motion === null) {
    throw new Error('Chat keyboard motion components require ChatKeyboardMotionProvider');
  }
  return motion;
}

/** Provides already-made values: the live provider below and the test provider of the fixtures. */
export function ChatKeyboardMotionContextProvider({
  motion,
  children,
}: {
  motion: ChatKeyboardMotion;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ChatKeyboardMotionContext.Provider value={motion}>
      {children}
    </ChatKeyboardMotionContext.Provider>
  );
}

export function ChatKeyboardMotionProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  const motion = useMemo(() => ({ height, progress }), [height, progress]);

  // no start handler: the values change only as the keyboard moves, and the end leaves the last ones
  useKeyboardHandler(
    {
      onMove: event => {
        'worklet';
        height.value = keyboardHeightOf(event.height);
        progress.value = keyboardProgressOf(event.progress);
      },
      onInteractive: event => {
        'worklet';
        height.value = keyboardHeightOf(event.height);
        progress.value = keyboardProgressOf(event.progress);
      },
      onEnd: event => {
        'worklet';
        height.value = keyboardHeightOf(event.height);
        progress.value = keyboardProgressOf(event.progress);
      },
    },
    [],
  );

  // leaving the chat with the keyboard up closes it; a failed request is of no concern
  useEffect(() => () => settleQuietly(() => KeyboardController.dismiss()), []);

  return (
    <ChatKeyboardMotionContextProvider motion={motion}>
      {children}
    </ChatKeyboardMotionContextProvider>
  );
}
