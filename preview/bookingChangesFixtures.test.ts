import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import {
  isoDay,
  PREVIEW_BILLABLE_ITEM,
  PREVIEW_CHANGE_HASHES,
  PREVIEW_FAILING_DAY,
  servePreviewBookingChanges,
} from './bookingChangesFixtures';
import { PREVIEW_BOOKINGS } from './fixtures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';

const NOW = Date.UTC(2027, 2, 4, 8);
let backend: FakeBackend;
let state: ReturnType<typeof servePreviewBookingChanges>;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  backend.reset();
  state = servePreviewBookingChanges(backend, PREVIEW_BOOKINGS, NOW);
});

const get = (path: string, scenario = 'default') =>
  fetch(backend.urlOf('travelers-api', path), { headers: { [PREVIEW_SCENARIO_HEADER]: scenario } });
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
  test('dates over the next 30 days with gaps; "empty" has none', async () => {
    const dates = await datesOf();
    expect(dates[0]).toBe(isoDay(NOW));
    expect(dates).not.toContain(isoDay(NOW + 3 * 86_400_000));
    expect(dates.length).toBeGreaterThan(20);
    await expect(datesOf('empty')).resolves.toEqual([]);
  });

  test('one day fails its prices; "error" fails the dates', async () => {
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
    const first = await post(`/bookings/${PREVIEW_CHANGE_HASHES.paid}/modify-v2`, body, key);
    const again = await post(`/bookings/${PREVIEW_CHANGE_HASHES.paid}/modify-v2`, body, key);
    expect(await first.json()).toEqual({ billableItemHashCode: PREVIEW_BILLABLE_ITEM });
    expect(await again.json()).toEqual({ billableItemHashCode: PREVIEW_BILLABLE_ITEM });
    expect(state.applied.map(change => change.hash)).toEqual([
      PREVIEW_CHANGE_HASHES.free,
      PREVIEW_CHANGE_HASHES.paid,
    ]);
  });
});
