/*
 * Checks how a day's previews and reschedule options turn into a layout of start times, which slot
 * is picked first, which dates the strip holds and which starts drop out once begun. The helpers
 * build partial previews and options cast to the full types, all measured against one booked
 * start, 09:30 at +01:00 on 4 March 2027. Layout cases flatten the result to short texts, so a
 * table row shows times, statuses and the difference flag at once. The current time is passed in
 * as a number, so no case depends on the clock of the machine.
 */
import { parseZonedDateTime } from '@/core/booking/time/zonedDateTime';
import type { ModificationPreview, RescheduleOption } from '../api/modificationApi';
import {
  buildDaySlots,
  findSlot,
  initialSlot,
  stripDates,
  withoutPassedStarts,
  type BookedTime,
  type DaySlots,
} from './daySlots';

const EUR = (amount: number) => ({ amount, currencyIsoCode: 'EUR' });
/**
 * The assertion holds only for texts that parse; a mistyped literal gives null here and fails
 * later, where its fields are read.
 */
const at = (text: string) => parseZonedDateTime(text)!;
const DAY = '2027-03-04';
/**
 * Null hours mean there is nothing to compare with, so an opening-hours day does not count as
 * different from this booking.
 */
const BOOKED: BookedTime = { start: at('2027-03-04T09:30:00+01:00'), openingHours: null };

/**
 * `change` moves all three amounts together: 5 gives a price of 65, a supplier price of 55 and a
 * price change of 5. `more` is spread last, so it overrides any default.
 */
function preview(startTime: string, change = 0, more: Partial<ModificationPreview> = {}) {
  return {
    startTime,
    startTimeType: 'datetime',
    openingHours: [],
    price: EUR(60 + change),
    supplierPrice: EUR(50 + change),
    priceChange: EUR(change),
    participants: [],
    chargeDate: null,
    ...more,
  } as ModificationPreview;
}
/**
 * Enough spots defaults to the opposite of sold out; the third argument is needed for an option
 * that is open but too small for the group.
 */
const option = (startTime: string, isSoldOut: boolean, hasEnoughSpots = !isSoldOut) =>
  ({ startTime, isSoldOut, hasEnoughSpots }) as RescheduleOption;

/**
 * A list becomes an array of texts and a single or opening-hours day one text ending in its
 * difference flag, so the expected value also proves the layout. The clock time is cut from the
 * local text and keeps the slot's own offset.
 */
const shape = (slots: DaySlots) =>
  slots.layout === 'list'
    ? slots.slots.map(slot => `${slot.start.local.slice(11, 16)} ${slot.status}`)
    : slots.layout === 'empty'
      ? 'empty'
      : `${slots.layout} ${slots.slot.start.local.slice(11, 16)} ${slots.slot.status} ${slots.differsFromBooked}`;

describe('buildDaySlots', () => {
  // In the first case 10:00+01:00 and 09:00Z are one instant, so the second preview replaces the
  // first and the slot reads 09:00, in the offset of the one that won. It differs from the booked
  // 09:30, hence the final true.
  test.each<[string, ModificationPreview[], RescheduleOption[], string, BookedTime, unknown]>([
    [
      'the later of two previews at one instant wins',
      [preview('2027-03-05T10:00:00+01:00', 5), preview('2027-03-05T09:00:00Z', 7)],
      [],
      '2027-03-05',
      BOOKED,
      'single 09:00 bookable true',
    ],
    [
      'a preview and a sold-out option at one instant: the preview stays',
      [preview('2027-03-05T10:00:00+01:00', 5)],
      [option('2027-03-05T10:00:00+01:00', true), option('2027-03-05T12:00:00+01:00', false)],
      '2027-03-05',
      BOOKED,
      'single 10:00 bookable true',
    ],
    [
      'a sold-out option at the booked instant is sold out, not current',
      [preview('2027-03-04T11:00:00+01:00')],
      [option('2027-03-04T09:30:00+01:00', true)],
      DAY,
      BOOKED,
      ['09:30 soldOut', '11:00 bookable'],
    ],
    [
      'a too-small option shows as sold out, ascending',
      [preview('2027-03-05T14:00:00+01:00')],
      [option('2027-03-05T08:00:00+01:00', false, false)],
      '2027-03-05',
      BOOKED,
      ['08:00 soldOut', '14:00 bookable'],
    ],
    ['the booked date with nothing', [], [], DAY, BOOKED, 'single 09:30 current false'],
    ['another date with nothing', [], [], '2027-03-06', BOOKED, 'empty'],
    [
      'one sold-out option alone',
      [],
      [option('2027-03-06T10:00:00Z', true)],
      '2027-03-06',
      BOOKED,
      ['10:00 soldOut'],
    ],
    [
      'unparsable previews are dropped',
      [preview('09:30'), preview('2027-02-30T09:00:00Z')],
      [],
      '2027-03-06',
      BOOKED,
      'empty',
    ],
    [
      'unparsable previews on the booked date leave the current slot',
      [preview('tomorrow')],
      [],
      DAY,
      BOOKED,
      'single 09:30 current false',
    ],
  ])('%s', (_case, previews, options, date, booked, expected) => {
    expect(shape(buildDaySlots({ previews, options }, date, booked))).toEqual(expected);
  });

  test.each([
    ['booked hours unknown', null, false],
    ['the same hours', [{ start: '09:00', stop: '17:00' }], false],
    ['other hours', [{ start: '09:00', stop: '18:00' }], true],
  ])('a date-only day against %s: differs %j', (_case, openingHours, differs) => {
    // The preview's 09:00:00 has to be cut to 09:00 before the comparison, or the case with the
    // same hours would report a difference.
    const slots = buildDaySlots(
      {
        previews: [
          preview('2027-03-05T00:00:00+01:00', 0, {
            startTimeType: 'date',
            openingHours: [{ start: '09:00:00', stop: '17:00' }],
          }),
        ],
        options: [],
      },
      '2027-03-05',
      { start: BOOKED.start, openingHours },
    );
    expect(slots).toMatchObject({
      layout: 'openingHours',
      hours: [{ start: '09:00', stop: '17:00' }],
      differsFromBooked: differs,
    });
  });

  test('a zero change carries no price change', () => {
    const slots = buildDaySlots(
      { previews: [preview('2027-03-05T10:00:00Z', 0)], options: [] },
      '2027-03-05',
      BOOKED,
    );
    // With any layout but single the expression is false, which is not null, so the test cannot
    // pass by skipping the check.
    expect(slots.layout === 'single' && slots.slot.priceChange).toBeNull();
  });
});

describe('findSlot and initialSlot', () => {
  // Three slots on the booked date: 09:30 is current because its preview is at the booked instant,
  // 12:00 is bookable and 15:00 is sold out.
  const list = buildDaySlots(
    {
      previews: [preview('2027-03-04T09:30:00+01:00'), preview('2027-03-04T12:00:00+01:00', 4)],
      options: [option('2027-03-04T15:00:00+01:00', true)],
    },
    DAY,
    BOOKED,
  );
  // On another date no current slot is added, so the fallback of the pre-selection has nothing to
  // find.
  const noCurrent = buildDaySlots(
    {
      previews: [preview('2027-03-06T12:00:00+01:00', 4), preview('2027-03-06T13:00:00+01:00', 4)],
      options: [option('2027-03-06T15:00:00+01:00', true)],
    },
    '2027-03-06',
    BOOKED,
  );
  const time = (slot: ReturnType<typeof initialSlot>) => slot?.start.local.slice(11, 16) ?? null;

  // The wanted starts lie on 9 March, a date neither list has, so a match can come from the clock
  // time alone and not from the instant.
  test.each([
    ['the same clock time', list, '2027-03-09T12:00:00+01:00', '12:00'],
    [
      'the clock time only on a sold-out slot: the current one',
      list,
      '2027-03-09T15:00:00+01:00',
      '09:30',
    ],
    ['no start: the current one', list, null, '09:30'],
    ['no match and no current slot: none', noCurrent, '2027-03-09T15:00:00+01:00', null],
  ])('a list, %s', (_case, slots, start, expected) => {
    expect(time(initialSlot(slots, start === null ? null : at(start)))).toBe(expected);
  });

  test('single and opening-hours days pre-select their slot; empty none', () => {
    const single = buildDaySlots({ previews: [], options: [] }, DAY, BOOKED);
    // The wanted 23:00Z matches nothing, yet the slot is returned: a day with one choice ignores
    // the wanted start.
    expect(time(initialSlot(single, at('2027-03-09T23:00:00Z')))).toBe('09:30');
    expect(initialSlot({ layout: 'empty' }, BOOKED.start)).toBeNull();
  });

  // 11:00Z is the instant of the 12:00+01:00 slot. 12:00Z shows the same clock text but is an hour
  // later, so it finds nothing.
  test('findSlot goes by the instant alone', () => {
    expect(time(findSlot(list, at('2027-03-04T11:00:00Z')))).toBe('12:00');
    expect(findSlot(list, at('2027-03-04T12:00:00Z'))).toBeNull();
    expect(findSlot(list, null)).toBeNull();
  });
});

describe('stripDates', () => {
  // Starting at 10 keeps every day two digits long, so the text order is the date order.
  const TEN = Array.from({ length: 10 }, (_, i) => `2027-03-${String(i + 10)}`);
  // The window starts one date before the selected one: the fourth, at index 3, gives indexes 2 to
  // 6. For the last, index 8 would leave only two dates, so the window is pulled back to 5.
  test.each([
    ['selected first', TEN, TEN[0]!, TEN[0]!, TEN.slice(0, 5)],
    ['selected fourth', TEN, TEN[3]!, TEN[0]!, TEN.slice(2, 7)],
    ['selected last', TEN, TEN[9]!, TEN[0]!, TEN.slice(5, 10)],
    ['three dates', TEN.slice(0, 3), TEN[1]!, TEN[0]!, TEN.slice(0, 3)],
    [
      'a selected date outside the list joins in date order',
      ['2027-03-10', '2027-03-12', '2027-03-14'],
      '2027-03-13',
      '2027-03-01',
      ['2027-03-01', '2027-03-10', '2027-03-12', '2027-03-13', '2027-03-14'],
    ],
  ])('%s', (_case, dates, selected, booked, expected) => {
    expect(stripDates(dates, selected, booked)).toEqual(expected);
  });
});

describe('withoutPassedStarts', () => {
  const day = {
    previews: [
      preview(`${DAY}T09:00:00+01:00`),
      preview(`${DAY}T11:00:00+01:00`),
      preview(`${DAY}T00:00:00+01:00`, 0, { startTimeType: 'date' }),
    ],
    options: [option(`${DAY}T10:00:00+01:00`, true), option(`${DAY}T12:00:00+01:00`, true)],
  };
  // Previews come before options, which is why the expected times are not in clock order.
  const kept = (now: string) => {
    const left = withoutPassedStarts(day, Date.parse(now));
    return [...left.previews, ...left.options].map(entry => entry.startTime.slice(11, 16));
  };

  // A start equal to now is gone already. The date-only start at 00:00 lasts 24 hours: at 23:00 it
  // is still there, at the next midnight it is not.
  test.each([
    ['before the day', '2027-03-03T12:00:00+01:00', ['09:00', '11:00', '00:00', '10:00', '12:00']],
    [
      'at a start, which has begun',
      '2027-03-04T09:00:00+01:00',
      ['11:00', '00:00', '10:00', '12:00'],
    ],
    ['late in the day: the date-only start stays', '2027-03-04T23:00:00+01:00', ['00:00']],
    ['the day after', '2027-03-05T00:00:00+01:00', []],
  ])('%s', (_case, now, left) => {
    expect(kept(now)).toEqual(left);
  });
});
