// The search link parsers: the filter URL codec and the "Search" route parsing. Each must be one
// linear pass: t(10 n) / t(n) near 10 (target at most 12), and on about 100 KB of hostile input a
// small factor of a plain split of the same text, measured in the same run (target under 50 ms).
import { decodeAppliedFilters, parseFilters } from '@/feature/search-request/filterUrlCodec';
import { parseSrpSearchParams } from '@/feature/search-results/searchRouteParsing';
import { amount, medianTime, modeLabel, printFigures, rounds } from './benchMode';

const RUNS = rounds(15);
/** Values of the smaller input of the growth figures. */
const N = amount(1000, 100);

function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

const row = (label: string, figures: string) => `${label.padEnd(58)} ${figures}`;

/** n filter values spread over the list keys, every fourth malformed or repeated. */
function filterRecord(n: number): Record<string, string> {
  const keys = ['destinations', 'interestFilters', 'languages', 'services', 'timeRanges', 'themes'];
  const lists = new Map<string, string[]>(keys.map(key => [key, []]));
  for (let i = 0; i < n; i++) {
    const key = keys[i % keys.length];
    const value = i % 4 === 3 ? `x${i % 7}` : key === 'services' ? 'wca' : `${i}`;
    lists.get(key)?.push(key === 'timeRanges' ? '8-12' : value);
  }
  const record: Record<string, string> = { price: '10-200' };
  for (const [key, values] of lists) {
    record[key] = values.join(',');
  }
  return record;
}

/** n route values: location ids, the shared keys, attribution and repeated filter keys. */
function routeRecord(n: number): Record<string, string | string[]> {
  return {
    q: 'rome colosseum',
    lc: Array.from({ length: n }, (_, i) => `l${i + 1}`).join(','),
    enterLocationIds: Array.from({ length: n }, (_, i) => `${i + 1}`).join(','),
    date_from: '2030-05-01',
    adults: '2',
    utm_source: 'news',
    destinations: Array.from({ length: n }, (_, i) => `${i}`),
  };
}

test(`growth: t(10 n) / t(n) with n = ${N} values (target at most 12), ${modeLabel()}`, () => {
  const cases: [string, (n: number) => unknown, (input: never) => unknown][] = [
    ['decodeAppliedFilters', filterRecord, decodeAppliedFilters as (input: never) => unknown],
    [
      'parseFilters (lists of repeated keys)',
      routeRecord,
      parseFilters as (input: never) => unknown,
    ],
    ['parseSrpSearchParams', routeRecord, parseSrpSearchParams as (input: never) => unknown],
  ];
  const lines: string[] = [];
  for (const [name, make, parse] of cases) {
    const small = make(N) as never;
    const large = make(10 * N) as never;
    const tSmall = measure(() => parse(small));
    const tLarge = measure(() => parse(large));
    lines.push(
      row(
        name,
        `t(${N}) ${tSmall.toFixed(3)} ms  t(${10 * N}) ${tLarge.toFixed(3)} ms  ratio ${(tLarge / tSmall).toFixed(2)}`,
      ),
    );
  }
  printFigures(...lines);
});

test('adversarial inputs of about 100 KB against a plain split of the same text (target under 50 ms)', () => {
  const SIZE = amount(100, 10) * 1024;
  // each with the separator its peer splits at, one the text holds
  const cases: [string, (size: number) => string, (text: string) => unknown, string][] = [
    [
      'a filter value of commas and hyphens',
      size => ',-'.repeat(size / 2),
      text => decodeAppliedFilters({ durationRanges: text, price: text, timeRanges: text }),
      ',',
    ],
    [
      'the same value through parseFilters as a list',
      size => ',-'.repeat(size / 2),
      text => parseFilters({ destinations: [text, text], price: [text] }),
      ',',
    ],
    [
      'an "lc" of 20 000 items',
      size =>
        Array.from({ length: Math.round((size / SIZE) * 20_000) }, (_, i) => `l${i}`).join(','),
      text => parseSrpSearchParams({ lc: text }),
      ',',
    ],
    [
      'a "q" of removed characters',
      size => '&<>"\\`={}()];+%$'.repeat(size / 16),
      text => parseSrpSearchParams({ q: text, synthetic_keyword: text }),
      '&',
    ],
  ];
  const lines: string[] = [];
  for (const [name, make, parse, separator] of cases) {
    const text = make(SIZE);
    const tenth = make(SIZE / 10);
    const tParse = measure(() => parse(text));
    const tTenth = measure(() => parse(tenth));
    const tSplit = measure(() => text.split(separator));
    lines.push(
      row(
        `${name} (${(text.length / 1024).toFixed(0)} KiB)`,
        `parse ${tParse.toFixed(3)} ms  split ${tSplit.toFixed(3)} ms  ratio ${(tParse / tSplit).toFixed(1)}  t(size) / t(size / 10) ${(tParse / tTenth).toFixed(1)}`,
      ),
    );
  }
  printFigures(...lines);
});
