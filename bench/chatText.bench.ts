// The chat's text helpers on message text: each must be one linear pass. t(10 n) / t(n) near 10,
// and on 100 KB of hostile text a small factor of a plain split of the same text in the same run.
import { trimAutolink } from '@/feature/chat-kit/markdown/autolinkTrim';
import { parseMarkdownLinkDestination, splitPhoneNumbers } from '@/feature/chat-kit/text/chatLinks';
import { toPlainTextPreview } from '@/feature/chat-kit/text/plainTextPreview';
import { amount, medianTime, rounds } from './benchMode';

const RUNS = rounds(15);
/** Lines or destinations of the smaller input of the growth figures. */
const N = amount(1000, 100);

function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

function print(label: string, figures: string): void {
  process.stdout.write(`${label.padEnd(56)} ${figures}\n`);
}

const messageLines = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      `Call **+49 30 123 45 ${i % 100}** or see [page ${i}](example.org/p/${i}) on 12.05.2024.`,
  ).join('\n');

const destinations = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    i % 3 === 0 ? `https://example.org/${i}` : i % 3 === 1 ? `name${i}.tld/path` : `tel:030 ${i}`,
  );

test('growth: t(10 n) / t(n) with n = 1000 lines or destinations (target at most 12)', () => {
  const cases: [string, (n: number) => unknown, (input: never) => unknown][] = [
    ['splitPhoneNumbers', messageLines, splitPhoneNumbers],
    [
      'parseMarkdownLinkDestination over destinations',
      destinations,
      (list: string[]) => list.map(parseMarkdownLinkDestination),
    ],
    ['toPlainTextPreview', messageLines, toPlainTextPreview],
  ];
  for (const [name, make, run] of cases) {
    const small = make(N) as never;
    const large = make(10 * N) as never;
    const tSmall = measure(() => run(small));
    const tLarge = measure(() => run(large));
    print(
      name,
      `t(${N}) ${tSmall.toFixed(3)} ms  t(${10 * N}) ${tLarge.toFixed(3)} ms  ratio ${(tLarge / tSmall).toFixed(2)}`,
    );
  }
});

test('adversarial inputs of about 100 KB against split(" ") of the same text (target under 50 ms)', () => {
  const SIZE = amount(100, 10) * 1024;
  const cases: [string, (size: number) => string, (text: string) => unknown][] = [
    ['"1 " repeated: one endless candidate', size => '1 '.repeat(size / 2), splitPhoneNumbers],
    ['a run of "+"', size => '+'.repeat(size), splitPhoneNumbers],
    ['a run of "(0)"', size => '(0)'.repeat(size / 3), splitPhoneNumbers],
    ['a URL and ")" repeated', size => `https://a.b/x${')'.repeat(size)}`, trimAutolink],
    [
      'the same URL as a destination',
      size => `https://a.b/x${')'.repeat(size)}`,
      parseMarkdownLinkDestination,
    ],
    ['nested lists through the lexer', size => nestedList(size), toPlainTextPreview],
    ['nested emphasis through the lexer', size => '*_'.repeat(size / 4) + 'x', toPlainTextPreview],
  ];
  for (const [name, make, run] of cases) {
    const text = make(SIZE);
    const tenth = make(SIZE / 10);
    const tRun = measure(() => run(text));
    const tTenth = measure(() => run(tenth));
    const tSplit = measure(() => text.split(' '));
    print(
      `${name} (${(text.length / 1024).toFixed(0)} KiB)`,
      `run ${tRun.toFixed(3)} ms  split ${tSplit.toFixed(3)} ms  ratio ${(tRun / tSplit).toFixed(1)}  t(size) / t(size / 10) ${(tRun / tTenth).toFixed(1)}`,
    );
  }
});

/** Lists nested 40 deep, repeated to the size. */
function nestedList(size: number): string {
  const block = Array.from({ length: 40 }, (_, depth) => `${'  '.repeat(depth)}- item`).join('\n');
  return Array.from({ length: Math.max(1, Math.round(size / block.length)) }, () => block).join(
    '\n\n',
  );
}
