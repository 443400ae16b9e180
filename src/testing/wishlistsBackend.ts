// The fake backend's wishlists: a customer's lists kept as state for the server's run, the three
// queries read it and the three mutations change it. Executed against schema/, so what a test or the
// preview gets is exactly what the fragments select.
//
//   const wishlists = createWishlistsState();
//   backend.executeGraphql(wishlistsGraphqlRoot(wishlists));
//   switchWishlistsCustomer(wishlists, 'withoutLists');
//
// The detail screen's list (`wishlist-detail`, eight items with every card field), the public lists
// and the availability search of a list's items (`wishlistItemsAvailabilityRoot`) live here too.
import type { GraphqlRoot } from './fakeBackendGraphql';
import { fakeActivityCardFields } from './activityCards';

export type FakeWishlistActivity = Record<string, unknown> & { id: string };

export type FakeWishlistItem = {
  uuid: string;
  groupDate: string | null;
  groupOrder: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  activity: FakeWishlistActivity | null;
};

export type FakeWishlist = {
  uuid: string;
  name: string;
  privacyState: string | null;
  url: string | null;
  fromDate: string | null;
  toDate: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  items: FakeWishlistItem[];
};

export type WishlistsState = {
  /** The customer's lists, newest first as the server lists them; tests may change them directly. */
  lists: FakeWishlist[];
  /** Activities an add may refer to; an unknown id gets a plain record of its own. */
  activities: Map<string, FakeWishlistActivity>;
  /** Counts the ids handed out, so every new list and item has a uuid of its own. */
  nextId: number;
  /** Lists anybody may read through their link. */
  publicLists: FakeWishlist[];
  /** Activities that the availability search never answers, whatever the dates. */
  unavailableActivityIds: Set<string>;
};

const FIXED_TIME = '2026-03-01T09:00:00.000Z';

/** An activity as the wishlist fragments read it: pictures, price, location with its images. */
export function fakeWishlistActivity(
  id: string,
  { city = 'Prague', ...overrides }: Record<string, unknown> & { city?: string } = {},
): FakeWishlistActivity {
  return {
    ...fakeActivityCardFields({ id }),
    pictures: [{ url: `https://images.example/tours/${id}/{options}` }],
    metadata: { online: true },
    locations: {
      all: [{ location: { name: city, type: 'CITY', shortName: null } }],
      primary: {
        id: '5',
        name: city,
        type: 'CITY',
        shortName: null,
        pictures: [{ url: `https://images.example/locations/5/{options}` }],
        locationImages: ({ input }: { input?: { limit?: number | null } | null }) => ({
          items: [{ imageUrl: `https://images.example/locations/5/${id}` }].slice(
            0,
            input?.limit ?? undefined,
          ),
        }),
      },
      departsFrom: null,
    },
    ...overrides,
  };
}

export function fakeWishlistItem(uuid: string, activity: FakeWishlistActivity | null) {
  return {
    uuid,
    groupDate: null,
    groupOrder: null,
    createdAt: FIXED_TIME,
    updatedAt: FIXED_TIME,
    activity,
  } satisfies FakeWishlistItem;
}

export function fakeWishlist(
  uuid: string,
  name: string,
  items: FakeWishlistItem[] = [],
  overrides: Partial<FakeWishlist> = {},
): FakeWishlist {
  return {
    uuid,
    name,
    privacyState: 'private',
    url: `https://www.zelvora.test/wishlist/${uuid}`,
    fromDate: null,
    toDate: null,
    createdAt: FIXED_TIME,
    updatedAt: FIXED_TIME,
    items,
    ...overrides,
  };
}

/** Activity ids the fixture lists hold. */
export const FAKE_WISHLIST_ACTIVITY_IDS = ['1001', '1002', '1003', '1004'] as const;

/** Three lists: one with dates and two activities, one with a third, and an empty one. */
export function fakeWishlistFixtures(): FakeWishlist[] {
  const [a, b, c] = FAKE_WISHLIST_ACTIVITY_IDS;
  return [
    fakeWishlist(
      'wishlist-rome',
      'Rome trip',
      [
        fakeWishlistItem('item-rome-1', fakeWishlistActivity(a, { city: 'Rome' })),
        fakeWishlistItem('item-rome-2', fakeWishlistActivity(b, { city: 'Rome' })),
      ],
      { fromDate: '2026-05-14T00:00:00.000Z', toDate: '2026-05-18T00:00:00.000Z' },
    ),
    fakeWishlist('wishlist-weekend', 'Weekend ideas', [
      fakeWishlistItem('item-weekend-1', fakeWishlistActivity(c)),
    ]),
    fakeWishlist('wishlist-empty', 'Someday'),
  ];
}

/** Activities of the detail fixture that cannot be booked on any dates. */
export const FAKE_UNAVAILABLE_ACTIVITY_IDS = ['2003'] as const;

/**
 * The detail screen's list: eight items (more than one page) whose activities carry every card
 * field: facts and a sell-out badge, a discount, ratings with and without reviews, an original, one
 * taken offline, one with a blank title and one without a link.
 */
export function fakeWishlistDetailFixture(
  uuid = 'wishlist-detail',
  overrides: Partial<FakeWishlist> = {},
): FakeWishlist {
  const price = (formattedStartingPrice: string, extra: Record<string, unknown> = {}) => ({
    startingPrice: 0,
    formattedStartingPrice,
    basePrice: 0,
    formattedBasePrice: formattedStartingPrice,
    discountPercentage: null,
    priceCategory: 'individual',
    priceCategoryLabel: 'per person',
    currency: 'EUR',
    ...extra,
  });
  const activities = [
    fakeWishlistActivity('2001', {
      title: 'Old town walk',
      attributes: [
        { key: 'duration', value: '2 hours' },
        { key: 'skipTheLine', value: 'Skip the line' },
        { key: 'private', value: 'Private tour' },
        { key: 'smallGroup', value: 'Small group' },
        { key: 'likelyToSellOut', value: 'Likely to sell out' },
      ],
      price: price('€25'),
      reviewStatistics: { average: 4.7, count: 128, trustSignal: null },
    }),
    fakeWishlistActivity('2002', {
      title: 'Castle and cathedral with entry tickets',
      attributes: [
        { key: 'zvoOriginal', value: 'true' },
        { key: 'audioguide', value: 'Audio guide' },
        { key: 'newActivity', value: 'New activity' },
      ],
      price: price('€32', {
        formattedBasePrice: '€40',
        discountPercentage: 20,
        priceCategory: 'group',
        priceCategoryLabel: 'per group',
      }),
      reviewStatistics: { average: 5, count: 12, trustSignal: null },
    }),
    fakeWishlistActivity('2003', {
      title: 'River cruise at sunset',
      attributes: [{ key: 'duration', value: '1 hour' }],
      price: price('€18'),
      reviewStatistics: { average: 4.2, count: 40, trustSignal: null },
    }),
    fakeWishlistActivity('2004', {
      title: 'Beer tasting in a cellar',
      attributes: [{ key: 'validity', value: '   ' }],
      price: price('€45'),
      reviewStatistics: { average: 4.9, count: 0, trustSignal: null },
    }),
    fakeWishlistActivity('2005', { title: 'A tour taken offline', metadata: { online: false } }),
    fakeWishlistActivity('2006', { title: '   ' }),
    fakeWishlistActivity('2007', { title: 'Jewish quarter walk', url: null, price: null }),
    fakeWishlistActivity('2008', { title: 'Jazz boat evening', price: price('€29') }),
  ];
  return fakeWishlist(
    uuid,
    'City break',
    activities.map((activity, index) => fakeWishlistItem(`${uuid}-item-${index + 1}`, activity)),
    overrides,
  );
}

export type WishlistsCustomer = 'withLists' | 'withoutLists';

export function createWishlistsState(
  options: { customer?: WishlistsCustomer; lists?: FakeWishlist[] } = {},
): WishlistsState {
  const state: WishlistsState = {
    lists: [],
    activities: new Map(),
    nextId: 1,
    publicLists: [fakeWishlistDetailFixture('wishlist-public', { name: 'Shared with me' })],
    unavailableActivityIds: new Set(FAKE_UNAVAILABLE_ACTIVITY_IDS),
  };
  for (const id of FAKE_WISHLIST_ACTIVITY_IDS) {
    state.activities.set(id, fakeWishlistActivity(id));
  }
  switchWishlistsCustomer(state, options.customer ?? 'withLists', options.lists);
  return state;
}

/** The fixture lists again, or a customer who has no list at all. */
export function switchWishlistsCustomer(
  state: WishlistsState,
  customer: WishlistsCustomer,
  lists: FakeWishlist[] = fakeWishlistFixtures(),
): void {
  state.lists = customer === 'withoutLists' ? [] : lists;
}

const page = <T>(entries: readonly T[], limit?: number | null, offset?: number | null): T[] =>
  entries.slice(
    offset ?? 0,
    limit === undefined || limit === null ? undefined : (offset ?? 0) + limit,
  );

/** A list as the schema resolves it: `items` takes its paging arguments, `totalItems` counts all. */
function resolvedList(list: FakeWishlist) {
  return {
    ...list,
    totalItems: list.items.length,
    items: ({ limit, offset }: { limit?: number | null; offset?: number | null }) =>
      page(list.items, limit, offset),
  };
}

function findList(state: WishlistsState, uuid: string): FakeWishlist {
  const list = state.lists.find(candidate => candidate.uuid === uuid);
  if (!list) {
    throw new Error(`No wishlist ${uuid}`);
  }
  return list;
}

function nextUuid(state: WishlistsState, kind: string): string {
  const id = state.nextId;
  state.nextId += 1;
  return `${kind}-new-${id}`;
}

function replaceList(state: WishlistsState, next: FakeWishlist): FakeWishlist {
  state.lists = state.lists.map(list => (list.uuid === next.uuid ? next : list));
  return next;
}

/**
 * The root fields of the three queries and the three mutations over `state`, read and changed at
 * every request. A mutation on an unknown list answers an error without data, as the server does.
 */
export function wishlistsGraphqlRoot(state: WishlistsState): GraphqlRoot {
  return {
    wishlists: ({ limit, offset }: { limit?: number | null; offset?: number | null }) => {
      const nodes = page(state.lists, limit, offset);
      return {
        totalCount: state.lists.length,
        hasMore: (offset ?? 0) + nodes.length < state.lists.length,
        nodes: nodes.map(resolvedList),
      };
    },
    wishlist: ({ uuid }: { uuid: string }) => {
      const list = state.lists.find(candidate => candidate.uuid === uuid);
      return list ? resolvedList(list) : null;
    },
    addWishlistItem: ({
      wishlistUuid,
      input,
    }: {
      wishlistUuid: string;
      input: { activityId: number };
    }) => {
      const list = findList(state, wishlistUuid);
      const id = String(input.activityId);
      if (list.items.some(entry => entry.activity?.id === id)) {
        return resolvedList(list);
      }
      const activity = state.activities.get(id) ?? fakeWishlistActivity(id);
      const item = fakeWishlistItem(nextUuid(state, 'item'), activity);
      return resolvedList(replaceList(state, { ...list, items: [...list.items, item] }));
    },
    removeWishlistItem: ({
      wishlistUuid,
      itemUuid,
    }: {
      wishlistUuid: string;
      itemUuid: string;
    }) => {
      const list = findList(state, wishlistUuid);
      if (!list.items.some(entry => entry.uuid === itemUuid)) {
        throw new Error(`No item ${itemUuid} in wishlist ${wishlistUuid}`);
      }
      return resolvedList(
        replaceList(state, { ...list, items: list.items.filter(entry => entry.uuid !== itemUuid) }),
      );
    },
    createWishlist: ({ input }: { input: { name: string } }) => {
      const list = fakeWishlist(nextUuid(state, 'wishlist'), input.name);
      state.lists = [list, ...state.lists];
      return resolvedList(list);
    },
    // only the fields given change; a null date clears it
    updateWishlist: ({ uuid, input }: { uuid: string; input: Partial<FakeWishlist> }) => {
      const list = findList(state, uuid);
      const next = { ...list };
      for (const field of ['name', 'fromDate', 'toDate'] as const) {
        if (field in input) {
          (next as Record<string, unknown>)[field] = input[field] ?? null;
        }
      }
      return resolvedList(replaceList(state, next));
    },
    deleteWishlist: ({ uuid }: { uuid: string }) => {
      findList(state, uuid);
      state.lists = state.lists.filter(list => list.uuid !== uuid);
      return true;
    },
    publicWishlist: ({ uuid }: { uuid: string }) => {
      const list = state.publicLists.find(candidate => candidate.uuid === uuid);
      return list ? resolvedList(list) : null;
    },
  };
}

type AvailabilitySearch = {
  input: { filter?: { ids?: { in?: number[] | null } | null } | null };
};

/**
 * The availability search of a list's items: every asked id is available on any dates but those in
 * `state.unavailableActivityIds`, which the answer leaves out. Other searches go to `fallback`.
 */
export function wishlistItemsAvailabilityRoot(
  state: WishlistsState,
  fallback?: unknown,
): GraphqlRoot {
  return {
    travelerActivitySearch: (
      args: AvailabilitySearch,
      context: unknown,
      info: { operation?: { name?: { value?: string } } },
    ) => {
      if (info.operation?.name?.value !== 'GetWishlistItemsAvailability') {
        return typeof fallback === 'function' ? fallback(args, context, info) : fallback;
      }
      const ids = (args.input.filter?.ids?.in ?? []).map(String);
      const activities = ids
        .filter(id => !state.unavailableActivityIds.has(id))
        .map(id => ({
          id,
          availability: { message: null, type: 'positive', nextAvailableDateTime: null },
        }));
      return { totalCount: activities.length, activities };
    },
  };
}
