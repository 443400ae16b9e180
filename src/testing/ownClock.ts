// The test process's own clock: real time less the time its main thread stood waiting for a
// processor. On a busy machine a test's work takes longer on the wall clock because the process
// waits its turn, not because there is more of it; a wait counted on this clock gives the work the
// same room on a loaded machine as on a quiet one, while time the process spends idle (a reply that
// never comes) still counts in full. Linux reports that waiting per thread (/proc/self/schedstat:
// time on a processor, then time waiting for one, in nanoseconds); elsewhere this is the wall clock.
// Node only: load it where Jest runs (`jest.requireActual`), never from code the preview bundles.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

const SCHEDSTAT = '/proc/self/schedstat';

/** The main thread's time spent ready to run but waiting for a processor, ms; 0 where unknown. */
function waitedForProcessorMs(): number {
  try {
    const waited = Number(fs.readFileSync(SCHEDSTAT, 'utf8').trim().split(/\s+/)[1]);
    return Number.isFinite(waited) ? waited / 1e6 : 0;
  } catch {
    return 0;
  }
}

/**
 * A point on the process's own clock, ms; only differences mean anything. The real monotonic clock
 * underneath is `perf_hooks`' own, which the fake clock leaves alone (it fakes `Date` and `hrtime`).
 */
export function ownNow(): number {
  return performance.now() - waitedForProcessorMs();
}
