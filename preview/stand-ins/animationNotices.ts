// The animation library's logger, set before the library first loads (it reads these settings from a
// global on its first message). In a development build, which the preview is, the library announces
// at start-up that the window asks for reduced motion and that animations which do not say how to take
// it will be disabled. The app says so on its animations (`reduceMotion`), so the notice tells nothing
// here; every other warning and error of the library reaches the console as the library writes it.
const REDUCED_MOTION_NOTICE = /^\[Reanimated\] Reduced motion setting is enabled on this device\./;

const WARN = 1;
const ERROR = 2;

type LogData = { level: number; message: string };

function logToConsole(data: LogData): void {
  if (REDUCED_MOTION_NOTICE.test(data.message)) {
    return;
  }
  // the library's own output, written as the library writes it
  if (data.level === ERROR) {
    // eslint-disable-next-line no-console
    console.error(data.message);
  } else if (data.level === WARN) {
    // eslint-disable-next-line no-console
    console.warn(data.message);
  }
}

(globalThis as { __reanimatedLoggerConfig?: unknown }).__reanimatedLoggerConfig = {
  logFunction: logToConsole,
  level: WARN,
  strict: true,
};
