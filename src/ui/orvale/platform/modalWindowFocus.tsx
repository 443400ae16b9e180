// What a window over the whole screen (React Native's `Modal`) adds in its content so that the
// keyboard stays in it. The phone's modal keeps the focus itself and needs nothing.
import type React from 'react';

/** Placed once in a modal window's content; draws nothing. */
export function ModalWindowFocus(): React.JSX.Element | null {
  return null;
}
