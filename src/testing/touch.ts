import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function pointerEventsOf(element: ReactTestInstance): unknown {
  return element.props.pointerEvents ?? StyleSheet.flatten(element.props.style)?.pointerEvents;
}

function hostParentOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let at = element.parent; at !== null; at = at.parent) {
    if (typeof at.type === 'string') {
      return at;
    }
  }
  return null;
}

/**
 * Whether a press would reach `element`, read as Testing Library's `fireEvent.press` reads it: no
 * view on its way takes touches away (`pointerEvents`). A press it would not reach does nothing
 * and says nothing, so a test that presses a part of a list still settling waits for this first.
 */
export function touchReaches(element: ReactTestInstance): boolean {
  const own = pointerEventsOf(element);
  if (own === 'none' || own === 'box-none') {
    return false;
  }
  for (let at = hostParentOf(element); at !== null; at = hostParentOf(at)) {
    const events = pointerEventsOf(at);
    if (events === 'none' || events === 'box-only') {
      return false;
    }
  }
  return true;
}
