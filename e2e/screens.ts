// What a person sees of each screen in the preview frame. A screen that is not built shows the name of
// the component the switcher picks for it; when a screen is built, its entry here says what it shows.
import { SCREEN_NAMES, selectScreen, type ScreenName } from '@/app/screenTable';
import { previewScreenProps } from '../preview/screenProps';

export type ScreenExpectation = {
  /** Root props for the visit (beyond `screen`): the ones the preview's picker fills in. */
  props?: Record<string, unknown>;
  /** A text the frame shows. */
  text: RegExp;
  /** Where the text shows: as text (the default) or as a field's placeholder. */
  by?: 'text' | 'placeholder';
  /**
   * The test id of the screen's own content (its main list, fields or summary), for a screen whose
   * text is a heading that shows before its data does; a list where what shows depends on the hour.
   */
  content?: string | readonly string[];
};

/** The CSS selector of a screen's content: any of its test ids. */
export const contentSelector = (content: string | readonly string[]): string =>
  (typeof content === 'string' ? [content] : content)
    .map(testId => `[data-testid="${testId}"]`)
    .join(', ');

// late in the day the booked start may be the only one left: one fixed time, not a list
const RESCHEDULE_TIMES = ['reschedule-times', 'reschedule-fixed-time'] as const;

type Shown = Omit<ScreenExpectation, 'props'>;

const BUILT: Partial<Record<ScreenName, Shown>> = {
  Home: { text: /Find your next experience/, content: 'destinations-section' },
  Homepage: { text: /Find your next experience/, content: 'destinations-section' },
  Itinerary: { text: /Karlštejn Castle/ },
  TripMode: { text: /Open in maps|Get support|Your activity/ },
  Storybook: { text: /component workshop is switched off|Stub/ },
  CareChat: { text: /What do you need help with\?|Resume a past conversation\?/ },
  ActivityDetailsPage: { text: /Two-day castle and river journey/ },
  EditProfile: { text: /Log in to edit your profile/ },
  Wishlists: { text: /Log in to see your wishlists/ },
  WishlistDetail: { text: /Old town walk/ },
  Demo: { text: /Demo screens showing how to use the core packages/ },
  BookingTicket: { text: /Castle Hill skip-the-line ticket/ },
  BookingMeetingPoint: { text: /Market square/ },
  Booking: { text: /ZVO-1001/ },
  BookingReschedule: { text: /Choose a new date and time/, content: RESCHEDULE_TIMES },
  BookingRescheduleSummary: { text: /Review your changes/, content: 'reschedule-review' },
  BookingParticipants: { text: /How many people are going\?/, content: 'participants-counters' },
  BookingParticipantsRemove: { text: /Participants/, content: 'participants-travelers' },
  BookingParticipantsAdd: {
    text: /How many people do you want to add\?/,
    content: 'participants-counters',
  },
  BookingParticipantsDetails: { text: /Participant details/, content: 'participants-form-11-1' },
  BookingParticipantsReschedule: { text: /Choose a new time/, content: RESCHEDULE_TIMES },
  BookingParticipantsSummary: { text: /Old Town walking tour/, content: 'reschedule-review' },
  CustomerBookings: { text: /No upcoming bookings/ },
  Search: { text: /No results found/ },
  Payment: { text: /Payment method/, content: 'payment-method-list' },
  Checkout: { text: /Where should we send your tickets/, content: 'auth-options-email' },
  SearchSuggestions: { text: /Search for places and things to do/, by: 'placeholder' },
  Location: { text: /Must-see places in Paris/ },
  ThingsToDo: { text: /Things to do in/, content: 'hero-section' },
  LocationMap: { text: /Region 48\.8589, 2\.3471/ },
  InterestCore: { text: /locationId: 2600, interestId: 48/ },
  BookingConfirmation: { text: /Go to bookings/ },
  SupplierTravelerChat: {
    text: /Log in to see your messages with the activity provider/,
  },
};

function componentOf(screen: ScreenName): string {
  return selectScreen({ screen })?.component ?? '';
}

// dated from the run's start, as the picker dates them when a screen is picked
const PROPS = previewScreenProps(Date.now());

export const SCREEN_EXPECTATIONS: ReadonlyArray<[ScreenName, ScreenExpectation]> = SCREEN_NAMES.map(
  screen => {
    const props = PROPS[screen];
    const shown = BUILT[screen] ?? { text: new RegExp(componentOf(screen)) };
    return [screen, props === undefined ? shown : { props, ...shown }];
  },
);
