/*
 * Exercises the pure functions behind the booking assistant: participant counts, first date and
 * language, collapsed labels, price box and free-cancellation benefit. Most groups are tables
 * whose rows carry a title, the inputs and the expected result, and one assertion below the table
 * runs each row. Small builders supply valid categories and policies, so a row spells out only the
 * field under test. Translations go through a stub that echoes key and arguments, which makes the
 * expected texts show what was asked for rather than any real wording. The struck-price cases are
 * also driven by a table imported from the price component's fixtures.
 */
import { STRUCK_PRICE_CASES, drawnPrice } from '@/ui/orvale/components/price/struckPrices.fixtures';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { formatDate } from '@/ui/orvale/i18n/formatDate';
import {
  formatParticipantsLabel,
  formatSelectedDateLabel,
  initialDate,
  initialLanguageIsoCode,
  initialParticipantCounts,
  mapSearchParticipants,
  toBookingAssistantPrice,
  toFreeCancellationBenefit,
  totalParticipants,
  type CancellationPolicy,
  type ParticipantCategory,
  type SearchParticipantGroup,
} from './bookingAssistantModel';

/**
 * Echoes the key and its arguments between angle brackets, so a result shows which text was
 * requested and with what: `t('a', [1, 2])` gives `<a|1|2>`, while a call without arguments has no
 * bar at all.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args === undefined ? `<${key}>` : `<${key}|${args.join('|')}>`;

/**
 * Builds a category that allows 0 to 10 participants and starts at 0. The overrides are spread
 * last, so they replace these limits.
 */
const category = (
  id: number,
  title: string,
  ageRange: { min: number; max: number },
  fields: Partial<ParticipantCategory> = {},
): ParticipantCategory => ({
  id,
  title,
  initialCount: 0,
  minCount: 0,
  maxCount: 10,
  ageRange,
  ...fields,
});

/**
 * Starts at 1 while the other categories start at 0, which lets a test tell a category default
 * from a plain zero.
 */
const adult = category(1, 'Adult', { min: 18, max: 99 }, { initialCount: 1 });
const child = category(3, 'Child', { min: 4, max: 12 });
const teen = category(2, 'Youth', { min: 13, max: 17 });
/**
 * Its range covers ages 0 to 99, yet id 6 lies outside the age-based ids 1 to 5. Only the id can
 * therefore keep it from matching by age.
 */
const student = category(6, 'Student', { min: 0, max: 99 });

/**
 * Covers both ways a group states its age. The adults give only a range, whose lower end 18 is
 * looked up; the child gives the exact age 7.
 */
const twoAdultsAndAChildOf7: SearchParticipantGroup[] = [
  { type: 'adult', count: 2, ageRange: { min: 18, max: 99 } },
  { type: 'child', count: 1, age: 7 },
];

describe('mapping search participants', () => {
  // `undefined` and `[]` mean different things here: the first is a mapping voided by a group that
  // fits nowhere, the second a valid mapping of no groups. In the overlap row age 7 lies in both
  // 4–12 and 6–17, so list order decides and id 3 takes the child. In the student row the adult of
  // 30 skips the student category although it comes first and holds that age.
  test.each<[string, ParticipantCategory[], SearchParticipantGroup[], unknown]>([
    [
      'adults by their range, a child by its age',
      [adult, child],
      twoAdultsAndAChildOf7,
      [
        { categoryId: 1, count: 2 },
        { categoryId: 3, count: 1 },
      ],
    ],
    ['one group that fits nowhere voids all', [adult, teen], twoAdultsAndAChildOf7, undefined],
    [
      'the first of overlapping categories takes the travellers',
      [category(3, 'Kid', { min: 4, max: 12 }), category(2, 'Young', { min: 6, max: 17 })],
      [{ type: 'child', count: 1, age: 7 }],
      [{ categoryId: 3, count: 1 }],
    ],
    [
      'a category that is not age-based never takes travellers by age',
      [student, adult],
      [{ type: 'adult', count: 1, age: 30 }],
      [{ categoryId: 1, count: 1 }],
    ],
    [
      'both range ends count, and groups of one category add up',
      [adult, child],
      [
        { type: 'child', count: 1, age: 4 },
        { type: 'child', count: 2, age: 12 },
      ],
      [{ categoryId: 3, count: 3 }],
    ],
    [
      'categories in the order first hit',
      [adult, child],
      [
        { type: 'child', count: 1, age: 5 },
        { type: 'adult', count: 1, age: 40 },
      ],
      [
        { categoryId: 3, count: 1 },
        { categoryId: 1, count: 1 },
      ],
    ],
    [
      'a group without an age voids all',
      [adult],
      [{ type: 'adult', count: 1 } as SearchParticipantGroup],
      undefined,
    ],
    ['no groups map to no counts', [adult], [], []],
  ])('%s', (_name, categories, groups, expected) => {
    // Array equality is order-sensitive, so this also pins that categories appear in the order the
    // groups first hit them, not in the order they are offered.
    expect(mapSearchParticipants(categories, groups)).toEqual(expected);
  });
});

describe('first participant counts', () => {
  // Requested counts replace the search as a whole and are not merged with it: when only category
  // 3 is requested, adults return to their default of 1 instead of the 2 from the search. The
  // limits come afterwards. A request of 12 is held at 10; with minimum 3 and maximum 2, a request
  // of 9 is first lowered to 2 and then raised to 3.
  test.each<
    [
      string,
      ParticipantCategory[],
      Parameters<typeof initialParticipantCounts>[1],
      Parameters<typeof initialParticipantCounts>[2],
      Record<string, number>,
    ]
  >([
    ['the category defaults without input', [adult, child], undefined, undefined, { 1: 1, 3: 0 }],
    ['the search mapped', [adult, child], undefined, twoAdultsAndAChildOf7, { 1: 2, 3: 1 }],
    [
      'a void search mapping leaves the defaults',
      [adult, teen],
      undefined,
      twoAdultsAndAChildOf7,
      { 1: 1, 2: 0 },
    ],
    [
      'requested counts win over the search',
      [adult, child],
      [{ categoryId: 3, count: 2 }],
      twoAdultsAndAChildOf7,
      { 1: 1, 3: 2 },
    ],
    [
      'a requested count above the maximum',
      [adult],
      [{ categoryId: 1, count: 12 }],
      undefined,
      { 1: 10 },
    ],
    ['a requested 0 stays 0', [adult], [{ categoryId: 1, count: 0 }], undefined, { 1: 0 }],
    [
      'a minimum above the maximum wins, the upper clamp coming first',
      [category(1, 'Adult', { min: 18, max: 99 }, { minCount: 3, maxCount: 2 })],
      [{ categoryId: 1, count: 9 }],
      undefined,
      { 1: 3 },
    ],
    [
      'a count that is not whole is rounded before the clamp',
      [adult],
      [{ categoryId: 1, count: 2.5 }],
      undefined,
      { 1: 3 },
    ],
    [
      'a non-finite count falls back to the default',
      [adult],
      [{ categoryId: 1, count: Number.NaN }],
      undefined,
      { 1: 1 },
    ],
  ])('%s', (_name, categories, requested, search, expected) => {
    // The numeric keys of the expected literals are strings at run time, so they match the string
    // ids under which the counts are stored.
    expect(initialParticipantCounts(categories, requested, search)).toEqual(expected);
  });

  test('the total adds every count', () => {
    // Adds 2 + 1 + 0; the empty record below must give 0, which relies on the sum having a
    // starting value.
    expect(totalParticipants({ 1: 2, 3: 1, 6: 0 })).toBe(3);
    expect(totalParticipants({})).toBe(0);
  });
});

describe('the first date', () => {
  // Deliberately unsorted. From 2026-05-01 on all three dates qualify and 2026-05-03 stands first,
  // so the expected 2026-05-01 is found only if the matches are sorted.
  const dates = ['2026-05-03', '2026-05-01', '2026-05-10'];
  // Both ends are inclusive: the range 05-04 to 05-10 still finds 05-10, while ending it on 05-09
  // leaves nothing. A missing or malformed start gives no date, even when an end is set.
  test.each<[string, Parameters<typeof initialDate>[1], string | undefined]>([
    ['no range', undefined, undefined],
    ['no start', { toDate: '2026-05-05' }, undefined],
    ['the earliest from the start on', { fromDate: '2026-05-02' }, '2026-05-03'],
    ['the start day itself', { fromDate: '2026-05-01' }, '2026-05-01'],
    ['within both ends', { fromDate: '2026-05-04', toDate: '2026-05-10' }, '2026-05-10'],
    ['nothing within the range', { fromDate: '2026-05-04', toDate: '2026-05-09' }, undefined],
    ['a start after the last date', { fromDate: '2026-06-01' }, undefined],
    ['a start that is no date', { fromDate: 'soon' }, undefined],
  ])('%s', (_name, range, expected) => {
    expect(initialDate(dates, range)).toBe(expected);
  });
});

describe('the preselected language', () => {
  // The names play no part in the choice; matching compares the base language of the codes, which
  // is how `de-AT` finds `de-DE`.
  const german = { isoCode: 'de-DE', name: 'German' };
  const english = { isoCode: 'en-US', name: 'English' };
  const spanish = { isoCode: 'es-ES', name: 'Spanish' };
  // The candidates are tried in turn, and a requested language changes the list itself. With `it`
  // requested, both the search language `de` and the locale `de-AT` drop out, leaving `it` and
  // then `en`; German is offered but English wins. In the `en-GB` row the first offered English is
  // taken even though `en-US` equals the locale exactly.
  test.each<
    [string, (typeof german)[], Parameters<typeof initialLanguageIsoCode>[2], string, string]
  >([
    ['the locale', [german, english], {}, 'de-AT', 'de-DE'],
    [
      'a search language',
      [german, english, spanish],
      { searchLanguages: ['es'] },
      'de-AT',
      'es-ES',
    ],
    [
      'a search language not offered falls to the locale',
      [german, english],
      { searchLanguages: ['fr'] },
      'de-AT',
      'de-DE',
    ],
    [
      'a requested language drops the search languages',
      [german, english, spanish],
      { language: 'de', searchLanguages: ['es'] },
      'en-US',
      'de-DE',
    ],
    [
      'a requested language not offered skips the locale for English',
      [german, english],
      { language: 'it', searchLanguages: ['de'] },
      'de-AT',
      'en-US',
    ],
    ['English before the default', [german, english], {}, 'fr-FR', 'en-US'],
    ['the default when nothing matches', [german, spanish], {}, 'fr-FR', 'xx'],
    [
      'the first offered of a base language',
      [{ isoCode: 'en-GB', name: 'British' }, english],
      {},
      'en-US',
      'en-GB',
    ],
    ['an empty request counts as none', [german, english], { language: '' }, 'de-DE', 'de-DE'],
  ])('%s', (_name, languages, wishes, locale, expected) => {
    // The default `xx` is not among the offered languages, so getting it back proves that no
    // candidate matched.
    expect(initialLanguageIsoCode(languages, 'xx', wishes, locale)).toBe(expected);
  });
});

describe('the collapsed labels', () => {
  // Order and titles come from the category list, not from the counts record. Categories with a
  // count of 0 are left out, and the placeholder appears once none remain. The last row asks for
  // Arabic digits through the locale's numbering extension and still expects Latin ones.
  test.each([
    ['counted categories in category order', { 3: 1, 1: 2 }, 'en-US', 'Adult x 2, Child x 1'],
    ['no category counted', { 1: 0, 3: 0 }, 'en-US', 'Participants'],
    ['no counts', {}, 'en-US', 'Participants'],
    ['counts in Latin digits in Arabic', { 3: 1, 1: 2 }, 'ar-EG', 'Adult x 2, Child x 1'],
    [
      'counts in Latin digits where the locale names others',
      { 3: 1, 1: 2 },
      'ar-EG-u-nu-arab',
      'Adult x 2, Child x 1',
    ],
  ])('participants: %s', (_name, counts, locale, expected) => {
    expect(formatParticipantsLabel([adult, child], counts, 'Participants', locale)).toBe(expected);
  });

  test('a date reads as the locale writes that day', () => {
    // The expected text is built from local midnight, without a zone suffix, so the day shown is
    // the same in whichever time zone the tests run.
    expect(formatSelectedDateLabel('2026-03-14', 'de-DE', 'Pick')).toBe(
      formatDate('2026-03-14T00:00:00', 'de-DE', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      }),
    );
    expect(formatSelectedDateLabel('2026-03-14', 'en-US', 'Pick')).toContain('2026');
  });

  // A value must be a bare, real calendar date to be formatted. A date-time is refused although it
  // starts with a valid day, and 2026-02-30 is refused although its shape is right.
  test.each([
    ['no date', undefined],
    ['an empty date', ''],
    ['an impossible date', '2025-13-40'],
    ['a date-time', '2026-03-14T10:00:00'],
    ['the 30th of February', '2026-02-30'],
  ])('date: %s shows the placeholder without throwing', (_name, date) => {
    expect(formatSelectedDateLabel(date, 'en-US', 'Pick')).toBe('Pick');
  });
});

describe('the price box', () => {
  const formatted = { formattedStartingPrice: '€10', formattedBasePrice: '€12' };
  // The struck price needs a numeric base above the starting price and a formatted text for it; if
  // either is absent the box is still built, only without base and label. Without a formatted
  // starting price there is no box at all. The suffix is the category label, or empty text when
  // there is none.
  test.each([
    ['no price record', undefined, undefined],
    ['no formatted starting price', { startingPrice: 10 }, undefined],
    [
      'an empty formatted starting price',
      { startingPrice: 10, formattedStartingPrice: '' },
      undefined,
    ],
    [
      'a base above the price',
      { startingPrice: 10, basePrice: 12, ...formatted },
      {
        prefix: '<padp_price_box_from>',
        basePrice: '€12',
        basePriceLabel: '<price_deleted_aria_label|€12>',
        price: '€10',
        suffix: '',
      },
    ],
    [
      'a base equal to the price, with a category',
      { startingPrice: 10, basePrice: 10, ...formatted, priceCategoryLabel: 'per group' },
      { prefix: '<padp_price_box_from>', price: '€10', suffix: 'per group' },
    ],
    [
      'a base below the price',
      { startingPrice: 10, basePrice: 8, ...formatted },
      { prefix: '<padp_price_box_from>', price: '€10', suffix: '' },
    ],
    [
      'no numeric base',
      { startingPrice: 10, ...formatted },
      { prefix: '<padp_price_box_from>', price: '€10', suffix: '' },
    ],
    [
      'a base above the price without its text',
      { startingPrice: 10, basePrice: 12, formattedStartingPrice: '€10' },
      { prefix: '<padp_price_box_from>', price: '€10', suffix: '' },
    ],
  ])('%s', (_name, price, expected) => {
    expect(toBookingAssistantPrice(price, t)).toEqual(expected);
  });

  // the currency's own digits: none for the yen, two for the euro, three for the dinar
  test.each<[currency: string, price: number, base: number, struck: boolean]>([
    ['JPY', 3500, 3500.4, false],
    ['JPY', 3500, 3500.5, true],
    ['JPY', 3499.6, 3500.4, false],
    ['EUR', 35, 35.004, false],
    ['EUR', 35, 35.006, true],
    ['EUR', 34.996, 35.004, false],
    ['KWD', 12.5, 12.5004, false],
    ['KWD', 12.5, 12.5006, true],
    ['KWD', 12.4996, 12.5004, false],
  ])('%s %d against a base of %d: struck %s', (currency, startingPrice, basePrice, struck) => {
    const drawn = (amount: number) => formatPrice({ amount, currencyIsoCode: currency }, 'en-US');
    const box = toBookingAssistantPrice(
      {
        startingPrice,
        basePrice,
        currency,
        formattedStartingPrice: drawn(startingPrice),
        formattedBasePrice: drawn(basePrice),
      },
      t,
    );
    expect(box?.basePrice).toBe(struck ? drawn(basePrice) : undefined);
  });

  // Each row is paired with its name so that `%s` prints the name while the test receives the row
  // as an object. Because the table is shared, a case added to the fixtures is checked against
  // this price box too.
  test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))(
    'struck base, %s',
    (_name, { currency, price, base, struck }) => {
      const box = toBookingAssistantPrice(
        {
          startingPrice: price,
          basePrice: base,
          currency,
          formattedStartingPrice: drawnPrice(price, currency),
          formattedBasePrice: drawnPrice(base, currency),
        },
        t,
      );
      expect(box?.basePrice).toBe(struck ? drawnPrice(base, currency) : undefined);
    },
  );

  test('texts drawn alike strike nothing, whatever their amounts', () => {
    // The same amounts, 10 and 12, are struck in the table above when the texts are €10 and €12.
    // Here only the comparison of the two texts can hold the base back.
    const box = toBookingAssistantPrice(
      {
        startingPrice: 10,
        basePrice: 12,
        formattedStartingPrice: '€10',
        formattedBasePrice: '€10',
      },
      t,
    );
    expect(box?.basePrice).toBeUndefined();
  });
});

describe('the free-cancellation benefit', () => {
  // Defaults to a policy that does grant the benefit, 1440 minutes or 24 hours before the start,
  // so each row that expects nothing is due to the field it overrides.
  const policy = (fields: Partial<NonNullable<CancellationPolicy>>): CancellationPolicy => ({
    type: 'hours_before_start',
    offsetInMinutes: 1440,
    customFeeUnit: null,
    customFeeValue: null,
    freeTextPolicy: null,
    ...fields,
  });

  // The offset text is itself made of stubbed translations, so its brackets appear nested inside
  // the description's.
  const benefit = (offsetText: string) => ({
    id: 'free-cancellation',
    icon: 'tick_enclosed_md',
    label: '<padp free cancellation policy>',
    description: `<ptour cancellation policy short default %1=offset_human_readable|${offsetText}>`,
  });

  // The type decides how the offset is read. Before-start policies qualify at 1440 minutes but not
  // at 0 or 1441, whereas a custom policy qualifies at 0 and at 1500 as long as its fee is absent
  // or 0. The 1500 minutes are one day plus 60 minutes, hence the arguments 1 and 1.
  test.each<[string, CancellationPolicy | undefined, unknown]>([
    ['no policy', null, undefined],
    ['a policy without type', policy({ type: '' }), undefined],
    ['a policy not cancellable', policy({ type: 'not_cancellable' }), undefined],
    ['a free-text policy', policy({ type: 'free_text', freeTextPolicy: 'Ask us' }), undefined],
    ['an offset of one day', policy({}), benefit('24 <punit hours>')],
    ['an offset of 0', policy({ offsetInMinutes: 0 }), undefined],
    ['an offset of more than a day', policy({ offsetInMinutes: 1441 }), undefined],
    [
      'a custom policy without fee',
      policy({ type: 'custom', offsetInMinutes: 0 }),
      benefit('0 <punit hours>'),
    ],
    [
      'a custom policy with a fee of 0',
      policy({ type: 'custom', customFeeValue: 0, offsetInMinutes: 1500 }),
      benefit('<pcancellation custom policy dayandhours|1|1>'),
    ],
    ['a custom policy with a fee', policy({ type: 'custom', customFeeValue: 25 }), undefined],
  ])('%s', (_name, given, expected) => {
    expect(toFreeCancellationBenefit(given, { t, locale: 'en-US' })).toEqual(expected);
  });
});
