import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` once per mount, with the values of the first render, and its cleanup at unmount.
 * For work that must not follow later renders: a view event, a warning about the first props, a
 * focus on appearing.
 */
export function useMountEffect(effect: EffectCallback): void {
  // the first render's effect, as an empty dependency list would keep it
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
