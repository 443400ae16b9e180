/*
 * Checks the picker's hard-coded screen props against the fake backend, since the props module
 * doesn't load the backend's fixtures and the two could drift apart. The suite runs once per
 * picking time, and both runs share one backend whose clock stays at the server's start. Booking
 * hashes are compared with the known bookings, while each `change` string goes through the app's
 * own route parser and its start is then looked up among the starts the backend offers.
 */
import {
  participantsChangeFromRoute,
  rescheduleSummaryStart,
} from '@/feature/booking/entries/changeRoutes';
import { PARTICIPANT_CATEGORIES } from '@/feature/booking/changes/fixtures/participantsFixtures';
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import { servePreviewBookingChanges } from './bookingChangesFixtures';
import { servePreviewParticipantsChanges } from './bookingParticipantsFixtures';
import { PREVIEW_BOOKINGS } from './fixtures';
import { previewScreenProps, type PreviewStart } from './screenProps';
import { PREVIEW_CHAT_BOOKING } from './supplierChatHost';

const HOUR_MS = 3_600_000;
// the server's start; the picker dates its props when a screen is picked, maybe hours later
const SERVER_START = Date.UTC(2027, 2, 4, 21, 40);
/**
 * The two times fall on different UTC days: 21:40 on 4 March and 07:40 on 5 March. A start one day
 * ahead is therefore on 5 March in the first run and on 6 March in the second, and the backend has
 * to offer both.
 */
const PICKED_AT = [
  ['as the server starts', SERVER_START],
  ['the next morning', SERVER_START + 10 * HOUR_MS],
] as const;

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
  servePreviewBookingChanges(backend, PREVIEW_BOOKINGS, () => SERVER_START);
  servePreviewParticipantsChanges(backend);
});
afterAll(() => backend.stop());

const post = async (path: string, body: unknown) =>
  (await fetch(backend.urlOf('travelers-api', path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(answer => answer.json())) as {
    modificationPreviews: { booking: { startingTime: { startTime: string } } }[];
  };

/**
 * Asks for the start's local day only (the first ten characters, such as 2027-03-05) and returns
 * the offers as epoch milliseconds, so callers compare instants and not differently written time
 * strings.
 */
async function offeredStarts(hash: string, start: PreviewStart): Promise<number[]> {
  const answer = await post(`/bookings/${hash}/preview-modifications`, {
    date: start.local.slice(0, 10),
    participants: [],
  });
  return answer.modificationPreviews.map(preview =>
    Date.parse(preview.booking.startingTime.startTime),
  );
}

/**
 * Counts the details the provider wants for each traveller; zero means the booking is changed by
 * counts alone.
 */
async function askedTravelers(hash: string): Promise<number> {
  const answer = (await fetch(
    backend.urlOf('travelers-api', `/pages/booking-summary/${hash}`),
  ).then(reply => reply.json())) as {
    bookingSummaryPage: { supplierRequestedInformation: { travelerLevel: unknown[] } };
  };
  return answer.bookingSummaryPage.supplierRequestedInformation.travelerLevel.length;
}

describe.each(PICKED_AT)('the screens’ props picked %s', (_, now) => {
  const props = previewScreenProps(now) as Record<string, Record<string, unknown>>;

  test('every booking hash is a booking of the preview’s backend', () => {
    const known = new Set([...PREVIEW_BOOKINGS.map(record => record.hash), PREVIEW_CHAT_BOOKING]);
    // One screen names its booking `bookingHashCode`, the others `bookingHash`; screens without a
    // booking yield undefined twice and are filtered out.
    const hashes = Object.values(props).flatMap(each =>
      [each.bookingHash, each.bookingHashCode].filter(hash => hash !== undefined),
    );
    // Without this floor, renamed props would leave the list empty and the next check would pass
    // on nothing.
    expect(hashes.length).toBeGreaterThan(10);
    expect(hashes.filter(hash => !known.has(hash as string))).toEqual([]);
  });

  test('the reschedule summary holds a start the backend offers', async () => {
    const { bookingHash, change } = props.BookingRescheduleSummary;
    const start = rescheduleSummaryStart(change);
    // Must come before the lookup: the cast below relies on a start that was parsed.
    expect(start).not.toBeNull();
    await expect(offeredStarts(String(bookingHash), start as PreviewStart)).resolves.toContain(
      start?.epochMs,
    );
  });

  test.each([
    ['BookingParticipantsRemove', 'travelers', false],
    ['BookingParticipantsAdd', 'travelers', false],
    ['BookingParticipantsDetails', 'travelers', false],
    ['BookingParticipantsReschedule', 'counts', false],
    // the review prices the change at its start
    ['BookingParticipantsSummary', 'counts', true],
  ])('%s passes the route checks in %s mode', async (screen, mode, holdsStart) => {
    const { bookingHash, change } = props[screen];
    const route = participantsChangeFromRoute(change);
    expect(route).not.toBeNull();
    const asked = await askedTravelers(String(bookingHash));
    // The mode comes from the backend's answer, so moving a screen to a booking of the other kind
    // fails here.
    expect(asked > 0 ? 'travelers' : 'counts').toBe(mode);
    const codes = PARTICIPANT_CATEGORIES.pricingCategories.categories.map(
      category => category.code,
    );
    // Booked and added categories are both checked, as a change may name a category in either.
    const counted = [...(route?.counts.keys() ?? []), ...(route?.added.keys() ?? [])];
    expect(counted.filter(code => !codes.includes(code))).toEqual([]);
    const start = route?.start ?? null;
    // Holds in both directions: the summary must carry a start, and the other screens must not.
    expect(start !== null).toBe(holdsStart);
    if (start !== null) {
      await expect(offeredStarts(String(bookingHash), start)).resolves.toContain(start.epochMs);
    }
  });
});
