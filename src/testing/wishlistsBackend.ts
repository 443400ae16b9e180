// The fake backend's wishlists: a customer's lists kept as state for the server's run, the three
// queries read it and the three mutations change it. Executed against schema/, so what a test or the
// preview gets is exactly what the fragments select.
//
//   const wishlists = createWishlistsState();
//   backend.executeGraphql(wishlistsGraphqlRoot(wishlists));
//   switchWishlistsCustomer(wishlists, 'withoutLists');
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
    metadata: { online: false },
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

export type WishlistsCustomer = 'withLists' | 'withoutLists';

export function createWishlistsState(
  options: { customer?: WishlistsCustomer; lists?: FakeWishlist[] } = {},
): WishlistsState {
  const state: WishlistsState = { lists: [], activities: new Map(), nextId: 1 };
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
  };
}
