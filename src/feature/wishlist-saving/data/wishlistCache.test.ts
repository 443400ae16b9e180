/*
 * Exercises the cache steps of the wishlist mutations on real query clients, without hooks or
 * network. A test seeds list entries, applies optimistic changes, then rolls them back or applies
 * a server answer, and reads the entries again. The rollback and own-item tests overlap two
 * changes, since the rule to protect is that finishing one change must not disturb another still
 * in flight. Both cached shapes matter: the compact lists with ids and a cover, and the full lists
 * with whole item records.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  addOptimisticWishlistItem,
  applyOwnWishlistItem,
  removeOptimisticWishlistItem,
  restoreWishlistsCache,
  toCompactWishlist,
  undoOptimisticWishlistAdd,
  undoOptimisticWishlistRemove,
  updateCachedWishlist,
} from './wishlistCache';
import {
  wishlistDetailQueryKey,
  wishlistsQueryKey,
  type WishlistDetailAllItems,
} from './wishlistQueries';

/**
 * Written out by hand, yet it must begin with the base key of the compact query: the cache steps
 * find entries by key prefix and would pass over this one otherwise.
 */
const IDS_KEY = ['travelers-api', 'GetWishlistsWithActivityIds', { limit: 100, offset: 0 }];

const compactItem = (uuid: string, activityId: string) => ({ uuid, activity: { id: activityId } });
/**
 * The total follows the items given, so a seeded list starts out consistent. The cover is typed
 * loosely to let a test put in its own.
 */
const compact = (
  uuid: string,
  items: Array<{ uuid: string; activity: { id: string } | null }>,
) => ({
  uuid,
  name: uuid,
  fromDate: null,
  totalItems: items.length,
  items,
  coverItems: [] as unknown[],
});

// every cache of a test is cleared after it, so no garbage-collection timer outlives the run
const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const client = new QueryClient();
  clients.push(client);
  return client;
}
afterEach(() => {
  // Taking the clients out with splice also empties the array, so no client is cleared again after
  // a later test.
  clients.splice(0).forEach(client => client.clear());
});

function cacheWith(...lists: Array<ReturnType<typeof compact>>) {
  const client = newClient();
  client.setQueryData(IDS_KEY, { wishlists: { totalCount: lists.length, nodes: lists } });
  return client;
}

/**
 * Meant for lists known to be cached: the assertion hides an undefined result when the uuid is not
 * in the entry.
 */
const listOf = (client: QueryClient, uuid: string) =>
  (
    client.getQueryData(IDS_KEY) as { wishlists: { nodes: Array<ReturnType<typeof compact>> } }
  ).wishlists.nodes.find(node => node.uuid === uuid)!;

const itemIds = (client: QueryClient, uuid: string) =>
  listOf(client, uuid).items.map(entry => entry.uuid);

describe('optimistic add and remove', () => {
  // The activity is passed as a number while cached ids are text. The add converts it first, so 5
  // matches the cached "5" and is not added twice.
  test.each([
    ['a new activity gets the placeholder', '7', ['i1', 'optimistic-7'], 2],
    ['an activity already present changes nothing', '5', ['i1'], 1],
  ])('%s', (_name, activityId, items, total) => {
    const client = cacheWith(compact('a', [compactItem('i1', '5')]), compact('b', []));
    addOptimisticWishlistItem(client, 'a', Number(activityId));
    expect(itemIds(client, 'a')).toEqual(items);
    expect(listOf(client, 'a').totalItems).toBe(total);
    expect(listOf(client, 'b').items).toEqual([]);
  });

  test('a list not cached, or nothing cached: no change and no entry created', () => {
    const client = cacheWith(compact('a', []));
    const before = client.getQueryData(IDS_KEY);
    addOptimisticWishlistItem(client, 'other', 7);
    // Same object, not just equal: a patch that changes no list hands the old data back, so the
    // entry keeps its reference.
    expect(client.getQueryData(IDS_KEY)).toBe(before);
    const empty = newClient();
    expect(addOptimisticWishlistItem(empty, 'a', 7)).toEqual([]);
    // The steps only walk entries that already exist; writing to a key of their own making would
    // leave an entry that no query had fetched.
    expect(empty.getQueryCache().getAll()).toEqual([]);
  });

  // The total drops only in a list that really held the item: the unknown uuid leaves it at 1, and
  // taking out i1 brings it to 0.
  test('removing the last item leaves 0; an item not cached leaves totalItems', () => {
    const client = cacheWith(compact('a', [compactItem('i1', '5')]));
    removeOptimisticWishlistItem(client, 'a', 'missing');
    expect(listOf(client, 'a').totalItems).toBe(1);
    removeOptimisticWishlistItem(client, 'a', 'i1');
    expect(listOf(client, 'a')).toMatchObject({ items: [], totalItems: 0 });
  });

  test('readers accept placeholder items and items whose activity is null', () => {
    const client = cacheWith(compact('a', [{ uuid: 'gone', activity: null }]));
    addOptimisticWishlistItem(client, 'a', 7);
    // The repeated add has to look through both an item without an activity and the first
    // placeholder. It finds 7 in the placeholder and adds nothing.
    addOptimisticWishlistItem(client, 'a', 7);
    expect(itemIds(client, 'a')).toEqual(['gone', 'optimistic-7']);
  });
});

describe('rollback undoes only its own patch', () => {
  // The first snapshot dates from before both adds. The undo uses it only to see whether list a
  // lacked the activity and then takes out that one placeholder, so list b is left alone.
  test('two adds to different lists in flight, the first fails: the second stays', () => {
    const client = cacheWith(compact('a', []), compact('b', []));
    const first = addOptimisticWishlistItem(client, 'a', 7);
    addOptimisticWishlistItem(client, 'b', 8);
    undoOptimisticWishlistAdd(client, first, 'a', 7);
    expect(itemIds(client, 'a')).toEqual([]);
    expect(listOf(client, 'a').totalItems).toBe(0);
    expect(itemIds(client, 'b')).toEqual(['optimistic-8']);
  });

  // Here the same early snapshot is written back whole, and in it list b was still empty.
  test('the whole-snapshot restore, by contrast, drops the concurrent placeholder', () => {
    const client = cacheWith(compact('a', []), compact('b', []));
    const first = addOptimisticWishlistItem(client, 'a', 7);
    addOptimisticWishlistItem(client, 'b', 8);
    restoreWishlistsCache(client, first);
    expect(itemIds(client, 'b')).toEqual([]);
  });

  // The activity was there before the add, so no placeholder was put in; the undo must not take
  // the saved item i1 for its own.
  test('an add of an activity already saved undoes nothing', () => {
    const client = cacheWith(compact('a', [compactItem('i1', '7')]));
    const snapshot = addOptimisticWishlistItem(client, 'a', 7);
    undoOptimisticWishlistAdd(client, snapshot, 'a', 7);
    expect(itemIds(client, 'a')).toEqual(['i1']);
  });

  // After the remove and the add the list is i1, i3, optimistic-9. The snapshot has i2 at index 1,
  // so it goes back between i1 and i3, and the total runs 3, 2, 3, 4.
  test('a failed remove puts the item back at its place beside a concurrent add', () => {
    const client = cacheWith(
      compact('a', [compactItem('i1', '1'), compactItem('i2', '2'), compactItem('i3', '3')]),
    );
    const snapshot = removeOptimisticWishlistItem(client, 'a', 'i2');
    addOptimisticWishlistItem(client, 'a', 9);
    undoOptimisticWishlistRemove(client, snapshot, 'a', 'i2');
    expect(itemIds(client, 'a')).toEqual(['i1', 'i2', 'i3', 'optimistic-9']);
    expect(listOf(client, 'a').totalItems).toBe(4);
  });
});

describe('the server list into the cache', () => {
  // The second item has no activity, so the conversion to the compact shape is also tried on a
  // null one.
  const serverList = (uuid: string): WishlistDetailAllItems => ({
    uuid,
    name: uuid,
    privacyState: null,
    url: null,
    fromDate: '2027-03-01',
    toDate: null,
    createdAt: null,
    updatedAt: null,
    totalItems: 2,
    items: [
      {
        uuid: 'i1',
        activity: {
          id: '7',
          title: 't',
          url: null,
          pictures: null,
          attributes: null,
          price: null,
          reviewStatistics: null,
          metadata: null,
          locations: { primary: { id: '1', pictures: [{ url: 'https://img/1.jpg' }] } },
        },
      },
      { uuid: 'i2', activity: null },
    ],
  });

  // Only the first item feeds the cover, and its picture's url moves to imageUrl under
  // locationImages, the shape the compact query has.
  test('the compact list keeps ids only and the first item as cover', () => {
    expect(toCompactWishlist(serverList('a'))).toEqual({
      uuid: 'a',
      name: 'a',
      fromDate: '2027-03-01',
      totalItems: 2,
      items: [compactItem('i1', '7'), { uuid: 'i2', activity: null }],
      coverItems: [
        {
          activity: {
            id: '7',
            locations: {
              primary: { locationImages: { items: [{ imageUrl: 'https://img/1.jpg' }] } },
            },
          },
        },
      ],
    });
  });

  test.each([
    ['every entry holds the list', ['a'], true],
    ['a list entry lacks it', ['b'], false],
  ])('%s: answers %s', (_name, cached, expected) => {
    const client = cacheWith(...cached.map(uuid => compact(uuid, [])));
    // The full lists are seeded next to the compact ones because the update walks both kinds; one
    // entry without the list is enough for the answer false.
    client.setQueryData(wishlistsQueryKey(), {
      wishlists: { totalCount: 1, hasMore: false, nodes: cached.map(serverList) },
    });
    expect(updateCachedWishlist(client, serverList('a'))).toBe(expected);
  });

  test('a cached detail gets every item; one not cached is not created', () => {
    const client = newClient();
    // With no list entry cached there is none that lacks the list, so the answer is true although
    // nothing was written.
    expect(updateCachedWishlist(client, serverList('a'))).toBe(true);
    expect(client.getQueryData(wishlistDetailQueryKey('a'))).toBeUndefined();
    // Seeded without items, so that the later comparison shows the whole server list has replaced
    // it.
    client.setQueryData(wishlistDetailQueryKey('a'), {
      wishlist: { ...serverList('a'), items: [] },
    });
    updateCachedWishlist(client, serverList('a'));
    expect(client.getQueryData(wishlistDetailQueryKey('a'))).toEqual({ wishlist: serverList('a') });
  });
});

describe('an answer applied for its own item only', () => {
  // Each item's picture url carries its activity id, so a cover shows which item it was drawn
  // from.
  const fullItem = (uuid: string, activityId: string) => ({
    uuid,
    activity: {
      id: activityId,
      title: `t${activityId}`,
      url: null,
      pictures: null,
      attributes: null,
      price: null,
      reviewStatistics: null,
      metadata: null,
      locations: { primary: { id: '1', pictures: [{ url: `https://img/${activityId}.jpg` }] } },
    },
  });
  const answer = (...items: Array<ReturnType<typeof fullItem>>): WishlistDetailAllItems => ({
    uuid: 'a',
    name: 'a',
    privacyState: null,
    url: null,
    fromDate: null,
    toDate: null,
    createdAt: null,
    updatedAt: null,
    totalItems: items.length,
    items,
  });
  const cover = (activityId: string) => [
    {
      activity: {
        id: activityId,
        locations: {
          primary: { locationImages: { items: [{ imageUrl: `https://img/${activityId}.jpg` }] } },
        },
      },
    },
  ];
  const i1 = fullItem('i1', '5');
  const n7 = fullItem('n7', '7');
  const n8 = fullItem('n8', '8');

  // each case: the changes made optimistically, then the answers in the order they land (the
  // newest first), and the list the server ends with
  test.each([
    {
      name: 'two adds',
      // The list starts as i1, optimistic-7, optimistic-8. The answer for 8 lands first and gives
      // i1, optimistic-7, n8; the older one for 7 then gives i1, n7, n8. Written whole, that older
      // answer would have lost n8.
      start: (client: QueryClient) => {
        addOptimisticWishlistItem(client, 'a', 7);
        addOptimisticWishlistItem(client, 'a', 8);
      },
      answers: [
        [answer(i1, n7, n8), { kind: 'added', activityId: 8 }],
        [answer(i1, n7), { kind: 'added', activityId: 7 }],
      ],
      server: [i1, n7, n8],
      coverOf: '5',
    },
    {
      name: 'a remove of the first item and an add',
      // With i1 gone, the placeholder for 7 is first until its answer puts n7 there, which redraws
      // the cover from n7. The older answer to the remove is an empty list; only its own change is
      // applied, so n7 and the cover stay.
      start: (client: QueryClient) => {
        removeOptimisticWishlistItem(client, 'a', 'i1');
        addOptimisticWishlistItem(client, 'a', 7);
      },
      answers: [
        [answer(n7), { kind: 'added', activityId: 7 }],
        [answer(), { kind: 'removed', itemUuid: 'i1' }],
      ],
      server: [n7],
      coverOf: '7',
    },
  ] as const)('$name', ({ start, answers, server, coverOf }) => {
    // The cover starts as that of activity 5: the first case must keep it because i1 stays in
    // front, the second must replace it.
    const client = cacheWith({ ...compact('a', [compactItem('i1', '5')]), coverItems: cover('5') });
    client.setQueryData(wishlistsQueryKey(), {
      wishlists: { totalCount: 1, hasMore: false, nodes: [answer(i1)] },
    });
    start(client);
    for (const [list, change] of answers) {
      applyOwnWishlistItem(client, list, change);
    }
    expect(listOf(client, 'a')).toMatchObject({
      items: server.map(entry => compactItem(entry.uuid, entry.activity.id)),
      totalItems: server.length,
      coverItems: cover(coverOf),
    });
    const full = client.getQueryData<{ wishlists: { nodes: WishlistDetailAllItems[] } }>(
      wishlistsQueryKey(),
    );
    // The full entry must end with the server's whole item records, where the compact one above
    // holds ids only.
    expect(full?.wishlists.nodes[0]).toMatchObject({ items: server, totalItems: server.length });
  });

  // With no item for activity 7 in the answer there is nothing to swap in, so the placeholder is
  // dropped and the total goes back from 1 to 0.
  test('an answer that lacks the added activity takes its placeholder out', () => {
    const client = cacheWith(compact('a', []));
    addOptimisticWishlistItem(client, 'a', 7);
    applyOwnWishlistItem(client, answer(), { kind: 'added', activityId: 7 });
    expect(listOf(client, 'a')).toMatchObject({ items: [], totalItems: 0 });
  });
});
