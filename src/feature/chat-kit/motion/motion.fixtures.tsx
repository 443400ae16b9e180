// A keyboard the test or the gallery drives: the given shared values stand for the controller's.
import React, { useMemo } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import {
  ChatKeyboardMotionContextProvider,
  type ChatKeyboardMotion,
} from './ChatKeyboardMotionProvider';

/**
 * The values are created outside any component, so a test can hold on to them and spread them into
 * the provider below.
 */
export function makeTestKeyboard(height = 0, progress = 0): ChatKeyboardMotion {
  return { height: makeMutable(height), progress: makeMutable(progress) };
}

export function ChatKeyboardMotionTestProvider({
  height,
  progress,
  children,
}: {
  height: SharedValue<number>;
  progress: SharedValue<number>;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Keeps one motion object across renders while the same two shared values are passed, so a
  // rerender alone does not hand down a new one.
  const motion = useMemo(() => ({ height, progress }), [height, progress]);
  return (
    <ChatKeyboardMotionContextProvider motion={motion}>
      {children}
    </ChatKeyboardMotionContextProvider>
  );
}
