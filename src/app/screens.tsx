// The component behind each screen name. Screens load lazily, so start-up evaluates only the modules of
// the screen that is mounted.
import { lazy, type ComponentType } from 'react';

// Each screen declares its own props; the switcher has already converted them.
export type AnyScreen = ComponentType<any>;

/**
 * Each loader maps a named export to `default`, because `lazy` takes the component from the
 * `default` of the module it gets. The `lazy` calls run once, at module level: made inside a
 * render, each would be a new component type and React would remount the screen and lose its
 * state. Rendering an entry suspends until its import resolves, so a Suspense boundary has to
 * stand above it. `satisfies` checks that each value is a component but keeps the exact keys; a
 * `Record<string, AnyScreen>` annotation would widen `ScreenComponentName` to `string`, and a
 * misspelt name would compile.
 */
export const SCREENS = {
  HomepageScreen: lazy(() =>
    import('@/feature/homepage/HomepageScreen').then(m => ({ default: m.HomepageScreen })),
  ),
  ItineraryRoot: lazy(() => import('./ItineraryRoot').then(m => ({ default: m.ItineraryRoot }))),
  DemoIndexScreen: lazy(() =>
    import('@/demo/DemoIndexScreen').then(m => ({ default: m.DemoIndexScreen })),
  ),
  WishlistsScreen: lazy(() =>
    import('@/feature/wishlists/WishlistsScreen').then(m => ({ default: m.WishlistsScreen })),
  ),
  WishlistDetailScreen: lazy(() =>
    import('@/feature/wishlists/WishlistDetailScreen').then(m => ({
      default: m.WishlistDetailScreen,
    })),
  ),
  EditProfileScreen: lazy(() =>
    import('@/feature/profile/EditProfileScreen').then(m => ({ default: m.EditProfileScreen })),
  ),
  InterestCoreEntry: lazy(() =>
    import('@/feature/location/interest/InterestCoreEntry').then(m => ({
      default: m.InterestCoreEntry,
    })),
  ),
  SupplierTravelerChatScreen: lazy(() =>
    import('@/feature/supplier-chat/SupplierTravelerChatScreen').then(m => ({
      default: m.SupplierTravelerChatScreen,
    })),
  ),
  CareChatScreen: lazy(() =>
    import('@/feature/care-chat/screens/CareChatScreen').then(m => ({
      default: m.CareChatScreen,
    })),
  ),
  Stub: lazy(() => import('./Stub').then(m => ({ default: m.Stub }))),
  ActivityDetailsPageEntry: lazy(() =>
    import('@/feature/activity-details/screen/ActivityDetailsPageEntry').then(m => ({
      default: m.ActivityDetailsPageEntry,
    })),
  ),
  BookingEntry: lazy(() =>
    import('@/feature/booking/details/BookingEntry').then(m => ({
      default: m.BookingEntry,
    })),
  ),
  BookingConfirmationPreview: lazy(() =>
    import('@/feature/booking/confirmation/BookingConfirmationPreview').then(m => ({
      default: m.BookingConfirmationPreview,
    })),
  ),
  BookingConfirmationScreen: lazy(() =>
    import('@/feature/booking/confirmation/BookingConfirmationScreen').then(m => ({
      default: m.BookingConfirmationScreen,
    })),
  ),
  BookingSubviewEntry: lazy(() =>
    import('@/feature/booking/entries/BookingSubviewEntry').then(m => ({
      default: m.BookingSubviewEntry,
    })),
  ),
  BookingRescheduleEntry: lazy(() =>
    import('@/feature/booking/entries/BookingRescheduleEntry').then(m => ({
      default: m.BookingRescheduleEntry,
    })),
  ),
  BookingParticipantsEntry: lazy(() =>
    import('@/feature/booking/entries/BookingParticipantsEntry').then(m => ({
      default: m.BookingParticipantsEntry,
    })),
  ),
  CustomerBookingsEntry: lazy(() =>
    import('@/feature/booking/list/CustomerBookingsEntry').then(m => ({
      default: m.CustomerBookingsEntry,
    })),
  ),
  TripModeEntry: lazy(() =>
    import('@/feature/booking/trip-mode/TripModeScreen').then(m => ({
      default: m.TripModeEntry,
    })),
  ),
  CheckoutScreen: lazy(() =>
    import('@/feature/checkout/CheckoutScreen').then(m => ({ default: m.CheckoutScreen })),
  ),
  LocationEntry: lazy(() =>
    import('@/feature/location/LocationEntry').then(m => ({ default: m.LocationEntry })),
  ),
  LocationMapEntry: lazy(() =>
    import('@/feature/location/map/LocationMapEntry').then(m => ({ default: m.LocationMapEntry })),
  ),
  PaymentScreen: lazy(() =>
    import('@/feature/payment/screen/PaymentScreen').then(m => ({ default: m.PaymentScreen })),
  ),
  SearchScreen: lazy(() =>
    import('@/feature/search-results/SearchScreen').then(m => ({ default: m.SearchScreen })),
  ),
  SearchSuggestionsScreen: lazy(() =>
    import('@/feature/search-results/SearchSuggestionsScreen').then(m => ({
      default: m.SearchSuggestionsScreen,
    })),
  ),
  ThingsToDoEntry: lazy(() =>
    import('@/feature/things-to-do/ThingsToDoEntry').then(m => ({ default: m.ThingsToDoEntry })),
  ),
} as const satisfies Readonly<Record<string, AnyScreen>>;

/** The components the screen table may name. */
export type ScreenComponentName = keyof typeof SCREENS;
