// The logger's scrub on long texts: an error message of 10 KB and 100 KB (a refusal code that is one
// run without a separator, with an address at its start; and a text with an "@" after every 63
// units) as the remote sink sanitises it and as the console sink writes it with its stack. Each against a plain pass over the same text (every code
// unit read) in the same run, with t(100 KB) / t(10 KB) of both: a pass that reads all of the text
// grows about tenfold, one bounded by the kept length about once.
import { createConsoleLogSink } from '@/core/logging/sinks';
import { sanitizeLogContext } from '@/core/logging/sanitize';
import { medianTime, rounds, sizes } from './benchMode';

const RUNS = rounds(15, 3);
const SIZES_KB = sizes([10, 100] as const);

/** The peer: every code unit read once. */
function plainPass(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) {
    sum += text.charCodeAt(i);
  }
  return sum;
}

function refusalCode(kb: number): string {
  const head = 'Refused for alex.dyke@example.test: ';
  return head + 'R7'.repeat((kb * 1024 - head.length) / 2);
}

/** The worst the scrub meets: an "@" after every 63 units, none of them an address. */
function denseAts(kb: number): string {
  return `${'R'.repeat(63)}@`.repeat((kb * 1024) / 64);
}

function refusal(kb: number, text = refusalCode(kb)): Error {
  const error = new Error(text);
  error.name = 'RefusalError';
  return error;
}

const silent = { debug() {}, info() {}, warn() {}, error() {} };
const consoleSink = createConsoleLogSink(silent);

function print(label: string, figures: string): void {
  process.stdout.write(`${label.padEnd(48)} ${figures}\n`);
}

test('the scrub of a long error message against a plain pass over the same text', () => {
  const remote = (error: Error) => sanitizeLogContext({ container: 'X', error });
  const cases: [string, (error: Error) => unknown, (kb: number) => Error][] = [
    ['remote sink: sanitizeLogContext', remote, kb => refusal(kb)],
    [
      'console sink: context and stack',
      error => consoleSink({ level: 'error', message: '[X] refused', context: { error } }),
      kb => refusal(kb),
    ],
    ['remote sink, an "@" every 64 units', remote, kb => refusal(kb, denseAts(kb))],
  ];
  for (const [name, run, make] of cases) {
    const times = SIZES_KB.map(kb => {
      const error = make(kb);
      const text = error.message;
      return {
        kb,
        scrub: medianTime(() => run(error), RUNS),
        pass: medianTime(() => plainPass(text), RUNS),
      };
    });
    for (const { kb, scrub, pass } of times) {
      print(
        `${name} (${kb} KB)`,
        `scrub ${scrub.toFixed(4)} ms  pass ${pass.toFixed(4)} ms  scrub/pass ${(scrub / pass).toFixed(1)}`,
      );
    }
    if (times.length === 2) {
      const [small, large] = times;
      print(
        `${name} growth for 10x the length`,
        `scrub ${(large.scrub / small.scrub).toFixed(1)}x  pass ${(large.pass / small.pass).toFixed(1)}x`,
      );
    }
  }
});
