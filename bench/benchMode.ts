// The one switch between a full benchmark run (`npm run bench`) and the quick run CI makes of every
// benchmark (`node bench/run.js --quick`): one round, the smallest sizes, the same figures printed.
// A quick run's figures are noisy; it shows that each benchmark still runs to its end.

import { performance } from 'perf_hooks';

/** The variable bench/run.js sets for a quick run. */
export const QUICK_ENV = 'ZELVORA_BENCH_QUICK';

export const isQuick = process.env[QUICK_ENV] === '1';

/**
 * Rounds of a measurement: `full`, or `quick` in a quick run (one; two where the first round, which
 * loads the modules, is left out of the figure).
 */
export function rounds(full: number, quick = 1): number {
  return isQuick ? quick : full;
}

/** Warm-up rounds before the measured ones: `full`, or none in a quick run. */
export function warmUp(full: number): number {
  return isQuick ? 0 : full;
}

/** The sizes a benchmark compares: all of them, or only the smallest in a quick run. */
export function sizes<T extends number>(full: readonly T[]): readonly T[] {
  return isQuick ? [Math.min(...full) as T] : full;
}

/** One amount: `full`, or `quick` in a quick run (a smaller fixture, fewer events). */
export function amount(full: number, quick: number): number {
  return isQuick ? quick : full;
}

/** Prints a benchmark's figures, one line each; the app's own console output is silenced. */
export function printFigures(...lines: string[]): void {
  process.stdout.write(`${lines.join('\n')}\n`);
}

/** The mode, for a figure's heading. */
export function modeLabel(): string {
  return isQuick ? 'quick run: one round, smallest sizes' : 'full run';
}

/** The middle value of `values` (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median time in milliseconds of one call of `run` over `samples` samples. Each sample repeats
 * the call often enough to last a few milliseconds, so a fast call is not lost in the timer's grain.
 */
export function medianTime(run: () => unknown, samples: number): number {
  let repeats = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) run();
    if (performance.now() - start > 5 || repeats >= 65_536) break;
    repeats *= 2;
  }
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) run();
    times.push((performance.now() - start) / repeats);
  }
  return median(times);
}
