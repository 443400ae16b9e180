import { formattingLocale } from '@/core/locale/formattingLocale';
import { catalogueLoaders } from '@/ui/orvale/i18n/catalogueLoaders';
import type { CatalogueLocale } from '@/ui/orvale/i18n/catalogueLocales';
import { createGettext, type Catalogue } from '@/ui/orvale/i18n/gettext';
import {
  buildSecondaryInfo,
  buildStopDescription,
  foldOptionalStops,
  formatDuration,
  groupEndpoints,
  resolveDisplayTitle,
  resolveStopLine,
  resolveStopLines,
  type ItineraryItem,
} from './itineraryStops';
import { normaliseItineraryItems } from './normaliseItems';

/**
 * Gives "<key>" without arguments and "key[2]" with them, so an expected title also proves that
 * the count was passed on.
 */
const t = (key: string, args?: readonly (string | number)[]) =>
  args ? `${key}[${args.join(',')}]` : `<${key}>`;

/**
 * The smallest valid stop. `extra` is spread last, so a case can replace the empty `flags`.
 */
const item = (type: string, extra: Partial<ItineraryItem> = {}): ItineraryItem => ({
  type,
  flags: [],
  ...extra,
});

describe('groupEndpoints', () => {
  // Each row holds a name, the input and the fields expected of every resulting stop. Neighbouring
  // pick-ups and meeting points form one run of type "pick_up", while drop-offs form their own. An
  // activity in between ends a run, so the split drop-offs stay two stops, each titled by its own
  // `isEndpoint`.
  it.each([
    ['an empty list', [], []],
    [
      'a mixed run of a pick-up and a meeting point',
      [
        item('pick_up', { title: 'A' }),
        item('meeting_point', { title: 'B' }),
        item('activity', { title: 'C' }),
      ],
      [
        {
          type: 'pick_up',
          title: '<padp_itinerary_label_variable>',
          locationName: '<padp_itinerary_label_variable_description>',
        },
        { type: 'activity', title: 'C' },
      ],
    ],
    [
      'two meeting points, the second with an empty title',
      [
        item('meeting_point', { title: 'North gate' }),
        item('meeting_point', { title: '', locationName: 'South gate' }),
      ],
      [
        {
          type: 'pick_up',
          title: 'padp_itinerary_label_meetingpoint_multiple[2]',
          locationName: 'North gate',
        },
      ],
    ],
    [
      'one meeting point with an empty title',
      [item('meeting_point', { title: '', locationName: 'Square' })],
      [
        {
          type: 'pick_up',
          title: '<padp_itinerary_label_meetingpoint_specific>',
          locationName: '',
        },
      ],
    ],
    [
      'an upper-case type',
      [item('PICK_UP', { locationName: 'Hotel' }), item('Pick_Up', { title: 'Station' })],
      [
        {
          type: 'pick_up',
          title: 'padp_itinerary_label_pickup_multiple[2]',
          locationName: 'Hotel, Station',
        },
      ],
    ],
    [
      'drop-offs split by an activity, each by its own isEndpoint',
      [
        item('drop_off', { isEndpoint: true }),
        item('activity'),
        item('DROP_OFF', { isEndpoint: false }),
      ],
      [
        { type: 'drop_off', title: '<padp_itinerary_label_endpoint_different>' },
        { type: 'activity' },
        { type: 'drop_off', title: '<padp_itinerary_label_endpoint_same>' },
      ],
    ],
    [
      'a run of drop-offs',
      [
        item('drop_off', { title: 'X', subItems: [item('activity')] }),
        item('drop_off', { title: 'Y' }),
      ],
      [
        {
          type: 'drop_off',
          title: 'padp_itinerary_label_dropoff_multiple[2]',
          locationName: 'X, Y',
        },
      ],
    ],
  ])('%s', (_name, items, expected) => {
    // `toMatchObject` ignores extra fields and cannot notice a missing or surplus stop, so the
    // length is checked first.
    const stops = groupEndpoints(items as ItineraryItem[], t);
    expect(stops).toHaveLength(expected.length);
    stops.forEach((stop, index) => {
      expect(stop).toMatchObject(expected[index]);
      // Matters for the run of drop-offs, where the first item brings a sub-item that must not
      // survive the merge.
      expect(stop).not.toHaveProperty('subItems');
    });
  });

  // A lone pick-up is a run of one: its title is replaced, but its coordinates and flags have to
  // come through.
  it('keeps the run’s first item’s other fields', () => {
    const [stop] = groupEndpoints(
      [item('pick_up', { coordinates: { latitude: 1, longitude: 2 }, flags: ['extraFee'] })],
      t,
    );
    expect(stop).toMatchObject({ coordinates: { latitude: 1, longitude: 2 }, flags: ['extraFee'] });
  });
});

// Expected values are pairs of a stop's title and its sub-items' titles. An optional stop moves
// under the stop before it, unless it comes first and has no such stop, or is itself a transfer.
describe('foldOptionalStops', () => {
  const optional = (title: string) => item('activity', { title, isOptional: true });
  it.each([
    [
      'optional first stays a stop',
      [optional('O'), item('activity', { title: 'A' })],
      [
        ['O', []],
        ['A', []],
      ],
    ],
    [
      'after a transfer it hangs under the transfer',
      [item('transfer', { title: 'T' }), optional('O')],
      [['T', ['O']]],
    ],
    [
      'two in a row hang under the same stop, in order',
      [
        item('activity', { title: 'A', subItems: [item('activity', { title: 'S' })] }),
        optional('O1'),
        optional('O2'),
      ],
      [['A', ['S', 'O1', 'O2']]],
    ],
    [
      'an optional transfer stays a stop',
      [item('activity', { title: 'A' }), item('transfer', { title: 'T', isOptional: true })],
      [
        ['A', []],
        ['T', []],
      ],
    ],
  ])('%s', (_name, stops, expected) => {
    const folded = foldOptionalStops(stops);
    // A missing `subItems` is read as an empty list, so a case need not care whether an untouched
    // stop has the field.
    expect(folded.map(stop => [stop.title, (stop.subItems ?? []).map(sub => sub.title)])).toEqual(
      expected,
    );
  });
});

// The same items also feed the map, which draws sub-items too. A fold that pushed into a stop's
// own array could put an optional stop there twice, and a second fold would add it again.
test('folding leaves the given stops and their sub-items as they were', () => {
  const own = item('activity', { title: 'S' });
  const host = item('activity', { title: 'A', subItems: [own] });
  const optional = (title: string) => item('activity', { title, isOptional: true });
  const stops = [
    host,
    optional('O1'),
    optional('O2'),
    item('transfer', { title: 'T' }),
    optional('O3'),
  ];
  // O1 and O2 join the sub-item A already has, and O3 goes to the transfer T, the nearest stop
  // before it that was kept.
  const folded = foldOptionalStops(stops);
  expect(folded.map(stop => (stop.subItems ?? []).map(sub => sub.title))).toEqual([
    ['S', 'O1', 'O2'],
    ['O3'],
  ]);
  // Checks the inputs rather than the result: A still has its single sub-item, and T, at index 3,
  // still has none.
  expect(host.subItems).toEqual([own]);
  expect(stops[3].subItems).toBeUndefined();
});

// Compares the function for the whole list with the one for a single index, so the two cannot
// drift apart. The expected kinds themselves are written out in the `resolveStopLine` suite.
describe('resolveStopLines', () => {
  const optional = (type: string, extra: Partial<ItineraryItem> = {}) =>
    item(type, { isOptional: true, ...extra });
  it.each<[string, ItineraryItem[]]>([
    ['no stops', []],
    ['one stop', [item('activity')]],
    [
      'a transfer between stops, an optional one at the end',
      [
        item('activity'),
        item('activity'),
        item('transfer'),
        item('activity'),
        optional('activity'),
      ],
    ],
    [
      'optional stops before a transit, a plain stop and the end',
      [
        item('activity'),
        optional('sight'),
        optional('transfer'),
        item('x', { isTransit: true }),
        optional('sight'),
        item('activity'),
        optional('sight'),
        optional('sight'),
      ],
    ],
    ['only optional stops', [optional('sight'), optional('transfer'), optional('sight')]],
  ])('%s: the line of every stop, as resolveStopLine gives it', (_name, stops) => {
    expect(resolveStopLines(stops)).toEqual(stops.map((_, index) => resolveStopLine(stops, index)));
  });
});

describe('resolveStopLine', () => {
  // The last stop is optional, so the activity at index 3 has no further stop that a line could
  // lead to.
  const stops = [
    item('activity'),
    item('activity'),
    item('transfer'),
    item('activity'),
    item('activity', { isOptional: true }),
  ];
  it.each([
    [-1, 'none'],
    [0, 'solid'],
    [1, 'dotted'],
    [2, 'dotted'],
    [3, 'none'],
    [4, 'none'],
    [9, 'none'],
  ])('index %i gives %s', (index, expected) => {
    expect(resolveStopLine(stops, index)).toBe(expected);
  });

  // The direct neighbour is an optional activity, but the next stop that counts is the transit, so
  // the line is dotted. The type "x" shows that `isTransit` alone makes a stop a transit.
  it('looks past optional stops to a transfer', () => {
    const line = resolveStopLine(
      [item('activity'), item('activity', { isOptional: true }), item('x', { isTransit: true })],
      0,
    );
    expect(line).toBe('dotted');
  });
});

describe('stop texts', () => {
  // The item's own title wins. Without one, a transit is named after its transport, matched in any
  // case as "FERRY" shows; an unknown or missing transport falls back to the general transfer
  // label, and a plain stop has no title at all.
  it.each([
    ['a titled stop', item('activity', { title: 'Louvre' }), 'Louvre'],
    ['a transfer without a type', item('transfer'), '<activitytype label transfer>'],
    [
      'a transit with a known type',
      item('walk', { isTransit: true, transportationType: 'FERRY' }),
      '<ptouritinerary_transportation_ferry>',
    ],
    [
      'a transfer with an unknown type',
      item('transfer', { transportationType: 'zeppelin' }),
      '<activitytype label transfer>',
    ],
    ['a plain stop without a title', item('activity', { title: '' }), null],
  ])('title of %s', (_name, stop, expected) => {
    expect(resolveDisplayTitle(stop, t)).toBe(expected);
  });

  // Endpoints show their place, and their label if the place is empty. For the other stops the
  // duration stands in brackets after the label, or alone in brackets without one. A unit that is
  // not known counts as no duration, which leaves null here.
  it.each([
    [
      'an endpoint with a place',
      item('pick_up', { locationName: 'Hotel', activityLabel: 'x' }),
      'Hotel',
    ],
    [
      'an endpoint with an empty place falls back',
      item('meeting_point', { locationName: '', activityLabel: 'Meet' }),
      'Meet',
    ],
    [
      'label and duration',
      item('activity', { activityLabel: 'Visit', transitDuration: { value: 2, unit: 'Hour' } }),
      'Visit (2 <dbapproximate_duration_unit plural hour>)',
    ],
    [
      'only a duration',
      item('transfer', { transitDuration: { value: 30, unit: 'minute' } }),
      '(30 <dbapproximate_duration_unit plural minute>)',
    ],
    [
      'an unknown unit and no label',
      item('transfer', { transitDuration: { value: 3, unit: 'week' } }),
      null,
    ],
    ['only a label', item('activity', { activityLabel: 'Lunch' }), 'Lunch'],
  ])('secondary line of %s', (_name, stop, expected) => {
    expect(buildSecondaryInfo(stop, t, 'en-US')).toBe(expected);
  });

  // Known flags are translated, others are shown as the host wrote them, joined by a comma in
  // their given order. "toString" must count as unknown: a plain object lookup would find the
  // method inherited from `Object.prototype`.
  it.each([
    [[], null],
    [['extraFee', 'Bring a hat'], '<ptouritinerary flag extra fee>, Bring a hat'],
    [
      ['optional', 'entryNotIncluded'],
      '<ptouritinerary flag optional>, <ptouritinerary flag entry not included>',
    ],
    [['toString'], 'toString'],
  ])('flags %j', (flags, expected) => {
    expect(buildStopDescription(item('activity', { flags }), t)).toBe(expected);
  });

  // The unit's case does not matter. 0.5 takes the singular like 1, while 1.5 takes the plural;
  // 1000 shows that digits are grouped for the locale, and an unknown unit gives undefined instead
  // of a bare number.
  it.each([
    [{ value: 1, unit: 'HOUR' }, '1 <dbapproximate_duration_unit singular hour>'],
    [{ value: 1.5, unit: 'hour' }, '1.5 <dbapproximate_duration_unit plural hour>'],
    [{ value: 0.5, unit: 'hour' }, '0.5 <dbapproximate_duration_unit singular hour>'],
    [{ value: 1000, unit: 'minute' }, '1,000 <dbapproximate_duration_unit plural minute>'],
    [{ value: 2, unit: 'fortnight' }, undefined],
  ])('formatDuration(%j)', (duration, expected) => {
    expect(formatDuration(duration, t, 'en-US')).toBe(expected);
  });

  test.each(['de-DE', 'fr-FR', 'ja-JP', 'zh-CN', 'ar-EG'])(
    'in %s the number is the locale’s',
    async locale => {
      // Uses the real catalogue, since the echoing translator could not show how a translation
      // places the number.
      const gettext = createGettext({
        locale,
        translations: (await catalogueLoaders[locale as CatalogueLocale]()) as Catalogue,
      });
      for (const value of [1.5, 0.25, 1000]) {
        // Up to 20 fraction digits are allowed because the default stops at three and would round
        // longer values.
        const number = new Intl.NumberFormat(formattingLocale(locale), {
          maximumFractionDigits: 20,
        }).format(value);
        const text = formatDuration({ value, unit: 'hour' }, gettext.t, locale);
        // An undefined text fails here, as `undefined` is not true.
        expect(text?.startsWith(number)).toBe(true);
        // `startsWith` alone would accept extra digits, such as "1.55" for 1.5, so the rest of the
        // text must not go on with a digit, a point or a comma.
        expect(text?.slice(number.length)).not.toMatch(/^[\d.,]/);
      }
    },
  );
});

describe('normaliseItineraryItems', () => {
  it('drops items without a type and repairs the fields the model reads', () => {
    // The first three entries are dropped whole; the other three keep their type and lose or
    // repair single fields.
    const { items, dropped } = normaliseItineraryItems([
      { title: 'no type', flags: [] },
      { type: '', flags: [] },
      'text',
      { type: 'activity', title: 'A', flags: null, subItems: 'x' },
      { type: 'activity', flags: ['ok', 3, null], coordinates: { latitude: 91, longitude: 0 } },
      {
        type: 'activity',
        title: 7,
        coordinates: { latitude: 48, longitude: 11 },
        transitDuration: { value: '2', unit: 'hour' },
        subItems: [{ flags: [] }, { type: 'activity' }],
      },
    ]);
    // Three entries at the top level lack a usable type, and so does one sub-item of the last
    // entry: 3 + 1 = 4. The count therefore includes nested items.
    expect(dropped).toBe(4);
    // A null `flags` becomes an empty list, and members that are not strings are removed. A field
    // that does not fit is left out: the text given as `subItems`, the latitude 91 beyond the
    // limit of 90, the number as title, and the duration whose value is the string "2".
    expect(items).toEqual([
      { type: 'activity', title: 'A', flags: [] },
      { type: 'activity', flags: ['ok'] },
      {
        type: 'activity',
        coordinates: { latitude: 48, longitude: 11 },
        flags: [],
        subItems: [{ type: 'activity', flags: [] }],
      },
    ]);
  });
});
