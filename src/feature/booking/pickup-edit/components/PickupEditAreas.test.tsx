/*
 * Exercises the area editor with a fake native map and a fake places client, so that map presses,
 * address lookups and saved selections can be played out in a chosen order. `mount` renders the
 * editor with phone defaults and hands back the recorded lookups together with the tracking and
 * confirm mocks. Most cases turn on whether a point lies inside one small rectangle. Address
 * lookups stay pending until a test answers them, which separates what the editor does at once
 * from what waits for an address.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PickupArea } from '@/core/booking/model/bookingTypes';
import type {
  PlaceDetails,
  PlaceSuggestion,
  PlacesClient,
  ReverseGeocodeResult,
} from '@/core/network/clients/places';
import { ContainerProvider } from '@/core/network/container';
import { createDeferred, type Deferred } from '@/testing/async';
import { fakeNativeMaps } from '@/testing/fakeNativeMap';
import { renderWithProviders } from '@/testing/render';
import { PlacesClientProvider } from '../data/placeSearch';
import type { PickupSelection } from '../logic/pickupEditView';
import { PickupEditAreas, type PickupEditAreasProps } from './PickupEditAreas';

/**
 * Lists the four corners in order around the rectangle, starting in the south-west. The first
 * corner is not repeated at the end.
 */
const ring = (south: number, west: number, north: number, east: number) => [
  { latitude: south, longitude: west },
  { latitude: south, longitude: east },
  { latitude: north, longitude: east },
  { latitude: north, longitude: west },
];
/**
 * A single area with one polygon: latitude 52.5 to 52.6, longitude 13.3 to 13.5, without holes.
 */
const areas: PickupArea[] = [{ polygons: [{ outer: ring(52.5, 13.3, 52.6, 13.5), holes: [] }] }];
/**
 * The south-west and north-east corners of the same rectangle, so fitting them shows the whole
 * area.
 */
const BOUNDS = [
  { latitude: 52.5, longitude: 13.3 },
  { latitude: 52.6, longitude: 13.5 },
] as const;
/**
 * The exact middle of the rectangle. The null name forces the card to derive its title from the
 * address.
 */
const inside: PickupSelection = {
  coordinate: { latitude: 52.55, longitude: 13.4 },
  name: null,
  address: 'Pariser Platz 1, Berlin',
  placeId: null,
};
/**
 * Differs from `inside` only in its coordinate and keeps the address, so the empty search field
 * expected for it must result from the area check and not from missing text.
 */
const outside: PickupSelection = { ...inside, coordinate: { latitude: 48.1, longitude: 11.5 } };

/**
 * Searches and place details answer at once with nothing, while each reverse geocode is recorded
 * with a promise that the test resolves itself. That makes late and out-of-order answers
 * reproducible.
 */
function fakeClient() {
  const geocodes: Array<{ at: unknown; answer: Deferred<ReverseGeocodeResult | null> }> = [];
  const searches: string[] = [];
  const client: PlacesClient = {
    searchPlaces: async text => {
      searches.push(text);
      return [] as PlaceSuggestion[];
    },
    getPlaceDetails: async () => null as PlaceDetails | null,
    reverseGeocode: at => {
      const answer = createDeferred<ReverseGeocodeResult | null>();
      geocodes.push({ at, answer });
      return answer.promise;
    },
    endSearchSession: () => undefined,
  };
  return { client, geocodes, searches };
}

/**
 * The given props are spread after the defaults, so a test overrides just what it cares about;
 * without an override it gets the phone layout, no selection and no saving in progress.
 */
async function mount(props: Partial<PickupEditAreasProps> = {}, locale?: string) {
  const fake = fakeClient();
  const tracking = {
    trackView: jest.fn(),
    trackAction: jest.fn(),
    trackOutOfAreaAlert: jest.fn(),
    trackSaveResult: jest.fn(),
  };
  const onConfirm = jest.fn();
  await renderWithProviders(
    <ContainerProvider container="Booking">
      <PlacesClientProvider create={() => fake.client}>
        <PickupEditAreas
          help={{ href: '' }}
          areas={areas}
          bounds={BOUNDS as unknown as PickupEditAreasProps['bounds']}
          selection={null}
          savedNote={null}
          title="Edit pickup location"
          onBack={() => undefined}
          onConfirm={onConfirm}
          savingMessage={null}
          isMobile
          tracking={tracking}
          {...props}
        />
      </PlacesClientProvider>
    </ContainerProvider>,
    { locale },
  );
  return { ...fake, tracking, onConfirm };
}

const fieldValue = () => screen.getByTestId('pickup-search-field').props.value as string;

describe('PickupEditAreas', () => {
  test('a saved selection outside every area: the error pin, the alert tracked once, an empty field', async () => {
    const { tracking } = await mount({ selection: outside });
    expect(screen.getByTestId('map-marker-pickup-error')).toBeTruthy();
    expect(screen.getByText('This place is outside the pickup areas.')).toBeTruthy();
    // Counting exactly one call catches an effect that would report the alert again on a later
    // render.
    expect(tracking.trackOutOfAreaAlert).toHaveBeenCalledTimes(1);
    expect(fieldValue()).toBe('');
  });

  // No address lookup is answered here, so the card has to be built from the saved selection
  // alone. Confirming hands back that selection together with the saved note, both unchanged.
  test('a saved selection inside: the card at once, with the saved address', async () => {
    const { onConfirm } = await mount({ selection: inside, savedNote: 'Side door' });
    expect(screen.getByTestId('pickup-sheet-card')).toBeTruthy();
    expect(screen.getByText('Pariser Platz 1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pickup-card-confirm')));
    expect(onConfirm.mock.calls).toEqual([[inside, 'Side door']]);
  });

  test.each([
    ['fits the bounds', BOUNDS, [BOUNDS[0], BOUNDS[1]]],
    ['recenters on the current fit without bounds', null, [outside.coordinate]],
  ])('showing the areas clears the selection and %s', async (_name, bounds, fit) => {
    const { tracking } = await mount({
      selection: outside,
      bounds: bounds as unknown as PickupEditAreasProps['bounds'],
    });
    const map = fakeNativeMaps.current();
    // The map is laid out and made ready before anything is counted, so its opening camera move is
    // not mistaken for the effect of the button.
    await map.layout({ width: 390, height: 763 });
    await map.ready();
    // Counts both ways of moving the camera, since a fit and a region change each qualify as a
    // recenter.
    const moves = () =>
      map.calls.filter(call => call.name === 'fitToCoordinates' || call.name === 'animateToRegion');
    const movesBefore = moves().length;
    await act(async () => fireEvent.press(screen.getByText('Show pickup areas')));
    expect(tracking.trackAction).toHaveBeenCalledWith('show_areas_button_tapped');
    expect(map.markers()).toHaveLength(0);
    expect(screen.queryByText('This place is outside the pickup areas.')).toBeNull();
    expect(moves().length).toBeGreaterThan(movesBefore);
    // With bounds, the last move must target their two corners; without them it is enough that the
    // camera moved once more.
    if (bounds) {
      expect(moves()[moves().length - 1]!.args[0]).toEqual(fit);
    }
  });

  // Both points lie inside the rectangle, so neither raises the alert. The second lookup is
  // answered first and the first one arrives late: an editor that applied every answer would end
  // on "First Street 1".
  test('two quick map presses apply only the second point’s address', async () => {
    const { geocodes } = await mount();
    const map = fakeNativeMaps.current();
    await map.press({ latitude: 52.52, longitude: 13.35 });
    await map.press({ latitude: 52.58, longitude: 13.45 });
    await act(async () =>
      geocodes[1]!.answer.resolve({ address: 'Second Street 2', placeId: 'g2' }),
    );
    await act(async () =>
      geocodes[0]!.answer.resolve({ address: 'First Street 1', placeId: 'g1' }),
    );
    expect(screen.getByText('Second Street 2')).toBeTruthy();
    expect(screen.queryByText('First Street 1')).toBeNull();
  });

  // The lookup for this point is never answered, so the pin and the alert must come from the
  // coordinate alone, without waiting for an address.
  test('a press outside the areas shows the error pin and the alert at once', async () => {
    const { tracking } = await mount();
    await fakeNativeMaps.current().press({ latitude: 40, longitude: 10 });
    expect(tracking.trackAction).toHaveBeenCalledWith('map_tapped_out_of_area');
    expect(screen.getByTestId('map-marker-pickup-error')).toBeTruthy();
    expect(tracking.trackOutOfAreaAlert).toHaveBeenCalledTimes(1);
  });

  // The phone layout gives its whole screen to the status, so neither a map nor the card may
  // remain mounted, even with a valid selection.
  test('while saving on the phone only the status shows', async () => {
    await mount({ selection: inside, savingMessage: 'Updating your pickup location…' });
    expect(screen.getByTestId('pickup-saving-status').props.role).toBe('status');
    expect(fakeNativeMaps.live()).toHaveLength(0);
    expect(screen.queryByTestId('pickup-sheet-card')).toBeNull();
  });

  // the title shows no number, so only exactly one area reads as one
  test.each([
    ['en-US', 1, 'Pickup area'],
    ['en-US', 2, 'Pickup areas'],
    ['ru-RU', 1, 'Зона трансфера'],
    ['ru-RU', 21, 'Зоны трансфера'],
    ['uk-UA', 31, 'Зони трансферу'],
    ['ar-EG', 2, 'مناطق الاصطحاب'],
  ])('in %s the sheet of %d areas is titled %j', async (locale, count, title) => {
    // The count goes into the polygons of one entry, so the title has to follow the number of
    // polygons and not the length of the list. Each strip is 0.005 degrees high and starts 0.01
    // after the previous one (52.5 to 52.505, then 52.51 to 52.515), so none overlap. 21 in
    // Russian and 31 in Ukrainian share the plural category of 1, which is why they are tried
    // here.
    const many: PickupArea[] = [
      {
        polygons: Array.from({ length: count }, (_, index) => ({
          outer: ring(52.5 + index / 100, 13.3, 52.505 + index / 100, 13.5),
          holes: [],
        })),
      },
    ];
    await mount({ areas: many }, locale);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The counterpart of the phone case: in the wide layout the status appears beside the map, which
  // stays mounted.
  test('while saving the wide frame keeps its map', async () => {
    await mount({ isMobile: false, savingMessage: 'Updating your pickup location…' });
    expect(screen.getByTestId('pickup-saving-status').props.role).toBe('status');
    expect(fakeNativeMaps.live()).toHaveLength(1);
  });
});
