/*
 * Mounts the whole locations editor with a fake places client and drives it through the search
 * field, the rows, the map pins and the card. The lookup of a place's details is answered by the
 * test itself, so the state before and after the answer can be told apart. Expectations are read
 * from the row ids, the field's value and the mocks for tracking and confirming. The last test
 * also counts renders, by replacing the function inside the memoised list, and has to put it back
 * afterwards.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PickupCandidate } from '@/core/booking/model/bookingTypes';
import { ContainerProvider } from '@/core/network/container';
import type { PlaceDetails, PlaceSuggestion, PlacesClient } from '@/core/network/clients/places';
import { createDeferred, type Deferred } from '@/testing/async';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { renderWithProviders } from '@/testing/render';
import { zoned } from '../../bookingModel.fixtures';
import { PlacesClientProvider } from '../data/placeSearch';
import {
  LocationRows,
  PickupEditLocations,
  type PickupEditLocationsProps,
} from './PickupEditLocations';

/**
 * The default offset applies only when the argument is left out; an explicit null makes a stop
 * without a pickup offset.
 */
const stop = (
  name: string,
  latitude: number,
  longitude: number,
  offset: number | null = 30,
): PickupCandidate => ({
  name,
  address: `${name} street`,
  coordinates: { latitude, longitude },
  placeId: null,
  pickupTimeOffsetMinutes: offset,
});
/**
 * Listed out of distance order on purpose, so that sorting shows. Seen from 48, 11 and with about
 * 111 km to a degree of latitude, "Near" is some 44 m away, "Middle" 556 m and "Far" 1.1 km. Only
 * "Near" is within the 50 m limit.
 */
const locations = [
  stop('Far', 48.01, 11),
  stop('Near', 48.0004, 11),
  stop('Middle', 48.005, 11, null),
];
const station: PlaceSuggestion = { placeId: 'p-station', name: 'Station', address: 'Munich' };

/**
 * Each details request adds a deferred to `details`, which the test resolves when it wants the
 * answer to arrive. The search itself always finds the station.
 */
function fakeClient() {
  const details: Array<Deferred<PlaceDetails | null>> = [];
  const client: PlacesClient = {
    searchPlaces: async () => [station],
    getPlaceDetails: () => {
      const answer = createDeferred<PlaceDetails | null>();
      details.push(answer);
      return answer.promise;
    },
    reverseGeocode: async () => null,
    endSearchSession: () => undefined,
  };
  return { client, details };
}

/**
 * `props` is spread last and so overrides the defaults. `onRender` goes to the Profiler and is
 * called for commits within the editor.
 */
async function mount(props: Partial<PickupEditLocationsProps> = {}, onRender = jest.fn()) {
  const fake = fakeClient();
  const onConfirm = jest.fn();
  const tracking = {
    trackView: jest.fn(),
    trackAction: jest.fn(),
    trackOutOfAreaAlert: jest.fn(),
    trackSaveResult: jest.fn(),
  };
  await renderWithProviders(
    <ContainerProvider container="Booking">
      <PlacesClientProvider create={() => fake.client}>
        <Profiler id="editor" onRender={onRender}>
          <PickupEditLocations
            help={{ href: '' }}
            locations={locations}
            activityStart={zoned('2026-03-14T10:00:00+01:00')}
            bounds={[
              { latitude: 48, longitude: 11 },
              { latitude: 48.01, longitude: 11 },
            ]}
            selection={null}
            title="Edit pickup location"
            onBack={() => undefined}
            onConfirm={onConfirm}
            savingMessage={null}
            isMobile
            tracking={tracking}
            {...props}
          />
        </Profiler>
      </PlacesClientProvider>
    </ContainerProvider>,
  );
  return { ...fake, onConfirm, tracking };
}

/**
 * The ids come in tree order, so they show the order on screen, while the number in each one still
 * tells the place in `locations`.
 */
const rowNames = () =>
  screen.getAllByTestId(/^pickup-location-/).map(row => row.props.testID as string);
const field = () => screen.getByTestId('pickup-search-field');

describe('PickupEditLocations', () => {
  // 10:00 less the offset of 30 minutes gives 9:30. No badge is expected, as there is no searched
  // place to be close to.
  test('the list in list order with the pickup times and the plural title', async () => {
    await mount();
    expect(rowNames()).toEqual(['pickup-location-0', 'pickup-location-1', 'pickup-location-2']);
    expect(screen.getByText('3 pickup locations')).toBeTruthy();
    expect(screen.queryByText('Closest')).toBeNull();
    expect(screen.getAllByText(/9:30/).length).toBeGreaterThan(0);
  });

  test('a searched place sorts the list, badges the closest and selects it under 50 m', async () => {
    const { details, tracking } = await mount();
    await act(async () => fireEvent(field(), 'changeText', 'Sta'));
    // Waits in real time, because the suggestion has to be listed before it can be pressed.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 350));
    });
    await act(async () => fireEvent.press(screen.getByTestId('pickup-suggestion-p-station')));
    // The station lies at 48, 11, about 44 m from "Near", so the card must appear without any row
    // being pressed.
    await act(async () =>
      details[0]!.resolve({
        placeId: 'p-station',
        name: 'Station',
        address: 'Munich',
        coordinate: { latitude: 48, longitude: 11 },
      }),
    );
    expect(tracking.trackAction).toHaveBeenCalledWith('search_result_selected');
    expect(screen.getByTestId('pickup-sheet-card')).toBeTruthy();
    // Closing the card gives up the location but not the searched place: order and badge stay, and
    // the field shows the station again.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(tracking.trackAction).toHaveBeenLastCalledWith('cancel_location_selection');
    expect(rowNames()).toEqual(['pickup-location-1', 'pickup-location-2', 'pickup-location-0']);
    expect(screen.getAllByText('Closest')).toHaveLength(1);
    expect(field().props.value).toBe('Station');
  });

  // The saved address "x" differs from the stop's "Near street", which proves that the stop's own
  // data is handed over. Comparing the whole call list also proves one call with a single
  // argument, so no note.
  test('a saved pickup at a location selects it; confirming hands the location over', async () => {
    const { onConfirm } = await mount({
      selection: {
        coordinate: { latitude: 48.0004, longitude: 11 },
        name: 'Near',
        address: 'x',
        placeId: null,
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('pickup-card-confirm')));
    expect(onConfirm.mock.calls).toEqual([
      [
        {
          coordinate: { latitude: 48.0004, longitude: 11 },
          name: 'Near',
          address: 'Near street',
          placeId: null,
        },
      ],
    ]);
  });

  // Two pins are pressed so that the second choice could overwrite the remembered text with the
  // first stop's; "my hotel" must survive it.
  test('a toggle restores the field text from before the first selection', async () => {
    await mount();
    await act(async () => fireEvent(field(), 'changeText', 'my hotel'));
    await fakeNativeMaps.current().pressMarker('0');
    await fakeNativeMaps.current().pressMarker('1');
    expect(screen.getByText('Near')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(field().props.value).toBe('my hotel');
  });

  test('typing into the field commits the editor but no row of the list', async () => {
    // A memo component keeps its inner function in `type`. The spy has to be in place before
    // mounting, and since the object is shared by the module, `finally` restores it even when an
    // expectation fails.
    const memo = LocationRows as unknown as { type: React.FC };
    const inner = memo.type;
    const rows = jest.fn(inner);
    memo.type = rows as unknown as React.FC;
    const commits = jest.fn();
    try {
      await mount({}, commits);
      const [rowsBefore, commitsBefore] = [rows.mock.calls.length, commits.mock.calls.length];
      // blank text starts no lookup, so the list stays
      await act(async () => fireEvent(field(), 'changeText', ' '));
      expect(field().props.value).toBe(' ');
      // Shows that the editor did commit; without this the unchanged row count would prove
      // nothing.
      expect(commits.mock.calls.length).toBeGreaterThan(commitsBefore);
      expect(rows.mock.calls.length).toBe(rowsBefore);
      expect(rowNames()).toHaveLength(3);
    } finally {
      memo.type = inner;
    }
  });
});
