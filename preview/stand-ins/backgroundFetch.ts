// Background fetch has no web build, and a browser tab has no periodic background work: the platform
// reports it as restricted and never runs a task. The app's foreground flushing is unaffected.
const STATUS_RESTRICTED = 0;
const STATUS_DENIED = 1;
const STATUS_AVAILABLE = 2;

const BackgroundFetch = {
  STATUS_RESTRICTED,
  STATUS_DENIED,
  STATUS_AVAILABLE,
  configure: (): Promise<number> => Promise.resolve(STATUS_RESTRICTED),
  scheduleTask: (): Promise<boolean> => Promise.resolve(false),
  start: (): Promise<number> => Promise.resolve(STATUS_RESTRICTED),
  stop: (): Promise<boolean> => Promise.resolve(true),
  finish: (_taskId: string): void => {},
  status: (): Promise<number> => Promise.resolve(STATUS_RESTRICTED),
  registerHeadlessTask: (): void => {},
};

export default BackgroundFetch;
