import type { AssistiveHiddenProps } from './assistiveHiddenTypes';

// The animation library's browser build can only write attributes: `aria-hidden` would hide the
// view's controls from assistive technology while the keyboard still reaches them, and `inert`
// cannot be taken off again once written. The browser build leaves such a view as it is.
export const focusableHidden: AssistiveHiddenProps = () => {
  'worklet';
  return {};
};
