/*
 * Exercises the wishlist store through its provider: the index from activity to saved item, the
 * list and guest state, the sheet, the maps kept per activity, the shared creation of a default
 * list and the claims on activities. Each rendered provider has a store of its own, so tests do
 * not see each other's state. Calls that change rendered state run inside `act`, after which
 * `store.current` shows the new state; creation and claims are checked through what their methods
 * return. Activity ids may be given as numbers or text, and lookups use the text form.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { createDeferred } from '@/testing/async';
import type { WishlistWithActivityIds } from '../data/wishlistQueries';
import {
  buildWishlistItemsByActivityId,
  useWishlistStore,
  WishlistStoreProvider,
  type CreatedWishlist,
} from './wishlistStore';

type Item = WishlistWithActivityIds['items'][number];

const item = (uuid: string, activityId: string | null): Item =>
  ({ uuid, activity: activityId === null ? null : { id: activityId } }) as Item;

const list = (uuid: string, items: Item[]): WishlistWithActivityIds =>
  ({ uuid, name: uuid, fromDate: null, totalItems: items.length, items, coverItems: [] }) as never;

/**
 * The selector returns the whole state, so a state change renders again and refreshes `current`.
 * Callers keep the returned holder and read `store.current` anew each time; a saved copy of
 * `current` would show old values.
 */
function renderStore() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <WishlistStoreProvider>{children}</WishlistStoreProvider>
  );
  return renderHook(() => useWishlistStore(s => s), { wrapper }).result;
}

describe('buildWishlistItemsByActivityId', () => {
  test('the first list in list order wins; items without an activity or id are left out', () => {
    // Activity 1 is in both lists and keeps `a1`, since list `a` comes first. The optimistic item
    // is indexed like any other, so an activity counts as saved before the server has answered.
    const index = buildWishlistItemsByActivityId([
      list('a', [item('a1', '1'), item('a2', null), { uuid: 'a3', activity: { id: '' } } as Item]),
      list('b', [item('b1', '1'), item('b2', '2'), item('optimistic-3', '3')]),
    ]);
    // Spreading the map gives its entries in insertion order, so this checks the order of the
    // index as well as its content.
    expect([...index]).toEqual([
      ['1', { wishlistUuid: 'a', itemUuid: 'a1' }],
      ['2', { wishlistUuid: 'b', itemUuid: 'b2' }],
      ['3', { wishlistUuid: 'b', itemUuid: 'optimistic-3' }],
    ]);
  });

  // The previous index is passed as the second argument so that unchanged entries can be reused.
  // Activity 1 still points to `a1` and keeps the same object, while activity 2 moves from `a2` to
  // `a9` and gets a new one. A reader comparing by identity then sees a change only for activity
  // 2.
  test('an entry whose place is unchanged keeps its identity; a moved one is new', () => {
    const before = buildWishlistItemsByActivityId([list('a', [item('a1', '1'), item('a2', '2')])]);
    const after = buildWishlistItemsByActivityId(
      [list('a', [item('a1', '1'), item('a9', '2'), item('optimistic-4', '4')])],
      before,
    );
    expect(after.get('1')).toBe(before.get('1'));
    expect(after.get('2')).not.toBe(before.get('2'));
    expect(after.get('2')).toEqual({ wishlistUuid: 'a', itemUuid: 'a9' });
  });
});

describe('wishlist store', () => {
  test('outside its provider the store names itself in the error', () => {
    expect(() => renderHook(() => useWishlistStore(s => s.wishlists))).toThrow(
      'wishlist: wrap your component tree with <StateProvider>',
    );
  });

  // Pending starts as true, so the empty list at the start can be told from a customer who really
  // has no lists.
  test('starts pending with empty lists, an empty index and nothing open', () => {
    const store = renderStore();
    expect(store.current).toMatchObject({
      wishlists: [],
      isWishlistsPending: true,
      isWishlistsError: false,
      guestActivityIdList: null,
      guestTotalCount: null,
      isGuestWishlistSynced: false,
      modalActivityId: null,
      isWishlistModalOpen: false,
    });
    expect(store.current.wishlistItemsByActivityId.size).toBe(0);
  });

  test('setWishlists with lists only clears both flags and rebuilds the index', () => {
    const store = renderStore();
    // Both flags are raised first, because the later call with lists alone could not otherwise be
    // shown to clear the error flag, which already starts as false.
    act(() => store.current.setWishlists([], true, true));
    expect(store.current).toMatchObject({ isWishlistsPending: true, isWishlistsError: true });
    const lists = [list('a', [item('a1', '7')])];
    act(() => store.current.setWishlists(lists));
    expect(store.current).toMatchObject({
      wishlists: lists,
      isWishlistsPending: false,
      isWishlistsError: false,
    });
    // The getter hands back the very array that was stored, not a copy.
    expect(store.current.getWishlists()).toBe(lists);
    expect(store.current.wishlistItemsByActivityId.get('7')).toEqual({
      wishlistUuid: 'a',
      itemUuid: 'a1',
    });
  });

  // The set holds text so that membership does not depend on how an id was written, while the list
  // keeps the given numbers and order. The total, 2, follows from the ids passed in.
  test('guest ids given as numbers are texts in the set and unchanged in the list', () => {
    const store = renderStore();
    act(() => store.current.setGuestActivityIds([12, 34]));
    expect([...store.current.guestActivityIds]).toEqual(['12', '34']);
    expect(store.current).toMatchObject({
      guestActivityIdList: [12, 34],
      guestTotalCount: 2,
      isGuestWishlistSynced: true,
    });
  });

  // Only the open flag changes on closing, so `modalActivityId` alone does not tell whether the
  // sheet is showing. The id given as 5 is stored as the text '5'.
  test('closing the sheet keeps its activity; opening names a new one', () => {
    const store = renderStore();
    act(() => store.current.openWishlistModal(5));
    expect(store.current).toMatchObject({ modalActivityId: '5', isWishlistModalOpen: true });
    act(() => store.current.closeWishlistModal());
    expect(store.current).toMatchObject({ modalActivityId: '5', isWishlistModalOpen: false });
  });

  // Both setters follow the same contract, so one body runs for each: `write` with a value stores
  // it under activity 9, and `write` without one passes undefined, which removes the entry.
  test.each([
    [
      'tracking context',
      'trackingContextByActivityId',
      (s: ReturnType<typeof renderStore>['current'], value?: string) =>
        s.setWishlistTrackingContext(9, value === undefined ? undefined : { trackingId: value }),
      { trackingId: 'activity-card' },
    ],
    [
      'suggested name',
      'suggestedListNameByActivityId',
      (s: ReturnType<typeof renderStore>['current'], value?: string) =>
        s.setWishlistSuggestedListName(9, value),
      'activity-card',
    ],
  ] as const)(
    '%s: set, removed without a value, a new map on every call',
    (_, field, write, stored) => {
      const store = renderStore();
      // Collects the starting map and the one after each of the three writes, to be compared by
      // identity at the end.
      const maps: unknown[] = [store.current[field]];
      act(() => write(store.current, 'activity-card'));
      expect(store.current[field].get('9')).toEqual(stored);
      maps.push(store.current[field]);
      act(() => write(store.current));
      expect(store.current[field].has('9')).toBe(false);
      maps.push(store.current[field]);
      // removing an entry that is already gone still stores a new map
      act(() => write(store.current));
      maps.push(store.current[field]);
      // A Set keeps objects apart by identity, so a size of 4 means that no write changed an
      // existing map in place. Code that compares the map by reference therefore notices each
      // write.
      expect(new Set(maps).size).toBe(4);
    },
  );

  test('an empty suggested name removes the entry', () => {
    const store = renderStore();
    act(() => store.current.setWishlistSuggestedListName('3', 'Rome'));
    act(() => store.current.setWishlistSuggestedListName('3', ''));
    expect(store.current.suggestedListNameByActivityId.has('3')).toBe(false);
  });
});

describe('getOrCreateDefaultWishlist', () => {
  test('concurrent callers share one creation; a call after it settled creates again', async () => {
    const store = renderStore();
    // The deferred promise holds the first creation open, so the second call surely arrives while
    // it is still running. It joins that run, and its own creator is not called.
    const first = createDeferred<CreatedWishlist>();
    const create = jest.fn(() => first.promise);
    const a = store.current.getOrCreateDefaultWishlist(create);
    const b = store.current.getOrCreateDefaultWishlist(create);
    expect(create).toHaveBeenCalledTimes(1);
    first.resolve({ uuid: 'new', name: 'My wishlist' });
    await expect(Promise.all([a, b])).resolves.toEqual([
      { uuid: 'new', name: 'My wishlist' },
      { uuid: 'new', name: 'My wishlist' },
    ]);
    const again = jest.fn(async () => ({ uuid: 'second', name: 'x' }));
    // The shared slot is emptied once the creation settles. If the result stayed there, this call
    // would return `new` instead of running its own creator.
    await expect(store.current.getOrCreateDefaultWishlist(again)).resolves.toMatchObject({
      uuid: 'second',
    });
    expect(again).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches every waiting caller, and the next call tries again', async () => {
    const store = renderStore();
    const run = createDeferred<CreatedWishlist>();
    const create = jest.fn(() => run.promise);
    const a = store.current.getOrCreateDefaultWishlist(create);
    const b = store.current.getOrCreateDefaultWishlist(create);
    const failure = new Error('refused');
    run.reject(failure);
    // Both callers receive the same error object, and the failed promise is not kept: the retry
    // below runs its creator.
    await expect(a).rejects.toBe(failure);
    await expect(b).rejects.toBe(failure);
    const retry = jest.fn(async () => ({ uuid: 'ok', name: 'x' }));
    await store.current.getOrCreateDefaultWishlist(retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('a creator that throws synchronously rejects and leaves the slot free', async () => {
    const store = renderStore();
    // The creator throws before it has returned a promise. The caller must still get a rejection,
    // and the slot must not stay taken, or the next creator would not run.
    await expect(
      store.current.getOrCreateDefaultWishlist(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    const next = jest.fn(async () => ({ uuid: 'ok', name: 'x' }));
    await store.current.getOrCreateDefaultWishlist(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The same creator runs twice because the slot belongs to a store and not to the module; callers
  // under different providers do not share a creation.
  test('each store has its own slot', async () => {
    const one = renderStore();
    const two = renderStore();
    const pending = createDeferred<CreatedWishlist>();
    const create = jest.fn(() => pending.promise);
    const runs = [
      one.current.getOrCreateDefaultWishlist(create),
      two.current.getOrCreateDefaultWishlist(create),
    ];
    expect(create).toHaveBeenCalledTimes(2);
    pending.resolve({ uuid: 'x', name: 'x' });
    await Promise.all(runs);
  });
});

describe('a change of an activity running', () => {
  // A claim is taken by the first caller, who gets true; a second caller gets false until the
  // release. 2001 and '2001' are one activity, so a claim made by number can be released by text.
  // The answers come straight from the store's methods, without waiting for a render.
  test('one claim per activity, whether named by number or text, until it is released', () => {
    const store = renderStore();
    expect(store.current.claimWishlistActivity(2001)).toBe(true);
    expect(store.current.claimWishlistActivity('2001')).toBe(false);
    expect(store.current.isWishlistActivityBusy('2001')).toBe(true);
    // another activity is not held up
    expect(store.current.claimWishlistActivity('2002')).toBe(true);
    store.current.releaseWishlistActivity('2001');
    expect(store.current.isWishlistActivityBusy(2001)).toBe(false);
    expect(store.current.claimWishlistActivity('2001')).toBe(true);
  });

  // Both stores can claim activity 2001 at once, so a claim holds back only callers of the same
  // store.
  test('each store holds its own claims', () => {
    const first = renderStore();
    const second = renderStore();
    first.current.claimWishlistActivity('2001');
    expect(second.current.claimWishlistActivity('2001')).toBe(true);
  });
});
