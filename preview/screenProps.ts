// The root props each screen opens with in the preview: the fixtures of the preview's backend, the
// ones the picker fills in and the browser tests open every screen with. The module stays light
// (no backend fixture module behind it), since the picker's page loads it; `screenProps.test.ts`
// checks the values against the backend's fixtures.
import type { ScreenName } from '@/app/screenTable';

/** The booking that starts soon, a counts-only participants change. */
const SOON_BOOKING = 'PVSOON0001';
/** The booking next month, whose provider keeps every traveller's details. */
const TRAVELERS_BOOKING = 'PVMONTH002';
const TICKET_BOOKING = 'PVCODES006';
const CHAT_BOOKING = 'PVCHAT0001';
const CART = 'preview-cart';

const DAY_MS = 86_400_000;

export type PreviewStart = { local: string; offset: string; epochMs: number };

/**
 * A start `daysAhead` days after `now` at `time` (UTC): the change backend offers 08:00 (dearer),
 * 11:30 (cheaper) and 14:00 (same price) on the days after the server's start, so tomorrow's are
 * bookable whatever the hour.
 */
export function previewChangeStart(now: number, daysAhead: number, time: string): PreviewStart {
  const day = new Date(now + daysAhead * DAY_MS).toISOString().slice(0, 10);
  const local = `${day}T${time}:00`;
  return { local, offset: '+00:00', epochMs: Date.parse(`${local}Z`) };
}

type Counts = ReadonlyArray<{ categoryId: number; count: number }>;

/** Both bookings hold two adults (11) and one family group (12). */
const BOOKED: Counts = [
  { categoryId: 11, count: 2 },
  { categoryId: 12, count: 1 },
];

function participantsChange(
  pickedOn: 'choose' | 'add',
  counts: Counts,
  added: Counts = [],
  start?: PreviewStart,
): string {
  return JSON.stringify({
    pickedOn,
    counts,
    added,
    removedTravelers: [],
    joining: [],
    ...(start === undefined ? {} : { start }),
  });
}

/** The root props of every screen that needs some, dated from `now` where a change holds a start. */
export function previewScreenProps(
  now: number,
): Readonly<Partial<Record<ScreenName, Record<string, unknown>>>> {
  const soon = { bookingHash: SOON_BOOKING };
  const travelers = { bookingHash: TRAVELERS_BOOKING };
  const oneMoreAdult: Counts = [
    { categoryId: 11, count: 3 },
    { categoryId: 12, count: 1 },
  ];
  return {
    Itinerary: { bookingHashCode: SOON_BOOKING },
    TripMode: soon,
    ActivityDetailsPage: { activityId: 201 },
    WishlistDetail: { wishlistId: 'preview-wishlist-prague' },
    BookingTicket: { bookingHash: TICKET_BOOKING },
    BookingMeetingPoint: soon,
    Booking: soon,
    BookingReschedule: soon,
    BookingRescheduleSummary: {
      ...soon,
      change: JSON.stringify({ start: previewChangeStart(now, 1, '08:00') }),
    },
    BookingParticipants: soon,
    // removing, adding and the joining travellers' details ask for travellers the provider knows
    BookingParticipantsRemove: { ...travelers, change: participantsChange('choose', BOOKED) },
    BookingParticipantsAdd: { ...travelers, change: participantsChange('choose', BOOKED) },
    BookingParticipantsDetails: {
      ...travelers,
      change: participantsChange('add', BOOKED, [{ categoryId: 11, count: 1 }]),
    },
    BookingParticipantsReschedule: { ...soon, change: participantsChange('choose', oneMoreAdult) },
    BookingParticipantsSummary: {
      ...soon,
      change: participantsChange('choose', oneMoreAdult, [], previewChangeStart(now, 1, '14:00')),
    },
    Payment: { shoppingCartHash: CART },
    Checkout: { shoppingCartHash: CART },
    Location: { locationId: 16 },
    ThingsToDo: { locationId: 42 },
    LocationMap: { locationId: 16 },
    InterestCore: { locationId: 2600, tourCategoryId: 48 },
    BookingConfirmation: { previewFixture: 'failed' },
    SupplierTravelerChat: { bookingHash: CHAT_BOOKING },
  };
}
