// How the ChatSync root starts a chat runtime: at once, then again after 1, 5 and 15 seconds while
// starting fails, and not at all once the sync component has gone.

export const START_RETRY_DELAYS_MS: readonly number[] = Object.freeze([1000, 5000, 15000]);

export type StartWithRetries<T> = {
  start(): Promise<T>;
  /** The started runtime; what it gives back is called when the sync component goes. */
  onStarted?(started: T): (() => void) | void;
  /** Each failed attempt, while the sync component is still there. */
  onFailure(error: unknown): void;
};

/** Begins the attempts; the function it gives ends them (the "gone" of the sync component). */
export function startWithRetries<T>(options: StartWithRetries<T>): () => void {
  let gone = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopStarted: (() => void) | undefined;

  const attempt = (n: number) => {
    new Promise<T>(resolve => resolve(options.start())).then(
      started => {
        if (gone) {
          return;
        }
        try {
          stopStarted = options.onStarted?.(started) ?? undefined;
        } catch (error) {
          // the runtime runs; only what follows it failed, and starting again would not mend that
          options.onFailure(error);
        }
      },
      (error: unknown) => {
        if (gone) {
          return;
        }
        options.onFailure(error);
        const delay = START_RETRY_DELAYS_MS[n];
        if (delay !== undefined) {
          timer = setTimeout(() => {
            timer = undefined;
            attempt(n + 1);
          }, delay);
        }
      },
    );
  };
  attempt(0);

  return () => {
    gone = true;
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    stopStarted?.();
    stopStarted = undefined;
  };
}
