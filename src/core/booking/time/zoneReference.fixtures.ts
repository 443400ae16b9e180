// Independent readings of the platform's zone data, for tests whose expected texts depend on ICU data.

/** The wall clock YYYY-MM-DDTHH:MM:SS of an instant in a zone, as Intl shows it. */
export function intlWallClock(epochMs: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(epochMs);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find(candidate => candidate.type === type)?.value ?? '??';
  const hour = part('hour') === '24' ? '00' : part('hour');
  return `${part('year')}-${part('month')}-${part('day')}T${hour}:${part('minute')}:${part('second')}`;
}

/** The zone's offset at an instant as ±HH:MM, from Intl's long offset name ("GMT+05:45"). */
export function intlOffset(epochMs: number, timeZone: string): string {
  const name =
    new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(epochMs)
      .find(part => part.type === 'timeZoneName')?.value ?? '';
  return name === 'GMT' ? '+00:00' : name.slice(3);
}

/**
 * The runtime's own environment. Jest hands each test file a copy of `process.env`, and the clock's zone
 * follows only the real one, where Node applies a change of TZ at once.
 */
function runtimeEnvironment(): NodeJS.ProcessEnv {
  const vm = require('vm') as typeof import('vm');
  return (vm.runInThisContext('process') as NodeJS.Process).env;
}

/** Runs `run` with the device's zone set to `timeZone`, putting UTC back afterwards. */
export function inDeviceZone<T>(timeZone: string, run: () => T): T {
  const env = runtimeEnvironment();
  env.TZ = timeZone;
  process.env.TZ = timeZone;
  try {
    return run();
  } finally {
    env.TZ = 'UTC';
    process.env.TZ = 'UTC';
  }
}
