// Touches on a pressable as the platform delivers them: the responder events that drive React
// Native's press handling, so its long-press delay, cancellation and minimum press time all run.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function touchEvent(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
      touches: [],
    },
    currentTarget: { measure: () => {} },
    dispatchConfig: { registrationName },
    persist: () => {},
    isDefaultPrevented: () => false,
    isPropagationStopped: () => false,
    preventDefault: () => {},
    stopPropagation: () => {},
  };
}

/** The element that takes the touches (the pressable's host view) of `element` or its ancestors. */
export function touchTargetOf(element: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = element;
  while (current !== null) {
    if (typeof current.type === 'string' && typeof current.props.onResponderGrant === 'function') {
      return current;
    }
    current = current.parent;
  }
  throw new Error('touchTargetOf: no pressable around the element');
}

export type Finger = {
  /** The finger comes down. */
  down(): void;
  /** The finger lifts. */
  up(): void;
  /** A surrounding scroll takes the touch over. */
  scrollTakesOver(): void;
};

export function fingerOn(element: ReactTestInstance): Finger {
  const target = touchTargetOf(element);
  return {
    down: () => fireEvent(target, 'responderGrant', touchEvent('onResponderGrant')),
    up: () => fireEvent(target, 'responderRelease', touchEvent('onResponderRelease')),
    scrollTakesOver: () => {
      if (target.props.onResponderTerminationRequest?.() !== true) {
        throw new Error('the pressable refused to give the touch up');
      }
      fireEvent(target, 'responderTerminate', touchEvent('onResponderTerminate'));
    },
  };
}
