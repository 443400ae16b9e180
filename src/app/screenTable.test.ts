/*
 * Feeds root props to `selectScreen` and compares what comes back, so a row's component name and
 * its converted props are pinned together. The features' converters are not replaced here, which
 * means a change in one of their routes can fail these tables too. The cases go from converters
 * that pick or convert props, through those that pass everything on, to the screens with rules of
 * their own. The last tests cover names outside the table and the size of the table itself.
 */
import type { RootProps } from '@/core/routing/rootProps';
import { SCREEN_NAMES, selectScreen } from './screenTable';

/**
 * Spread into the root props of many cases. Where the expected props leave these two out, a
 * converter that let them through would fail the comparison.
 */
const host = { __nativeScreenInstanceId: 'screen-7', __initialSafeArea: null };

describe('selectScreen', () => {
  // The rows also pin conversions that are easy to miss: for InterestCore the text "12" becomes 12
  // and an empty text becomes 0, " 42 " becomes 42 for Location, and the text "true" for
  // `exitOnBack` comes out as false.
  test.each<[string, RootProps, unknown]>([
    ['Home', {}, { component: 'HomepageScreen', props: {} }],
    ['Homepage', { wishlistId: 'x' }, { component: 'HomepageScreen', props: {} }],
    [
      'Itinerary',
      { bookingHashCode: 'b1', other: 1 },
      { component: 'ItineraryRoot', props: { bookingHashCode: 'b1' } },
    ],
    ['Demo', {}, { component: 'DemoIndexScreen', props: {} }],
    ['Wishlists', {}, { component: 'WishlistsScreen', props: {} }],
    [
      'WishlistDetail',
      { wishlistId: 'w1' },
      { component: 'WishlistDetailScreen', props: { wishlistId: 'w1' } },
    ],
    ['EditProfile', {}, { component: 'EditProfileScreen', props: {} }],
    [
      'InterestCore',
      { tourCategoryId: '12', locationId: '' },
      { component: 'InterestCoreEntry', props: { locationId: 0, interestId: 12 } },
    ],
    [
      'CareChat',
      { bookingHash: 'b', conversationId: 'c', entryPoint: 'e', exitOnBack: 'true' },
      {
        component: 'CareChatScreen',
        props: { bookingHash: 'b', conversationId: 'c', entryPoint: 'e', exitOnBack: false },
      },
    ],
    ['Storybook', {}, { component: 'Stub', props: {} }],
    ['CustomerBookings', { bookingHash: 'b' }, { component: 'CustomerBookingsEntry', props: {} }],
    [
      'TripMode',
      { bookingHash: 'b', x: 1 },
      { component: 'TripModeEntry', props: { bookingHash: 'b' } },
    ],
    [
      'Checkout',
      { shoppingCartHash: 'cart', previewFixture: 'booked' },
      {
        component: 'CheckoutScreen',
        props: { shoppingCartHash: 'cart', previewFixture: undefined },
      },
    ],
    ['Payment', {}, { component: 'PaymentScreen', props: { shoppingCartHash: '' } }],
    ['Location', { locationId: ' 42 ' }, { component: 'LocationEntry', props: { locationId: 42 } }],
    ['ThingsToDo', { locationId: 7 }, { component: 'ThingsToDoEntry', props: { locationId: 7 } }],
    [
      'SearchSuggestions',
      { initialQuery: 'rome', elevatedTourId: 3 },
      { component: 'SearchSuggestionsScreen', props: { initialQuery: 'rome', elevatedTourId: 3 } },
    ],
  ])('%s', (screen, extra, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the Checkout row holds whether
    // `previewFixture` is left out or set to undefined.
    expect(selectScreen({ screen, ...host, ...extra })).toEqual(expected);
  });

  test('numbers that cannot be read stay NaN for the screen to handle', () => {
    // `toEqual` counts NaN as equal to NaN. A missing id is thus told apart from the 0 that
    // InterestCore gets for an empty one.
    expect(selectScreen({ screen: 'Location' })).toEqual({
      component: 'LocationEntry',
      props: { locationId: NaN },
    });
  });

  test('the supplier chat receives exactly its nine display fields', () => {
    const props = {
      bookingHash: 'b',
      supplierName: 's',
      activityTitle: 'a',
      tourDateLabel: 't',
      activityImageUrl: 'ai',
      supplierImageUrl: 'si',
      supplierPhoneNumber: 'p',
      travelerName: 'n',
      headerChrome: 'h',
    };
    // The same object serves as input and as expectation, while the host's props and `extra` must
    // be dropped.
    expect(selectScreen({ screen: 'SupplierTravelerChat', ...host, ...props, extra: 1 })).toEqual({
      component: 'SupplierTravelerChatScreen',
      props,
    });
  });

  test.each([
    ['ActivityDetailsPage', 'ActivityDetailsPageEntry', {}],
    ['Booking', 'BookingEntry', {}],
    ['LocationMap', 'LocationMapEntry', {}],
    ['BookingTicket', 'BookingSubviewEntry', { subview: 'ticket' }],
    ['BookingMeetingPoint', 'BookingSubviewEntry', { subview: 'meetingPoint' }],
    ['BookingReschedule', 'BookingRescheduleEntry', { step: 'select' }],
    ['BookingRescheduleSummary', 'BookingRescheduleEntry', { step: 'summary' }],
    ['BookingParticipants', 'BookingParticipantsEntry', { step: 'choose' }],
    ['BookingParticipantsRemove', 'BookingParticipantsEntry', { step: 'remove' }],
    ['BookingParticipantsAdd', 'BookingParticipantsEntry', { step: 'add' }],
    ['BookingParticipantsDetails', 'BookingParticipantsEntry', { step: 'details' }],
    ['BookingParticipantsReschedule', 'BookingParticipantsEntry', { step: 'reschedule' }],
    ['BookingParticipantsSummary', 'BookingParticipantsEntry', { step: 'summary' }],
  ])('%s passes all props, the added ones winning', (screen, component, added) => {
    // The root holds "other" under both names the converters may add. For BookingTicket, `subview`
    // becomes "ticket" while `step` stays "other", and `screen` and the host's props go through as
    // well.
    const root = { screen, ...host, bookingHash: 'b', subview: 'other', step: 'other' };
    expect(selectScreen(root)).toEqual({ component, props: { ...root, ...added } });
  });

  // The one row that chooses its component from the props. A preview name is looked at before the
  // cart hash: an unknown one selects nothing, even with a hash beside it.
  describe('BookingConfirmation', () => {
    test.each<[RootProps, unknown]>([
      [
        { previewFixture: 'booked' },
        { component: 'BookingConfirmationPreview', props: { fixture: 'booked' } },
      ],
      [{ previewFixture: 'nonsense', shoppingCartHash: 'c' }, null],
      [
        { shoppingCartHash: 'c' },
        { component: 'BookingConfirmationScreen', props: { shoppingCartHash: 'c' } },
      ],
    ])('%j', (extra, expected) => {
      expect(selectScreen({ screen: 'BookingConfirmation', ...extra })).toEqual(expected);
    });
  });

  describe('Search', () => {
    test('a key of searchParams wins over the named prop and adults becomes text', () => {
      const selection = selectScreen({
        screen: 'Search',
        query: 'rome',
        adults: 2,
        dateFrom: '2027-01-02',
        searchParams: { q: 'paris', lc: 'l12' },
        latitude: '41.9',
        longitude: '12.5',
      });
      // `toMatchObject` checks only the fields listed, so the dates and coordinates passed in are
      // not asserted. Here `q` beats `query`, giving "paris", and "l12" is read as location 12.
      expect(selection).toMatchObject({
        component: 'SearchScreen',
        props: {
          input: {
            query: 'paris',
            locationIds: [12],
            participants: [{ type: 'adult', count: 2, ageRange: { min: 18, max: 99 } }],
          },
          initialFilters: { selection: {}, price: { min: '', max: '' } },
        },
      });
    });
  });

  // Names must match exactly, in case and in spacing. The last two exist on every plain object's
  // prototype, so a lookup that did not ask for own keys would accept them.
  test.each([['home'], [undefined], [''], ['Home '], ['toString'], ['__proto__']])(
    'throws for %j',
    screen => {
      expect(() => selectScreen({ screen })).toThrow(`Unknown screen: ${String(screen)}`);
    },
  );

  test('every name of the table selects a screen', () => {
    // A row added to or removed from the table needs this count changed with it.
    expect(SCREEN_NAMES).toHaveLength(33);
    for (const screen of SCREEN_NAMES) {
      // Apart from `screen`, no prop has a value here, so each converter has to cope with missing
      // props without throwing.
      expect(() => selectScreen({ screen, previewFixture: undefined })).not.toThrow();
    }
  });
});
