/*
 * Scripts two clock readings and two schedstat reads, then checks the difference between two
 * `ownNow` calls.
 */
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { ownNow } from './ownClock';

/** The main thread's figures as /proc/self/schedstat gives them: ns on a processor, ns waiting. */
const schedstat = (waitedMs: number) => `${123_000_000} ${waitedMs * 1e6} 42\n`;

afterEach(() => {
  jest.restoreAllMocks();
});

// First row: 1000 − 5 = 995, then 1040 − 35 = 1005, so 10; with both reads throwing, nothing is
// subtracted and 40 remains.
test.each([
  ['time spent waiting for a processor is left out', [schedstat(5), schedstat(35)], 10],
  ['where the waits cannot be read, the real clock counts alone', ['gone', 'gone'], 40],
])('%s', (_name, reads, elapsed) => {
  const now = jest.spyOn(performance, 'now');
  const read = jest.spyOn(fs, 'readFileSync');
  for (const [at, text] of [
    [1000, reads[0]],
    [1040, reads[1]],
  ] as const) {
    // Once-answers are used up in order, so each `ownNow` call takes one pair.
    now.mockReturnValueOnce(at);
    read.mockImplementationOnce(() => {
      if (text === 'gone') {
        throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
      }
      return text;
    });
  }
  const start = ownNow();
  expect(ownNow() - start).toBe(elapsed);
});
