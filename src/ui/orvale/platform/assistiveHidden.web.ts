import type { AssistiveHiddenProps } from './assistiveHiddenTypes';

// The animation library's browser build writes animated props onto the element as they are named:
// the native pair would land in the page as unknown attributes and hide nothing.
export const assistiveHidden: AssistiveHiddenProps = hidden => {
  'worklet';
  return { 'aria-hidden': hidden };
};
