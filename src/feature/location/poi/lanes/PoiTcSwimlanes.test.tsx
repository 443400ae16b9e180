/*
 * Checks the curated lanes on two levels: the plain functions that turn bundle data and search
 * results into lane records and card parameters, and the rendered column. The first half calls
 * those functions directly and compares values. The second half builds records by hand, renders
 * them inside the providers and reads back the test ids in drawing order, which shows where the
 * after-lane content lands.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { eiffelTowerBundle, louvreMuseumBundle } from '../bundles/poiBundles';
import { bundleText } from '../bundleText';
import { laneCardParams } from './poiTcLaneTracking';
import {
  POI_TC_LANE_TITLES,
  PoiTcSwimlanesContent,
  poiLocationRecord,
  poiTcLaneRecords,
  type AfterLane,
  type PoiTcLaneRecord,
} from './PoiTcSwimlanes';

/**
 * The third entry is a decoy: its key is in the title table as well, so the expected "Tickets and
 * tours" proves that the table wins over the catalogue.
 */
const catalogue: Record<string, string> = {
  activitytype_filter_entryticket: 'Entry tickets',
  activitytype_filter_guidedtour: 'Guided tours',
  plp_poi_info_2600_title2: 'Not this one',
};
const text = bundleText(POI_TC_LANE_TITLES, key => catalogue[key] ?? key);
const activities = (count: number) =>
  Array.from({ length: count }, (_, i) => fakeActivityCardFields({ id: String(i + 1) }));

describe('the lane records', () => {
  test('titles: the table for 2600, the catalogue for 3224, the key when neither has one', () => {
    expect(poiTcLaneRecords(eiffelTowerBundle.lanes, [], text).map(lane => lane.title)).toEqual([
      'Tickets and tours',
      'See it from the Seine',
      'Dine at the Eiffel Tower',
      'Eiffel Tower combos',
      'Photoshoots',
    ]);
    expect(poiTcLaneRecords(louvreMuseumBundle.lanes, [], text).map(lane => lane.title)).toEqual([
      'Entry tickets',
      'Guided tours',
    ]);
    // A copy of a real lane with a key that neither source knows, so the key itself comes back as
    // the title.
    const unknown = [{ ...louvreMuseumBundle.lanes[0]!, titleKey: 'plp_missing' }];
    expect(poiTcLaneRecords(unknown, [], text)[0]?.title).toBe('plp_missing');
  });

  test('cards are cut to the mobile limit; a null or missing slot gives an empty lane in place', () => {
    // Three results for five lanes. Slot 0 has 15 cards and is cut to 12, slot 1 is null, and
    // slots 3 and 4 do not exist. The 3 cards of slot 2 have to stay in lane 2, because results
    // are paired with lanes by index.
    const records = poiTcLaneRecords(
      eiffelTowerBundle.lanes,
      [{ activities: activities(15), rankUuid: 'r0' }, null, { activities: activities(3) }],
      text,
    );
    expect(records.map(lane => lane.data.items.length)).toEqual([12, 0, 3, 0, 0]);
    expect(records.map(lane => lane.id)).toEqual([0, 1, 2, 3, 4].map(i => `navigation-header${i}`));
    expect(records[0]?.data.items[0]?.rankUuid).toBe('r0');
    expect(records[2]?.locationId).toBe(174648);
  });

  // The columns are card index, lane position and expected flag: only the first card of the first
  // lane is a top pick.
  test.each([
    [0, 0, true],
    [1, 0, false],
    [0, 1, false],
  ])('card %i of lane %i is a top pick: %p', (index, position, topPick) => {
    const location = poiLocationRecord('2600', 'Eiffel Tower');
    expect(laneCardParams({ index, position, location, pageParams: {} })).toEqual({
      hasTopPickFeature: topPick,
      location,
      searchQuery: 'Eiffel Tower',
    });
    expect(location).toMatchObject({ id: 2600, type: 'poi', isTripItem: true, url: '' });
  });
});

/**
 * One lane per count, so [0, 2] gives an empty lane 0 and a lane 1 with two cards. The ids differ
 * by index because the content uses them as React keys.
 */
function lanes(counts: number[]): PoiTcLaneRecord[] {
  return counts.map((count, i) => ({
    id: `navigation-header${i}`,
    title: `Lane ${i}`,
    href: '/x-l1/',
    trackingId: `lane-${i}`,
    locationId: 1,
    data: { items: activities(count).map(activity => ({ activity })) },
  }));
}

async function renderContent(counts: number[], afterLane?: AfterLane) {
  await renderWithProviders(
    <ContainerProvider container="TripItem">
      <WishlistModalProvider>
        <PoiTcSwimlanesContent
          data={{ lanes: lanes(counts) }}
          location={poiLocationRecord(1, 'Place')}
          afterLane={afterLane}
        />
      </WishlistModalProvider>
    </ContainerProvider>,
  );
}

const after = (index: number): AfterLane => ({
  index,
  content: <Text testID="after-lane">Levels</Text>,
});

/** The lanes and the after-lane content in the order they are drawn. */
function drawnOrder(): string[] {
  // The tree holds both component and host nodes with the same test id; keeping only string types
  // counts each lane once. The anchored pattern leaves out longer ids.
  return screen
    .getByTestId('poi-tc-lanes')
    .findAll(
      node =>
        typeof node.type === 'string' &&
        /^(poi-tc-lane-\d|after-lane)$/.test(String(node.props.testID ?? '')),
    )
    .map(node => String(node.props.testID));
}

describe('PoiTcSwimlanesContent', () => {
  // Index 2 matches neither position 0 nor 1, so its content is not drawn. An empty lane draws
  // nothing itself, yet the content tied to its position still appears.
  test.each<[string, number[], number, string[]]>([
    ['index 0', [2, 2], 0, ['poi-tc-lane-0', 'after-lane', 'poi-tc-lane-1']],
    ['the last index', [2, 2], 1, ['poi-tc-lane-0', 'poi-tc-lane-1', 'after-lane']],
    ['beyond the lanes', [2, 2], 2, ['poi-tc-lane-0', 'poi-tc-lane-1']],
    ['behind an empty lane', [0, 2], 0, ['after-lane', 'poi-tc-lane-1']],
  ])('after-lane content at %s', async (_name, counts, index, order) => {
    await renderContent(counts, after(index));
    expect(drawnOrder()).toEqual(order);
  });

  test('no lanes: nothing, not even the after-lane content', async () => {
    await renderContent([], after(0));
    expect(screen.queryByTestId('poi-tc-lanes')).toBeNull();
    expect(screen.queryByTestId('after-lane')).toBeNull();
  });
});
