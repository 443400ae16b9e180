/*
 * Runs the card hook under a fake device and checks by reference when the renderer it returns, and
 * the parameters it hands each card, stay the same objects. The device is built once per mount, so
 * between rerenders only the options differ. The first test varies the options, the second the
 * placement of a card.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { DeviceContext } from '@/core/stores/deviceState';
import { fakeDeviceState } from '@/testing/stores';
import { searchActivity } from '@/feature/search-request/fixtures/searchBackend';
import type { SearchActivityCardOptions } from './searchCardParams';
import { useSearchActivityCard } from './useSearchActivityCard';

/**
 * One shared object, because the hook compares `search` by reference: a literal built for each
 * rerender would change the renderer on its own and hide what the test is after.
 */
const SEARCH = { query: 'rome', adults: 2 };

function renderCards(initial: SearchActivityCardOptions) {
  const device = fakeDeviceState();
  return renderHook((options: SearchActivityCardOptions) => useSearchActivityCard(options), {
    initialProps: initial,
    wrapper: ({ children }) => (
      <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>
    ),
  });
}

describe('useSearchActivityCard', () => {
  test('keeps its renderer while the options are equal, a newly built location included', () => {
    const { result, rerender } = renderCards({
      search: SEARCH,
      location: { id: 1, name: 'Rome', type: 'city' },
    });
    const first = result.current.renderActivity;
    // The location is a new object, but the hook depends on its id, name and type, which are
    // equal; id 2 below is enough to change the renderer.
    rerender({ search: SEARCH, location: { id: 1, name: 'Rome', type: 'city' } });
    expect(result.current.renderActivity).toBe(first);
    rerender({ search: SEARCH, location: { id: 2, name: 'Rome', type: 'city' } });
    expect(result.current.renderActivity).not.toBe(first);
    const second = result.current.renderActivity;
    rerender({
      search: SEARCH,
      location: { id: 2, name: 'Rome', type: 'city' },
      impressionSource: 'x',
    });
    expect(result.current.renderActivity).not.toBe(second);
  });

  test('draws a card with its heart, whose parameters keep their identity at the same place', () => {
    const { result } = renderCards({ search: SEARCH });
    const activity = searchActivity('9');
    // The renderer is called as a plain function, so the card is never mounted and its props are
    // read off the element.
    const card = result.current.renderActivity(activity, { index: 2, rankUuid: 'r' });
    const again = result.current.renderActivity(activity, { index: 2, rankUuid: 'r' });
    expect(card.props).toMatchObject({ raw: activity, withWishlist: true });
    expect(card.props.params).toMatchObject({ index: 2, rankUuid: 'r', searchQuery: 'rome' });
    // Both calls look up the cache key `2|r`, so the second gets the stored object; index 3 makes
    // the key `3|r` and builds new parameters.
    expect(again.props.params).toBe(card.props.params);
    const elsewhere = result.current.renderActivity(activity, { index: 3, rankUuid: 'r' });
    expect(elsewhere.props.params.index).toBe(3);
  });
});
