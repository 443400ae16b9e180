import type { AssistiveHiddenProps } from './assistiveHiddenTypes';
import { assistiveHidden } from './assistiveHidden';

/**
 * Hidden from the screen reader while `hidden`, for a view that holds controls. A worklet: it runs
 * at every change on the UI thread.
 */
export const focusableHidden: AssistiveHiddenProps = hidden => {
  'worklet';
  return assistiveHidden(hidden);
};
