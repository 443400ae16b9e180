// The parsers of outside input on hostile text: a deep link query of one name repeated, a long comma
// list of distinct values, HTML of "&" runs and a booking route with a long name. Each input is
// measured at 100 KB against the same input at 10 KB in the same run: a linear pass grows about
// tenfold, a pass that stops at a bound not at all, and a quadratic one about a hundredfold.
// A quick run takes fewer samples.
import { createNativeNavigation, type BookingRoute } from '@/core/bridge/facade';
import { parseNativeActivityDetailsPageInput } from '@/feature/activity-details/input/pageInput';
import { convertHtmlToPlainText } from '@/feature/itinerary/timelineStops';
import { useFakeHost } from '@/testing/fakeHost';
import { medianTime, rounds } from './benchMode';

const RUNS = rounds(15, 3);
const LARGE = 100 * 1024;
const SMALL = LARGE / 10;

const navigation = createNativeNavigation('bench-screen');

/** Median milliseconds of one call, each sample repeating the call until it lasts a few ms. */
function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

/** Distinct comma-separated values filling about `size` characters. */
function distinctValues(size: number): string {
  const count = Math.floor(size / 8);
  return Array.from({ length: count }, (_, i) => `t${String(i).padStart(6, '0')}`).join(',');
}

const cases: [string, (size: number) => string, (text: string) => unknown][] = [
  [
    'a deep link query of one name repeated',
    size => `zvo://tours/1?${'a=1&'.repeat(size / 4)}`,
    url => parseNativeActivityDetailsPageInput({ url }),
  ],
  [
    'a comma list of distinct review tags',
    distinctValues,
    tags => parseNativeActivityDetailsPageInput({ activityId: 1, queryParams: { tags } }),
  ],
  ['HTML of "&" runs', size => '&'.repeat(size), convertHtmlToPlainText],
  [
    'a booking route with a long name',
    size => 'n'.repeat(size),
    name => navigation.openBookingRoute({ name, bookingHash: 'h' } as BookingRoute),
  ],
];

describe('parsers of outside input', () => {
  // a route that passes its checks would reach this host; the long names never do
  useFakeHost();

  test('each parser at 100 KB against the same input at 10 KB', () => {
    for (const [name, make, parse] of cases) {
      const large = make(LARGE);
      const small = make(SMALL);
      const tSmall = measure(() => parse(small));
      const tLarge = measure(() => parse(large));
      process.stdout.write(
        `${name.padEnd(42)} t(10 KB) ${tSmall.toFixed(4)} ms  t(100 KB) ${tLarge.toFixed(4)} ms  ` +
          `t(100 KB) / t(10 KB) ${(tLarge / tSmall).toFixed(1)}\n`,
      );
    }
  });
});
