// Stands in for react-native-background-fetch: records configure, finish and stop, and lets a test run the
// registered task or time it out as the platform would.

type FetchConfig = Record<string, unknown>;
type TaskHandler = (taskId: string) => void;

type Registration = {
  config: FetchConfig;
  onEvent: TaskHandler;
  onTimeout: TaskHandler | undefined;
};

const state = {
  configured: [] as Registration[],
  finished: [] as string[],
  stopCalls: 0,
};

const BackgroundFetch = {
  STATUS_RESTRICTED: 0,
  STATUS_DENIED: 1,
  STATUS_AVAILABLE: 2,
  configure(config: FetchConfig, onEvent: TaskHandler, onTimeout?: TaskHandler): Promise<number> {
    state.configured.push({ config, onEvent, onTimeout });
    return Promise.resolve(2);
  },
  scheduleTask: (): Promise<boolean> => Promise.resolve(true),
  start: (): Promise<number> => Promise.resolve(2),
  stop(): Promise<boolean> {
    state.stopCalls += 1;
    return Promise.resolve(true);
  },
  finish(taskId: string): void {
    state.finished.push(taskId);
  },
  status: (): Promise<number> => Promise.resolve(2),
  registerHeadlessTask: (): void => {},
};

function lastRegistration(): Registration {
  const registration = state.configured[state.configured.length - 1];
  if (!registration) {
    throw new Error('BackgroundFetch.configure was not called');
  }
  return registration;
}

export const backgroundFetchControl = {
  get configured(): readonly Registration[] {
    return state.configured;
  },
  get finished(): readonly string[] {
    return state.finished;
  },
  get stopCalls(): number {
    return state.stopCalls;
  },
  /** Runs the last registered task as the platform would. */
  runTask(taskId: string): void {
    lastRegistration().onEvent(taskId);
  },
  /** Tells the last registration that the platform's time for the task ran out. */
  timeOutTask(taskId: string): void {
    lastRegistration().onTimeout?.(taskId);
  },
  reset(): void {
    state.configured = [];
    state.finished = [];
    state.stopCalls = 0;
  },
};

export const backgroundFetchMock = { __esModule: true, default: BackgroundFetch };
