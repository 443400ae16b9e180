// The care chat's readers of outside text: each must be one linear pass. t(10 n) / t(n) near 10,
// and on about 100 KB of hostile text a small factor of one plain pass over the same text (a loop that
// reads every code unit) in the same run.
import { parseGuestChallenge } from '@/feature/care-chat/runtime/identity/logic/guestChallenge';
import { httpsUrl } from '@/feature/care-chat/runtime/logic/traceHelpers';
import {
  parseChannelMessage,
  withoutFileMarker,
} from '@/feature/care-chat/runtime/logic/wireRecords';
import { amount, medianTime, rounds } from './benchMode';

const RUNS = rounds(15);
/** Lines, path segments or traces of the smaller input of the growth figures. */
const N = amount(1000, 100);

/**
 * Both sides of a ratio go through this helper with the same `RUNS`, so a figure differs only by
 * the text it reads.
 */
function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

function print(label: string, figures: string): void {
  process.stdout.write(`${label.padEnd(56)} ${figures}\n`);
}

/**
 * Markers inside a line are followed by more words; only the last one stands at the end of the
 * text, with two trailing spaces. For n = 2 the lines carry photo-0.jpg and photo-1.jpg, then
 * `[file:IMG_2.jpg]` closes the text.
 */
const markedText = (n: number) =>
  `${Array.from({ length: n }, (_, i) => `Line ${i}: see [file:photo-${i}.jpg] for the entrance`).join('\n')}\n[file:IMG_${n}.jpg]  `;

const longUrl = (n: number) =>
  `https://cdn.test/${Array.from({ length: n }, (_, i) => `segment-${i}`).join('/')}?size=${n}#top`;

/**
 * The remainder of i / 3 picks the trace kind, so both sizes hold nearly the same mix: 1000 traces
 * are 334 texts, 333 links and 333 action groups. The timed call receives the serialised string,
 * not the object.
 */
const channelTurn = (n: number) =>
  JSON.stringify({
    type: 'turn',
    id: 'turn-1',
    timestamp: '2026-03-01T09:00:00.000Z',
    senderType: 'AI',
    traces: Array.from({ length: n }, (_, i) =>
      i % 3 === 0
        ? { type: 'text', text: `Answer ${i}` }
        : i % 3 === 1
          ? { type: 'link', label: `Link ${i}`, url: `https://zvo.test/help/${i}` }
          : {
              type: 'actions',
              actions: [{ label: `Option ${i}`, echo: { type: 'pick', payload: i } }],
            },
    ),
  });

/**
 * The quoted realm holds escaped quotes and commas, which a plain split on commas would cut apart.
 * For i = 0 the item is `GuestToken realm="chat \"0\", a, b", error=expired_0, Bearer x0`: two of
 * its four commas lie inside the quotes.
 */
const challengeHeader = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `GuestToken realm="chat \\"${i}\\", a, b", error=expired_${i}, Bearer x${i}`,
  ).join(', ');

test('growth: t(10 n) / t(n) with n = 1000 lines, segments or traces (target at most 12)', () => {
  const cases: [string, (n: number) => string, (input: string) => unknown][] = [
    ['file-marker removal (withoutFileMarker)', markedText, withoutFileMarker],
    ['httpsUrl', longUrl, httpsUrl],
    ['parseChannelMessage of a turn', channelTurn, parseChannelMessage],
    ['parseGuestChallenge of n challenges', challengeHeader, parseGuestChallenge],
  ];
  // Inputs are built before the clock runs, so the cost of making the text stays out of both
  // times. A linear reader prints a ratio near 10, a quadratic one near 100.
  for (const [name, make, run] of cases) {
    const small = make(N);
    const large = make(10 * N);
    const tSmall = measure(() => run(small));
    const tLarge = measure(() => run(large));
    print(
      name,
      `t(${N}) ${tSmall.toFixed(3)} ms  t(${10 * N}) ${tLarge.toFixed(3)} ms  ratio ${(tLarge / tSmall).toFixed(2)}`,
    );
  }
});

/** The peer: every code unit read once. */
function plainPass(text: string): number {
  // Returning the sum gives every read a use; a loop without a result could be dropped by the
  // engine and make the peer look free.
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) {
    sum += text.charCodeAt(i);
  }
  return sum;
}

// the pattern the marker removal replaces: it tries every "[file:" and scans to the end from each
const BACKTRACKING_MARKER = /\n?\[file:[^\]]*\]\s*$/;

test('adversarial inputs of about 100 KB against one plain pass over the same text (target under 50 ms)', () => {
  // Sizes count UTF-16 code units. `repeat` drops the fraction of its count, so 102400 / 6 gives
  // 17066 markers, or 102396 units: the text may fall slightly short of the size asked for.
  const SIZE = amount(100, 10) * 1024;
  const cases: [string, (size: number) => string, (text: string) => unknown][] = [
    ['"[file:" repeated, never closed', size => '[file:'.repeat(size / 6), withoutFileMarker],
    [
      '"[file:" repeated, closed once at the end',
      size => `${'[file:'.repeat(size / 6)}]`,
      withoutFileMarker,
    ],
    ['a URL of "a"', size => `https://${'a'.repeat(size)}`, httpsUrl],
    [
      'channel text of nested arrays',
      size => `${'['.repeat(size / 2)}${']'.repeat(size / 2)}`,
      parseChannelMessage,
    ],
    ['channel text of an unclosed nesting', size => '['.repeat(size), parseChannelMessage],
    [
      'a challenge of quotes and backslashes, never closed',
      size => `GuestToken error="${'\\"'.repeat(size / 2)}`,
      parseGuestChallenge,
    ],
    ['a challenge of quotes only', size => '"'.repeat(size), parseGuestChallenge],
    [
      'a challenge of "a=" items',
      size => `GuestToken ${'a=   ,'.repeat(size / 6)}`,
      parseGuestChallenge,
    ],
    [
      'a challenge of one long token and spaces',
      size => `x${' '.repeat(size)}=`,
      parseGuestChallenge,
    ],
  ];
  // Two readings per case: against the plain pass on the same text, and against the same reader on
  // a tenth of it. The second shows growth even where the first is high for a constant reason.
  for (const [name, make, run] of cases) {
    const text = make(SIZE);
    const tenth = make(SIZE / 10);
    const tRun = measure(() => run(text));
    const tTenth = measure(() => run(tenth));
    const tPass = measure(() => plainPass(text));
    print(
      `${name} (${(text.length / 1024).toFixed(0)} KiB)`,
      `run ${tRun.toFixed(3)} ms  pass ${tPass.toFixed(3)} ms  ratio ${(tRun / tPass).toFixed(1)}  t(size) / t(size / 10) ${(tRun / tTenth).toFixed(1)}`,
    );
  }
  // the backtracking pattern on the unclosed markers, at a tenth and a hundredth of the size only
  const small = '[file:'.repeat(SIZE / 60);
  // Each unclosed marker makes the pattern read to the end and back. With 1706 markers of six
  // units that is about 8.7 million units read forward; a tenth of the markers needs about a
  // hundredth of that. The full size would cost a hundred times more again, hence the smaller
  // texts.
  const smaller = '[file:'.repeat(SIZE / 600);
  const tPattern = measure(() => small.replace(BACKTRACKING_MARKER, ''));
  const tPatternSmaller = measure(() => smaller.replace(BACKTRACKING_MARKER, ''));
  // The scan reads the very text given to the pattern, so pattern/scan compares two ways of doing
  // one job.
  const tScan = measure(() => withoutFileMarker(small));
  print(
    `the backtracking pattern on "[file:" (${(small.length / 1024).toFixed(0)} KiB)`,
    `pattern ${tPattern.toFixed(3)} ms  scan ${tScan.toFixed(3)} ms  pattern/scan ${(tPattern / tScan).toFixed(0)}  t(size) / t(size / 10) ${(tPattern / tPatternSmaller).toFixed(1)}`,
  );
});
