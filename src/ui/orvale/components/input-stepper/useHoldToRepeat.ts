import { useCallback, useEffect, useMemo, useRef } from 'react';

/** From the start of a press to the first repeated step. */
export const HOLD_DELAY_MS = 400;
/** Between repeated steps. */
export const HOLD_REPEAT_INTERVAL_MS = 100;
/** After a hold that reached its delay ends, a tap within this time does not step. */
export const HOLD_CLICK_SUPPRESS_MS = 500;

export type HoldToRepeatConfig = {
  /** The value shown now; the first repeat starts from it. */
  value: number;
  /** One ordinary step. */
  tap: () => void;
  /** One step from `from`: the new value, or nothing when no step happened. */
  repeatFrom: (from: number) => number | undefined;
  /** Whether another step may follow `next`. */
  canContinue: (next: number) => boolean;
};

export type HoldToRepeatHandlers = Readonly<{
  onPressStart: () => void;
  onPressEnd: () => void;
  onClick: () => void;
}>;

type HoldState = {
  delay: ReturnType<typeof setTimeout> | null;
  repeat: ReturnType<typeof setInterval> | null;
  repeated: boolean;
  suppressFrom: number | null;
  cursor: number;
};

/**
 * Press-and-hold for one button: after the delay it steps, then steps on every interval until a step
 * is refused, the bound is reached or the press ends. Repeats walk from their own cursor, so they do
 * not wait for the caller to render the new value; the tap that ends such a hold is swallowed.
 */
export function useHoldToRepeat(config: HoldToRepeatConfig): HoldToRepeatHandlers {
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  const hold = useRef<HoldState>({
    delay: null,
    repeat: null,
    repeated: false,
    suppressFrom: null,
    cursor: config.value,
  });

  const stop = useCallback(() => {
    const state = hold.current;
    if (state.delay !== null) {
      clearTimeout(state.delay);
      state.delay = null;
    }
    if (state.repeat !== null) {
      clearInterval(state.repeat);
      state.repeat = null;
    }
    if (state.repeated) {
      state.suppressFrom = Date.now();
    }
  }, []);

  const step = useCallback((): boolean => {
    const state = hold.current;
    state.repeated = true;
    const next = latest.current.repeatFrom(state.cursor);
    if (next === undefined) {
      return false;
    }
    state.cursor = next;
    return latest.current.canContinue(next);
  }, []);

  const onPressStart = useCallback(() => {
    stop();
    const state = hold.current;
    state.repeated = false;
    state.suppressFrom = null;
    state.delay = setTimeout(() => {
      state.delay = null;
      state.cursor = latest.current.value;
      if (!step()) {
        stop();
        return;
      }
      state.repeat = setInterval(() => {
        if (!step()) {
          stop();
        }
      }, HOLD_REPEAT_INTERVAL_MS);
    }, HOLD_DELAY_MS);
  }, [step, stop]);

  const onClick = useCallback(() => {
    const state = hold.current;
    const suppressFrom = state.suppressFrom;
    state.suppressFrom = null;
    state.repeated = false;
    if (suppressFrom !== null && Date.now() - suppressFrom < HOLD_CLICK_SUPPRESS_MS) {
      return;
    }
    latest.current.tap();
  }, []);

  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({ onPressStart, onPressEnd: stop, onClick }),
    [onPressStart, stop, onClick],
  );
}
