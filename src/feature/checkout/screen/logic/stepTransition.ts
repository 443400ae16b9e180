// The two panes of a step change: the current one and, for 300 ms after a slide, the one leaving.
// Pure: the component keeps the state and swaps it during render.
import type { ReactNode } from 'react';
import type { FlowDirection } from '../../flow/logic/flowTypes';

export type PanePlace = 'start' | 'center' | 'end';

export type TransitionState = {
  current: { key: string; element: ReactNode; enterFrom: PanePlace };
  leaving: { key: string; element: ReactNode; place: 'start' | 'end' } | null;
};

export function startTransition(key: string, element: ReactNode): TransitionState {
  return { current: { key, element, enterFrom: 'center' }, leaving: null };
}

/** The state after a render with `key` and `element`; the same object when nothing changed. */
export function nextTransition(
  state: TransitionState,
  key: string,
  element: ReactNode,
  direction: FlowDirection,
): TransitionState {
  const { current } = state;
  if (key === current.key) {
    return element === current.element ? state : { ...state, current: { ...current, element } };
  }
  if (direction === 'none') {
    return startTransition(key, element);
  }
  const forward = direction === 'forward';
  return {
    current: { key, element, enterFrom: forward ? 'end' : 'start' },
    leaving: { key: current.key, element: current.element, place: forward ? 'start' : 'end' },
  };
}
