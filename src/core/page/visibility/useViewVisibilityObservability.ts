// The visibility observer: watches one view against the nearest display port and reports each
// time it comes into sight (at least the threshold share of it) and each time it leaves. A
// reference that holds no view reports nothing; late measurements are dropped.
import { useCallback, useEffect, useRef } from 'react';
import { logger } from '@/core/logging/logger';
import { useDisplayPort } from './DisplayPortProvider';
import { measureView } from './measure';
import { resolveVisibilityChange, resolveVisiblePercent, type Rect } from './rect';

export type VisibilityOptions = {
  /** The share of the view, in percent, that counts as visible; 0 means any part of it. */
  percentThreshold: number;
  onAppear?: () => void;
  onDisappear?: () => void;
};

/** A reference to a rendered view; some callers add an `id` naming the observed element. */
export type VisibilityTarget = { readonly current: unknown; readonly id?: string };

function isPromise<T>(value: unknown): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function';
}

function call(callback: (() => void) | undefined): void {
  if (!callback) {
    return;
  }
  try {
    callback();
  } catch (error) {
    logger.error('[Visibility] A visibility callback failed', { error });
  }
}

const NO_CHECK = () => {};

/**
 * The observer behind `useViewVisibilityObservability`; gives a function that re-checks the view
 * at once (for its own layout changes). The latest options are always the ones used.
 */
export function useVisibilityCheck(
  target: VisibilityTarget,
  options: VisibilityOptions,
): () => void {
  const port = useDisplayPort();
  const latest = useRef(options);
  latest.current = options;
  const currentCheck = useRef<() => void>(NO_CHECK);
  const checkedNode = useRef<unknown>(undefined);

  useEffect(() => {
    const state = { isActive: true, isVisible: false, generation: 0 };
    const apply = (generation: number, rect: Rect | null) => {
      if (!state.isActive || generation !== state.generation || rect === null) {
        return;
      }
      const root = port.getRootRect();
      if (root === null) {
        return;
      }
      const { percentThreshold, onAppear, onDisappear } = latest.current;
      const change = resolveVisibilityChange(
        state.isVisible,
        resolveVisiblePercent(rect, root),
        percentThreshold,
      );
      if (change === 'appear') {
        state.isVisible = true;
        call(onAppear);
      } else if (change === 'disappear') {
        state.isVisible = false;
        call(onDisappear);
      }
    };
    const check = () => {
      const node = target.current;
      checkedNode.current = node;
      if (!state.isActive || node === null || node === undefined || port.getRootRect() === null) {
        return;
      }
      state.generation += 1;
      const generation = state.generation;
      const measured = measureView(node);
      if (isPromise<Rect | null>(measured)) {
        measured.then(
          rect => apply(generation, rect),
          () => {},
        );
      } else {
        apply(generation, measured);
      }
    };
    currentCheck.current = check;
    const unregister = port.register(check);
    check();
    return () => {
      state.isActive = false;
      unregister();
      if (currentCheck.current === check) {
        currentCheck.current = NO_CHECK;
      }
    };
  }, [target, port]);

  // a view attached (or replaced) by a later render is checked without waiting for the port
  useEffect(() => {
    if (target.current !== checkedNode.current) {
      currentCheck.current();
    }
  });

  return useCallback(() => currentCheck.current(), []);
}

/**
 * Calls `onAppear` each time at least `percentThreshold` percent of the view behind `target`
 * comes into the nearest display port, and `onDisappear` each time it falls below again. Callers
 * that want one report per view keep their own guard.
 */
export function useViewVisibilityObservability(
  target: VisibilityTarget,
  options: VisibilityOptions,
): void {
  useVisibilityCheck(target, options);
}
