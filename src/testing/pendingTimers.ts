// The timers one module has started that have neither fired nor been cleared, for a test that
// proves an unmount leaves none behind while other parts (buttons, animations) keep their own.
//   const timers = trackPendingTimers('SnackbarProvider.tsx');
//   try { … unmount(); expect(timers.pending()).toBe(0); } finally { timers.restore(); }

export type PendingTimers = {
  /** How many of the module's timers are still waiting. */
  pending: () => number;
  /** Puts the timer functions back; call it while the fake clock is still on (the spies wrap it). */
  restore: () => void;
};

export type TrackPendingTimersOptions = {
  /** Counts only timers of these delays (ms). */
  delays?: readonly number[];
};

/** Counts the timers started from `file` (a name in the caller's stack) until they run or clear. */
export function trackPendingTimers(
  file: string,
  { delays }: TrackPendingTimersOptions = {},
): PendingTimers {
  const pending = new Set<unknown>();
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  const setSpy = jest.spyOn(global, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
  ) => {
    const isTracked =
      (delays === undefined || delays.includes(ms as number)) &&
      new Error().stack?.includes(file) === true;
    const handle = realSet(() => {
      pending.delete(handle);
      run();
    }, ms);
    if (isTracked) {
      pending.add(handle);
    }
    return handle;
  }) as typeof setTimeout);
  const clearSpy = jest.spyOn(global, 'clearTimeout').mockImplementation(handle => {
    pending.delete(handle);
    realClear(handle);
  });
  return {
    pending: () => pending.size,
    restore: () => {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    },
  };
}
