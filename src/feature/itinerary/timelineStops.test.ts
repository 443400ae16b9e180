/*
 * Pins what the timeline shows for an itinerary: plain text from HTML, rows with their titles,
 * flags and badges, durations, transport icons and the connectors between rows. Most cases build
 * stops from the fixture's defaults and translate with keyEcho, so expected strings are catalogue
 * keys with arguments after a bar instead of wording. Cases about the wording itself use a
 * translator over the English catalogue. The single-list builder and the multi-day builder are
 * tested apart because they treat starts, ends and flags differently.
 */
import type { ItineraryDay, ItineraryStop } from '@/core/booking/model/bookingTypes';
import english from '@/ui/orvale/i18n/catalogues/en-US.json';
import { createGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { itineraryStop as stop, keyEcho as t } from './timelineStops.fixtures';
import {
  DROP_OFF_BADGE,
  IMPORTANT_STOP_BADGE,
  STARTING_POINT_BADGE,
  STOP_BADGE,
  buildMultiDayTimelineDays,
  buildStopFlags,
  buildTimelineStops,
  convertHtmlToPlainText,
  formatTransitTime,
  resolveStopConnector,
  resolveTransferIcon,
  type TimelineStop,
} from './timelineStops';
import { checkProperty, fc } from '@/testing/property';

describe('convertHtmlToPlainText', () => {
  // The odd cases fix the rules at their edges. Closing tags that start with a lower-case p break
  // the line, so '</pre>' does too, while '</P>' is just removed. A less-than sign opens a tag
  // only before a letter, a slash with a letter, or a comment, so 'Children < 5 years' keeps its
  // end.
  it.each([
    ['paragraphs end in line breaks', '<p>A</p><p>B</p>', 'A\nB\n'],
    ['a line-break tag breaks the line', 'a<br/>b<br>c<BR />d', 'a\nb\nc\nd'],
    ['list items end in line breaks', '<ul><li>a</li><li>b</li></ul>', 'a\nb\n'],
    ['a tag that only starts with br is removed', 'a<bread>b', 'ab'],
    ['a bare less-than sign keeps the rest of the text', 'x < y', 'x < y'],
    ['a text about ages keeps its end', 'Children < 5 years', 'Children < 5 years'],
    ['an upper-case closing P is removed without a line break', 'A</P>B', 'AB'],
    ['any closing tag starting with a lower-case p breaks the line', 'a<pre>b</pre>c', 'ab\nc'],
    ['an opening p gives no line break', '<p class="x">A', 'A'],
    ['tags with attributes and comments are removed', '<a href="/x">go</a><!-- n -->!', 'go!'],
    ['a less-than sign before a non-letter stays', '1 <2 and </ 3', '1 <2 and </ 3'],
    ['an unclosed tag stays as text', 'a <b c', 'a <b c'],
    ['a tag broken by another less-than sign stays up to it', 'a <b <i>c</i>', 'a <b c'],
    ['a lone greater-than sign stays', 'a > b', 'a > b'],
    ['white space and a trailing line break stay', ' a \n b\n', ' a \n b\n'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(convertHtmlToPlainText(html)).toBe(text);
  });

  // Tags go first and references are decoded once afterwards. In the other order '&lt;b&gt;' would
  // turn into a tag and vanish, and a second decoding would turn '&amp;lt;p&amp;gt;' into '<p>'
  // instead of '&lt;p&gt;'.
  it.each([
    ['A&amp;B', 'A&B'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['&quot;quoted&quot; &#39;single&#39;', '"quoted" \'single\''],
    ['a&nbsp;b', 'a\u00a0b'],
    ['&#233;t&#xE9; &#x1F600;', 'été 😀'],
    // decoded text is not read again as markup or as a reference
    ['&amp;lt;p&amp;gt;', '&lt;p&gt;'],
    ['&lt;/p&gt;', '</p>'],
  ])('decodes the character references of %j', (html, text) => {
    expect(convertHtmlToPlainText(html)).toBe(text);
  });

  // Names are case-sensitive, so '&AMP;' is unknown, and the semicolon is required. Zero, the
  // surrogate D800 and 110000, one past the last Unicode code point, have no character to give.
  it.each([
    ['an unknown name', '&copy; &AMP;'],
    ['a reference without its semicolon', '&amp &#65 &#x41'],
    ['a reference without digits', '&#; &#x;'],
    ['a code point outside the range', '&#0; &#xD800; &#x110000;'],
  ])('leaves %s as written', (_case, html) => {
    expect(convertHtmlToPlainText(html)).toBe(html);
  });

  // The first '<b' meets another less-than sign before any closing bracket, so it is text and its
  // '&amp;' is decoded. The complete '<i>' and '</i>' are removed.
  it('decodes references inside text that only looks like a tag', () => {
    expect(convertHtmlToPlainText('<b &amp; <i>x</i>')).toBe('<b & x');
  });

  // Long runs of near-references are the costly input for a scanner: one that read on to the end
  // from each ampersand would take time growing with the square of the length. The third text is
  // 14 characters repeated 7000 times, 98,000 in all.
  it.each([
    ['"&" runs', '&'.repeat(100 * 1024)],
    ['"&#" runs', '&#'.repeat(50 * 1024)],
    ['names that are no entity', '&ampx;&nbspx&a'.repeat(7000)],
  ])('leaves 100 KB of %s as written', (_case, html) => {
    expect(convertHtmlToPlainText(html)).toBe(html);
  });

  // a text escaped as HTML comes back as it was, whatever its characters
  const escapeHtml = (text: string) =>
    text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&#39;')
      .replace(/\u00a0/g, '&nbsp;');
  // Mixes fragments of markup and references with arbitrary characters, because purely random text
  // would seldom form something like '&#x' next to ';'.
  const htmlish = fc.array(
    fc.oneof(
      fc.constantFrom('&', '&amp;', '&#', '&#x', ';', '<', '>', 'p', '/', '\u00a0', "'", '"', 'a'),
      fc.string({ unit: 'binary', maxLength: 4 }),
    ),
    { maxLength: 60 },
  );

  // The escaping replaces the ampersand first. Were it last, '<' would become '&amp;lt;' and a
  // single decoding would give '&lt;', not the original.
  it('gives back any text escaped as HTML', () => {
    checkProperty(
      fc.property(htmlish, pieces => {
        const text = pieces.join('');
        expect(convertHtmlToPlainText(escapeHtml(text))).toBe(text);
      }),
    );
  });

  // Holds because each replacement is shorter than its source: '</p>' gives one line break, and
  // '&#x1F600;' has nine characters for an emoji of two code units.
  it('never lengthens a text and never throws', () => {
    checkProperty(
      fc.property(htmlish, pieces => {
        const html = pieces.join('');
        expect(convertHtmlToPlainText(html).length).toBeLessThanOrEqual(html.length);
      }),
    );
  });
});

/**
 * Translates through the real English catalogue, for cases that check wording or capitals instead
 * of keys.
 */
const english_ = createGettext({ locale: 'en-US', translations: english });

/** The parts of rows a case looks at. */
const outline = (rows: readonly TimelineStop[]) =>
  rows.map(row => ({
    type: row.type,
    title: row.title,
    ...(row.subItems ? { subItems: row.subItems.map(item => item.title) } : {}),
  }));

describe('buildTimelineStops', () => {
  describe('the starting point', () => {
    // The three start stops merge into a single row at the first pickup's index, 1, so the
    // activity listed earlier stays above it. The second pickup and the meeting point leave no
    // rows of their own.
    test('pickups and a meeting point give one row where the first pickup stood', () => {
      const rows = buildTimelineStops(
        [
          stop('activity', { title: 'Old town' }),
          stop('pickup', { title: 'Hotel A' }),
          stop('pickup', { locationName: 'Hotel B' }),
          stop('transfer', { transportationType: 'car' }),
          stop('meetingPoint', { title: 'Harbour' }),
        ],
        t,
        'en-US',
      );
      expect(outline(rows)).toEqual([
        { type: 'activity', title: 'Old town' },
        { type: 'startingPoint', title: 'padp_itinerary_label_variable' },
        { type: 'transfer', title: 'ptouritinerary_transportation_car' },
      ]);
      // With both kinds present the second line is a fixed description, not the list of names.
      expect(rows[1]).toEqual({
        type: 'startingPoint',
        title: 'padp_itinerary_label_variable',
        secondaryInfo: 'padp_itinerary_label_variable_description',
        flags: [],
        badge: STARTING_POINT_BADGE,
      });
    });

    // The nameless meeting point is still counted, giving 3, but is left out of the names, so the
    // second line is 'A, B' without a trailing comma. A title wins over the location name, as
    // 'Gate 3' does over 'Station'.
    test.each<[string, ItineraryStop[], string, string | undefined]>([
      [
        'three meeting points, one without a name',
        [
          stop('meetingPoint', { title: 'A' }),
          stop('meetingPoint', { locationName: 'B' }),
          stop('meetingPoint', { title: '' }),
        ],
        'padp_itinerary_label_meetingpoint_multiple|3',
        'A, B',
      ],
      [
        'one meeting point',
        [stop('meetingPoint', { title: 'Gate 3', locationName: 'Station' })],
        'padp_itinerary_label_meetingpoint_specific',
        'Gate 3',
      ],
      [
        'two pickups',
        [stop('pickup', { title: 'Hotel A' }), stop('pickup', { title: 'Hotel B' })],
        'padp_itinerary_label_pickup_multiple|2',
        'Hotel A, Hotel B',
      ],
      [
        'one pickup without a name',
        [stop('pickup')],
        'padp_itinerary_label_pickup_single',
        undefined,
      ],
    ])('%s', (_case, stops, title, secondaryInfo) => {
      // toEqual treats an undefined property like a missing one, so the nameless pickup passes
      // whether or not the row has the secondaryInfo key.
      expect(buildTimelineStops(stops, t, 'en-US')).toEqual([
        { type: 'startingPoint', title, secondaryInfo, flags: [], badge: STARTING_POINT_BADGE },
      ]);
    });
  });

  describe('the end', () => {
    // isEndpoint chooses the title only for a single drop-off. With two, the count title is used
    // even though one is marked true and the other false.
    test.each<[string, ItineraryStop[], string, string | undefined]>([
      [
        'one drop-off elsewhere',
        [stop('dropoff', { title: 'Airport', isEndpoint: true })],
        'padp_itinerary_label_endpoint_different',
        'Airport',
      ],
      [
        'one drop-off where the trip began',
        [stop('dropoff', { isEndpoint: false })],
        'padp_itinerary_label_endpoint_same',
        undefined,
      ],
      [
        'two drop-offs, whatever their end point',
        [
          stop('dropoff', { title: 'Airport', isEndpoint: true }),
          stop('dropoff', { locationName: 'Station', isEndpoint: false }),
        ],
        'padp_itinerary_label_dropoff_multiple|2',
        'Airport, Station',
      ],
    ])('%s', (_case, dropOffs, title, secondaryInfo) => {
      // The leading activity shows that the end gets its own row after it, and that several
      // drop-offs share that one row.
      const rows = buildTimelineStops(
        [stop('activity', { title: 'Museum' }), ...dropOffs],
        t,
        'en-US',
      );
      expect(rows).toHaveLength(2);
      expect(rows[1]).toEqual({
        type: 'dropoff',
        title,
        secondaryInfo,
        flags: [],
        badge: DROP_OFF_BADGE,
      });
    });
  });

  describe('optional activities', () => {
    // With no row above to fold under, the optional activity stands alone and keeps its important
    // badge.
    test('one that opens the list is a row of its own with its flag and badge', () => {
      const [row] = buildTimelineStops(
        [stop('activity', { title: 'Boat ride', optional: true, isImportant: true })],
        t,
        'en-US',
      );
      expect(row.flags).toEqual(['Ptouritinerary flag optional']);
      expect(row.badge).toBe(IMPORTANT_STOP_BADGE);
      expect(row.subItems).toBeUndefined();
    });

    // Folding swaps the important badge for the plain one but keeps the flags. The parent transfer
    // keeps the bus icon that belongs to its code.
    test('one after a transfer folds under it with the plain badge, not the pin', () => {
      const rows = buildTimelineStops(
        [
          stop('transfer', { transportationType: 'bus_coach' }),
          stop('activity', {
            title: 'Lookout',
            optional: true,
            isImportant: true,
            extraCost: true,
          }),
        ],
        t,
        'en-US',
      );
      expect(outline(rows)).toEqual([
        {
          type: 'transfer',
          title: 'ptouritinerary_transportation_bus_coach',
          subItems: ['Lookout'],
        },
      ]);
      expect(rows[0].badge.icon).toBe('bus');
      expect(rows[0].subItems?.[0]).toMatchObject({
        type: 'activity',
        badge: STOP_BADGE,
        flags: ['Ptouritinerary flag optional', 'Ptouritinerary flag extra fee'],
      });
    });

    // Garden joins Castle's list and is not nested under Tower: an optional activity attaches to
    // the last full row, never to another sub-item. Bridge is not optional, so it starts a new
    // row.
    test('two in a row become two sub-items of the activity before them, in order', () => {
      const rows = buildTimelineStops(
        [
          stop('activity', { title: 'Castle' }),
          stop('activity', { title: 'Tower', optional: true }),
          stop('activity', { title: 'Garden', optional: true }),
          stop('activity', { title: 'Bridge' }),
        ],
        t,
        'en-US',
      );
      expect(outline(rows)).toEqual([
        { type: 'activity', title: 'Castle', subItems: ['Tower', 'Garden'] },
        { type: 'activity', title: 'Bridge' },
      ]);
    });

    // Folding does not depend on the parent being an activity; each of these kinds of row can hold
    // sub-items.
    test.each([
      ['starting point', stop('meetingPoint', { title: 'Square' }), 'startingPoint'],
      ['end', stop('dropoff', { title: 'Square' }), 'dropoff'],
      ['transfer stop', stop('transferStop', { title: 'Square' }), 'transferStop'],
    ])('one after the %s folds under it', (_case, before, type) => {
      const rows = buildTimelineStops(
        [before, stop('activity', { title: 'Extra', optional: true })],
        t,
        'en-US',
      );
      expect(rows.map(row => [row.type, row.subItems?.map(item => item.title)])).toEqual([
        [type, ['Extra']],
      ]);
    });
  });

  // Checked alone and after an activity, since a dropped stop must neither make a row nor become a
  // sub-item of the row above.
  test.each(['visit', 'foodStop', 'photoStop', 'break', 'other'] as const)(
    'a %s stop gives no row',
    kind => {
      expect(buildTimelineStops([stop(kind, { title: 'x' })], t, 'en-US')).toEqual([]);
      expect(
        outline(buildTimelineStops([stop('activity', { title: 'a' }), stop(kind)], t, 'en-US')),
      ).toEqual([{ type: 'activity', title: 'a' }]);
    },
  );

  describe('row texts', () => {
    // Units are matched without regard to case or plural, so 'Minutes' finds the key for 'minute'.
    // An unknown unit such as 'fortnights' drops the whole bracket, number included, and leaves
    // just the tags.
    test.each<[string, Partial<ItineraryStop>, string | undefined, string | undefined]>([
      ['title first', { title: 'Fort', locationName: 'Hill' }, 'Fort', undefined],
      ['the place without a title', { locationName: 'Hill' }, 'Hill', undefined],
      ['neither', {}, undefined, undefined],
      [
        'tags and duration',
        { tags: ['Walk', 'Guided'], durationValue: 2, durationUnit: 'hours' },
        undefined,
        'Walk, Guided (2 dbapproximate_duration_unit plural hour)',
      ],
      [
        'duration only',
        { durationValue: 30, durationUnit: 'Minutes' },
        undefined,
        '(30 dbapproximate_duration_unit plural minute)',
      ],
      [
        'tags and a unit without a key',
        { tags: ['Walk'], durationValue: 2, durationUnit: 'fortnights' },
        undefined,
        'Walk',
      ],
    ])('activity: %s', (_case, fields, title, secondaryInfo) => {
      const [row] = buildTimelineStops([stop('activity', fields)], t, 'en-US');
      expect([row.title, row.secondaryInfo]).toEqual([title, secondaryInfo]);
    });

    // The title is chosen in order: the translated transport name, the stop's own title, then the
    // generic transfer label. 'FERRY' must be lowered first, because transportationKey knows only
    // lower-case codes; 'speed_boat' has no key there at all, so its title is used.
    test.each<[string, Partial<ItineraryStop>, Gettext['t'], string, string | undefined]>([
      [
        'a named kind of transport',
        {
          transportationType: 'FERRY',
          title: 'To the island',
          durationValue: 1,
          durationUnit: 'hour',
        },
        t,
        'ptouritinerary_transportation_ferry',
        '(1 dbapproximate_duration_unit singular hour)',
      ],
      [
        'an unnamed code falls back to the title',
        { transportationType: 'speed_boat', title: 'Speedboat' },
        t,
        'Speedboat',
        undefined,
      ],
      ['no code and no title', {}, t, 'activitytype label transfer', undefined],
      // a catalogue that leaves the transport unnamed must not leave an empty title
      [
        'an empty translation of the code',
        { transportationType: 'car', title: 'By car' },
        key => (key.startsWith('ptouritinerary_transportation') ? '' : key),
        'By car',
        undefined,
      ],
    ])('transfer: %s', (_case, fields, translate, title, secondaryInfo) => {
      // Extra cost and a missing entry are set in each case to prove that a transfer row shows no
      // flags even when its stop has grounds for them.
      const [row] = buildTimelineStops(
        [stop('transfer', { ...fields, extraCost: true, entryIncluded: false })],
        translate,
        'en-US',
      );
      expect(row).toMatchObject({ type: 'transfer', title, secondaryInfo, flags: [] });
    });

    // Unlike an activity, a transfer stop does not fall back to its location name, so the second
    // row has no title. Tags, the optional mark and importance are ignored as well.
    test('a transfer stop keeps its own title and badge, without flags or second line', () => {
      const [withTitle, without] = buildTimelineStops(
        [
          stop('transferStop', {
            title: 'Change at Y',
            tags: ['x'],
            optional: true,
            isImportant: true,
          }),
          stop('transferStop', { locationName: 'Y' }),
        ],
        t,
        'en-US',
      );
      expect(withTitle).toEqual({
        type: 'transferStop',
        title: 'Change at Y',
        flags: [],
        badge: STOP_BADGE,
      });
      expect(without.title).toBeUndefined();
    });
  });
});

describe('buildStopFlags', () => {
  // The order is fixed as optional, extra fee, entry, whatever the order of the fields: the last
  // case lists entryIncluded first and still gets 'Optional' first.
  test.each<[Partial<ItineraryStop>, string[]]>([
    [{}, []],
    [
      { optional: true, extraCost: true, entryIncluded: false },
      ['Optional', 'Extra fee', 'Entry not included'],
    ],
    [{ entryIncluded: false, optional: true }, ['Optional', 'Entry not included']],
  ])('%j', (fields, flags) => {
    expect(buildStopFlags(stop('activity', fields), english_.t)).toEqual(flags);
  });

  // The second letter is one character stored as two code units. Raising only the first unit would
  // change nothing, so the capital has to be made from the whole code point, and 'tExt' shows that
  // the rest keeps its case.
  test('only the first character changes case, also beyond the basic plane', () => {
    const flags = buildStopFlags(stop('activity', { optional: true, extraCost: true }), key =>
      key.endsWith('optional') ? 'éte tExt' : '𐐨x',
    );
    expect(flags).toEqual(['Éte tExt', '𐐀x']);
  });
});

describe('formatTransitTime', () => {
  // 0 and 1 take the singular and 1.5 the plural. Taking one 's' off 'hourss' leaves 'hours',
  // which is not a known unit, so there is no text. A missing number and NaN give none either.
  test.each<[number | undefined, string | undefined, string | undefined]>([
    [1, 'HOURS', '1 dbapproximate_duration_unit singular hour'],
    [2, 'hour', '2 dbapproximate_duration_unit plural hour'],
    [0, 'minutes', '0 dbapproximate_duration_unit singular minute'],
    [1.5, 'Day', '1.5 dbapproximate_duration_unit plural day'],
    [3, 'months', '3 dbapproximate_duration_unit plural month'],
    [10, 'years', '10 dbapproximate_duration_unit plural year'],
    [2, 'weeks', undefined],
    [2, 'hourss', undefined],
    [2, '', undefined],
    [2, undefined, undefined],
    [undefined, 'hours', undefined],
    [Number.NaN, 'hours', undefined],
  ])('%p %p gives %p', (durationValue, durationUnit, text) => {
    expect(formatTransitTime(stop('activity', { durationValue, durationUnit }), t, 'en-US')).toBe(
      text,
    );
  });

  // German number formatting would write '1,5'; the expected text keeps the point although the
  // locale is de-DE.
  test('the number stays plain decimal text whatever the unit words', () => {
    const german = createGettext({ locale: 'de-DE', translations: english });
    expect(
      formatTransitTime(
        stop('activity', { durationValue: 1.5, durationUnit: 'hours' }),
        german.t,
        german.locale,
      ),
    ).toBe('1.5 hours');
  });
});

// Icons and names cover different codes: 'speed_boat' gets the boat icon though it has no
// transport name, while 'train' has a name but only the pin. Case is ignored, and an empty or
// absent code also falls to the pin.
describe('resolveTransferIcon', () => {
  test.each<[string | undefined, string]>([
    ['bus_coach', 'bus'],
    ['BUS_COACH', 'bus'],
    ['on_foot', 'person_walking'],
    ['ferry', 'boat'],
    ['water_taxi', 'boat'],
    ['speed_boat', 'boat'],
    ['Boat', 'boat'],
    ['train', 'pin'],
    ['', 'pin'],
    [undefined, 'pin'],
  ])('%p gives %p', (code, icon) => {
    expect(resolveTransferIcon(code)).toBe(icon);
  });
});

describe('resolveStopConnector', () => {
  // Connectors depend on the types of neighbouring rows alone, so flags and badge are mere
  // fillers.
  const row = (type: TimelineStop['type']): TimelineStop => ({
    type,
    flags: [],
    badge: STOP_BADGE,
  });

  // A line is dotted when the row at either end is a transfer. Of the four rows, the first two
  // lines touch the transfer, the third joins activity and end, and the last row has nothing below
  // it.
  test('activity, transfer, activity, end: dotted, dotted, solid, none', () => {
    const rows = [row('activity'), row('transfer'), row('activity'), row('dropoff')];
    expect(rows.map((_, index) => resolveStopConnector(rows, index))).toEqual([
      'dotted',
      'dotted',
      'solid',
      'none',
    ]);
  });

  // A transfer stop makes a line dotted just as a transfer does, from either side. An index
  // outside the list, 5 or -1, gives 'none' instead of failing.
  test.each<[TimelineStop['type'][], number, string]>([
    [['startingPoint', 'transferStop'], 0, 'dotted'],
    [['transferStop', 'activity'], 0, 'dotted'],
    [['startingPoint', 'activity'], 0, 'solid'],
    [['activity'], 0, 'none'],
    [['activity', 'activity'], 5, 'none'],
    [['activity', 'activity'], -1, 'none'],
  ])('%j at %p is %p', (types, index, connector) => {
    expect(resolveStopConnector(types.map(row), index)).toBe(connector);
  });

  // The parent row's own type decides, so a transfer nested inside an activity does not make the
  // line dotted.
  test('sub-items play no part', () => {
    const withTransferInside = { ...row('activity'), subItems: [row('transfer')] };
    expect(resolveStopConnector([withTransferInside, row('activity')], 0)).toBe('solid');
  });
});

describe('buildMultiDayTimelineDays', () => {
  const day = (stops: ItineraryStop[], title?: string): ItineraryDay => ({
    title,
    stops,
    photos: [],
  });

  // The pickup and drop-off do not supply the trip's ends here. Museum becomes the starting point
  // and its important badge gives way to the start badge; Castle, the last activity of the last
  // day, becomes the end. The Airport drop-off leaves no trace.
  test('the trip starts at its first activity and ends at its last; only activities show', () => {
    const days = buildMultiDayTimelineDays(
      [
        day(
          [
            stop('pickup', { title: 'Hotel' }),
            stop('activity', { title: 'Museum', description: 'Art', isImportant: true }),
            stop('transfer'),
            stop('activity', { locationName: 'Market', isImportant: true }),
          ],
          'Day one',
        ),
        day([stop('activity', { title: 'Castle' }), stop('dropoff', { title: 'Airport' })]),
      ],
      t,
      'en-US',
    );
    expect(
      days.map(({ title, stops }) => [title, stops.map(row => [row.type, row.title, row.badge])]),
    ).toEqual([
      [
        'Day one',
        [
          ['startingPoint', 'Museum', STARTING_POINT_BADGE],
          ['activity', 'Market', IMPORTANT_STOP_BADGE],
        ],
      ],
      [undefined, [['dropoff', 'Castle', DROP_OFF_BADGE]]],
    ]);
    expect(days[0].stops[0].description).toBe('Art');
    expect(days[0].stops[0].secondaryInfo).toBeUndefined();
  });

  test('a stop description in HTML shows as its text', () => {
    const [only] = buildMultiDayTimelineDays(
      [day([stop('activity', { title: 'Walk', description: '<p>Paths &amp; views</p>' })])],
      t,
      'en-US',
    );
    expect(only.stops[0].description).toBe('Paths & views');
  });

  // The single activity is both first and last, and the start takes precedence. Its optional mark
  // is not shown, since starting rows have no flags.
  test('one activity on one day is a starting point and there is no end', () => {
    const [only] = buildMultiDayTimelineDays(
      [day([stop('activity', { title: 'A', optional: true })])],
      t,
      'en-US',
    );
    expect(only.stops).toEqual([
      {
        type: 'startingPoint',
        title: 'A',
        description: undefined,
        flags: [],
        flagsCaption: undefined,
        badge: STARTING_POINT_BADGE,
      },
    ]);
  });

  // Hot springs has no row above it on its own day and is not carried back to the day before, so
  // it disappears. Tea house folds under Temple and trades its important badge for the plain one.
  test('an optional activity that opens a later day is left out; later ones fold under the row before', () => {
    const days = buildMultiDayTimelineDays(
      [
        day([stop('activity', { title: 'Start' })]),
        day([
          stop('activity', { title: 'Hot springs', optional: true }),
          stop('activity', { title: 'Temple' }),
          stop('activity', { title: 'Tea house', optional: true, isImportant: true }),
          stop('activity', { title: 'Village' }),
        ]),
        day([stop('activity', { title: 'End', optional: true })]),
      ],
      t,
      'en-US',
    );
    expect(days.map(({ stops }) => outline(stops))).toEqual([
      [{ type: 'startingPoint', title: 'Start' }],
      [
        { type: 'activity', title: 'Temple', subItems: ['Tea house'] },
        { type: 'activity', title: 'Village' },
      ],
      // the end row stands even when the activity is optional
      [{ type: 'dropoff', title: 'End' }],
    ]);
    expect(days[1].stops[0].subItems?.[0].badge).toBe(STOP_BADGE);
  });

  // On day one the first activity is the start and shows nothing, the optional second folds
  // beneath it with two flags, and the third shows 'Extra fee'. On day two the missing entry
  // yields no flag, and the last activity is the end row, so it hides its extra fee.
  test('flags never say the entry is not included, and only activity rows carry them', () => {
    const flagged = { optional: false, extraCost: true, entryIncluded: false };
    const [first, second] = buildMultiDayTimelineDays(
      [
        day([
          stop('activity', flagged),
          stop('activity', { ...flagged, optional: true }),
          stop('activity', flagged),
        ]),
        day([stop('activity', { entryIncluded: false }), stop('activity', flagged)]),
      ],
      english_.t,
      'en-US',
    );
    expect(first.stops.map(row => row.flags)).toEqual([[], ['Extra fee']]);
    expect(first.stops[0].subItems?.[0].flags).toEqual(['Optional', 'Extra fee']);
    // Without flags the caption is undefined, not an empty string.
    expect(second.stops.map(row => [row.flags, row.flagsCaption])).toEqual([
      [[], undefined],
      [[], undefined],
    ]);
  });

  // Uses a field the builder has no knowledge of, to show that a day is extended and not rebuilt
  // from a fixed set of fields. A day without stops stays in the result with an empty list.
  test('the other fields of a day pass through unchanged', () => {
    const photos = [{ url: 'https://img.test/a.jpg', copyright: 'C' }];
    const [built] = buildMultiDayTimelineDays(
      [{ title: 'T', stops: [], photos, extra: 1 }],
      t,
      'en-US',
    );
    expect(built).toEqual({ title: 'T', stops: [], photos, extra: 1 });
  });

  describe('the flags caption', () => {
    // The flagged activity sits between two others so that it is neither start nor end, which
    // would lose its flags. Being optional, it folds under the starting row, and that is where
    // captionIn looks for it.
    const flaggedDays = [
      day([
        stop('activity'),
        stop('activity', { title: 'x', optional: true, extraCost: true }),
        stop('activity'),
      ]),
    ];
    const captionIn = (locale: string) =>
      buildMultiDayTimelineDays(flaggedDays, english_.t, locale)[0].stops[0].subItems?.[0]
        .flagsCaption;

    type ListFormatConstructor = new (
      locale: string,
      options: { type: 'unit'; style: 'short' },
    ) => { format: (items: readonly string[]) => string };
    // The property is typed as optional because TypeScript in strict mode refuses to delete a
    // required one.
    const intl = Intl as unknown as { ListFormat?: ListFormatConstructor };
    // Read while the suite is being defined, before the hook below deletes it, so the constructor
    // is at hand to be put back.
    const ListFormat = intl.ListFormat as ListFormatConstructor;

    test.each(['en-US', 'de-DE', 'ar-EG'])('is a short unit list in %s', locale => {
      // The expected text comes from the platform's own formatter, so the test does not depend on
      // the separators its locale data holds.
      const expected = new ListFormat(locale, { type: 'unit', style: 'short' }).format([
        'Optional',
        'Extra fee',
      ]);
      expect(captionIn(locale)).toBe(expected);
    });

    // A malformed language tag makes the Intl constructor throw a RangeError, and the caption must
    // survive that with a plain join.
    test('falls back to commas for a locale the formatter rejects', () => {
      expect(captionIn('not a locale')).toBe('Optional, Extra fee');
    });

    describe('without Intl.ListFormat', () => {
      beforeEach(() => {
        // Hermes may ship without it
        delete intl.ListFormat;
      });
      // Puts the constructor back after each test so later ones see the full Intl object. It has
      // to be configurable, or the next delete would fail.
      afterEach(() => {
        Object.defineProperty(Intl, 'ListFormat', {
          value: ListFormat,
          writable: true,
          configurable: true,
        });
      });

      test('joins the flags with a comma and a blank', () => {
        expect(captionIn('en-US')).toBe('Optional, Extra fee');
      });
    });
  });
});
