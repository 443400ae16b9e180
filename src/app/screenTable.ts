// Which screen component the host's `screen` prop names, and the props it gets.
import { toPreviewFixture } from '@/feature/booking/confirmation/previewFixture';
import { parseAppliedFilters } from '@/feature/filters/appliedFilters';
import { toShoppingCartHash } from '@/feature/payment/shoppingCartHash';
import { parseSrpSearchParams, type SearchRouteParams } from '@/feature/search-results/searchRoute';

export type InitialSafeAreaProp = {
  width: number;
  height: number;
  top: number;
  right: number;
  bottom: number;
  left: number;
};

export type RootProps = {
  screen?: unknown;
  __nativeScreenInstanceId?: unknown;
  __initialSafeArea?: InitialSafeAreaProp | null;
  [prop: string]: unknown;
};

export const SCREEN_COMPONENTS = [
  'HomepageScreen',
  'ItineraryRoot',
  'DemoIndexScreen',
  'WishlistsScreen',
  'WishlistDetailScreen',
  'EditProfileScreen',
  'InterestCoreEntry',
  'SupplierTravelerChatScreen',
  'CareChatScreen',
  'Stub',
  'ActivityDetailsPageEntry',
  'BookingEntry',
  'BookingConfirmationPreview',
  'BookingConfirmationScreen',
  'BookingSubviewEntry',
  'BookingRescheduleEntry',
  'BookingParticipantsEntry',
  'CustomerBookingsEntry',
  'TripModeEntry',
  'CheckoutScreen',
  'LocationEntry',
  'LocationMapEntry',
  'PaymentScreen',
  'SearchScreen',
  'SearchSuggestionsScreen',
  'ThingsToDoEntry',
] as const;

export type ScreenComponentName = (typeof SCREEN_COMPONENTS)[number];

export type ScreenProps = Record<string, unknown>;

/** The chosen screen, or `null` for the one case that renders nothing. */
export type ScreenSelection = { component: ScreenComponentName; props: ScreenProps } | null;

/** The ordinary text-to-number rule: blanks ignored, "" is 0, anything else unreadable is NaN. */
export function toScreenNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' ? Number(value) : NaN;
}

function cartHashOf(props: RootProps) {
  return toShoppingCartHash(
    typeof props.shoppingCartHash === 'string' ? props.shoppingCartHash : '',
  );
}

function pick(props: RootProps, keys: readonly string[]): ScreenProps {
  const picked: ScreenProps = {};
  for (const key of keys) {
    picked[key] = props[key];
  }
  return picked;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The props whose change rebuilds the search route. */
export const SEARCH_ROUTE_PROPS = [
  'adults',
  'dateFrom',
  'dateTo',
  'latitude',
  'longitude',
  'query',
  'searchParams',
  'src',
] as const;

export function buildSearchRoute(props: RootProps): SearchRouteParams {
  const route: SearchRouteParams = {};
  const put = (key: string, value: unknown) => {
    if (typeof value === 'string') {
      route[key] = value;
    }
  };
  put('q', props.query);
  put('date_from', props.dateFrom);
  put('date_to', props.dateTo);
  if (typeof props.adults === 'number' && Number.isFinite(props.adults)) {
    route.adults = String(props.adults);
  } else {
    put('adults', props.adults);
  }
  put('src', props.src);
  const extra = props.searchParams;
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    for (const [key, value] of Object.entries(extra as Record<string, unknown>)) {
      if (typeof value === 'string') {
        route[key] = value;
      } else if (Array.isArray(value)) {
        route[key] = value.filter((item): item is string => typeof item === 'string');
      }
    }
  }
  return route;
}

const SUPPLIER_CHAT_PROPS = [
  'bookingHash',
  'supplierName',
  'activityTitle',
  'tourDateLabel',
  'activityImageUrl',
  'supplierImageUrl',
  'supplierPhoneNumber',
  'travelerName',
  'headerChrome',
] as const;

const ALL_PROPS_WITH: Record<string, [ScreenComponentName, ScreenProps]> = {
  BookingTicket: ['BookingSubviewEntry', { subview: 'ticket' }],
  BookingMeetingPoint: ['BookingSubviewEntry', { subview: 'meetingPoint' }],
  BookingReschedule: ['BookingRescheduleEntry', { step: 'select' }],
  BookingRescheduleSummary: ['BookingRescheduleEntry', { step: 'summary' }],
  BookingParticipants: ['BookingParticipantsEntry', { step: 'choose' }],
  BookingParticipantsRemove: ['BookingParticipantsEntry', { step: 'remove' }],
  BookingParticipantsAdd: ['BookingParticipantsEntry', { step: 'add' }],
  BookingParticipantsDetails: ['BookingParticipantsEntry', { step: 'details' }],
  BookingParticipantsReschedule: ['BookingParticipantsEntry', { step: 'reschedule' }],
  BookingParticipantsSummary: ['BookingParticipantsEntry', { step: 'summary' }],
};

export class UnknownScreenError extends Error {
  constructor(screen: unknown) {
    super(`Unknown screen: ${String(screen)}`);
    this.name = 'UnknownScreenError';
  }
}

/** The screen the root props name. Throws `UnknownScreenError` for a name outside the table. */
export function selectScreen(props: RootProps): ScreenSelection {
  const screen = props.screen;
  const none: ScreenProps = {};
  switch (screen) {
    case 'Home':
    case 'Homepage':
      return { component: 'HomepageScreen', props: none };
    case 'Itinerary':
      return { component: 'ItineraryRoot', props: pick(props, ['bookingHashCode']) };
    case 'Demo':
      return { component: 'DemoIndexScreen', props: none };
    case 'Wishlists':
      return { component: 'WishlistsScreen', props: none };
    case 'WishlistDetail':
      return { component: 'WishlistDetailScreen', props: pick(props, ['wishlistId']) };
    case 'EditProfile':
      return { component: 'EditProfileScreen', props: none };
    case 'InterestCore':
      return {
        component: 'InterestCoreEntry',
        props: {
          locationId: toScreenNumber(props.locationId),
          interestId: toScreenNumber(props.tourCategoryId),
        },
      };
    case 'SupplierTravelerChat':
      return { component: 'SupplierTravelerChatScreen', props: pick(props, SUPPLIER_CHAT_PROPS) };
    case 'CareChat':
      return {
        component: 'CareChatScreen',
        props: {
          ...pick(props, ['bookingHash', 'conversationId', 'entryPoint']),
          exitOnBack: props.exitOnBack === true,
        },
      };
    case 'Storybook':
      return { component: 'Stub', props: none };
    case 'ActivityDetailsPage':
      return { component: 'ActivityDetailsPageEntry', props: { ...props } };
    case 'Booking':
      return { component: 'BookingEntry', props: { ...props } };
    case 'BookingConfirmation': {
      const fixture = toPreviewFixture(props.previewFixture);
      if (fixture) {
        return { component: 'BookingConfirmationPreview', props: { fixture } };
      }
      if (props.previewFixture !== undefined) {
        return null;
      }
      return {
        component: 'BookingConfirmationScreen',
        props: { shoppingCartHash: cartHashOf(props) },
      };
    }
    case 'CustomerBookings':
      return { component: 'CustomerBookingsEntry', props: none };
    case 'TripMode':
      return { component: 'TripModeEntry', props: pick(props, ['bookingHash']) };
    case 'Checkout':
      return {
        component: 'CheckoutScreen',
        props: { shoppingCartHash: cartHashOf(props), previewFixture: undefined },
      };
    case 'Location':
      return {
        component: 'LocationEntry',
        props: { locationId: toScreenNumber(props.locationId) },
      };
    case 'LocationMap':
      return { component: 'LocationMapEntry', props: { ...props } };
    case 'Payment':
      return { component: 'PaymentScreen', props: { shoppingCartHash: cartHashOf(props) } };
    case 'Search': {
      const route = buildSearchRoute(props);
      return {
        component: 'SearchScreen',
        props: {
          input: parseSrpSearchParams(route, {
            latitude: text(props.latitude),
            longitude: text(props.longitude),
          }),
          initialFilters: parseAppliedFilters(route),
        },
      };
    }
    case 'SearchSuggestions':
      return {
        component: 'SearchSuggestionsScreen',
        props: pick(props, ['initialQuery', 'elevatedTourId']),
      };
    case 'ThingsToDo':
      return {
        component: 'ThingsToDoEntry',
        props: { locationId: toScreenNumber(props.locationId) },
      };
    default: {
      const withAdded = typeof screen === 'string' ? ALL_PROPS_WITH[screen] : undefined;
      if (withAdded && Object.prototype.hasOwnProperty.call(ALL_PROPS_WITH, screen as string)) {
        const [component, added] = withAdded;
        return { component, props: { ...props, ...added } };
      }
      throw new UnknownScreenError(screen);
    }
  }
}

/** The 33 screen names the host may mount. */
export const SCREEN_NAMES = [
  'Home',
  'Homepage',
  'Itinerary',
  'Demo',
  'Wishlists',
  'WishlistDetail',
  'EditProfile',
  'InterestCore',
  'SupplierTravelerChat',
  'CareChat',
  'Storybook',
  'ActivityDetailsPage',
  'Booking',
  'BookingConfirmation',
  'BookingTicket',
  'BookingMeetingPoint',
  'BookingReschedule',
  'BookingRescheduleSummary',
  'BookingParticipants',
  'BookingParticipantsRemove',
  'BookingParticipantsAdd',
  'BookingParticipantsDetails',
  'BookingParticipantsReschedule',
  'BookingParticipantsSummary',
  'CustomerBookings',
  'TripMode',
  'Checkout',
  'Location',
  'LocationMap',
  'Payment',
  'Search',
  'SearchSuggestions',
  'ThingsToDo',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];
