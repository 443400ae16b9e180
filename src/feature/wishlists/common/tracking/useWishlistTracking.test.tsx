/*
 * Checks what the wishlist trackers hand to analytics, by rendering the hook under a recording
 * provider and comparing everything it recorded. The control cases cover how an event's type,
 * target, id and optional metadata are put together. The view cases cover which trackers send at
 * all and that the returned record keeps its identity. The last table tests the id parser alone,
 * without rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { toTourId, useWishlistTracking } from './useWishlistTracking';

let tracker: RecordingTracker;
beforeEach(() => {
  // A new recorder for each test, since the assertions compare the whole recorded list and
  // leftovers from an earlier test would fail them.
  tracker = createRecordingTracker();
});

function mountTracking() {
  return renderHook(() => useWishlistTracking(), { wrapper: tracker.Provider });
}

const DEX = { owner: 'dex' };
/**
 * Written out rather than imported, so a changed schema constant fails these cases.
 */
const SCHEMA = 'WishlistInteractionMetadata';

describe('control events', () => {
  // The two `shareListConfirm` rows expect the same payload: a null id counts as no id, and the
  // table's "button" is sent.
  test.each([
    [
      'createListShow',
      undefined,
      'MobileAppUIShow',
      { properties: { target: 'create-list', id: 'modal' }, container: 'Wishlists', context: DEX },
    ],
    [
      'wishlistItemTap',
      { id: '123', listId: 'list-uuid', tourId: 123 },
      'MobileAppUITap',
      {
        properties: {
          target: 'wishlist_item',
          id: '123',
          metadata: JSON.stringify({ list_id: 'list-uuid', tour_id: 123 }),
        },
        container: 'Wishlists',
        context: { ...DEX, metadata_schema: SCHEMA },
      },
    ],
    [
      'shareListConfirm',
      { listId: 'list-uuid' },
      'MobileAppUITap',
      {
        properties: {
          target: 'share-list-confirm',
          id: 'button',
          metadata: JSON.stringify({ list_id: 'list-uuid' }),
        },
        container: 'Wishlists',
        context: { ...DEX, metadata_schema: SCHEMA },
      },
    ],
    [
      'shareListConfirm',
      { id: null, listId: 'list-uuid' },
      'MobileAppUITap',
      {
        properties: {
          target: 'share-list-confirm',
          id: 'button',
          metadata: JSON.stringify({ list_id: 'list-uuid' }),
        },
        container: 'Wishlists',
        context: { ...DEX, metadata_schema: SCHEMA },
      },
    ],
    [
      'removeFromList',
      { tourId: 7 },
      'MobileAppUITap',
      {
        properties: { target: 'wishlist-remove', id: 'activity-card', metadata: '{"tour_id":7}' },
        container: 'Wishlists',
        context: { ...DEX, metadata_schema: SCHEMA },
      },
    ],
    [
      'datesConfirm',
      { id: 'picker' },
      'MobileAppUITap',
      {
        properties: { target: 'dates-confirm', id: 'picker' },
        container: 'Wishlists',
        context: DEX,
      },
    ],
  ] as const)('%s with %j', async (key, options, eventType, payload) => {
    const { result } = mountTracking();
    // The trackers return before the hand-over is done; the async `act` lets pending promises run
    // before the list is read.
    await act(async () => {
      result.current.trackUiEvent(key, options);
    });
    // Comparing the full array also catches an event sent twice.
    expect(tracker.tracked).toEqual([{ eventType, payload }]);
  });
});

describe('view events', () => {
  test('the list view and the detail view carry no properties, whatever list is named', async () => {
    const { result } = mountTracking();
    await act(async () => {
      result.current.trackWishlistView();
      result.current.trackWishlistItemsView('a');
      result.current.trackWishlistItemsView('b');
      result.current.trackLoadMoreImpression();
      result.current.trackActivityCardImpression({ id: 1 });
    });
    // Five calls leave three events: the load-more and activity-card impressions send nothing, and
    // the ids "a" and "b" appear nowhere.
    expect(tracker.tracked).toEqual([
      { eventType: 'MobileAppWishlistView', payload: { container: 'Wishlists', context: DEX } },
      {
        eventType: 'MobileAppWishlistItemsView',
        payload: { container: 'WishlistDetail', context: DEX },
      },
      {
        eventType: 'MobileAppWishlistItemsView',
        payload: { container: 'WishlistDetail', context: DEX },
      },
    ]);
  });

  test('the record stays the same object across renders', () => {
    const { result, rerender } = mountTracking();
    const first = result.current;
    rerender({});
    // `toBe` checks identity, which matters to callers that list the record or its functions as
    // hook dependencies.
    expect(result.current).toBe(first);
  });
});

describe('tour ids', () => {
  // `Number` alone would turn '' and '   ' into 0 and '0x10' into 16, so these rows pin the
  // stricter decimal check.
  test.each([
    [123, 123],
    ['123', 123],
    [' 7 ', 7],
    ['12a', undefined],
    ['', undefined],
    ['   ', undefined],
    ['0x10', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(toTourId(value)).toBe(expected);
  });
});
