// Which screen component the host's `screen` prop names, and the props it gets. One row per host screen
// name; the features' own `route.ts` convert the props, and `screens.tsx` maps each component to its
// lazily loaded module. A new screen adds its row here and its component there.
import {
  allProps,
  noProps,
  pickProps,
  type RootProps,
  type ScreenProps,
  type ToScreenProps,
} from '@/core/routing/rootProps';
import {
  selectBookingConfirmation,
  toBookingParticipantsProps,
  toBookingRescheduleProps,
  toBookingSubviewProps,
} from '@/feature/booking/route';
import { toActivityDetailsPageProps } from '@/feature/activity-details/route';
import { toCareChatProps } from '@/feature/care-chat/route';
import { toCheckoutProps } from '@/feature/checkout/route';
import { toHomepageProps } from '@/feature/homepage/route';
import { toInterestCoreProps, toLocationProps } from '@/feature/location/route';
import { toPaymentProps } from '@/feature/payment/route';
import { toSearchProps, toSearchSuggestionsProps } from '@/feature/search-results/route';
import { toSupplierTravelerChatProps } from '@/feature/supplier-chat/route';
import { toThingsToDoProps } from '@/feature/things-to-do/route';
import { toWishlistDetailProps, toWishlistsProps } from '@/feature/wishlists/route';
import type { ScreenComponentName } from './screens';

/** The chosen screen, or `null` for the one case that renders nothing. */
export type ScreenSelection = { component: ScreenComponentName; props: ScreenProps } | null;

/**
 * A row of the table: the component and its props, or, for the one screen whose component depends on
 * its props, a `select` that chooses both.
 */
export type ScreenEntry =
  | { component: ScreenComponentName; toProps: ToScreenProps }
  | { select: (props: RootProps) => ScreenSelection };

const SCREEN_TABLE = {
  Home: { component: 'HomepageScreen', toProps: toHomepageProps },
  Homepage: { component: 'HomepageScreen', toProps: toHomepageProps },
  Itinerary: { component: 'ItineraryRoot', toProps: pickProps(['bookingHashCode']) },
  Demo: { component: 'DemoIndexScreen', toProps: noProps },
  Wishlists: { component: 'WishlistsScreen', toProps: toWishlistsProps },
  WishlistDetail: { component: 'WishlistDetailScreen', toProps: toWishlistDetailProps },
  EditProfile: { component: 'EditProfileScreen', toProps: noProps },
  InterestCore: { component: 'InterestCoreEntry', toProps: toInterestCoreProps },
  SupplierTravelerChat: {
    component: 'SupplierTravelerChatScreen',
    toProps: toSupplierTravelerChatProps,
  },
  CareChat: { component: 'CareChatScreen', toProps: toCareChatProps },
  Storybook: { component: 'Stub', toProps: noProps },
  ActivityDetailsPage: {
    component: 'ActivityDetailsPageEntry',
    toProps: toActivityDetailsPageProps,
  },
  Booking: { component: 'BookingEntry', toProps: allProps },
  BookingConfirmation: { select: selectBookingConfirmation },
  BookingTicket: { component: 'BookingSubviewEntry', toProps: toBookingSubviewProps('ticket') },
  BookingMeetingPoint: {
    component: 'BookingSubviewEntry',
    toProps: toBookingSubviewProps('meetingPoint'),
  },
  BookingReschedule: {
    component: 'BookingRescheduleEntry',
    toProps: toBookingRescheduleProps('select'),
  },
  BookingRescheduleSummary: {
    component: 'BookingRescheduleEntry',
    toProps: toBookingRescheduleProps('summary'),
  },
  BookingParticipants: {
    component: 'BookingParticipantsEntry',
    toProps: toBookingParticipantsProps('choose'),
  },
  BookingParticipantsRemove: {
    component: 'BookingParticipantsEntry',
    toProps: toBookingParticipantsProps('remove'),
  },
  BookingParticipantsAdd: {
    component: 'BookingParticipantsEntry',
    toProps: toBookingParticipantsProps('add'),
  },
  BookingParticipantsDetails: {
    component: 'BookingParticipantsEntry',
    toProps: toBookingParticipantsProps('details'),
  },
  BookingParticipantsReschedule: {
    component: 'BookingParticipantsEntry',
    toProps: toBookingParticipantsProps('reschedule'),
  },
  BookingParticipantsSummary: {
    component: 'BookingParticipantsEntry',
    toProps: toBookingParticipantsProps('summary'),
  },
  CustomerBookings: { component: 'CustomerBookingsEntry', toProps: noProps },
  TripMode: { component: 'TripModeEntry', toProps: pickProps(['bookingHash']) },
  Checkout: { component: 'CheckoutScreen', toProps: toCheckoutProps },
  Location: { component: 'LocationEntry', toProps: toLocationProps },
  LocationMap: { component: 'LocationMapEntry', toProps: allProps },
  Payment: { component: 'PaymentScreen', toProps: toPaymentProps },
  Search: { component: 'SearchScreen', toProps: toSearchProps },
  SearchSuggestions: { component: 'SearchSuggestionsScreen', toProps: toSearchSuggestionsProps },
  ThingsToDo: { component: 'ThingsToDoEntry', toProps: toThingsToDoProps },
} as const satisfies Readonly<Record<string, ScreenEntry>>;

export type ScreenName = keyof typeof SCREEN_TABLE;

/** The 33 screen names the host may mount, in the table's order. */
export const SCREEN_NAMES = Object.keys(SCREEN_TABLE) as readonly ScreenName[];

export class UnknownScreenError extends Error {
  constructor(screen: unknown) {
    super(`Unknown screen: ${String(screen)}`);
    this.name = 'UnknownScreenError';
  }
}

function isScreenName(screen: unknown): screen is ScreenName {
  // own names only: "toString" or "__proto__" are no screens
  return typeof screen === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_TABLE, screen);
}

/** The screen the root props name. Throws `UnknownScreenError` for a name outside the table. */
export function selectScreen(props: RootProps): ScreenSelection {
  const screen = props.screen;
  if (!isScreenName(screen)) {
    throw new UnknownScreenError(screen);
  }
  const entry: ScreenEntry = SCREEN_TABLE[screen];
  if ('select' in entry) {
    return entry.select(props);
  }
  return { component: entry.component, props: entry.toProps(props) };
}
