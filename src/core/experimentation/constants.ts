/** The app name the experimentation service knows this app by. */
export const TARGET_APP = 'dedivede-vaz';

export const EXPERIMENTATION_CONTAINER = 'Experimentation';

/** What a variation hook shows until the visitor's assignment has arrived. */
export const DEFAULT_VARIATION = 'A';

/** The evaluation cache database. */
export const EXPERIMENTATION_DB_NAME = 'zvo_experimentation.db';

/**
 * How long one evaluation may hold the runtime's evaluation chain. Evaluations run one at a time, so a call that
 * never settles would otherwise hold back every experiment after it.
 */
export const EVALUATION_TIME_LIMIT_MS = 3000;

export const MESSAGE_CACHE_UNAVAILABLE = '[Experimentation] evaluation cache unavailable';
export const MESSAGE_NON_NATIVE_PLATFORM =
  '[Experimentation] non-native platform, client not initialized';
export const MESSAGE_EVALUATION_TIMED_OUT = '[Experimentation] evaluation timed out';
export const MESSAGE_NO_SDK_KEY =
  '[Experimentation] no client SDK key in this build, client not initialized';
export const MESSAGE_OUTSIDE_PROVIDER =
  'useExperimentation must be used within an <ExperimentationProvider>';
