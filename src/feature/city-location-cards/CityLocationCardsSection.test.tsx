/*
 * Covers the city cards from the data mapping up to the mounted section, with a fake backend, a
 * recording tracker and a driver for visibility. The pure mapping and the event properties are
 * tested first, without rendering. The section tests then mount the same five cities and follow
 * what a sighting and a press send out. One of those cities has no picture, so the cases also show
 * that positions count the cards drawn and not the cities received.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import {
  fakeCity,
  type FakeCity,
} from '@/feature/point-of-interest-swimlane/fixtures/locationSectionsBackend';
import { renderLocationSection } from '@/feature/point-of-interest-swimlane/fixtures/renderLocationSection';
import { buildCityLocationCardProperties, toCityLocationCardItems } from './cityLocationCardItems';
import { CityLocationCardsSection, CityLocationCardsSkeleton } from './CityLocationCardsSection';

installLoggerSpy();
const visibility = installVisibilityDriver();
const backend = installFakeBackend();
const tracker = installRecordingTracker();

/**
 * Ostrava has no picture and sits in the middle, so leaving it out moves Plzen from fourth place
 * to third.
 */
const FIVE_CITIES: FakeCity[] = [
  fakeCity(44, 'Prague'),
  fakeCity(45, 'Brno'),
  fakeCity(46, 'Ostrava', false),
  fakeCity(47, 'Plzen'),
  fakeCity(48, 'Olomouc'),
];

const mountCities = (cities: readonly FakeCity[]) =>
  renderLocationSection(<CityLocationCardsSection title="Cities in Czechia" locationId={169} />, {
    backend,
    tracker,
    root: { cities },
    skeletonTestId: 'city-location-cards-skeleton',
  });

/**
 * The pattern is anchored at both ends, so inner ids such as "city-card-44-body" are not counted
 * as cards.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^city-card-\d+$/).map(card => String(card.props.testID));

describe('toCityLocationCardItems', () => {
  test("cities without a picture are left out; each card opens the city's page", () => {
    const items = toCityLocationCardItems({ cities: { locations: FIVE_CITIES } });
    expect(items.map(item => item.id)).toEqual(['44', '45', '47', '48']);
    expect(items[0]).toEqual({
      id: '44',
      title: 'Prague',
      imageUrl: 'https://images.example/pictures/city-44.jpg',
      href: '/prague-l44/',
      deepLink: 'zvo://sdui/landing-pages/locations/44/',
    });
  });

  // A missing search and a null list both fall back to an empty list in the mapping, so neither
  // throws.
  test.each([
    ['no search', {}],
    ['no locations', { cities: { locations: null } }],
  ])('%s gives no cards', (_case, data) => {
    expect(toCityLocationCardItems(data)).toEqual([]);
  });

  test('the properties: 1-based place, the country as location and the city as number', () => {
    // The id goes in as the text '47' and must come out as the number 47, while place 3 is passed
    // on as given.
    const properties = buildCityLocationCardProperties({ id: '47' }, 3, 169);
    expect(properties).toEqual({
      id: 'top_cities',
      target: 'top_city_card',
      metadata: expect.any(String),
    });
    // The metadata is a JSON string; parsing it first keeps the check free of the order of its
    // keys.
    expect(JSON.parse(properties.metadata)).toEqual({ position: 3, location_id: 169, city_id: 47 });
  });
});

describe('CityLocationCardsSection', () => {
  test('five cities of which one has no picture: four cards at positions 1 to 4', async () => {
    await mountCities(FIVE_CITIES);
    expect(screen.getByText('Cities in Czechia')).toBeTruthy();
    expect(cardIds()).toEqual(['city-card-44', 'city-card-45', 'city-card-47', 'city-card-48']);
    // The cards are shown one after another, each awaited, so the events are recorded in the order
    // of the grid.
    for (const id of [44, 45, 47, 48]) {
      await visibility.showPercent(`city-card-${id}-body`, 50);
    }
    const positions = tracker
      .of('MobileAppUIEnteredDisplayPort')
      .map(({ payload }) => JSON.parse(String(payload.properties?.metadata)).position);
    // A position taken from the unfiltered list would give 1, 2, 4, 5 here.
    expect(positions).toEqual([1, 2, 3, 4]);
  });

  test("pressing the third card sends the tap, then opens the city's page", async () => {
    const host = await mountCities(FIVE_CITIES);
    fireEvent.press(screen.getByTestId('city-card-47'));
    const [tap] = tracker.of('MobileAppUITap').map(({ payload }) => payload);
    expect(tap).toEqual({
      properties: { id: 'top_cities', target: 'top_city_card', metadata: expect.any(String) },
      container: 'Landing',
      context: { owner: 'dex', metadata_schema: 'TopCitiesMetadata' },
    });
    expect(JSON.parse(String(tap?.properties?.metadata))).toEqual({
      position: 3,
      location_id: 169,
      city_id: 47,
    });
    // The bridge gets the card's deep link, not its web address '/plzen-l47/' or the like.
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
      'zvo://sdui/landing-pages/locations/47/',
    ]);
  });

  test('no city with a picture: nothing, not even the heading', async () => {
    // The backend does return a city here; the list becomes empty only in the mapping, and the
    // content then draws null.
    await mountCities([fakeCity(46, 'Ostrava', false)]);
    expect(screen.queryByTestId('city-location-cards')).toBeNull();
    expect(screen.queryByText('Cities in Czechia')).toBeNull();
  });

  test('the skeleton always shows ten cells', async () => {
    // The skeleton hides itself from accessibility, so the query below finds its cells only with
    // `includeHiddenElements`.
    await renderWithProviders(<CityLocationCardsSkeleton />);
    expect(
      screen.getAllByTestId('city-location-cards-skeleton-cell', { includeHiddenElements: true }),
    ).toHaveLength(10);
  });
});
