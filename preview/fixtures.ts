// The data the preview's fake backend answers GraphQL from: a small, fixed world around one city, so
// that screens show the same things on every run. Operations that a screen scripts itself, or that
// ask for fields outside the schema, are answered as in the tests.
import {
  fakeBookingRecord,
  mergeBookingOverrides,
  type FakeBookingRecord,
} from '../src/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '../src/core/booking/fixtures/bookingsBackend';
import {
  cancelledBySupplierRecord,
  meetingPointRecord,
  payLaterScheduledRecord,
  pdfTicketRecord,
  pickupWithAreasRecord,
} from '../src/core/booking/fixtures/bookingsVariants';
import { fakeActivityCardFields } from '../src/testing/activityCards';
import type { GraphqlRequest, GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { activityDetailsGraphqlRoot } from './activityDetailsFixtures';
import {
  homepageGraphqlRoot,
  previewScenarioHeader,
  TRIP_MODE_NO_TICKET_SCENARIO,
} from './homepageFixtures';
import { adpSideGraphqlRoot } from './adpSideFixtures';
import { shortUrlGraphqlRoot } from '../src/feature/activity-details/top-bar/shortUrl.fixtures';
import { locationSectionsPreviewRoot } from './locationSectionsFixtures';
import { previewTripModeRoot } from './tripModeFixtures';

type Page = { limit?: number | null; offset?: number | null };

function pageOf<T>(items: readonly T[], { limit, offset }: Page): T[] {
  const start = Math.max(0, offset ?? 0);
  return items.slice(start, limit === null || limit === undefined ? undefined : start + limit);
}

export const PREVIEW_LOCATION_ID = '5';

export const PREVIEW_SIGHTS = [
  { id: 'sight-1', name: 'Old Town Square', url: '/old-town-square-l5-1', imageUrl: null },
  { id: 'sight-2', name: 'Castle Hill', url: '/castle-hill-l5-2', imageUrl: null },
  { id: 'sight-3', name: 'River Promenade', url: '/river-promenade-l5-3', imageUrl: null },
  { id: 'sight-4', name: 'Botanical Garden', url: '/botanical-garden-l5-4', imageUrl: null },
] as const;

// the card records of the activities, shared with the card tests and the gallery
export const PREVIEW_ACTIVITIES = [
  fakeActivityCardFields({
    id: '101',
    title: 'Old Town walking tour with a local guide',
    url: '/old-town-walking-tour-t101',
    description: 'Two hours through the lanes of the old town, with stories at every corner.',
  }),
  fakeActivityCardFields({
    id: '102',
    title: 'Castle Hill skip-the-line ticket',
    url: '/castle-hill-ticket-t102',
    description: 'Straight in to the castle courtyards, towers and the royal garden.',
    badges: [{ type: 'likelyToSellOut', label: 'Likely to sell out' }],
  }),
  fakeActivityCardFields({
    id: '103',
    title: 'Evening river cruise with dinner',
    url: '/river-cruise-dinner-t103',
    description: 'Three courses on deck while the bridges light up.',
    badges: [{ type: 'zvoOriginal', label: 'Originals' }],
  }),
];

type SearchInput = Page & {
  activityIds?: readonly number[] | null;
  filter?: { ids?: { in?: readonly number[] | null } | null } | null;
  pagination?: { limit?: number | null } | null;
  locationIds?: readonly string[] | null;
  query?: string | null;
};

function searchActivities(input: SearchInput) {
  const needle = input.query?.trim().toLowerCase() ?? '';
  const found = PREVIEW_ACTIVITIES.filter(
    activity =>
      (!input.activityIds || input.activityIds.includes(Number(activity.id))) &&
      (!input.filter?.ids?.in || input.filter.ids.in.includes(Number(activity.id))) &&
      (needle === '' || activity.title.toLowerCase().includes(needle)),
  );
  const limit = input.pagination?.limit ?? input.limit;
  return { totalCount: found.length, activities: pageOf(found, { ...input, limit }) };
}

function searchSights(input: Page) {
  return { totalCount: PREVIEW_SIGHTS.length, items: pageOf(PREVIEW_SIGHTS, input) };
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A date-time text at whole minutes, in UTC. */
function apiDateTime(epochMs: number): string {
  return new Date(Math.floor(epochMs / 60_000) * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The free cancellation of the bookings' policy: up to 24 hours before the start. */
const FREE_CANCELLATION_MS = 24 * HOUR_MS;

/** A start and an end, and the cancellation deadlines the policy gives that start. */
function timed(startMs: number, hours: number) {
  const deadline = apiDateTime(startMs - FREE_CANCELLATION_MS);
  return {
    tourStart: apiDateTime(startMs),
    tourEnd: apiDateTime(startMs + hours * HOUR_MS),
    customerCancellationPolicy: { expirationDate: deadline, freeExpirationDate: deadline },
  };
}

/** The booking within the hour, the one the homepage's trip-mode card shows. */
export const PREVIEW_TRIP_MODE_HASH = 'PVTRIP0005';

/**
 * The traveller's bookings, dated from `now` (the server's start): one starting in two hours at a
 * meeting point, one next month, one past, one cancelled by the provider and one starting within
 * the hour.
 */
export function previewBookings(now: number): FakeBookingRecord[] {
  return [
    meetingPointRecord({
      hash: 'PVSOON0001',
      bookingReference: 'ZVO-1001',
      ...timed(now + 2 * HOUR_MS, 3),
    }),
    pickupWithAreasRecord({
      hash: 'PVMONTH002',
      bookingReference: 'ZVO-1002',
      ...timed(now + 30 * DAY_MS, 4),
      travelerActivity: { title: 'Castle Hill skip-the-line ticket' },
      // a pickup inside the first area, saved with a note after the separator
      supplierRequestedAnswers: [
        {
          question: 'booking_customer_accommodation',
          answers: [
            {
              coordinates: { latitude: '52.5203', longitude: '13.3869' },
              fullAddress: 'Station Friedrichstraße, Friedrichstraße 141\n---\nBy the flower stand',
              pickupNote: null,
              placeId: null,
              pickupTime: null,
              supplierPickupInstructions: null,
            },
          ],
        },
      ],
    }),
    meetingPointRecord({
      hash: 'PVPAST0003',
      bookingReference: 'ZVO-1003',
      isUpcoming: false,
      hasReview: false,
      ...timed(now - 10 * DAY_MS, 2),
      travelerActivity: { title: 'Evening river cruise with dinner' },
    }),
    cancelledBySupplierRecord({
      hash: 'PVCANC0004',
      bookingReference: 'ZVO-1004',
      ...timed(now + 5 * DAY_MS, 2),
      bookingCancellationDate: apiDateTime(now - DAY_MS),
    }),
    // within the hour: the homepage's trip-mode card
    meetingPointRecord({
      hash: PREVIEW_TRIP_MODE_HASH,
      bookingReference: 'ZVO-1005',
      ...timed(now + 45 * 60_000, 2),
      travelerActivity: { title: 'Food tasting tour through the market halls' },
    }),
  ];
}

/** The ticket screen's bookings, by what their tickets show. */
export const PREVIEW_TICKET_HASHES = {
  codes: 'PVCODES006',
  pdf: 'PVPDF00007',
  heldPdf: 'PVHELD0008',
  voucher: 'PVVOUCH009',
  unconfirmed: 'PVUNCF0010',
  payLater: 'PVPAYL0011',
} as const;

/** One ticket per code type the ticket screen draws. */
export const PREVIEW_TICKET_CODES = [
  ['qr_code', 'ZVO-PREVIEW-QR-0001'],
  ['aztec', 'ZVO-PREVIEW-AZTEC-0002'],
  ['data_matrix', 'ZVO-PREVIEW-DM-0003'],
  ['ean13', '4006381333931'],
  ['barcode_code128', 'ZVO-128-0005'],
  ['itf', '1234567'],
  ['text', 'ZVO TEXT 0007'],
] as const;

/**
 * The bookings behind the ticket screen, days ahead so that the homepage's trip-mode card keeps the
 * booking within the hour: cards with every code type, a PDF, an uploaded PDF held back until the
 * free cancellation ends, a voucher to print and exchange, an unconfirmed booking and one not paid
 * yet.
 */
export function previewTicketBookings(now: number): FakeBookingRecord[] {
  const ahead = (days: number) => timed(now + days * DAY_MS, 3);
  return [
    fakeBookingRecord({
      hash: PREVIEW_TICKET_HASHES.codes,
      bookingReference: 'ZVO-1006',
      ...ahead(3),
      assignedGuide: null,
      travelerActivity: { title: 'Castle Hill skip-the-line ticket' },
      confirmedTickets: PREVIEW_TICKET_CODES.map(([ticketCodeType, ticketCode], index) => ({
        ticketCategorySoldAs: 'Adult',
        ticketCode,
        ticketCodeType,
        sequenceNumber: index + 1,
        ticketCustomizations: { bookingReference: 'ZVO-1006' },
      })),
    }),
    pdfTicketRecord({
      hash: PREVIEW_TICKET_HASHES.pdf,
      bookingReference: 'ZVO-1007',
      ...ahead(4),
      isTicketUploads: false,
    }),
    pdfTicketRecord({
      hash: PREVIEW_TICKET_HASHES.heldPdf,
      bookingReference: 'ZVO-1008',
      ...ahead(6),
      customerCancellationPolicy: {
        expirationDate: apiDateTime(now + 5 * DAY_MS),
        freeExpirationDate: apiDateTime(now + 5 * DAY_MS),
      },
    }),
    fakeBookingRecord({
      hash: PREVIEW_TICKET_HASHES.voucher,
      bookingReference: 'ZVO-1009',
      ...ahead(7),
      travelerActivity: {
        supplierAcceptsOnlineVouchers: false,
        voucherInformation: { howToReceiveVoucher: 'exchanged_for_ticket' },
      },
    }),
    fakeBookingRecord({
      hash: PREVIEW_TICKET_HASHES.unconfirmed,
      bookingReference: 'ZVO-1010',
      guideStatus: 'UNCONFIRMED',
      ...ahead(8),
    }),
    payLaterScheduledRecord({
      hash: PREVIEW_TICKET_HASHES.payLater,
      bookingReference: 'ZVO-1011',
      ...ahead(9),
      reserveNowPayLater: { dateOfCapturing: apiDateTime(now + 7 * DAY_MS) },
    }),
  ];
}

export const PREVIEW_BOOKINGS: readonly FakeBookingRecord[] = [
  ...previewBookings(Date.now()),
  ...previewTicketBookings(Date.now()),
];

/** The same bookings, the one within the hour without tickets: its trip-mode card has no ticket. */
export const PREVIEW_BOOKINGS_NO_TICKET: readonly FakeBookingRecord[] = PREVIEW_BOOKINGS.map(
  record =>
    record.hash === PREVIEW_TRIP_MODE_HASH
      ? mergeBookingOverrides(record, { confirmedTickets: [] })
      : record,
);

const BOOKINGS_WITH_TICKET = bookingsGraphqlRoot(PREVIEW_BOOKINGS);
const BOOKINGS_WITHOUT_TICKET = bookingsGraphqlRoot(PREVIEW_BOOKINGS_NO_TICKET);

/** The bookings' root fields, by the scenario the request names. */
function bookingsByScenario(): GraphqlRoot {
  const pick = (request: GraphqlRequest) =>
    previewScenarioHeader(request) === TRIP_MODE_NO_TICKET_SCENARIO
      ? BOOKINGS_WITHOUT_TICKET
      : BOOKINGS_WITH_TICKET;
  return Object.fromEntries(
    Object.keys(BOOKINGS_WITH_TICKET).map(field => [
      field,
      (args: never, request: GraphqlRequest) =>
        (pick(request)[field] as (args: never, request: GraphqlRequest) => unknown)(args, request),
    ]),
  );
}

export const PREVIEW_GRAPHQL_ROOT: GraphqlRoot = {
  ...bookingsByScenario(),
  travelerActivitySearch: ({ input }: { input: SearchInput }) => searchActivities(input),
  topSights: ({ input }: { input: Page }) => searchSights(input),
  tripItemSearch: ({ input }: { input: Page }) => searchSights(input),
  ...locationSectionsPreviewRoot(({ input }) => searchSights(input as Page)),
  ...homepageGraphqlRoot(({ input }: { input: SearchInput }) => searchActivities(input)),
  ...shortUrlGraphqlRoot(),
};

// the activity page's records, found by the search above
Object.assign(PREVIEW_GRAPHQL_ROOT, activityDetailsGraphqlRoot(PREVIEW_GRAPHQL_ROOT));
// the activity page's side data, laid over the activities the search above finds
Object.assign(PREVIEW_GRAPHQL_ROOT, adpSideGraphqlRoot(PREVIEW_GRAPHQL_ROOT, PREVIEW_ACTIVITIES));
// the trip-mode screen's bookings, dated at each request
Object.assign(PREVIEW_GRAPHQL_ROOT, previewTripModeRoot(PREVIEW_GRAPHQL_ROOT));
