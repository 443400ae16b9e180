// The bookings list's answers in the preview: the preview's bookings with past ones over two years
// (one waiting for a review), by the scenario the simulated host names: "offline" drops, "slow"
// waits 3 s, "error" answers errors without data, "empty" has no bookings.
import type { FakeBackend } from '../src/testing/fakeBackend';
import { fakeBookingRecord, type FakeBookingRecord } from '../src/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '../src/core/booking/fixtures/bookingsBackend';
import { cancelledBySupplierRecord } from '../src/core/booking/fixtures/bookingsVariants';
import { executeGraphql, type GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { PREVIEW_BOOKINGS } from './fixtures';
import { PREVIEW_SCENARIO_HEADER } from './homepageFixtures';
import { PREVIEW_SLOW_MS } from './homepageScenario';
import { withLocalPictures, FIXTURE_PICTURE_ORIGIN } from './localPictures';

const DAY_MS = 86_400_000;

function apiDateTime(epochMs: number): string {
  return new Date(Math.floor(epochMs / 60_000) * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

const daysAgo = (now: number, days: number, hours = 3) => ({
  tourStart: apiDateTime(now - days * DAY_MS),
  tourEnd: apiDateTime(now - days * DAY_MS + hours * 3_600_000),
});

/** The booking whose review the past tab asks for. */
export const PREVIEW_REVIEWABLE_HASH = 'PVRATE0012';
export const PREVIEW_REVIEW_URL = `https://www.zelvora.example/review/${PREVIEW_REVIEWABLE_HASH}`;

const picture = (name: string) => [{ url: `${FIXTURE_PICTURE_ORIGIN}${name}.jpg` }];

/** Past bookings: one this season waiting for a review, one reviewed, two a year and more back. */
export function previewPastBookings(now: number): FakeBookingRecord[] {
  return [
    fakeBookingRecord({
      hash: PREVIEW_REVIEWABLE_HASH,
      bookingReference: 'ZVO-1012',
      isUpcoming: false,
      hasReview: false,
      reviewSubmission: { status: 'NOT_SUBMITTED', url: PREVIEW_REVIEW_URL },
      ...daysAgo(now, 40),
      travelerActivity: {
        title: 'Sunset sailing along the old harbour',
        pictures: picture('sail'),
      },
    }),
    fakeBookingRecord({
      hash: 'PVDONE0013',
      bookingReference: 'ZVO-1013',
      isUpcoming: false,
      hasReview: true,
      ...daysAgo(now, 75),
      travelerActivity: { title: 'Street art walk in the east end', pictures: picture('street') },
    }),
    fakeBookingRecord({
      hash: 'PVLAST0014',
      bookingReference: 'ZVO-1014',
      isUpcoming: false,
      hasReview: true,
      ...daysAgo(now, 400),
      travelerActivity: { title: 'Vineyard tour with tasting', pictures: picture('vineyard') },
    }),
    cancelledBySupplierRecord({
      hash: 'PVCANC0015',
      bookingReference: 'ZVO-1015',
      isUpcoming: false,
      ...daysAgo(now, 430),
      bookingCancellationDate: apiDateTime(now - 440 * DAY_MS),
      travelerActivity: { title: 'Glacier hike for beginners' },
    }),
  ];
}

export const PREVIEW_LIST_BOOKINGS: readonly FakeBookingRecord[] = [
  ...PREVIEW_BOOKINGS,
  ...previewPastBookings(Date.now()),
];

function scenarioOf(headers: Record<string, string | string[] | undefined>): string | undefined {
  const value = headers[PREVIEW_SCENARIO_HEADER];
  return Array.isArray(value) ? value[0] : value;
}

/** Answers the bookings list by scenario (again after a `reset()`). */
export function servePreviewBookingsList(backend: FakeBackend, apiBaseUrl?: string): void {
  const bookings = bookingsGraphqlRoot(PREVIEW_LIST_BOOKINGS);
  const none = bookingsGraphqlRoot([]);
  const local = (root: GraphqlRoot) =>
    apiBaseUrl === undefined ? root : withLocalPictures(root, apiBaseUrl);
  const full = local(bookings);
  const empty = local(none);
  backend.graphql('GetMyBookings', async request => {
    const scenario = scenarioOf(request.request.headers);
    if (scenario === 'offline') {
      return { drop: true };
    }
    if (scenario === 'error') {
      return {
        body: { errors: [{ message: 'The preview backend failed this query on purpose' }] },
      };
    }
    const reply = await executeGraphql(request, scenario === 'empty' ? empty : full);
    return scenario === 'slow' ? { ...reply, delayMs: PREVIEW_SLOW_MS } : reply;
  });
}
