/*
 * Checks the flash sale rules at fixed instants: whether a sale is active, which label it shows,
 * when that label changes next, which travel dates are excluded and how the label reaches a built
 * card. Most cases use the two bundled sale files, so their ids and dates depend on what those
 * files hold; a few put small files in their place. Variation "B" is checked against the live file
 * and "C" against the testing one, while "A" has no sale.
 */
import { fakeActivityCardFields } from '@/testing/activityCards';
import live from '../data/flashSaleLive.json';
import testing from '../data/flashSaleTesting.json';
import { buildElements, prepareActivityCard } from '../builder/frame';
import type { BuiltActivityCard, ValidPreparedActivityCard } from '../builder/types';
import {
  applyFlashDealVariant,
  getFlashSaleHoursLeft,
  isFlashSaleActive,
  isFlashSaleActiveForVariant,
  isFlashSaleBlackedOut,
  lasVegasDate,
  msUntilFlashDealLabelChange,
  resolveFlashSaleLabel,
  setFlashSaleFilesForTesting,
  type SaleFile,
} from './flashDeal';
import { flashDeal } from './manifest';

/** An instant given as a Pacific wall-clock time, in winter (UTC-8) or summer (UTC-7). */
const pacific = (text: string) => {
  // "2026-10-15T12:00:00" gives month 10 and so the summer offset. The month alone decides, so an
  // instant close to a change of clocks has to carry its own offset, as the test for 1 November
  // does.
  const month = Number(text.slice(5, 7));
  const isSummer = month >= 4 && month <= 10;
  return Date.parse(`${text}${isSummer ? '-07:00' : '-08:00'}`);
};

describe('labels', () => {
  // The last column is separate because a sale can be active without a label: at 23:55 on its last
  // day it still runs, but the label is gone. Time left is rounded up: at 23:54:59 there are 5
  // minutes and 1 second to midnight, which shows as 6, and at 23:00:59 the 59 minutes and 1
  // second round up to 60 and show as one hour. Before the last day the label is "ends soon".
  test.each([
    ['391335', 'B', '2026-10-15T12:00:00', null, 'inactive'],
    ['391335', 'C', '2026-10-15T12:00:00', { kind: 'endsSoon' }, 'active'],
    ['391439', 'C', '2026-10-26T12:00:00', { kind: 'endsHours', count: 12 }, 'active'],
    ['391439', 'C', '2026-10-26T23:30:00', { kind: 'endsMinutes', count: 30 }, 'active'],
    ['391439', 'C', '2026-10-26T23:55:00', null, 'active'],
    ['391439', 'C', '2026-10-26T23:54:59', { kind: 'endsMinutes', count: 6 }, 'active'],
    ['391439', 'C', '2026-10-26T23:00:59', { kind: 'endsHours', count: 1 }, 'active'],
    ['391439', 'C', '2026-10-26T23:01:00', { kind: 'endsMinutes', count: 59 }, 'active'],
    ['391335', 'B', '2026-12-03T00:00:00', { kind: 'endsHours', count: 24 }, 'active'],
    ['391335', 'B', '2026-12-02T18:00:00', { kind: 'endsSoon' }, 'active'],
    ['391335', 'A', '2026-12-02T18:00:00', null, 'inactive'],
  ])('%s in %s at %s (Pacific)', (id, variation, time, expected, state) => {
    const now = pacific(time);
    const isActive = isFlashSaleActiveForVariant(id, variation, now);
    expect(isActive).toBe(state === 'active');
    expect(isActive ? resolveFlashSaleLabel(id, variation, now) : null).toEqual(expected);
  });

  test('the Pacific date decides, not the device zone', () => {
    // 07:30 UTC on 4 December is 23:30 on 3 December in Pacific time, the last day of this sale,
    // and the remaining half hour rounds up to 1.
    const now = Date.parse('2026-12-04T07:30:00Z');
    expect(lasVegasDate(now)).toBe('2026-12-03');
    expect(isFlashSaleActive('391335', now)).toBe(true);
    expect(getFlashSaleHoursLeft('391335', 'B', now)).toBe(1);
  });

  test.each([
    // the change of clocks on 1 November 2026: the last day has 25 hours
    ['2026-11-01T00:30:00-07:00', 24],
  ])('hours left across a change of clocks at %s', (time, hours) => {
    setFlashSaleFilesForTesting({
      live: { tours: { 7: { 1: { validFrom: '2026-10-30', validTo: '2026-11-01' } } } },
      testing: { tours: {} },
    });
    // From 00:30 at UTC-7 to midnight at UTC-8 is 24.5 hours, rounded up to 25. Subtracting
    // wall-clock times would give 23.5 and so 24, the number in the table.
    expect(getFlashSaleHoursLeft('7', 'B', Date.parse(time))).toBe(hours + 1);
  });
});

describe('blackouts', () => {
  // In the weekday cases one allowed day within the trip is enough. 10 to 14 December 2026 runs
  // from Thursday to Monday and holds neither Tuesday nor Wednesday, so it is excluded, while 9
  // December alone is a Wednesday and is not. A missing end date makes the trip a single day, and
  // 31 November does not exist, so no weekday can be read from it.
  test.each([
    [
      'terms e in its blackout',
      '391623',
      { fromDate: '2026-12-20', toDate: '2026-12-22' },
      'B',
      true,
    ],
    ['terms e without dates', '391623', undefined, 'B', false],
    [
      'Tuesday and Wednesday only, Thursday to Monday',
      '395730',
      { fromDate: '2026-12-10', toDate: '2026-12-14' },
      'B',
      true,
    ],
    [
      'eight days or more always hold a Tuesday',
      '395730',
      { fromDate: '2027-01-21', toDate: '2027-02-05' },
      'B',
      false,
    ],
    ['a single Wednesday', '395730', { fromDate: '2026-12-09' }, 'B', false],
    [
      'unreadable dates exclude nothing by weekday',
      '395730',
      { fromDate: '2026-11-31' },
      'B',
      false,
    ],
    ['another variation', '391623', { fromDate: '2026-12-20' }, 'A', false],
  ])('%s', (_case, id, dates, variation, expected) => {
    expect(isFlashSaleBlackedOut(id, dates, variation)).toBe(expected);
  });

  test('without a variation both files must exclude', () => {
    setFlashSaleFilesForTesting({
      live: {
        tours: {
          1: {
            9: {
              validFrom: '2026-01-01',
              validTo: '2026-12-31',
              blackouts: [{ start: '2026-06-01', end: '2026-06-30' }],
            },
          },
        },
      },
      testing: { tours: { 1: { 9: { validFrom: '2026-01-01', validTo: '2026-12-31' } } } },
    });
    // Only the live file excludes June, so "B" is blacked out and "C" is not. Without a variation
    // the answer is false, because one file still allows the date.
    const june = { fromDate: '2026-06-10' };
    expect(isFlashSaleBlackedOut('1', june, 'B')).toBe(true);
    expect(isFlashSaleBlackedOut('1', june, 'C')).toBe(false);
    expect(isFlashSaleBlackedOut('1', june)).toBe(false);
  });
});

describe('the sale files', () => {
  test.each([
    ['live', live],
    ['testing', testing],
  ])('the %s file has real dates, ordered windows and known weekday codes', (_name, file) => {
    // The pattern checks the shape alone. The round trip catches a day that does not exist, such
    // as 2026-02-30, which either turns into another date or makes toISOString throw; both fail
    // the test.
    const isDate = (text: unknown) =>
      typeof text === 'string' &&
      /^\d{4}-\d{2}-\d{2}$/.test(text) &&
      new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
    let options = 0;
    for (const entry of Object.values((file as SaleFile).tours)) {
      // An entry may hold plain values beside its option records, and the filter leaves those out.
      for (const option of Object.values(entry).filter(value => typeof value === 'object')) {
        const record = option as Record<string, unknown> & {
          blackouts?: Array<{ start: string; end: string }>;
        };
        options++;
        expect([record.validFrom, record.validTo].every(isDate)).toBe(true);
        // Comparing as text is enough, since zero-padded year-month-day dates sort in calendar
        // order.
        expect((record.validFrom as string) <= (record.validTo as string)).toBe(true);
        for (const period of record.blackouts ?? []) {
          expect(isDate(period.start) && isDate(period.end) && period.start <= period.end).toBe(
            true,
          );
        }
        for (const code of (record.onlyOnDays as string[] | undefined) ?? []) {
          expect(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']).toContain(code);
        }
      }
    }
    // Each file has to hold exactly 21 activities and 29 options, so adding or removing a sale
    // means changing these numbers.
    expect([Object.keys(file.tours).length, options]).toEqual([21, 29]);
  });

  test('the testing copy starts early, and two of its sales end on 26 October', () => {
    // Other cases build on these dates: 391439 in "C" serves the last-day labels of 26 October,
    // and 391335 in "C" has to be active in mid-October, when "B" is not.
    expect(testing.tours['391439']['1950727'].validTo).toBe('2026-10-26');
    expect(testing.tours['400247']['1927256'].validTo).toBe('2026-10-26');
    expect(testing.tours['391335']['715991'].validFrom).toBe('2026-09-01');
  });
});

describe('on a card', () => {
  const context = { locale: 'en-US', platform: 'android', isBot: false };
  // Goes through the real prepare and build steps, so the tests see the element structure an
  // actual card has. The default id is an activity with a sale in both files.
  function card(cardType: string, id = '391335'): BuiltActivityCard {
    const prepared = prepareActivityCard(context, fakeActivityCardFields({ id }), {
      index: 0,
      cardType,
    }) as ValidPreparedActivityCard;
    return buildElements(context, prepared);
  }
  // Price elements can stand inside a row or directly in the body, so both places are searched;
  // custom entries are skipped.
  const priceLabels = (built: BuiltActivityCard) =>
    built.elements.body.bodyComposition
      .flatMap(entry =>
        'row' in entry ? entry.row : 'type' in entry && entry.type !== 'custom' ? [entry] : [],
      )
      .filter(element => element.type === 'price')
      .map(element => (element.value as { flashDealLabel?: unknown }).flashDealLabel);

  test.each([['vertical'], ['option-card']])(
    'price elements of a %s card are labelled, the card left as it was',
    cardType => {
      const built = card(cardType);
      // Taken as text before the call, so a label written into the original card would show up as
      // a difference afterwards.
      const before = JSON.stringify(priceLabels(built));
      const labelled = applyFlashDealVariant(built, 'B', pacific('2026-12-02T10:00:00'));
      expect(priceLabels(labelled)).toEqual([{ kind: 'endsSoon' }]);
      expect(JSON.stringify(priceLabels(built))).toBe(before);
      // The image must be the very same object: labelling replaces what holds the price and passes
      // this part on.
      expect(labelled.elements.image).toBe(built.elements.image);
    },
  );

  test.each([
    ['variation A', '391335', 'A', '2026-12-02T10:00:00'],
    ['an activity outside the sale', '1', 'B', '2026-12-02T10:00:00'],
    ['after the cut-off', '391439', 'C', '2026-10-26T23:58:00'],
  ])('%s leaves the card unchanged', (_case, id, variation, time) => {
    const built = card('vertical', id);
    // With nothing to label, the same card object has to come back, not an equal copy.
    expect(applyFlashDealVariant(built, variation, pacific(time))).toBe(built);
  });

  test('eligibility: an activity in a sale of either file, not blacked out in both', () => {
    // Activity 1 has a sale only in the small files set by the blackout test, so this result
    // depends on the bundled files being in force again.
    const props = card('vertical', '1').computedProps;
    expect(flashDeal.isEligible?.(props)).toBe(false);
  });
});

describe('when the label changes next', () => {
  // The expected value is the time until the rounded count drops. At 22:59:30 there are 60.5
  // minutes left, shown as two hours, and 30 seconds later it is one hour. At 23:30:00.250 the
  // minute count changes at 23:31, 59,750 ms later. At 23:54 the next change is the cut-off at
  // 23:55, after which no change is left and the result is undefined.
  test.each([
    ['a count of hours', '2026-10-26T12:00:00', 3_600_000],
    ['two hours turn into one', '2026-10-26T22:59:30', 30_000],
    ['the last hour turns into minutes', '2026-10-26T23:00:30', 30_000],
    ['the next count of minutes', '2026-10-26T23:30:00.250', 59_750],
    ['the 5-minute cut-off', '2026-10-26T23:54:00', 60_000],
    ['after the cut-off there is no label', '2026-10-26T23:56:00', undefined],
    ['a label before the last day changes at midnight', '2026-10-25T23:00:00', 3_600_000],
  ])('%s', (_case, time, expected) => {
    expect(msUntilFlashDealLabelChange('391439', 'C', pacific(time))).toBe(expected);
  });
});
