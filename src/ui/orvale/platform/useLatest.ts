import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks and subscriptions that
 * keep one identity across renders. It is stored in a layout effect: before any passive effect or
 * host event of that commit reads it, and never from a render that was thrown away.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
