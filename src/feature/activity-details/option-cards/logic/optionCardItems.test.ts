/*
 * Pins down how booking options become option cards: their rows, start times, prices, footers and
 * the grid's selection. Most tests build options with the fixtures, run them through
 * `toOptionCardItems` with a fixed context and read one part of the resulting item; the price,
 * start-time form and selection helpers are also called directly. Because `keyT` answers with the
 * translation key, expected texts are keys and not sentences. Expected prices and dates come from
 * the shared formatters, so the tests follow the formatters' output instead of spelling it out.
 */
import { STRUCK_PRICE_CASES, drawnPrice } from '@/ui/orvale/components/price/struckPrices.fixtures';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { formatSelectedDateLabel } from '../../booking-assistant/bookingAssistantModel';
import {
  toTimeSlot,
  type BookingAssistantOption,
  type TimeSlot,
} from '../../booking-assistant/bookingAssistantMapping';
import {
  initialOptionCardsSession,
  type OptionCardsSession,
} from '../../store/activityDetailsPageStore';
import {
  bookingOption,
  breakdownLine,
  cardItem,
  CHECK_DATE,
  itemsContext,
  keyT,
  timePeriod,
  timePoint,
} from './optionCardItems.fixtures';
import {
  defaultOptionId,
  formatOptionCardPrice,
  getDefaultStartTimeIndex,
  optionCardsLayoutFor,
  selectedOptionId,
  selectionAfterCollapse,
  toOptionCardItems,
  toOptionCardPrimitiveData,
  toOptionCardPriceSummaryData,
  toOptionCardStartTimeSelectionData,
} from './optionCardItems';
import type { StartTimeAvailability } from './optionCardTypes';
import { intlWallClock } from '@/core/booking/time/zoneReference.fixtures';

/**
 * Collects what the code under test logs, so that the next-date test can count its warnings by
 * level and message.
 */
const logs = installLoggerSpy();

/**
 * Expected euro texts use the formatter itself, so a case checks which amount is shown and not how
 * the locale writes it.
 */
const euros = (amount: number) => formatPrice({ amount, currencyIsoCode: 'EUR' }, 'en-US');

/**
 * The list follows the order in which the record names its entries. The guide case names the
 * booklet before the live guide, yet expects the live guide's row first, so the row order cannot
 * come from the attributes.
 */
function attributes(entries: Record<string, string>): BookingAssistantOption['attributes'] {
  return Object.entries(entries).map(([type, label]) => ({ type, label }));
}

/**
 * Flattens each row to 'icon:title', with '/description' added when there is one, as in 'pin:Main
 * square 1/By the fountain'. The result holds one inner list per option.
 */
function rowsOf(options: BookingAssistantOption[], overrides = {}) {
  // All options go through in one call, because the duration and validity rows depend on how the
  // options compare with each other.
  return toOptionCardItems(options, itemsContext(overrides)).map(item =>
    item.data.rows.map(
      row => `${row.icon}:${row.title}${row.description ? `/${row.description}` : ''}`,
    ),
  );
}

/**
 * The keys are option ids as text and the values unformatted start times, for example `{ 1:
 * '2026-03-14T09:00:00' }`.
 */
function sessionChoosing(chosen: Record<string, string>): OptionCardsSession {
  return { ...initialOptionCardsSession, chosenStartTimes: chosen };
}

describe('rows', () => {
  // Duration is shown when it helps to tell the options apart, or when there is a single option.
  // Two options of 3 hours each hide it, and then validities of 1 day and 2 days show in its
  // place; if those are equal too, neither shows. Texts made up of blanks count as absent, as the
  // audio guide and pickup cases show.
  test.each([
    {
      name: 'a single option shows its duration',
      options: [
        bookingOption(1, { attributes: attributes({ duration: '3 hours', validity: '1 day' }) }),
      ],
      rows: [['clock_duration:3 hours']],
    },
    {
      name: 'equal durations hide the duration and differing validities show instead',
      options: [
        bookingOption(1, { attributes: attributes({ duration: '3 hours', validity: '1 day' }) }),
        bookingOption(2, { attributes: attributes({ duration: '3 hours', validity: '2 days' }) }),
      ],
      rows: [['tickets:1 day'], ['tickets:2 days']],
    },
    {
      name: 'equal durations and equal validities show neither',
      options: [
        bookingOption(1, { attributes: attributes({ duration: '3 hours', validity: '1 day' }) }),
        bookingOption(2, { attributes: attributes({ duration: '3 hours', validity: '1 day' }) }),
      ],
      rows: [[], []],
    },
    {
      name: 'differing durations show, and an option without one shows its validity',
      options: [
        bookingOption(1, { attributes: attributes({ duration: '3 hours', validity: '1 day' }) }),
        bookingOption(2, { attributes: attributes({ validity: '2 days' }) }),
      ],
      rows: [['clock_duration:3 hours'], ['tickets:2 days']],
    },
    {
      name: 'two missing durations are equal',
      options: [bookingOption(1), bookingOption(2)],
      rows: [[], []],
    },
    {
      name: 'guides, pickup, drop-off and starting point in their order',
      options: [
        bookingOption(1, {
          attributes: attributes({
            bookletGuide: 'Booklet',
            liveGuide: 'English guide',
            audioGuide: '  ',
          }),
          pickup: 'Hotel pickup',
          dropoff: 'Back at the hotel',
          startingPoint: { address: '  Main square 1 ', description: ' By the fountain ' },
        }),
      ],
      rows: [
        [
          'guide:English guide',
          'booklet:Booklet',
          'pin:Hotel pickup',
          'pin:Back at the hotel',
          'pin:Main square 1/By the fountain',
        ],
      ],
    },
    {
      name: 'a starting point with only a description uses it as the title',
      options: [
        bookingOption(1, { startingPoint: { address: ' ', description: ' By the fountain ' } }),
      ],
      rows: [['pin:By the fountain']],
    },
    {
      name: 'blank pickup texts show no row',
      options: [bookingOption(1, { pickup: '  ', dropoff: '' })],
      rows: [[]],
    },
  ])('$name', ({ options, rows }) => {
    // Comparing the full lists also catches an extra row or a changed order.
    expect(rowsOf(options)).toEqual(rows);
  });
});

describe('free cancellation', () => {
  // Without an offset this is 09:00 in the machine's own zone. That does no harm, since the starts
  // below are computed from the same instant.
  const NOW = new Date(`${CHECK_DATE}T09:00:00`);
  // with its offset, so that only the policy decides here
  const at = (hoursAhead: number) => {
    // Adding milliseconds to the instant gives an exact distance: `at(25)` starts 25 hours after
    // `NOW` whatever the local zone does in between. The slot's display text stays '10:00', but
    // the unformatted start is what the policy is measured from.
    const start = new Date(NOW.getTime() + hoursAhead * 3_600_000);
    return timePoint('10:00', 40, { unformattedStartTime: start.toISOString() });
  };
  // The policy that grants free cancellation up to 24 hours before the start. Most cases below
  // change one field of it, so a hidden row can be put down to that field.
  const cancellable = {
    isCancellable: true,
    cancellationOffset: 24,
    cancellationOffsetUnit: 'hours',
    fee: 0,
  };

  // The deadline is the start minus the offset. A start 25 hours ahead leaves one hour, so the row
  // shows; at 23 hours the deadline passed an hour ago. With 90 minutes and a start 60 minutes
  // ahead it passed half an hour ago. A policy that cannot be read with certainty, such as an
  // absent fee, the unit 'weeks' or a negative offset, promises nothing.
  test.each([
    {
      name: '24 hours before a start 25 hours ahead',
      slot: at(25),
      cancellation: cancellable,
      shown: true,
    },
    {
      name: '24 hours before a start 23 hours ahead',
      slot: at(23),
      cancellation: cancellable,
      shown: false,
    },
    {
      name: 'one day in days',
      slot: at(25),
      cancellation: { ...cancellable, cancellationOffset: 1, cancellationOffsetUnit: 'days' },
      shown: true,
    },
    {
      name: '90 minutes before a start 1 hour ahead',
      slot: at(1),
      cancellation: { ...cancellable, cancellationOffset: 90, cancellationOffsetUnit: 'minutes' },
      shown: false,
    },
    {
      name: 'a fee that is absent rather than 0',
      slot: at(48),
      cancellation: { ...cancellable, fee: undefined },
      shown: false,
    },
    { name: 'a fee above 0', slot: at(48), cancellation: { ...cancellable, fee: 5 }, shown: false },
    {
      name: 'an unrecognised unit',
      slot: at(48),
      cancellation: { ...cancellable, cancellationOffsetUnit: 'weeks' },
      shown: false,
    },
    {
      name: 'a negative offset',
      slot: at(48),
      cancellation: { ...cancellable, cancellationOffset: -1 },
      shown: false,
    },
    {
      name: 'not cancellable',
      slot: at(48),
      cancellation: { ...cancellable, isCancellable: false },
      shown: false,
    },
    {
      name: 'a start without a time',
      slot: timePoint('10:00', 40, { unformattedStartTime: '2026-03-20' }),
      cancellation: cancellable,
      shown: false,
    },
  ])('$name: shown $shown', ({ slot, cancellation, shown }) => {
    // The text after the icon is the translation key itself, as `keyT` returns it. Other rows
    // would not disturb this check, which looks for the one entry.
    const [rows] = rowsOf([bookingOption(1, { timeSlots: [slot], cancellation })], { now: NOW });
    expect(rows.includes('calendar_check:padp free cancellation policy')).toBe(shown);
  });

  test('needs a selected start time', () => {
    const [rows] = rowsOf(
      [bookingOption(1, { timeSlots: [timePoint('10:00', 0)], cancellation: cancellable })],
      { now: NOW },
    );
    expect(rows).toEqual([]);
  });
});

describe('free cancellation at the venue', () => {
  // The Z makes this a fixed instant, which the wall times of different zones can be measured
  // against on any machine.
  const NOW = new Date('2026-03-10T12:00:00Z');
  const HOUR = 3_600_000;
  const cancellable = {
    isCancellable: true,
    cancellationOffset: 24,
    cancellationOffsetUnit: 'hours',
    fee: 0,
  };
  // The zones run from UTC+14 at Kiritimati to UTC-10 at Honolulu, so a start read in the wrong
  // zone can be off by up to a day in either direction.
  const venues = [
    { zone: 'Asia/Tokyo', coordinates: { latitude: 35.68, longitude: 139.69 } },
    { zone: 'Pacific/Kiritimati', coordinates: { latitude: 1.87, longitude: -157.4 } },
    { zone: 'Europe/London', coordinates: { latitude: 51.5, longitude: -0.12 } },
    { zone: 'America/Los_Angeles', coordinates: { latitude: 34.05, longitude: -118.24 } },
    { zone: 'Pacific/Honolulu', coordinates: { latitude: 21.3, longitude: -157.85 } },
  ];
  // Hours left until the deadline: negative values lie after it. The exact instant is covered by
  // the table of starts with offsets further down.
  const hoursFromDeadline = [-10, -6, -3, -1, 1, 3, 6, 10];

  function shown(
    zone: string,
    hours: number,
    startingPoint: BookingAssistantOption['startingPoint'],
  ) {
    // With 24 hours of notice, `hours` is the time left to cancel. For 3 the start lies 27 hours
    // after `NOW` and the deadline 3 hours after it.
    const start = NOW.getTime() + (24 + hours) * HOUR;
    // The start is written as the venue's local time, so the deadline can be judged correctly only
    // once the zone is known from the coordinates.
    const slot = timePoint('10:00', 40, { unformattedStartTime: intlWallClock(start, zone) });
    const [rows] = rowsOf(
      [bookingOption(1, { timeSlots: [slot], cancellation: cancellable, startingPoint })],
      { now: NOW },
    );
    return rows.includes('calendar_check:padp free cancellation policy');
  }

  test.each(venues)('in $zone, with the venue known, exactly until the deadline', venue => {
    const seen = hoursFromDeadline.map(hours =>
      shown(venue.zone, hours, { address: 'Gate 2', coordinates: venue.coordinates }),
    );
    // With the zone known, the row must match on both sides of the deadline: neither hidden early
    // nor shown late.
    expect(seen).toEqual(hoursFromDeadline.map(hours => hours > 0));
  });

  test.each(venues)('in $zone, with the venue unknown, never after the deadline', venue => {
    const seen = hoursFromDeadline.map(hours => shown(venue.zone, hours, { address: 'Gate 2' }));
    // Just the late promises are collected. Hiding the row too early is allowed here: a Honolulu
    // start read at UTC+14 seems 24 hours earlier than it is, so the row is gone even 10 hours
    // before the real deadline.
    expect(seen.filter((row, index) => row && hoursFromDeadline[index] < 0)).toEqual([]);
  });

  // Reading a UTC wall time at UTC+14 moves the start 14 hours earlier. With 15 hours left one
  // hour remains and the row shows; with 13 the deadline seems to have passed an hour ago.
  // Coordinates of 0 and 0 are treated like none at all.
  test.each([
    { name: 'no coordinates', startingPoint: undefined, hours: 15, row: true },
    { name: 'no coordinates', startingPoint: undefined, hours: 13, row: false },
    {
      name: 'placeholder coordinates',
      startingPoint: { coordinates: { latitude: 0, longitude: 0 } },
      hours: 13,
      row: false,
    },
  ])('$name: judged at UTC+14, $hours h before: $row', ({ startingPoint, hours, row }) => {
    expect(shown('UTC', hours, startingPoint)).toBe(row);
  });

  // pairs of towns facing each other across a border between zones of different offsets; a venue on
  // either side is promised nothing after its own deadline, and is promised once the earlier of the
  // two zones' deadlines is a quarter hour ahead
  const borders = [
    {
      border: 'Finland and Sweden',
      earlier: 'Europe/Helsinki',
      venues: [
        { name: "Tornio's town hall", zone: 'Europe/Helsinki', at: [65.8471, 24.1443] },
        { name: 'Haparanda', zone: 'Europe/Stockholm', at: [65.8355, 24.1368] },
      ],
    },
    {
      border: 'Estonia and Russia',
      earlier: 'Europe/Moscow',
      venues: [
        { name: "Narva's castle", zone: 'Europe/Tallinn', at: [59.3758, 28.2019] },
        { name: "Ivangorod's fortress", zone: 'Europe/Moscow', at: [59.3742, 28.21] },
      ],
    },
    {
      border: 'Portugal and Spain',
      earlier: 'Europe/Madrid',
      venues: [
        { name: "Valença's fortress", zone: 'Europe/Lisbon', at: [42.0286, -8.6425] },
        { name: "Tui's cathedral", zone: 'Europe/Madrid', at: [42.0475, -8.6444] },
      ],
    },
    {
      border: 'Russia and China',
      earlier: 'Asia/Yakutsk',
      venues: [
        { name: 'Blagoveshchensk', zone: 'Asia/Yakutsk', at: [50.2727, 127.5404] },
        { name: 'Heihe', zone: 'Asia/Shanghai', at: [50.2452, 127.4989] },
      ],
    },
    {
      border: 'Belarus and Poland',
      earlier: 'Europe/Minsk',
      venues: [
        { name: "Brest's fortress", zone: 'Europe/Minsk', at: [52.0833, 23.6556] },
        { name: 'Terespol', zone: 'Europe/Warsaw', at: [52.075, 23.616] },
      ],
    },
  ];
  // Small enough to expose a zone mistaken by a single hour, which is the difference between
  // neighbouring zones in several of these pairs.
  const QUARTER = 15 * 60_000;

  // Takes the wall time as text, so one venue can be asked about a start written in its own zone
  // or in its neighbour's.
  function promisedAt(wallTime: string, [latitude, longitude]: number[]) {
    const slot = timePoint('10:00', 40, { unformattedStartTime: wallTime });
    const startingPoint = { address: 'Gate 2', coordinates: { latitude, longitude } };
    const [rows] = rowsOf(
      [bookingOption(1, { timeSlots: [slot], cancellation: cancellable, startingPoint })],
      { now: NOW },
    );
    return rows.includes('calendar_check:padp free cancellation policy');
  }

  // Flattens the five borders into one case per town, each carrying its pair's earlier zone.
  // `venues` is renamed to `pair` because the outer list already has that name.
  test.each(
    borders.flatMap(({ border, earlier, venues: pair }) =>
      pair.map(venue => ({ ...venue, border, earlier })),
    ),
  )('$name, on the border of $border, is never promised late', ({ zone, at, earlier }) => {
    // A start at this instant, 24 hours after `NOW`, has its cancellation deadline exactly at
    // `NOW`. Shifting the start by an offset shifts the deadline by the same amount.
    const deadline = NOW.getTime() + 24 * HOUR;
    // the wall time of a start whose deadline is a quarter hour before or after now, in a zone
    const startAt = (offset: number, inZone: string) => intlWallClock(deadline + offset, inZone);
    // Here the start is 23 hours and 45 minutes away in the venue's own zone, so its deadline
    // passed a quarter hour ago. A promise now would be one the venue does not keep.
    expect(promisedAt(startAt(-QUARTER, zone), at)).toBe(false);
    // The same wall time comes first in the earlier zone, so a deadline still ahead there is ahead
    // in both. For Madrid the start reads 13:15, which is 12:15 UTC and leaves 15 minutes; read in
    // Lisbon it leaves an hour more.
    expect(promisedAt(startAt(QUARTER, earlier), at)).toBe(true);
    // Nothing is asked of the venue in the later zone. A start at 12:15 in Lisbon would be 11:15
    // UTC if read in Madrid, 45 minutes too late, so near the border the row may be hidden
    // although the venue would still allow it.
    if (zone === earlier) {
      expect(promisedAt(startAt(QUARTER, zone), at)).toBe(true);
    }
  });

  // With +09:00 the first start is 13:00 UTC, which leaves one hour. The other two are both 12:00
  // UTC, so their deadline is exactly `NOW`, and that instant already counts as too late. The
  // offset is accepted with and without its colon.
  test.each([
    { text: '2026-03-11T22:00:00+09:00', row: true },
    { text: '2026-03-11T12:00:00.000Z', row: false },
    { text: '2026-03-11T13:00+0100', row: false },
  ])('an offset in $text counts over the venue: $row', ({ text, row }) => {
    const slot = timePoint('10:00', 40, { unformattedStartTime: text });
    // Los Angeles is far behind UTC: read as its local time, the two hidden starts would lie hours
    // later and the row would show. Their expected `false` therefore proves that the offset was
    // used.
    const startingPoint = { coordinates: venues[3].coordinates };
    const [rows] = rowsOf(
      [bookingOption(1, { timeSlots: [slot], cancellation: cancellable, startingPoint })],
      { now: NOW },
    );
    expect(rows.includes('calendar_check:padp free cancellation policy')).toBe(row);
  });
});

describe('start times', () => {
  // Returns the selected index of a single option. `chosen` is stored under id 1, the id of the
  // option built here; without it the session holds its initial state.
  function selected(slots: BookingAssistantOption['timeSlots'], chosen?: string) {
    const session =
      chosen === undefined ? initialOptionCardsSession : sessionChoosing({ 1: chosen });
    const [item] = toOptionCardItems(
      [bookingOption(1, { timeSlots: slots })],
      itemsContext({ session }),
    );
    return item.data.startTimeSelection.selectedIndex;
  }

  // The two slots at 25 tie for the cheapest, so an expected index of 1 checks both the price rule
  // and the earlier-first rule.
  const prices = [timePoint('09:00', 30), timePoint('10:00', 25), timePoint('11:00', 25)];
  // All six cost the same, so the default is the first. Just four periods are offered, which
  // leaves the one at 12:00 out of reach.
  const sixPeriods = ['08', '09', '10', '11', '12', '13'].map(hour =>
    timePeriod(`${hour}:00`, `${hour}:30`, 20),
  );

  // A stored pick wins while its start time is among the selectable slots; otherwise the cheapest
  // priced slot is used. An amount of 0 or one that is not finite cannot become the default, but
  // such a slot can still be picked. As soon as there is a period, time points stop being
  // selectable, so the pick at 07:00 gives way to index 1.
  test.each([
    { name: 'the cheapest, earliest on a tie', slots: prices, chosen: undefined, index: 1 },
    {
      name: 'a stored pick while offered',
      slots: prices,
      chosen: `${CHECK_DATE}T09:00:00`,
      index: 0,
    },
    {
      name: 'a stored pick no longer offered',
      slots: prices,
      chosen: `${CHECK_DATE}T07:00:00`,
      index: 1,
    },
    {
      name: 'a stored fifth period falls back to the default',
      slots: sixPeriods,
      chosen: `${CHECK_DATE}T12:00:00`,
      index: 0,
    },
    {
      name: 'a slot without a price is never the default',
      slots: [timePoint('09:00', 0), timePoint('10:00', 50)],
      chosen: undefined,
      index: 1,
    },
    {
      name: 'but can be chosen',
      slots: [timePoint('09:00', 0), timePoint('10:00', 50)],
      chosen: `${CHECK_DATE}T09:00:00`,
      index: 0,
    },
    {
      name: 'a non-finite price is unpriced',
      slots: [timePoint('09:00', Number.NaN), timePoint('10:00', 50)],
      chosen: undefined,
      index: 1,
    },
    {
      name: 'no priced slot: none',
      slots: [timePoint('09:00', 0), timePoint('10:00', Number.POSITIVE_INFINITY)],
      chosen: undefined,
      index: null,
    },
    {
      name: 'periods win over points',
      slots: [timePoint('07:00', 5), timePeriod('08:00', '18:00', 30)],
      chosen: `${CHECK_DATE}T07:00:00`,
      index: 1,
    },
    {
      name: 'other slot types are never selectable',
      slots: [timePoint('07:00', 5, { availabilityType: 'flexible' }), timePoint('08:00', 30)],
      chosen: `${CHECK_DATE}T07:00:00`,
      index: 1,
    },
  ])('$name', ({ slots, chosen, index }) => {
    // Indexes count over the full slot list, including slots that cannot be selected.
    expect(selected(slots, chosen)).toBe(index);
  });

  test('each slot keeps its texts and its formatted price', () => {
    const [item] = toOptionCardItems(
      [
        bookingOption(1, {
          timeSlots: [
            timePoint('09:00', 30),
            timePoint('10:00', 0, { price: { formattedStartingPrice: ' Free ' } }),
          ],
        }),
      ],
      itemsContext(),
    );
    // The second slot is selected although its amount is 0: the server text 'Free' makes it a
    // priced slot, and 0 is below 30. Compare the cases above, where a 0 without a text is passed
    // over. The text is trimmed, while the numeric price stays as it came.
    expect(item.data.startTimeSelection).toEqual({
      availabilities: [
        expect.objectContaining({
          startTime: '09:00',
          price: { startingPrice: 30, formattedStartingPrice: euros(30) },
        }),
        expect.objectContaining({
          startTime: '10:00',
          price: { startingPrice: 0, formattedStartingPrice: 'Free' },
        }),
      ],
      selectedIndex: 1,
      dateLabel: formatSelectedDateLabel(CHECK_DATE, 'en-US', CHECK_DATE),
      selectTimeLabel: 'app_availability_select_time_title',
      openingHoursLabel: 'pbook_details opening hours/operation hours',
    });
  });
});

describe('getDefaultStartTimeIndex', () => {
  // Leaves all texts empty, since these cases vary the type and the price alone.
  const entry = (availabilityType: string, startingPrice: number): StartTimeAvailability => ({
    availabilityType,
    startTime: '',
    endTime: '',
    unformattedStartTime: '',
    unformattedEndTime: '',
    price: { startingPrice },
  });

  // When nothing is priced, this function still falls back to the first time point or period,
  // whereas the cards built above end up with null for such a list. Entries of other types are
  // skipped even when they are cheapest, and null is left for a list without a usable entry.
  test.each([
    { name: 'empty', list: [], index: null },
    { name: 'cheapest', list: [entry('time_point', 30), entry('time_point', 20)], index: 1 },
    {
      name: 'earliest on a tie',
      list: [entry('time_point', 20), entry('time_point', 20)],
      index: 0,
    },
    {
      name: 'unpriced lose',
      list: [entry('time_point', Number.NaN), entry('time_point', 90)],
      index: 1,
    },
    {
      name: 'none priced: the first counted',
      list: [entry('other', 1), entry('time_period', Number.NaN)],
      index: 1,
    },
    { name: 'none counted', list: [entry('other', 1)], index: null },
  ])('$name', ({ list, index }) => {
    expect(getDefaultStartTimeIndex(list)).toBe(index);
  });
});

describe('formatOptionCardPrice', () => {
  // A server text that is not blank is used as it stands after trimming; otherwise the amount is
  // formatted. Undefined means that no price can be shown: for a negative or non-finite amount, a
  // blank currency, or a zero the caller did not allow. `allowZero` admits 0 but does not rescue
  // NaN.
  test.each([
    {
      name: 'the server text, trimmed',
      amount: 12,
      currency: 'EUR',
      text: ' €12 ',
      allowZero: false,
      out: '€12',
    },
    {
      name: 'a blank text formats the amount',
      amount: 12,
      currency: 'EUR',
      text: '  ',
      allowZero: false,
      out: euros(12),
    },
    {
      name: 'zero is nothing',
      amount: 0,
      currency: 'EUR',
      text: undefined,
      allowZero: false,
      out: undefined,
    },
    {
      name: 'zero when allowed',
      amount: 0,
      currency: 'EUR',
      text: undefined,
      allowZero: true,
      out: euros(0),
    },
    {
      name: 'negative',
      amount: -3,
      currency: 'EUR',
      text: undefined,
      allowZero: false,
      out: undefined,
    },
    {
      name: 'not finite',
      amount: Number.NaN,
      currency: 'EUR',
      text: undefined,
      allowZero: true,
      out: undefined,
    },
    {
      name: 'no currency',
      amount: 12,
      currency: ' ',
      text: undefined,
      allowZero: false,
      out: undefined,
    },
  ])('$name', ({ amount, currency, text, allowZero, out }) => {
    // The cases use `toBe`, so an empty string in place of undefined would fail.
    expect(formatOptionCardPrice({ amount, currency }, text, 'en-US', { allowZero })).toBe(out);
  });
});

describe('price summary', () => {
  test('breakdown lines by total, highest first, with the per-person price', () => {
    // The lines come in unsorted. Adult totals 2 × 60 = 120 and moves to the front, while Child
    // and Senior tie at 40 and keep their given order. Infant stays at the end, as 0 is a valid
    // line price. The line with NaN and the line without a currency are dropped without affecting
    // the others.
    const summary = toOptionCardPriceSummaryData(
      timePoint('09:00', 160, {
        priceBreakdown: [
          breakdownLine(1, 'Child', 40),
          breakdownLine(2, 'Adult', 60),
          breakdownLine(1, 'Infant', 0),
          breakdownLine(1, 'Senior', 40),
          breakdownLine(1, 'Broken', Number.NaN, {
            totalPrice: { amount: Number.NaN, currency: 'EUR' },
          }),
          breakdownLine(1, 'No currency', 10, { pricePerPerson: { amount: 10, currency: '' } }),
        ],
      }),
      'en-US',
      keyT,
    );
    // The price is the slot's own starting price of 160. It is not summed from the lines, whose
    // valid totals add up to 200.
    expect(summary).toEqual({
      price: euros(160),
      categories: [
        `2 Adult × ${euros(60)}`,
        `1 Child × ${euros(40)}`,
        `1 Senior × ${euros(40)}`,
        `1 Infant × ${euros(0)}`,
      ],
      taxesAndFees: 'padp_taxes_included_message',
    });
  });

  test.each<{
    /**
     * The slot in this table costs 40, so a base of 30, 40 or 50 lies below, at or above the
     * price.
     */
    name: string;
    base: number;
    /**
     * Undefined leaves the percentage out of the slot's price object altogether; a blank text
     * stands for a server that sent nothing useful.
     */
    label: string | number | undefined;
    /**
     * Undefined expects no struck price. That holds for a base of 30 or 40 even though the server
     * sent '-20%', so the label alone does not make a discount.
     */
    discount: { originalPrice: string; label?: string } | undefined;
  }>([
    { name: 'base below', base: 30, label: '-20%', discount: undefined },
    { name: 'base equal', base: 40, label: '-20%', discount: undefined },
    {
      name: 'base above, the server text as the label',
      base: 50,
      label: '-25%',
      discount: { originalPrice: euros(50), label: '-25%' },
    },
    {
      name: 'base above, the server text trimmed',
      base: 50,
      label: ' -25 % ',
      discount: { originalPrice: euros(50), label: '-25 %' },
    },
    {
      name: 'base above, a plain percentage formatted',
      base: 50,
      label: 20,
      discount: { originalPrice: euros(50), label: '-20%' },
    },
    {
      name: 'base above with a blank text',
      base: 50,
      label: ' ',
      discount: { originalPrice: euros(50) },
    },
    {
      name: 'base above without a percentage',
      base: 50,
      label: undefined,
      discount: { originalPrice: euros(50) },
    },
  ])('struck price: $name', ({ base, label, discount }) => {
    // A text is taken over after trimming, while the number 20 is turned into '-20%'.
    const summary = toOptionCardPriceSummaryData(
      timePoint('09:00', 40, {
        basePrice: { amount: base, currency: 'EUR' },
        price: label === undefined ? {} : { discountPercentage: label },
      }),
      'en-US',
      keyT,
    );
    // `toEqual` ignores keys whose value is undefined, so a discount with `label: undefined`
    // passes as one without a label.
    expect(summary?.discount).toEqual(discount);
  });

  // each currency drawn at its own digits: none for the yen, two for the euro, three for the dinar
  test.each<{ currency: string; price: number; base: number; struck: boolean }>([
    { currency: 'JPY', price: 3500, base: 3500.4, struck: false },
    { currency: 'JPY', price: 3500, base: 3500.5, struck: true },
    { currency: 'JPY', price: 3499.6, base: 3500.4, struck: false },
    { currency: 'JPY', price: 3500, base: 3501, struck: true },
    { currency: 'EUR', price: 35, base: 35.004, struck: false },
    { currency: 'EUR', price: 35, base: 35.006, struck: true },
    { currency: 'EUR', price: 34.996, base: 35.004, struck: false },
    { currency: 'EUR', price: 35, base: 35.01, struck: true },
    { currency: 'KWD', price: 12.5, base: 12.5004, struck: false },
    { currency: 'KWD', price: 12.5, base: 12.5006, struck: true },
    { currency: 'KWD', price: 12.4996, base: 12.5004, struck: false },
    { currency: 'KWD', price: 12.5, base: 12.501, struck: true },
  ])(
    'struck price in $currency: $price against a base of $base struck $struck',
    ({ currency, price, base, struck }) => {
      // The prices are compared as drawn and not as numbers. A base of 3500.4 yen is drawn as
      // 3,500, the same as the price, so nothing is struck; 3500.5 rounds up to 3,501 and is. The
      // price rounds as well: 3499.6 and 3500.4 are both drawn as 3,500.
      const summary = toOptionCardPriceSummaryData(
        timePoint('09:00', price, {
          startingPrice: { amount: price, currency },
          basePrice: { amount: base, currency },
          price: { discountPercentage: '-20%' },
        }),
        'en-US',
        keyT,
      );
      expect(summary?.discount !== undefined).toBe(struck);
      if (summary?.discount !== undefined) {
        // Guards what the reader sees: a struck text equal to the price next to it would announce
        // a discount that shows no difference.
        expect(summary.discount.originalPrice).not.toBe(summary.price);
      }
    },
  );

  // Each shared case becomes a pair of name and row, so that `%s` prints the name in the test
  // title. Using the shared table holds the option cards to the same struck prices as its other
  // users.
  test.each(STRUCK_PRICE_CASES.map(row => [row.name, row] as const))(
    'struck price, %s',
    (_name, { currency, price, base, struck }) => {
      const summary = toOptionCardPriceSummaryData(
        timePoint('09:00', price, {
          startingPrice: { amount: price, currency },
          basePrice: { amount: base, currency },
        }),
        'en-US',
        keyT,
      );
      // Checks the exact struck text, and undefined where nothing may be struck. These slots carry
      // no percentage, so the result rests on the amounts alone.
      expect(summary?.discount?.originalPrice).toBe(
        struck ? drawnPrice(base, currency) : undefined,
      );
    },
  );

  test('texts the server formatted alike strike nothing, whatever their amounts', () => {
    // The amounts differ by 2 yen, which would be struck if they were formatted here. The server's
    // own texts take precedence and are equal once the leading blank of the base text is trimmed.
    const summary = toOptionCardPriceSummaryData(
      timePoint('09:00', 3500, {
        startingPrice: { amount: 3500, currency: 'JPY' },
        basePrice: { amount: 3502, currency: 'JPY' },
        price: {
          formattedStartingPrice: '¥3,500',
          formattedBasePrice: ' ¥3,500',
          discountPercentage: '-20%',
        },
      }),
      'en-US',
      keyT,
    );
    expect(summary).toMatchObject({ price: '¥3,500' });
    expect(summary?.discount).toBeUndefined();
  });

  test("the server's discount text of an answer is the label", () => {
    // The slot goes through `toTimeSlot` here, not through a fixture, so this covers the whole way
    // from a server answer to the label. The answer holds the percentage both as text and as the
    // number 25, and the text must be the one that arrives.
    const slot = toTimeSlot({
      availabilityType: 'time_point',
      startTime: '09:00',
      unformattedStartTime: `${CHECK_DATE}T09:00:00`,
      price: {
        startingPrice: 45,
        basePrice: 60,
        currency: 'EUR',
        discountPercentage: '-25%',
        unformattedDiscountPercentage: 25,
      },
      priceBreakdown: [],
    });
    expect(toOptionCardPriceSummaryData(slot, 'en-US', keyT)?.discount).toEqual({
      originalPrice: euros(60),
      label: '-25%',
    });
  });

  test('a zero price without a text gives no summary, so an available option has no footer', () => {
    // The summary is checked first and the card after it, because the absent footer follows from
    // the absent summary: there is no price to continue with, yet the option is not marked
    // unavailable.
    expect(toOptionCardPriceSummaryData(timePoint('09:00', 0), 'en-US', keyT)).toBeUndefined();
    const [item] = toOptionCardItems(
      [bookingOption(1, { timeSlots: [timePoint('09:00', 0)] })],
      itemsContext(),
    );
    expect(item.data.footer).toBeUndefined();
  });
});

describe('start-time form', () => {
  // Builds the entries through the card mapping, so the form is tested on the same data a card
  // hands it.
  const availabilities = (slots: BookingAssistantOption['timeSlots']) =>
    toOptionCardItems([bookingOption(1, { timeSlots: slots })], itemsContext())[0].data
      .startTimeSelection.availabilities;

  // One period is enough for opening hours, and the time points beside it are dropped. At most
  // four periods are kept, so six become four. Up to three points are chips and a fourth turns
  // them into a menu. Slots of other types count for nothing, so a list with just those is empty.
  test.each([
    { name: 'no slot', slots: [], mode: 'empty', count: 0 },
    {
      name: 'two points and a period',
      slots: [timePoint('08:00', 1), timePeriod('09:00', '17:00', 1), timePoint('10:00', 1)],
      mode: 'openingHours',
      count: 1,
    },
    {
      name: 'six periods',
      slots: ['08', '09', '10', '11', '12', '13'].map(h => timePeriod(`${h}:00`, `${h}:30`, 1)),
      mode: 'openingHours',
      count: 4,
    },
    {
      name: 'three points',
      slots: ['08', '09', '10'].map(h => timePoint(`${h}:00`, 1)),
      mode: 'chips',
      count: 3,
    },
    {
      name: 'four points',
      slots: ['08', '09', '10', '11'].map(h => timePoint(`${h}:00`, 1)),
      mode: 'menu',
      count: 4,
    },
    {
      name: 'only other types',
      slots: [timePoint('08:00', 1, { availabilityType: 'flexible' })],
      mode: 'empty',
      count: 0,
    },
  ])('$name: $mode', ({ slots, mode, count }) => {
    const data = toOptionCardStartTimeSelectionData(availabilities(slots));
    expect(data.mode).toBe(mode);
    // The forms keep their entries under different names: opening hours in `periods`, chips and
    // menu in `items`. The empty form has neither, which is read as no entries.
    const entries = data.mode === 'openingHours' ? data.periods : 'items' in data ? data.items : [];
    expect(entries).toHaveLength(count);
  });

  test('items keep their position in the full list and their price label', () => {
    // The flexible slot comes first on purpose. It is left out of the chips but still takes up
    // index 0, so the chips must carry 1 and 2.
    const list = availabilities([
      timePoint('08:00', 10, { availabilityType: 'flexible' }),
      timePoint('09:00', 10),
      timePoint('10:00', 0),
    ]);
    // `index` has to match `selectedIndex`, which also counts over the full list; numbering the
    // chips from 0 would mark the wrong one. The slot at 10:00 costs 0 and has no server text, so
    // it gets no price label.
    expect(toOptionCardStartTimeSelectionData(list)).toEqual({
      mode: 'chips',
      items: [
        { index: 1, label: '09:00', availability: list[1], priceLabel: euros(10) },
        { index: 2, label: '10:00', availability: list[2] },
      ],
    });
  });

  test('periods carry their start and end texts', () => {
    const list = availabilities([timePeriod('09:00', '17:00', 10)]);
    // Periods carry neither an index nor a price label, unlike chips.
    expect(toOptionCardStartTimeSelectionData(list)).toEqual({
      mode: 'openingHours',
      periods: [{ startTime: '09:00', endTime: '17:00' }],
    });
  });
});

describe('header and footer', () => {
  test('a bookable card', () => {
    const [item] = toOptionCardItems(
      [bookingOption(7, { isLikelyToSellOut: true, timeSlots: [timePoint('09:00', 40)] })],
      itemsContext(),
    );
    // The id is handed on as the number it was.
    expect(item.id).toBe(7);
    expect(item.data.header).toEqual({
      title: 'Option 7',
      description: 'What option 7 offers',
      badge: { variant: 'primary', text: 'locations_likely_to_sell_out' },
    });
    // No `discount` appears because the fixture's base price equals its starting price, and
    // `categories` is empty because the slot has no breakdown lines.
    expect(item.data.footer).toEqual({
      status: 'bookable',
      continueLabel: 'padp_bookingassistant_continue_button',
      priceSummary: {
        price: euros(40),
        categories: [],
        taxesAndFees: 'padp_taxes_included_message',
      },
    });
  });

  test('a blank title gives no header', () => {
    // The description is still filled in here, so a header depends on the title alone.
    const [item] = toOptionCardItems([bookingOption(1, { title: '  ' })], itemsContext());
    expect(item.data.header).toBeUndefined();
  });

  test('an unavailable option links its next date', () => {
    const [item] = toOptionCardItems(
      [bookingOption(1, { isAvailable: false, nextAvailableDate: '2026-03-20' })],
      itemsContext(),
    );
    // The date is kept in its raw form beside the label made for reading, so a link can act on the
    // date without parsing the label.
    expect(item.data.footer).toEqual({
      status: 'unavailable',
      unavailableLabel: 'padp_bookingassistant_unavailable',
      nextAvailableDate: '2026-03-20',
      nextAvailableDatePrefix: 'pbookingwidget next date',
      nextAvailableDateLabel: formatSelectedDateLabel('2026-03-20', 'en-US', '2026-03-20'),
    });
  });

  test('today is a next date too', () => {
    const [item] = toOptionCardItems(
      [bookingOption(1, { isAvailable: false, nextAvailableDate: CHECK_DATE })],
      itemsContext(),
    );
    // The lower bound is inclusive: 2026-03-14 is accepted when today is 2026-03-14, while the
    // next test refuses 2026-03-13.
    expect(item.data.footer).toMatchObject({ nextAvailableDate: CHECK_DATE });
  });

  test('malformed or past next dates give no link, and the first is logged once', () => {
    // In order: a month and day that do not exist, a date with a time, the day before today, an
    // empty text, and a signed six-digit year. The last names a real day but is not in the plain
    // year-month-day form.
    const bad = ['2025-13-40', '2026-03-20T10:00:00', '2026-03-13', '', '+02026-03-20'];
    const items = toOptionCardItems(
      bad.map((date, index) =>
        bookingOption(index + 1, { isAvailable: false, nextAvailableDate: date }),
      ),
      itemsContext(),
    );
    for (const item of items) {
      // The card falls back to the plain unavailable footer, without the prefix or label that
      // would belong to a link.
      expect(item.data.footer).toEqual({
        status: 'unavailable',
        unavailableLabel: 'padp_bookingassistant_unavailable',
      });
    }
    // Several of the dates are malformed, yet one warning is expected, and it names option 1. A
    // long list of bad options therefore does not flood the log.
    const warnings = logs.filter('warn', 'option card value left out');
    expect(warnings).toHaveLength(1);
    expect(warnings[0].context).toMatchObject({
      container: 'Activity',
      kind: 'nextAvailableDate',
      optionId: 1,
    });
  });
});

describe('layout and grid selection', () => {
  test.each([
    { placement: 'main' as const, layout: 'grid' },
    { placement: 'inline' as const, layout: 'carousel' },
  ])('$placement places a $layout', ({ placement, layout }) => {
    expect(optionCardsLayoutFor(placement)).toBe(layout);
  });

  // Card 3 is the unavailable one, which the cases below try to pick.
  const items = [cardItem(1, true), cardItem(2, true), cardItem(3, false), cardItem(4, true)];
  // Here the first card cannot be booked, so the default moves from 1 to 2.
  const firstUnavailable = [cardItem(1, false), cardItem(2, true), cardItem(3, true)];

  test('the default is the first bookable card', () => {
    expect(defaultOptionId(items)).toBe(1);
    expect(defaultOptionId(firstUnavailable)).toBe(2);
    // Without a bookable card there is no default; the first card is not taken as a substitute.
    expect(defaultOptionId([cardItem(1, false)])).toBeUndefined();
  });

  // A stored pick remembers the default it was made against and holds while that default is
  // unchanged and the picked card is bookable. In the last case card 3 is bookable, but the
  // default went from 1 to 2, so the pick lapses and 2 is selected. Ids are compared as text, so
  // '4' finds card 4, and the result is the card's own numeric id.
  test.each([
    { name: 'nothing stored', selection: undefined, list: items, id: 1 },
    {
      name: 'a pick against the same default',
      selection: { optionId: 2, defaultOptionId: 1 },
      list: items,
      id: 2,
    },
    {
      name: 'a pick stored as text',
      selection: { optionId: '4', defaultOptionId: '1' },
      list: items,
      id: 4,
    },
    {
      name: 'a pick of an unavailable card',
      selection: { optionId: 3, defaultOptionId: 1 },
      list: items,
      id: 1,
    },
    {
      name: 'a pick of a card that left',
      selection: { optionId: 9, defaultOptionId: 1 },
      list: items,
      id: 1,
    },
    {
      name: 'the default changed',
      selection: { optionId: 3, defaultOptionId: 1 },
      list: firstUnavailable,
      id: 2,
    },
  ])('selected: $name', ({ selection, list, id }) => {
    const session =
      selection === undefined
        ? initialOptionCardsSession
        : { ...initialOptionCardsSession, selection };
    expect(selectedOptionId(session, list)).toBe(id);
  });

  const five = [
    cardItem(1, true),
    cardItem(2, true),
    cardItem(3, true),
    cardItem(4, true),
    cardItem(5, true),
  ];
  // With three cards visible none of them can be booked; the first bookable card, 4, is among the
  // hidden ones.
  const noneBookableFirst = [
    cardItem(1, false),
    cardItem(2, false),
    cardItem(3, false),
    cardItem(4, true),
    cardItem(5, true),
  ];

  // The result is the card to select instead, or undefined to leave the selection as it is. With
  // five cards collapsed to three, card 5 is hidden and the first visible bookable card, 1,
  // replaces it; card 2 stays visible and needs no change. If no visible card is bookable, there
  // is nothing to move to.
  test.each([
    { name: 'the fifth hidden by collapsing to three', selected: 5, list: five, out: 1 },
    { name: 'a visible pick stays', selected: 2, list: five, out: undefined },
    {
      name: 'no bookable card among the visible',
      selected: 5,
      list: noneBookableFirst,
      out: undefined,
    },
    { name: 'nothing selected', selected: undefined, list: five, out: undefined },
  ])('after collapse: $name', ({ selected, list, out }) => {
    expect(selectionAfterCollapse(selected, list, 3)).toBe(out);
  });
});

describe('toOptionCardPrimitiveData', () => {
  // This entry point receives its labels ready-made, so they differ from the keys `keyT` would
  // give and show where a text came from.
  const labels = {
    selectTimeLabel: 'select',
    openingHoursLabel: 'hours',
    continueLabel: 'continue',
    unavailableLabel: 'unavailable',
    nextAvailableDatePrefix: 'next',
  };
  // Both options last 2 hours, so the duration is hidden when they are judged together.
  const options = [
    bookingOption(1, {
      attributes: attributes({ duration: '2 hours' }),
      timeSlots: [timePoint('09:00', 30), timePoint('10:00', 20)],
    }),
    bookingOption(2, { attributes: attributes({ duration: '2 hours' }) }),
  ];

  test('decides the rows over every option and honours the chosen index', () => {
    // `chosenIndex` 0 selects the slot at 30 although the one at 10:00 costs 20, so the choice
    // overrides the cheapest default.
    const data = toOptionCardPrimitiveData(options[0], {
      chosenIndex: 0,
      options,
      date: CHECK_DATE,
      locale: 'en-US',
      today: CHECK_DATE,
      labels,
      t: keyT,
    });
    expect(data.rows).toEqual([]);
    expect(data.startTimeSelection.selectedIndex).toBe(0);
    expect(data.footer).toMatchObject({ status: 'bookable', continueLabel: 'continue' });
    // The same option judged on its own shows its duration, and without a chosen index the
    // cheapest slot, index 1, is selected. `today` may be left out.
    const alone = toOptionCardPrimitiveData(options[0], {
      options: [options[0]],
      date: CHECK_DATE,
      locale: 'en-US',
      labels,
      t: keyT,
    });
    expect(alone.rows).toEqual([{ icon: 'clock_duration', title: '2 hours' }]);
    expect(alone.startTimeSelection.selectedIndex).toBe(1);
  });
});

test('options missing their lists and prices still build, without throwing', () => {
  // The casts build values the types forbid: an option without slots, attributes or texts, a slot
  // with nothing but its type, and a number as the next date. The second option's policy also
  // lacks its offset and unit.
  const broken = [
    { id: 1, isAvailable: true } as unknown as BookingAssistantOption,
    bookingOption(2, {
      timeSlots: [{ availabilityType: 'time_point' } as unknown as TimeSlot],
      cancellation: { isCancellable: true, fee: 0 },
    }),
    bookingOption(3, { isAvailable: false, nextAvailableDate: 42 as unknown as string }),
  ];
  const items = toOptionCardItems(broken, itemsContext({ date: 'not a date' }));
  // One broken option must not cost the others their cards, so all three ids come back in order.
  expect(items.map(item => item.id)).toEqual([1, 2, 3]);
  // A date that cannot be read is shown as the text it is.
  expect(items[0].data.startTimeSelection.dateLabel).toBe('not a date');
  // The slot has no price, so there is no summary and hence no footer, although the option is
  // available.
  expect(items[1].data.footer).toBeUndefined();
  // The number 42 is refused like a malformed text, which leaves an unavailable footer without a
  // link.
  expect(items[2].data.footer).toEqual({
    status: 'unavailable',
    unavailableLabel: 'padp_bookingassistant_unavailable',
  });
});
