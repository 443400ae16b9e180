/*
 * Mounts the pickup editor's entry against a fake booking backend and checks which editor appears,
 * which screen title is reported and which action the caller is handed. Each test goes through
 * `mount`, which renders one of the seeded bookings, waits for loading to settle and returns the
 * two callback mocks. A shared flag stands for whether the editor is offered. It is read when the
 * component renders, so a test has to set it before it mounts.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { flushAsync } from '@/testing/async';
import { fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { bookingsGraphqlRoot } from '@/core/booking/fixtures/bookingsBackend';
import {
  meetingPointRecord,
  pickupWithAreasRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { renderWithProviders } from '@/testing/render';
import { BookingSnackbarProvider } from '../changes/BookingSnackbarProvider';
import type { BookingAction } from '../details/logic/bookingActions';
import { PickupEditSubview } from './PickupEditSubview';
import { PlacesClientProvider } from './data/placeSearch';

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outside variables
 * whose names start with `mock`, so the prefix has to stay.
 */
let mockPlacesSupported = false;
// A getter and not a plain value: the flag is read at each access, so a test can switch it after
// the modules are loaded. A plain property would be fixed when the factory runs.
jest.mock('./placesSupported', () => ({
  get PLACES_SUPPORTED() {
    return mockPlacesSupported;
  },
}));

const network = installFakeNetwork();
// Runs before the nested `beforeEach`, so the editor is off by default and the inner group turns
// it on afterwards. In the other order the inner group would lose its setting.
beforeEach(() => {
  mockPlacesSupported = false;
  network.backend.executeGraphql(
    bookingsGraphqlRoot([
      fakeBookingRecord({ hash: 'LOCATIONS' }),
      pickupWithAreasRecord({ hash: 'AREAS' }),
      meetingPointRecord({ hash: 'MEETING' }),
    ]),
  );
});

/**
 * Finds no places and no addresses, so whatever these tests show comes from the booking itself.
 */
const noPlaces = () => ({
  searchPlaces: async () => [],
  getPlaceDetails: async () => null,
  reverseGeocode: async () => null,
  endSearchSession: () => undefined,
});

/**
 * The callbacks are created once per mount and keep their identity across renders. The component's
 * effects depend on them, so a fresh function per render would run those effects again and spoil
 * the call counts.
 */
async function mount(bookingHash: string, action: BookingAction) {
  const onActionChange = jest.fn();
  const onScreenTitleChange = jest.fn();
  const view = await renderWithProviders(
    <ContainerProvider container="Booking">
      <BookingSnackbarProvider>
        <PlacesClientProvider create={noPlaces}>
          <Suspense fallback={<View testID="waiting" />}>
            <PickupEditSubview
              bookingHash={bookingHash}
              action={action}
              onActionChange={onActionChange}
              isMobile
              onScreenTitleChange={onScreenTitleChange}
              supportHref=""
              onGetSupport={() => undefined}
            />
          </Suspense>
        </PlacesClientProvider>
      </BookingSnackbarProvider>
    </ContainerProvider>,
    { host: network.host, backend: network.backend },
  );
  // Waits a fixed number of turns and not for an element, because several cases render nothing
  // that could be waited for. Checks that a callback was not called mean something only after
  // loading has settled.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await flushAsync();
    });
  }
  return { view, onActionChange, onScreenTitleChange };
}

describe('PickupEditSubview', () => {
  // Each row holds a name, the opening action and the action expected on closing. Being over the
  // pickup makes no difference here: the automatic close goes to the origin, so `from: 'ticket'`
  // gives the ticket, and no origin gives null.
  test.each([
    ['from the details page', { type: 'pickupEdit' }, null],
    [
      'over the pickup of the ticket',
      { type: 'pickupEdit', from: 'ticket', overPickup: true },
      { type: 'ticket' },
    ],
  ] as const)('while the editor is off it closes once loaded, %s', async (_name, action, back) => {
    const { onActionChange, onScreenTitleChange, view } = await mount('LOCATIONS', action);
    expect(screen.queryByTestId('pickup-edit-sheet-frame')).toBeNull();
    // Comparing the whole call list also proves that the close is reported exactly once.
    expect(onActionChange.mock.calls).toEqual([[back]]);
    expect(onScreenTitleChange).toHaveBeenCalledWith('Edit pickup location');
    // Unmounting runs the title effect's cleanup, which must leave an empty title as the last one
    // reported.
    await view.unmountAsync();
    expect(onScreenTitleChange).toHaveBeenLastCalledWith('');
  });

  // Closing requires a completed load. The editor is switched on here, so the flag cannot be what
  // decides the outcome.
  test('a booking that is not found renders nothing and leaves the action', async () => {
    mockPlacesSupported = true;
    const { onActionChange } = await mount('UNKNOWN1', { type: 'pickupEdit' });
    expect(screen.queryByTestId('pickup-edit-sheet-frame')).toBeNull();
    expect(onActionChange).not.toHaveBeenCalled();
  });

  describe('with the editor on', () => {
    beforeEach(() => {
      mockPlacesSupported = true;
    });

    test('a booking with areas and no pickup adds one in the area editor', async () => {
      const { onActionChange, onScreenTitleChange } = await mount('AREAS', { type: 'pickupEdit' });
      expect(screen.getByTestId('pickup-edit-sheet-frame')).toBeTruthy();
      expect(screen.getByText('Pickup areas')).toBeTruthy();
      // The title can start as the edit text while the booking loads, so this looks for the add
      // text among the calls and not as the only one.
      expect(onScreenTitleChange).toHaveBeenCalledWith('Add pickup location');
      expect(onActionChange).not.toHaveBeenCalled();
    });

    test('a booking with locations edits in the location list', async () => {
      await mount('LOCATIONS', { type: 'pickupEdit' });
      expect(screen.getByTestId('pickup-sheet-card')).toBeTruthy();
    });

    // The new action keeps `from` but drops `overPickup`, since the traveller now stands on the
    // pickup and no longer over it. The request list is filtered by path because loading the
    // booking may send requests of its own.
    test('confirming the saved place sends nothing and lands on the pickup with the same origin', async () => {
      const { onActionChange } = await mount('LOCATIONS', {
        type: 'pickupEdit',
        from: 'ticket',
        overPickup: true,
      });
      await act(async () => fireEvent.press(screen.getByTestId('pickup-card-confirm')));
      expect(onActionChange.mock.calls).toEqual([[{ type: 'pickup', from: 'ticket' }]]);
      expect(
        network.backend.requests.filter(request =>
          request.path.includes('booking_pickup_location'),
        ),
      ).toHaveLength(0);
    });

    // The editor is on, so it is the booking that rules it out: it loads completely, offers
    // nothing to edit, and the entry closes to the ticket it was opened from.
    test('a booking without a pickup start gets no editor', async () => {
      const { onActionChange } = await mount('MEETING', { type: 'pickupEdit', from: 'ticket' });
      expect(screen.queryByTestId('pickup-edit-sheet-frame')).toBeNull();
      expect(onActionChange.mock.calls).toEqual([[{ type: 'ticket' }]]);
    });
  });
});
