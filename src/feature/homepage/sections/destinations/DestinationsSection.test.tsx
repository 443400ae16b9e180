/*
 * Renders the destinations section through the shared home sections kit and checks its loading,
 * its cards, the events they send and the links they open. Each test serves a list of locations,
 * waits until the swimlane is laid out, then shows or presses a card and reads the kit's tracker
 * and the fake host's recorded calls. A held answer exposes the loading state, and a rejecting
 * tracker shows that analytics can't block navigation.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { createDeferred } from '@/testing/async';
import {
  expectSectionLeftOut,
  findLaidOutSection,
  installHomeSectionsKit,
  pressInCarousel,
  type FakeLocation,
} from '../homeSections.fixtures';
import { buildDestinationCardImpressionProperties } from './destinationCardTracking';
import { DestinationsSection } from './DestinationsSection';

const kit = installHomeSectionsKit();
const { logs, visibility } = kit;

const ROME: FakeLocation = {
  id: '33',
  name: 'Rome',
  url: '/rome-l33/',
  images: [{ url: 'https://img.example/rome.jpg' }],
};

/**
 * Null stands for a list the server left out, an empty array for one without entries. With hold
 * given, the answer waits for that promise.
 */
const renderDestinations = (locations: FakeLocation[] | null, hold?: Promise<unknown>) =>
  kit.render(<DestinationsSection />, { locations: () => locations, hold });

/**
 * Impression and tap differ only in their event type, so one builder gives both expectations. The
 * metadata is compared as a JSON string, with the id as a number: 33, not "33".
 */
const DESTINATION_EVENT = (eventType: string, locationId: number) => ({
  eventType,
  payload: {
    properties: {
      id: 'destination_card',
      target: 'top_city_card',
      metadata: JSON.stringify({ location_id: locationId }),
    },
    container: 'Home',
    context: { owner: 'midfnl', metadata_schema: 'DestinationCardMetadata' },
  },
});

// Decimals count as numbers, so '12.5' is sent as 12.5. An id that is not a number yields no
// properties at all, and the && below passes that undefined through instead of parsing it.
test.each([
  ['33', { location_id: 33 }],
  ['12.5', { location_id: 12.5 }],
  ['berlin', undefined],
  ['', undefined],
])('the card of location %j sends %j', (id, metadata) => {
  const properties = buildDestinationCardImpressionProperties({ id });
  expect(properties && JSON.parse(properties.metadata)).toEqual(metadata);
});

test('the skeleton stands in while the main data loads, then the titled swimlane shows', async () => {
  const answer = createDeferred<void>();
  await renderDestinations(
    [ROME, { id: '16', name: 'Paris', url: '/paris-l16/', images: null }],
    answer.promise,
  );
  expect(
    await screen.findByTestId('image-card-swimlane-skeleton', { includeHiddenElements: true }),
  ).toBeTruthy();
  // Up to here the answer was held back, which keeps the skeleton on screen long enough to be
  // found.
  answer.resolve();
  const section = await findLaidOutSection('destinations-section', 'destination-swimlane-list');
  expect(
    screen.queryByTestId('image-card-swimlane-skeleton', { includeHiddenElements: true }),
  ).toBeNull();
  expect(section).toHaveTextContent(/^Popular destinations/);
  expect(screen.getByTestId('destination-swimlane').props['aria-label']).toBe(
    'Popular destinations',
  );
  // a destination without images keeps its card and its name
  expect(screen.getByTestId('destination-card-16')).toHaveTextContent('Paris');
});

test('a tap sends the tap event, then opens the location link', async () => {
  const { host } = await renderDestinations([ROME]);
  await findLaidOutSection('destinations-section', 'destination-swimlane-list');
  // Set up before the press: it notes how many links were open at each tracked event. The expected
  // [0] means the tap was tracked while no link had been opened yet.
  const openedAtTrack = kit.linkOpensAtEachTrack(host);
  pressInCarousel('destination-card-33');
  expect(openedAtTrack).toEqual([0]);
  expect(kit.tracker.of('MobileAppUITap')).toEqual([DESTINATION_EVENT('MobileAppUITap', 33)]);
  // The deep link is built from the id 33; the served url '/rome-l33/' plays no part in it.
  expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
    ['zvo://sdui/landing-pages/locations/33/'],
  ]);
});

test('a card a quarter in sight sends its impression', async () => {
  await renderDestinations([ROME]);
  await findLaidOutSection('destinations-section', 'destination-swimlane-list');
  // A quarter of the card's body is enough for the impression, and being seen sends no tap.
  await visibility.showPercent('destination-card-33-body', 25);
  expect(kit.tracker.of('MobileAppUIEnteredDisplayPort')).toEqual([
    DESTINATION_EVENT('MobileAppUIEnteredDisplayPort', 33),
  ]);
});

test('a destination whose id is not a number still opens, and sends nothing', async () => {
  const { host } = await renderDestinations([{ ...ROME, id: 'rome' }]);
  await findLaidOutSection('destinations-section', 'destination-swimlane-list');
  // The card is shown in full and then pressed, so the empty tracker below covers the impression
  // as well as the tap.
  await visibility.showPercent('destination-card-rome-body', 100);
  pressInCarousel('destination-card-rome');
  expect(kit.tracker.tracked).toEqual([]);
  expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
    ['zvo://sdui/landing-pages/locations/rome/'],
  ]);
});

test('a rejecting tracker is logged once, and the link still opens', async () => {
  // The rejection is set before the press so that the tap's own event is the one that fails.
  kit.tracker.rejectWith(new TypeError('cannot serialise'));
  const { host } = await renderDestinations([ROME]);
  await findLaidOutSection('destinations-section', 'destination-swimlane-list');
  pressInCarousel('destination-card-33');
  // The rejection arrives asynchronously; this empty act lets it settle, so the log entry exists
  // before it is counted.
  await act(async () => {});
  expect(logs.filter('error', '[Home destinations] analytics event failed')).toHaveLength(1);
  expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
});

test.each([
  ['absent', null],
  ['empty', []],
])('an %s destinations list shows no section and no skeleton', async (_, locations) => {
  await renderDestinations(locations);
  await expectSectionLeftOut('destinations-section');
});
