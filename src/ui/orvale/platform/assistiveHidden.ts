import type { AssistiveHiddenProps } from './assistiveHiddenTypes';

/** Hidden from the screen reader while `hidden`. A worklet: it runs at every change on the UI thread. */
export const assistiveHidden: AssistiveHiddenProps = hidden => {
  'worklet';
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' };
};
