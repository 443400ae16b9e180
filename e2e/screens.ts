// What a person sees of each screen in the preview frame. A screen that is not built shows the name of
// the component the switcher picks for it; when a screen is built, its entry here says what it shows.
import { SCREEN_NAMES, selectScreen, type ScreenName } from '@/app/screenTable';
import { PREVIEW_TICKET_HASHES } from '../preview/fixtures';

export type ScreenExpectation = {
  /** Root props for the visit (beyond `screen`). */
  props?: Record<string, unknown>;
  /** A text the frame shows. */
  text: RegExp;
  /** Where the text shows: as text (the default) or as a field's placeholder. */
  by?: 'text' | 'placeholder';
};

const start = { local: '2027-03-04T09:30:00', offset: '+01:00', epochMs: 1804149000000 };
const participantsChange = JSON.stringify({
  pickedOn: 'add',
  counts: [{ categoryId: 3, count: 2 }],
  added: [{ categoryId: 3, count: 1 }],
  removedTravelers: [],
  joining: [],
});
const changeStep = (flow: RegExp, change?: string): ScreenExpectation => ({
  props: { bookingHash: 'PVSOON0001', ...(change === undefined ? {} : { change }) },
  text: flow,
});

const BUILT: Partial<Record<ScreenName, ScreenExpectation>> = {
  Home: { text: /Find your next experience/ },
  Homepage: { text: /Find your next experience/ },
  Itinerary: { props: { bookingHashCode: 'PVSOON0001' }, text: /Karlštejn Castle/ },
  TripMode: {
    props: { bookingHash: 'PVSOON0001' },
    text: /Open in maps|Get support|Your activity/,
  },
  Storybook: { text: /component workshop is switched off|Stub/ },
  CareChat: { text: /What do you need help with\?|Resume a past conversation\?/ },
  ActivityDetailsPage: { props: { activityId: 201 }, text: /Two-day castle and river journey/ },
  EditProfile: { text: /Sign in to edit your profile/ },
  Wishlists: { text: /Log in to see your wishlists/ },
  WishlistDetail: { props: { wishlistId: 'preview-wishlist-prague' }, text: /Old town walk/ },
  Demo: { text: /Demo screens showing how to use the core packages/ },
  BookingTicket: {
    props: { bookingHash: PREVIEW_TICKET_HASHES.codes },
    text: /Castle Hill skip-the-line ticket/,
  },
  BookingMeetingPoint: { props: { bookingHash: 'PVSOON0001' }, text: /Market square/ },
  Booking: { props: { bookingHash: 'PVSOON0001' }, text: /ZVO-1001/ },
  BookingReschedule: changeStep(/Choose a new date and time/),
  BookingRescheduleSummary: changeStep(/Review your changes/, JSON.stringify({ start })),
  BookingParticipants: changeStep(/How many people are going\?/),
  BookingParticipantsRemove: changeStep(/Participants/, participantsChange),
  BookingParticipantsAdd: changeStep(/How many people do you want to add\?/, participantsChange),
  BookingParticipantsDetails: changeStep(/Participant details/, participantsChange),
  BookingParticipantsReschedule: changeStep(/Choose a new time/, participantsChange),
  BookingParticipantsSummary: changeStep(/Old Town walking tour/, participantsChange),
  CustomerBookings: { text: /No upcoming bookings/ },
  Search: { text: /No results found/ },
  Payment: { props: { shoppingCartHash: 'preview-cart' }, text: /Payment method/ },
  Checkout: {
    props: { shoppingCartHash: 'preview-cart' },
    text: /Where should we send your tickets/,
  },
  SearchSuggestions: { text: /Search for places and things to do/, by: 'placeholder' },
  Location: { props: { locationId: 16 }, text: /Must-see places in Paris/ },
  ThingsToDo: { props: { locationId: 42 }, text: /Things to do in/ },
  LocationMap: { props: { locationId: 16 }, text: /Region 48\.8589, 2\.3471/ },
  InterestCore: {
    props: { locationId: 2600, tourCategoryId: 48 },
    text: /locationId: 2600, interestId: 48/,
  },
  BookingConfirmation: { props: { previewFixture: 'failed' }, text: /Go to bookings/ },
  SupplierTravelerChat: {
    props: { bookingHash: 'PVSOON0001' },
    text: /Log in to see your messages with the activity provider/,
  },
};

function componentOf(screen: ScreenName): string {
  return selectScreen({ screen })?.component ?? '';
}

export const SCREEN_EXPECTATIONS: ReadonlyArray<[ScreenName, ScreenExpectation]> = SCREEN_NAMES.map(
  screen => [screen, BUILT[screen] ?? { text: new RegExp(componentOf(screen)) }],
);
