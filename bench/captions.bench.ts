// The caption parsers' growth and their cost on adversarial text. Each parser must be one linear
// pass: t(10 n) / t(n) near 10, and on 100 KB of hostile input a small factor of a plain line split
// of the same text, measured in the same run. A quadratic pass shows as a ratio far above either.
import {
  parseAttributes,
  parseSegmentUrls,
  parseSubtitleRenditions,
} from '@/feature/media-gallery/video-player/captions/playlist';
import { parseWebVtt, toPlainText } from '@/feature/media-gallery/video-player/captions/webVtt';
import { amount, medianTime, rounds } from './benchMode';

const MASTER = 'https://cdn.test/v/1/master.m3u8';
const RUNS = rounds(15);
/** Lines or cues of the smaller input of the growth figures. */
const N = amount(1000, 100);

/** Median milliseconds of one call, each sample repeating the call until it lasts a few ms. */
function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

const renditionLines = (n: number) =>
  [
    '#EXTM3U',
    ...Array.from(
      { length: n },
      (_, i) =>
        `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="Track ${i}",LANGUAGE="l${i % 50}",URI="subs/${i}.m3u8"`,
    ),
  ].join('\n');

const segmentLines = (n: number) =>
  ['#EXTM3U', ...Array.from({ length: n }, (_, i) => `../seg/${i}.vtt?sig=${i}`)].join('\n');

const twoDigits = (value: number) => String(value).padStart(2, '0');
const time = (seconds: number) =>
  `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}.000`;
const cues = (n: number) =>
  [
    'WEBVTT',
    ...Array.from(
      { length: n },
      (_, i) => `${i}\n${time(i)} --> ${time(i + 1)} align:start\n<v Ana>Line &amp; ${i}</v>`,
    ),
  ].join('\n\n');

function kib(text: string): string {
  return `${(text.length / 1024).toFixed(0)} KiB`;
}

function print(label: string, figures: string): void {
  process.stdout.write(`${label.padEnd(56)} ${figures}\n`);
}

test('growth: t(10 n) / t(n) with n = 1000 lines or cues (target at most 12)', () => {
  const cases: [string, (n: number) => string, (text: string) => unknown][] = [
    ['parseSubtitleRenditions', renditionLines, text => parseSubtitleRenditions(text, MASTER)],
    ['parseSegmentUrls', segmentLines, text => parseSegmentUrls(text, MASTER)],
    ['parseWebVtt', cues, text => parseWebVtt(text)],
  ];
  for (const [name, make, parse] of cases) {
    const small = make(N);
    const large = make(10 * N);
    const tSmall = measure(() => parse(small));
    const tLarge = measure(() => parse(large));
    print(
      name,
      `t(${N}) ${tSmall.toFixed(3)} ms  t(${10 * N}) ${tLarge.toFixed(3)} ms  ratio ${(tLarge / tSmall).toFixed(2)}`,
    );
  }
});

test('adversarial inputs against a plain line split of the same text', () => {
  const SIZE = amount(100, 10) * 1024;
  // each input made at 100 KB and at a tenth of it: a linear pass grows about tenfold
  const cases: [string, (size: number) => string, (text: string) => unknown][] = [
    [
      'an attribute line of quotes and commas',
      size => `#EXT-X-MEDIA:${'A=",'.repeat(size / 4)}`,
      text => parseSubtitleRenditions(text, MASTER),
    ],
    [
      'the same kind of line through parseAttributes',
      size => '"A=,'.repeat(size / 4),
      parseAttributes,
    ],
    [
      '"#EXT-X-MEDIA" lines (5000 at 100 KB)',
      size => Array.from({ length: size / 20 }, () => '#EXT-X-MEDIA:TYPE=X').join('\n'),
      text => parseSubtitleRenditions(text, MASTER),
    ],
    [
      'a cue line of "<"',
      size => `WEBVTT\n\n00:00.000 --> 00:01.000\n${'<'.repeat(size)}`,
      text => parseWebVtt(text),
    ],
    ['the same line through toPlainText', size => '<'.repeat(size), toPlainText],
    ['cues (20000 at full size)', size => cues(Math.round((size / SIZE) * 20_000)), parseWebVtt],
  ];
  for (const [name, make, parse] of cases) {
    const text = make(SIZE);
    const tenth = make(SIZE / 10);
    const tParse = measure(() => parse(text));
    const tTenth = measure(() => parse(tenth));
    const tSplit = measure(() => text.split('\n'));
    print(
      `${name} (${kib(text)})`,
      `parse ${tParse.toFixed(3)} ms  split ${tSplit.toFixed(3)} ms  ratio ${(tParse / tSplit).toFixed(1)}  t(size) / t(size / 10) ${(tParse / tTenth).toFixed(1)}`,
    );
  }
});
