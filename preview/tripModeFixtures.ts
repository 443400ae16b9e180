// The trip-mode screen's bookings in the preview: one within the hour with a guide to call, one in
// five days, a date-only museum ticket with split opening hours, a pickup and a meeting point with
// its picture. Every answer is dated from the time of its request, so the one within the hour keeps
// its call window open however long the server has been running.
import { fakeBookingRecord, type FakeBookingRecord } from '../src/core/booking/fixtures/bookings';
import { withBookingTypeNames } from '../src/core/booking/fixtures/bookingsBackend';
import { meetingPointRecord } from '../src/core/booking/fixtures/bookingsVariants';
import type { GraphqlRequest, GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { FIXTURE_PICTURE_ORIGIN } from './localPictures';

export const PREVIEW_TRIP_MODE_HASHES = {
  nearGuide: 'PVTMNEAR01',
  inFiveDays: 'PVTMFAR002',
  museum: 'PVTMMUSE03',
  pickup: 'PVTMPICK04',
  picture: 'PVTMPICT05',
} as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A date-time text at whole minutes, in UTC. */
function apiDateTime(epochMs: number): string {
  return new Date(Math.floor(epochMs / MINUTE_MS) * MINUTE_MS)
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z');
}

const timed = (startMs: number, hours: number) => ({
  tourStart: apiDateTime(startMs),
  tourEnd: apiDateTime(startMs + hours * HOUR_MS),
});

const opening = (fromMs: number, toMs: number) => ({
  start: apiDateTime(fromMs),
  stop: apiDateTime(toMs),
});

const MEETING_PICTURE = `${FIXTURE_PICTURE_ORIGIN}trip-mode/meeting-point.jpg`;
// a name under the image CDN's profile path, as the server gives it: the app upgrades a whole
// address to https, which the preview's own servers do not speak
const GUIDE_PICTURE = 'guides/812.jpg';

const GUIDE = {
  id: 812,
  firstName: 'Mira',
  lastName: 'Okafor',
  name: 'Mira Okafor',
  phoneNr: '+420 601 555 123 ext. 4',
  profileImage: GUIDE_PICTURE,
};

function meetingPointAtSquare(pictures: readonly string[]) {
  return {
    travelerActivityOption: {
      meetingDetails: {
        meetingPoint: {
          description: 'By the astronomical clock',
          onceYouArrive: 'Look for the guide with the green umbrella.',
          minutesBefore: 15,
          location: {
            address: 'Old Town Square 1, Prague',
            name: 'Old Town Square',
            coordinates: { latitude: 50.087, longitude: 14.421 },
          },
          pictures: pictures.map(url => ({ url })),
        },
      },
    },
  };
}

/** The trip-mode bookings as they stand at `now`. */
export function previewTripModeBookings(now: number): FakeBookingRecord[] {
  // the venue-local day of a date-only ticket: the preview's venues keep UTC
  const dayOf = (epochMs: number) => Math.floor(epochMs / DAY_MS) * DAY_MS;
  const today = dayOf(now);
  const soon = now + 30 * MINUTE_MS;
  return [
    // within the hour: near layout, the visit's times on the venue card, the guide's call open
    meetingPointRecord({
      hash: PREVIEW_TRIP_MODE_HASHES.nearGuide,
      bookingReference: 'ZVO-2001',
      ...timed(soon, 2),
      ...meetingPointAtSquare([MEETING_PICTURE]),
      // the start's day needs hours of its own for the venue card
      openingHours: [opening(Math.max(now - 2 * HOUR_MS, dayOf(soon)), now + 6 * HOUR_MS)],
      assignedGuide: GUIDE,
      travelerActivity: { title: 'Old Town walking tour with a local guide' },
    }),
    // in five days: the far layout's countdown
    meetingPointRecord({
      hash: PREVIEW_TRIP_MODE_HASHES.inFiveDays,
      bookingReference: 'ZVO-2002',
      ...timed(now + 5 * DAY_MS, 3),
      ...meetingPointAtSquare([]),
      assignedGuide: GUIDE,
      travelerActivity: { title: 'Evening river cruise with dinner' },
    }),
    // a museum ticket for today, the museum closed over lunch: closing soon, then reopening
    meetingPointRecord({
      hash: PREVIEW_TRIP_MODE_HASHES.museum,
      bookingReference: 'ZVO-2003',
      tourStartDateTimeType: 'DATE',
      tourStart: apiDateTime(today),
      tourEnd: apiDateTime(today),
      openingHours: [
        opening(Math.max(now - 3 * HOUR_MS, today), now + 20 * MINUTE_MS),
        opening(now + 80 * MINUTE_MS, now + 5 * HOUR_MS),
      ],
      assignedGuide: null,
      emergencyContact: { name: 'National Museum', phoneNumber: '+420 224 497 111' },
      travelerActivity: {
        title: 'National Museum entrance ticket',
        guideType: null,
        guideTypes: [],
        voucherInformation: { details: 'Show the ticket at the main entrance.' },
      },
      travelerActivityOption: {
        validity: { from: 'time_selected', value: 1, unit: 'day' },
        meetingDetails: {
          meetingPoint: {
            description: null,
            onceYouArrive: null,
            minutesBefore: 0,
            location: {
              address: 'Václavské náměstí 68, Prague',
              name: 'National Museum',
              coordinates: { latitude: 50.0789, longitude: 14.4306 },
            },
            pictures: [],
          },
        },
      },
    }),
    // picked up at a hotel in two hours
    fakeBookingRecord({
      hash: PREVIEW_TRIP_MODE_HASHES.pickup,
      bookingReference: 'ZVO-2004',
      ...timed(now + 2 * HOUR_MS, 4),
      assignedGuide: { ...GUIDE, phoneNr: null },
      openingHours: [],
      travelerActivity: { title: 'Karlštejn Castle day trip' },
      supplierRequestedAnswers: [
        {
          question: 'booking_customer_accommodation',
          answers: [
            {
              coordinates: { latitude: '50.0903', longitude: '14.4330' },
              fullAddress: 'Hotel Vltava, Na Poříčí 7, Prague',
              pickupNote: null,
              placeId: null,
              pickupTime: apiDateTime(now + 90 * MINUTE_MS),
              supplierPickupInstructions: 'Wait by the reception desk.',
            },
          ],
        },
      ],
    }),
    // tomorrow at ten, with the meeting point's picture to open
    meetingPointRecord({
      hash: PREVIEW_TRIP_MODE_HASHES.picture,
      bookingReference: 'ZVO-2005',
      ...timed(today + DAY_MS + 10 * HOUR_MS, 2),
      ...meetingPointAtSquare([MEETING_PICTURE]),
      assignedGuide: GUIDE,
      travelerActivity: { title: 'Food tasting tour through the market halls' },
    }),
  ];
}

const OWN_HASHES: ReadonlySet<string> = new Set(Object.values(PREVIEW_TRIP_MODE_HASHES));

type ByHash = (args: { hash: string }, request: GraphqlRequest) => unknown;

/**
 * The booking by hash: the trip-mode bookings dated at the request, every other hash as `root`
 * answers it.
 */
export function previewTripModeRoot(root: GraphqlRoot): GraphqlRoot {
  const others = root.travelerBookingByHash as ByHash;
  return {
    travelerBookingByHash: (args: { hash: string }, request: GraphqlRequest) => {
      if (!OWN_HASHES.has(args.hash)) {
        return others(args, request);
      }
      const record = previewTripModeBookings(Date.now()).find(entry => entry.hash === args.hash);
      return record === undefined ? null : withBookingTypeNames(record);
    },
  };
}
