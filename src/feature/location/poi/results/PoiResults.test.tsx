/*
 * Covers the decisions behind the result sections of a point of interest without rendering the
 * sections themselves. Plain functions are checked for when recommendations appear, which
 * surrounding place they use and which search parameters they keep. The card hook is run inside a
 * container provider, and the element it returns is inspected as data.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type { LandingLocation } from '@/feature/location-page/page-resolution/landingLocation';
import {
  isPoiTripItemLowInventory,
  usePoiActivityCard,
  poiTripItemLowInventoryParams,
  poiTripItemLowInventoryTarget,
} from './PoiResults';

const CITY = { id: '16', name: 'Paris', type: 'CITY' };

describe('the low-inventory recommendations of a point of interest', () => {
  // The range is 1 to 16 inclusive, so 0 and 17 fall outside it. The target is expected in every
  // row because it depends on the parents alone; the section combines the two answers.
  test.each([
    [0, false],
    [1, true],
    [16, true],
    [17, false],
  ])('%i bookable tours: recommendations %p', (bookableTourCount, expected) => {
    const location: LandingLocation = { bookableTourCount, parents: [CITY] };
    expect(isPoiTripItemLowInventory(location)).toBe(expected);
    expect(poiTripItemLowInventoryTarget(location)).toEqual({
      kind: 'parent',
      location: { id: 16, name: 'Paris' },
    });
  });

  // In the first row the country comes first in the list, yet the area is chosen: the preference
  // order decides, not the order of the parents.
  test.each<[string, LandingLocation['parents'], number | undefined]>([
    [
      'COUNTRY and AREA take the AREA',
      [
        { id: '169', name: 'France', type: 'COUNTRY' },
        { id: '5', name: 'Ile-de-France', type: 'AREA' },
      ],
      5,
    ],
    [
      'a NEIGHBORHOOD only gives none',
      [{ id: '9', name: 'Marais', type: 'NEIGHBORHOOD' }],
      undefined,
    ],
    ['no parents give none', [], undefined],
  ])('%s', (_name, parents, id) => {
    expect(poiTripItemLowInventoryTarget({ parents })?.location.id).toBe(id);
  });

  // The strict comparison also fails on keys that are present but undefined, so it proves that the
  // dropped fields, the search context among them, are really absent.
  test('applied values travel on; the currency and filter parameters do not', () => {
    expect(
      poiTripItemLowInventoryParams({
        location: { id: 2600, name: 'Tower', type: 'poi' },
        container: 'TripItem',
        searchContext: 'trip_item_apps',
        currency: 'USD',
        filter: { wheelchairAccessible: true },
        filterParams: { services: 'wca' } as never,
        adults: 2,
      }),
    ).toStrictEqual({
      adults: 2,
      container: 'TripItem',
      location: { id: 2600, name: 'Tower', type: 'poi' },
      filter: { wheelchairAccessible: true },
    });
  });
});

describe('usePoiActivityCard', () => {
  // Returns only the renderer, so that the tests can compare its identity between renders.
  function useRenderer(location: { id: number; name: string }) {
    return usePoiActivityCard(location).renderActivity;
  }
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ContainerProvider container="TripItem">{children}</ContainerProvider>
  );

  test('the renderer stays while the place is the same, and changes with its name', () => {
    const { result, rerender } = renderHook(useRenderer, {
      wrapper,
      initialProps: { id: 2600, name: 'Eiffel Tower' },
    });
    const first = result.current;
    // A new object with equal values: the renderer has to depend on the id and the name, not on
    // the identity of the location.
    rerender({ id: 2600, name: 'Eiffel Tower' });
    expect(result.current).toBe(first);
    rerender({ id: 2600, name: 'La tour Eiffel' });
    expect(result.current).not.toBe(first);
  });

  test('each card gets the place as a trip item, the container and its own index', () => {
    const { result } = renderHook(useRenderer, {
      wrapper,
      initialProps: { id: 2600, name: 'Eiffel Tower' },
    });
    // The renderer is called as a plain function, so the card's parameters can be read from the
    // element without mounting a card. The id and the name are the only parts of the place that
    // come from the test; the rest is filled in by the lane module's record.
    const card = result.current({ id: '7' } as never, { index: 3, rankUuid: 'rank-1' });
    expect(card.props.params).toEqual({
      cardType: 'horizontal',
      presentation: { hideBorder: true },
      index: 3,
      container: 'TripItem',
      rankUuid: 'rank-1',
      location: {
        id: 2600,
        name: 'Eiffel Tower',
        type: 'poi',
        category: null,
        isTripItem: true,
        url: '',
        parentLocations: [],
      },
    });
  });
});
