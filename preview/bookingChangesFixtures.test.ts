/*
 * Exercises the preview's booking-change routes over HTTP, so each answer passes through the fake
 * backend just as a client's request would. The fixture reads the clock once when it is installed,
 * to date its days, and again at each request, to drop starts that have passed. Tests therefore
 * move the shared clock after the setup has run, and the calendar stays anchored to the fixed
 * start. The returned state records the changes that were applied, which the idempotency check
 * reads.
 */
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import {
  isoDay,
  PREVIEW_BILLABLE_ITEM,
  PREVIEW_CHANGE_HASHES,
  PREVIEW_DATE_ONLY_DAY,
  PREVIEW_FAILING_DAY,
  servePreviewBookingChanges,
} from './bookingChangesFixtures';
import { PREVIEW_BOOKINGS } from './fixtures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';

/**
 * 4 March 2027, 08:00 UTC, as months count from zero. The hour matters: today's 11:30 and 14:00
 * starts are still ahead, so today stays among the dates.
 */
const NOW = Date.UTC(2027, 2, 4, 8);
let clockAt = NOW;
let backend: FakeBackend;
let state: ReturnType<typeof servePreviewBookingChanges>;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
// The reset comes first because the routes must be installed again after it. The clock must be
// back at NOW before the install, or the days would be dated from where the previous test left it.
beforeEach(() => {
  backend.reset();
  clockAt = NOW;
  state = servePreviewBookingChanges(backend, PREVIEW_BOOKINGS, () => clockAt);
});

const get = (path: string, scenario = 'default') =>
  fetch(backend.urlOf('travelers-api', path), { headers: { [PREVIEW_SCENARIO_HEADER]: scenario } });
/**
 * Sends no scenario header unless the caller adds one, and the fixture then falls back to
 * "default".
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(backend.urlOf('travelers-api', path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const datesOf = async (scenario?: string) => {
  const answer = (await (
    await get(
      `/components/bookings/${PREVIEW_CHANGE_HASHES.free}/reschedule/availability`,
      scenario,
    )
  ).json()) as { bookingRescheduleAvailability: { availableDates: { date: string }[] } };
  return answer.bookingRescheduleAvailability.availableDates.map(entry => entry.date);
};

describe('the preview change answers', () => {
  // Indexes 0 to 29 skip those with remainder 3 when divided by 4 (3, 7, 11, 15, 19, 23, 27),
  // which leaves 23 dates. Day 3 is the first gap.
  test('dates over the next 30 days with gaps; "empty" has none', async () => {
    const dates = await datesOf();
    expect(dates[0]).toBe(isoDay(NOW));
    expect(dates).not.toContain(isoDay(NOW + 3 * 86_400_000));
    expect(dates.length).toBeGreaterThan(20);
    await expect(datesOf('empty')).resolves.toEqual([]);
  });

  test('one day fails its prices; "error" fails the dates', async () => {
    // No scenario is named here: the 500 comes from the date in the body, 13 March, matching the
    // failing day. Index 9 is not a gap, so a user can really pick that day.
    const failing = await post(`/bookings/${PREVIEW_CHANGE_HASHES.free}/preview-modifications`, {
      date: isoDay(NOW + PREVIEW_FAILING_DAY * 86_400_000),
    });
    expect(failing.status).toBe(500);
    const dates = await get(
      `/components/bookings/${PREVIEW_CHANGE_HASHES.free}/reschedule/availability`,
      'error',
    );
    expect(dates.status).toBe(500);
  });

  test('modify-v2: the free booking holds at once, the other asks for a payment, a key answers once', async () => {
    const free = await post(`/bookings/${PREVIEW_CHANGE_HASHES.free}/modify-v2`, {
      startTime: 'x',
    });
    expect(await free.json()).toEqual({});
    const body = { startTime: 'y' };
    const key = { 'Idempotency-Key': 'K'.repeat(32) };
    // Both posts carry the same key and body and run one after the other, so the second is
    // answered as a repeat of the first.
    const first = await post(`/bookings/${PREVIEW_CHANGE_HASHES.paid}/modify-v2`, body, key);
    const again = await post(`/bookings/${PREVIEW_CHANGE_HASHES.paid}/modify-v2`, body, key);
    expect(await first.json()).toEqual({ billableItemHashCode: PREVIEW_BILLABLE_ITEM });
    expect(await again.json()).toEqual({ billableItemHashCode: PREVIEW_BILLABLE_ITEM });
    // Three posts leave two applied changes: the repeat got the same billable item back without
    // being applied again.
    expect(state.applied.map(change => change.hash)).toEqual([
      PREVIEW_CHANGE_HASHES.free,
      PREVIEW_CHANGE_HASHES.paid,
    ]);
  });

  type Preview = {
    priceChange: { amount: number };
    booking: {
      startingTime: { startTime: string };
      price: { amount: number };
      activityParticipants: { localizedCount: string; count: number }[];
    };
  };
  // Leaving out participants makes the fixture price the booked ones, while a given list replaces
  // them entirely.
  const previewsOf = async (date: string, participants?: unknown) => {
    const answer = await post(`/bookings/${PREVIEW_CHANGE_HASHES.free}/preview-modifications`, {
      date,
      ...(participants === undefined ? {} : { participants }),
    });
    return ((await answer.json()) as { modificationPreviews: Preview[] }).modificationPreviews;
  };
  // Reads the starts that cannot be booked, one sold out and one with too few places. They travel
  // on a separate route from the priced previews but must obey the same clock.
  const optionsOf = async (date: string) => {
    const answer = (await (
      await get(
        `/components/bookings/${PREVIEW_CHANGE_HASHES.free}/reschedule/available-options?date=${date}`,
      )
    ).json()) as {
      bookingRescheduleAvailableOptions: { availableOptions: { startTime: string }[] };
    };
    return answer.bookingRescheduleAvailableOptions.availableOptions.map(entry => entry.startTime);
  };

  // Each row gives minutes after midnight UTC, then the bookable and the unbookable starts still
  // expected. A start equal to the clock counts as begun, so 08:00 is gone at 480 minutes. At
  // 17:50 (1070 minutes) only the unbookable 18:00 is left.
  test.each([
    ['before the first start', 7 * 60, ['08:00', '11:30', '14:00'], ['16:00', '18:00']],
    ['at 08:00, which has begun', 8 * 60, ['11:30', '14:00'], ['16:00', '18:00']],
    ['at 17:50', 17 * 60 + 50, [], ['18:00']],
  ])('a day of starts %s offers only those ahead', async (_, minutes, previews, options) => {
    const day = isoDay(NOW + 86_400_000);
    clockAt = Date.parse(`${day}T00:00:00Z`) + minutes * 60_000;
    // Characters 11 to 15 of an ISO time are its hours and minutes: "2027-03-05T08:00:00Z" gives
    // "08:00".
    const clocks = (times: string[]) => times.map(text => text.slice(11, 16));
    const answered = await previewsOf(day);
    expect(clocks(answered.map(entry => entry.booking.startingTime.startTime))).toEqual(previews);
    expect(clocks(await optionsOf(day))).toEqual(options);
  });

  test('a day with every start passed leaves the dates; a date-only day stays until it ends', async () => {
    const dateOnly = isoDay(NOW + PREVIEW_DATE_ONLY_DAY * 86_400_000);
    const dayBefore = isoDay(NOW + (PREVIEW_DATE_ONLY_DAY - 1) * 86_400_000);
    // 23:00 on 10 March is past the last opening hours, which stop at 18:00, and past the day's
    // nominal midnight start. The day is still offered because a date-only start lasts until its
    // date ends, while 9 March has lost even its 18:00 start.
    clockAt = Date.parse(`${dateOnly}T23:00:00Z`);
    const dates = await datesOf();
    expect(dates).not.toContain(dayBefore);
    expect(dates[0]).toBe(dateOnly);
    expect(await previewsOf(dateOnly)).toHaveLength(1);
  });

  // The booked price is 2 × 43 + 1 × 43 = 129. One adult fewer makes 86, a change of -43; two
  // children at 21.5 more make 172, a change of +43. The counts also check the wording, such as "1
  // Adult" and the irregular "2 Children".
  test.each([
    ['the booked participants', undefined, ['2 Adults', '1 Family group'], 0],
    [
      'one adult fewer',
      [
        { categoryId: 11, count: 1 },
        { categoryId: 12, count: 1 },
      ],
      ['1 Adult', '1 Family group'],
      -43,
    ],
    [
      'two children more',
      [
        { categoryId: 11, count: 2 },
        { categoryId: 12, count: 1 },
        { categoryId: 13, count: 2 },
      ],
      ['2 Adults', '1 Family group', '2 Children'],
      43,
    ],
  ])('a preview is priced for %s', async (_, participants, counts, change) => {
    const day = isoDay(NOW + 86_400_000);
    // The 14:00 start has no surcharge, so any price change comes from the participants alone. At
    // 08:00 the three booked units would cost 5 more apiece, 144 in all.
    const sameTime = (await previewsOf(day, participants)).find(entry =>
      entry.booking.startingTime.startTime.endsWith('T14:00:00Z'),
    );
    expect(sameTime?.booking.activityParticipants.map(entry => entry.localizedCount)).toEqual(
      counts,
    );
    expect(sameTime?.priceChange.amount).toBe(change);
    expect(sameTime?.booking.price.amount).toBe(129 + change);
  });
});
