import type { AssistiveHiddenProps, HiddenDrawingProps } from './assistiveHiddenTypes';

// The animation library's browser build writes animated props onto the element as they are named:
// the native pair would land in the page as unknown attributes and hide nothing.
export const assistiveHidden: AssistiveHiddenProps = hidden => {
  'worklet';
  return { 'aria-hidden': hidden };
};

// the vector library's browser build writes every prop it does not know onto the element
export const HIDDEN_DRAWING: HiddenDrawingProps = { 'aria-hidden': true };
