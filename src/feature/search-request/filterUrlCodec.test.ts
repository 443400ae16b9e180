/*
 * Checks the translation between applied filters and URL parameters in both directions. Tables fix
 * the key order, the text written for each kind of value, the price limits and what is dropped
 * from a link. Two property tests then cover the round trip: generated valid filters must come
 * back equal after encoding and decoding, and whatever is read from an arbitrary link must survive
 * being written and read again.
 */
import { emptyAppliedFilters } from '@/feature/filters/applied/appliedFilters';
import { checkProperty, fc } from '@/testing/property';
import {
  FILTER_URL_KEYS,
  decodeAppliedFilters,
  decodePrice,
  encodeAppliedFilters,
  mergeRepeatedParam,
  parseFilters,
} from './filterUrlCodec';

/**
 * The range with no ends, which is what an unreadable price gives. One table below also compares
 * with it by identity, so its rows must use this very object and not a copy.
 */
const EMPTY = { min: '', max: '' };

describe('filter URL keys', () => {
  it('lists the categories in table order, then the pass-through keys', () => {
    // The comparison covers order as well as content, so moving, adding or removing a category has
    // to be matched here.
    expect(FILTER_URL_KEYS).toEqual([
      'timeRanges',
      'destinations',
      'interestFilters',
      'interests',
      'activityType',
      'price',
      'languages',
      'durationRanges',
      'services',
      'departsFrom',
      'reviewRatingRanges',
      'themes',
      'audiences',
      'poiTypes',
      'transportationTypes',
      'dynamicFilter',
      'date',
      'nearby',
    ]);
  });
});

describe('encodeAppliedFilters', () => {
  // Each key is present even without a value; null marks a parameter that has nothing to write.
  it('writes every key as null, in key order, when nothing is applied', () => {
    const encoded = encodeAppliedFilters(emptyAppliedFilters);
    expect(Object.keys(encoded)).toEqual(FILTER_URL_KEYS);
    expect(Object.values(encoded).every(value => value === null)).toBe(true);
  });

  it('writes each value through its category codec', () => {
    // The keys here are category ids, which can differ from the URL keys: `locations` goes out as
    // `destinations` and `duration` as `durationRanges`. Repeats are written as they stand, while
    // an empty list becomes null like an absent one.
    const encoded = encodeAppliedFilters({
      selection: {
        timeRanges: ['morning', 'evening'],
        duration: ['0-180'],
        reviewRatings: ['4'],
        locations: ['12', '12'],
        nearby: ['5000'],
        unknownCategory: ['x'],
        services: [],
      },
      price: { min: '10', max: '200' },
    });
    expect(encoded).toMatchObject({
      timeRanges: '8-12,17-0',
      durationRanges: '0',
      reviewRatingRanges: '4.0',
      destinations: '12,12',
      nearby: '5000',
      services: null,
      price: '10-200',
    });
    // Checked separately because toMatchObject ignores extra keys.
    expect(encoded).not.toHaveProperty('unknownCategory');
  });

  // A range is written only with both ends present. "0" counts as an end, so 0-0 is a real range
  // and not an empty one.
  it.each([
    [{ min: '20', max: '' }, null],
    [{ min: '', max: '20' }, null],
    [{ min: '0', max: '0' }, '0-0'],
  ])('writes the price %j as %j', (price, expected) => {
    expect(encodeAppliedFilters({ selection: {}, price }).price).toBe(expected);
  });

  it('never takes a price out of the selection', () => {
    expect(encodeAppliedFilters({ selection: { price: ['1-2'] }, price: EMPTY }).price).toBeNull();
  });
});

describe('decodePrice', () => {
  // The ends are kept as the texts they were, leading zeros included, but ordered as numbers. One
  // bad end empties both, so "10-" does not leave a minimum of 10 behind.
  it.each([
    ['10-200', { min: '10', max: '200' }],
    ['007-010', { min: '007', max: '010' }],
    ['200-10', EMPTY],
    ['10-', EMPTY],
    ['-200', EMPTY],
    ['a-b', EMPTY],
    ['10.5-20', EMPTY],
    [' 10-20', EMPTY],
    ['10-20-30', EMPTY],
    [undefined, EMPTY],
    [null, EMPTY],
  ])('reads %j as %j', (text, expected) => {
    expect(decodePrice(text)).toEqual(expected);
  });

  // an end is an amount that can be typed (ten digits at most), so it always goes out as a number
  it.each([
    ['ten digits', '9999999999', { min: '10', max: '9999999999' }],
    ['eleven digits', '10000000000', EMPTY],
    ['400 digits', '9'.repeat(400), EMPTY],
    ['an exponent', '1e3', EMPTY],
    ['leading zeros', `${'0'.repeat(12)}200`, { min: '10', max: `${'0'.repeat(12)}200` }],
  ])('an upper end of %s', (_, max, expected) => {
    // Leading zeros do not count towards the ten digits: twelve zeros and "200" make fifteen
    // characters and still pass.
    expect(decodePrice(`10-${max}`)).toEqual(expected);
    expect(parseFilters({ price: `10-${max}` }).price).toEqual(expected);
    // The same text at both ends checks the limit on the lower end too, since equal ends are a
    // valid range.
    expect(decodePrice(`${max}-${max}`).min).toBe(expected === EMPTY ? '' : max);
  });
});

describe('decodeAppliedFilters', () => {
  // Values a category does not know are dropped one by one, and a category left with none is
  // absent from the selection. For "0,7,9" the durations 0 and 7 are found and 9 is skipped;
  // "4.0,4,3.5,5" gives 4 once, then 3.5, and loses 5. The URL key `interests` fills
  // `searchInterests`, while `interestFilters` fills `interests`.
  it.each([
    ['time ranges', { timeRanges: '8-12,17-0' }, { timeRanges: ['morning', 'evening'] }],
    ['unknown time ranges', { timeRanges: '9-10,night' }, {}],
    [
      'duration ids',
      { durationRanges: '0,7,9' },
      { duration: ['0-180', `5820-${Number.MAX_SAFE_INTEGER}`] },
    ],
    ['ratings', { reviewRatingRanges: '4.0,4,3.5,5' }, { reviewRatings: ['4', '3.5'] }],
    ['services', { services: 'wca,xyz' }, { services: ['wca'] }],
    ['commas only', { services: ',,,' }, {}],
    ['empty parts', { destinations: ',12,,15,' }, { locations: ['12', '15'] }],
    ['interests', { interestFilters: 'tc-48,tc-' }, { interests: ['tc-48'] }],
    ['search interests', { interests: 'food' }, { searchInterests: ['food'] }],
    [
      'pass-through keys',
      { nearby: '5000', date: '2030-01-01' },
      { date: ['2030-01-01'], nearby: ['5000'] },
    ],
    ['an empty value', { themes: '' }, {}],
    ['unknown keys', { locations: '12', q: 'x' }, {}],
  ])('reads %s', (_name, params, selection) => {
    expect(decodeAppliedFilters(params)).toEqual({ selection, price: EMPTY });
  });

  it('reads the price, and a swapped price as the empty range', () => {
    expect(decodeAppliedFilters({ price: '10-200' }).price).toEqual({ min: '10', max: '200' });
    expect(decodeAppliedFilters({ price: '200-10' }).price).toEqual(EMPTY);
  });

  it('keeps the first of repeated values and at most 50 of them', () => {
    // Gives 0 to 59 and then 0 to 19 again. With the leading 3 there are 60 distinct values, so
    // both the removal of repeats and the cap of 50 come into play.
    const many = Array.from({ length: 80 }, (_, index) => String(index % 60)).join(',');
    const { selection } = decodeAppliedFilters({ destinations: `3,${many}` });
    expect(selection.locations?.slice(0, 4)).toEqual(['3', '0', '1', '2']);
    expect(selection.locations).toHaveLength(50);
  });

  it('reads no inherited names', () => {
    // Here `themes` sits on the prototype, not on the object itself, so it must not be read as a
    // parameter.
    expect(decodeAppliedFilters(Object.create({ themes: 'x' }) as Record<string, string>)).toEqual(
      emptyAppliedFilters,
    );
  });
});

describe('parseFilters', () => {
  // A price is one range, so joining two of them would make an unreadable text; the other keys
  // hold lists and can be joined with commas.
  it('merges repeated keys: the first price, the other values joined', () => {
    expect(
      parseFilters({ price: ['10-20', '30-40'], destinations: ['12', '15'], themes: [] }),
    ).toEqual({ selection: { locations: ['12', '15'] }, price: { min: '10', max: '20' } });
  });

  it.each([
    ['price', ['1-2', '3-4'], '1-2'],
    ['destinations', ['12', '15'], '12,15'],
    ['themes', [], undefined],
  ])('mergeRepeatedParam(%j, %j) is %j', (key, texts, expected) => {
    expect(mergeRepeatedParam(key, texts)).toBe(expected);
  });

  it('ignores values that are neither texts nor lists of texts', () => {
    // One number makes the whole list unreadable: the "a" beside it is not kept either. The cast
    // is needed because the parameter type rules such values out.
    const params = { themes: [1, 'a'], audiences: 3 } as unknown as Record<string, string>;
    expect(parseFilters(params)).toEqual(emptyAppliedFilters);
  });
});

const digits = fc.stringMatching(/^[1-9][0-9]{0,5}$/);
/**
 * The comma separates values in the URL, so a value holding one would come back as two.
 */
const freeText = fc.string({ minLength: 1, maxLength: 8 }).filter(text => !text.includes(','));
/**
 * Keyed by category id, with values the decoder accepts. Any other value would be dropped on the
 * way back and break the equality the round trip asks for.
 */
const VALID_VALUES: Record<string, fc.Arbitrary<string>> = {
  timeRanges: fc.constantFrom('morning', 'afternoon', 'evening'),
  locations: digits,
  interests: digits.map(id => `tc-${id}`),
  searchInterests: freeText,
  languages: freeText,
  duration: fc.constantFrom('0-180', '180-300', `5820-${Number.MAX_SAFE_INTEGER}`),
  services: fc.constantFrom('wca', 'prt', 'sg', 'stl', 'hpu', 'orig'),
  reviewRatings: fc.constantFrom('3', '3.5', '4', '4.5'),
  themes: freeText,
  nearby: digits,
};

/**
 * Generates only filters that have an exact URL form. Lists are never empty, as an empty one would
 * come back as a missing key, and hold no repeats, which decoding removes. Categories may be
 * absent, and the two price ends are sorted because a swapped range reads as empty.
 */
const appliedFilters = fc.record({
  selection: fc
    .record(
      Object.fromEntries(
        Object.entries(VALID_VALUES).map(([id, value]) => [
          id,
          fc.uniqueArray(value, { minLength: 1, maxLength: 5 }),
        ]),
      ),
      { requiredKeys: [] },
    )
    .map(selection => selection as Record<string, string[]>),
  price: fc.oneof(
    fc.constant(EMPTY),
    fc.tuple(fc.nat(500), fc.nat(500)).map(([a, b]) => ({
      min: String(Math.min(a, b)),
      max: String(Math.max(a, b)),
    })),
  ),
});

describe('the codec over generated filters', () => {
  it('decodes what it encodes', () => {
    checkProperty(
      fc.property(appliedFilters, applied => {
        const encoded = encodeAppliedFilters(applied);
        // A null stands for a parameter left out of the link, so those entries are removed before
        // decoding.
        const flat = Object.fromEntries(
          Object.entries(encoded).filter((entry): entry is [string, string] => entry[1] !== null),
        );
        expect(decodeAppliedFilters(flat)).toEqual(applied);
      }),
    );
  });

  it('reads any link without throwing, keeps a bounded amount and reads its own output back', () => {
    const key = fc.constantFrom(...FILTER_URL_KEYS, 'other');
    // Mixes random text with lists of fragments that are valid for some keys and not for others,
    // so that decoding often keeps a part of a value.
    const value = fc.oneof(
      fc.string({ maxLength: 40 }),
      fc
        .array(fc.constantFrom('8-12', '0', '4.0', 'wca', '12', '10-20', ',', '-'), {
          maxLength: 200,
        })
        .map(parts => parts.join(',')),
    );
    checkProperty(
      fc.property(
        fc.dictionary(key, fc.oneof(value, fc.array(value, { maxLength: 4 }))),
        params => {
          const decoded = parseFilters(params);
          for (const values of Object.values(decoded.selection)) {
            // A category with no readable value has to be left out, not kept as an empty list.
            expect(values.length).toBeGreaterThan(0);
            expect(values.length).toBeLessThanOrEqual(50);
            expect(new Set(values).size).toBe(values.length);
          }
          const again = Object.fromEntries(
            Object.entries(encodeAppliedFilters(decoded)).filter(
              (entry): entry is [string, string] => entry[1] !== null,
            ),
          );
          // Compared with the first decoded result and not with the link, since reading may drop
          // parts of the link. After that first reading nothing more may change.
          expect(decodeAppliedFilters(again)).toEqual(decoded);
        },
      ),
    );
  });
});
