// Reads that many callers may start together run once: a second caller of the same key while the
// first is in flight gets the same promise. Each owner makes its own, so nothing outlives it.
export type ShareWhileInFlight = <T>(key: string, run: () => Promise<T>) => Promise<T>;

export function createShareWhileInFlight(): ShareWhileInFlight {
  const inFlight = new Map<string, Promise<unknown>>();
  return <T>(key: string, run: () => Promise<T>): Promise<T> => {
    const running = inFlight.get(key);
    if (running) {
      return running as Promise<T>;
    }
    const started = (async () => {
      try {
        return await run();
      } finally {
        inFlight.delete(key);
      }
    })();
    inFlight.set(key, started);
    return started;
  };
}
