import type { AssistiveHiddenProps, HiddenDrawingProps } from './assistiveHiddenTypes';

/** Hidden from the screen reader while `hidden`. A worklet: it runs at every change on the UI thread. */
export const assistiveHidden: AssistiveHiddenProps = hidden => {
  'worklet';
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' };
};

/** A decorative drawing's props: hidden from the screen reader with all it holds. */
export const HIDDEN_DRAWING: HiddenDrawingProps = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
