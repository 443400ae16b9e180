// The booking rich-text parser as a parser of supplier HTML: one linear pass, so t(10 n) / t(n) stays
// near 10 (target at most 12), a 100 KB hostile input stays far from a frame budget, and each input is
// set against a plain regex strip of the same text in the same run.
import { performance } from 'perf_hooks';
import { parseRichText } from '@/feature/booking/details/kit/logic/richText';
import { amount, modeLabel, printFigures, rounds } from './benchMode';

const RUNS = rounds(15);

function measure(run: () => unknown): number {
  let repeats = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) run();
    if (performance.now() - start > 5 || repeats >= 65_536) break;
    repeats *= 2;
  }
  const samples: number[] = [];
  for (let sample = 0; sample < RUNS; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) run();
    samples.push((performance.now() - start) / repeats);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(RUNS / 2)];
}

const regexStrip = (text: string) => text.replace(/<[^>]*>/g, '');

const SUPPLIER_LINE =
  'Meet at <b>gate 4</b> &amp; show your voucher.<br/>Seats: <strong>Row 12</strong>, <i>aisle</i> &nbsp; ' +
  'less than <5 km from the centre; <3 people per table. &lt;Note&gt; doors open 30&#39; before. ';

/** About `bytes` of supplier-like HTML on one line. */
function supplierHtml(bytes: number): string {
  return SUPPLIER_LINE.repeat(Math.ceil(bytes / SUPPLIER_LINE.length)).slice(0, bytes);
}

/** 5 000 nested "<b>", 20 000 entities and 10 000 unclosed "<": about 105 KB. */
function adversarial(): string {
  return '<b>'.repeat(5_000) + '&lt;'.repeat(20_000) + '<'.repeat(10_000);
}

test('growth of parseRichText over supplier HTML, and against a regex strip', () => {
  // 1, 10 and 100 KB; a quick run goes ten times smaller
  const base = amount(1_000, 100);
  const lines: string[] = [`rich text parser (${modeLabel()})`];
  const times: number[] = [];
  for (const bytes of [base, base * 10, base * 100]) {
    const text = supplierHtml(bytes);
    const parser = measure(() => parseRichText(text));
    const strip = measure(() => regexStrip(text));
    times.push(parser);
    lines.push(
      `  ${String(bytes / 1000).padStart(5)} KB: parser ${parser.toFixed(3)} ms, regex strip ${strip.toFixed(3)} ms, parser ÷ strip ${(parser / strip).toFixed(1)}`,
    );
  }
  lines.push(
    `  t(10 n) ÷ t(n) = ${(times[1] / times[0]).toFixed(2)} and ${(times[2] / times[1]).toFixed(2)} (target at most 12)`,
  );
  const hostile = adversarial();
  const start = performance.now();
  parseRichText(hostile);
  const once = performance.now() - start;
  const hostileParser = measure(() => parseRichText(hostile));
  const hostileStrip = measure(() => regexStrip(hostile));
  lines.push(
    `  adversarial ${(hostile.length / 1000).toFixed(0)} KB: first call ${once.toFixed(2)} ms (target under 50), median ${hostileParser.toFixed(3)} ms, regex strip ${hostileStrip.toFixed(3)} ms, parser ÷ strip ${(hostileParser / hostileStrip).toFixed(1)}`,
  );
  printFigures(...lines);
});
