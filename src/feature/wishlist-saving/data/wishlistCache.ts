// The optimistic steps of the wishlist mutations on this screen's query cache.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type {
  GetWishlistQuery,
  GetWishlistsQuery,
  GetWishlistsWithActivityIdsQuery,
} from '@/core/graphql/__generated__/graphql';
import {
  wishlistDetailQueryKey,
  wishlistsBaseQueryKey,
  wishlistsWithActivityIdsBaseQueryKey,
  type WishlistDetailAllItems,
  type WishlistWithActivityIds,
} from './wishlistQueries';

type ListsData = GetWishlistsQuery | GetWishlistsWithActivityIdsQuery;

/** What a list entry's lists look like to these steps: placeholder items carry only these two. */
type AnyItem = { uuid: string; activity: { id: string } | null };
type AnyList = { uuid: string; totalItems: number; items: AnyItem[] };

/** Every cached list entry of both list queries as (key, data), in the cache's order. */
export type WishlistsSnapshot = Array<[QueryKey, ListsData | undefined]>;

const OPTIMISTIC_PREFIX = 'optimistic-';
export const optimisticItemUuid = (activityId: string) => `${OPTIMISTIC_PREFIX}${activityId}`;
/** A placeholder stands for an add the server has not answered; it has no item there. */
export const isOptimisticItemUuid = (itemUuid: string) => itemUuid.startsWith(OPTIMISTIC_PREFIX);

// the full lists first, then the hearts' compact ones
const listKeys = () => [wishlistsBaseQueryKey(), wishlistsWithActivityIdsBaseQueryKey()];
const COMPACT_KEY_INDEX = 1;

function takeSnapshot(client: QueryClient): WishlistsSnapshot {
  return listKeys().flatMap(queryKey => client.getQueriesData<ListsData>({ queryKey }));
}

/**
 * Rewrites the target list in every list entry with data; `change` answers nothing to leave it.
 * `isCompact` tells the hearts' entries (ids only, with a cover) from the full lists.
 */
function patchLists(
  client: QueryClient,
  wishlistUuid: string,
  change: (list: AnyList, key: QueryKey, isCompact: boolean) => AnyList | undefined,
): void {
  for (const [index, queryKey] of listKeys().entries()) {
    for (const [key] of client.getQueriesData<ListsData>({ queryKey })) {
      client.setQueryData<ListsData>(key, data => {
        if (!data) {
          return data;
        }
        let changed = false;
        const nodes = (data.wishlists.nodes as AnyList[]).map(node => {
          if (node.uuid !== wishlistUuid) {
            return node;
          }
          const next = change(node, key, index === COMPACT_KEY_INDEX);
          if (next === undefined) {
            return node;
          }
          changed = true;
          return next;
        });
        return changed ? ({ wishlists: { ...data.wishlists, nodes } } as ListsData) : data;
      });
    }
  }
}

const hasActivity = (list: AnyList, activityId: string) =>
  list.items.some(entry => entry.activity?.id === activityId);

export function cancelWishlistLists(client: QueryClient): Promise<void> {
  return Promise.all(listKeys().map(queryKey => client.cancelQueries({ queryKey }))).then(
    () => undefined,
  );
}

export function invalidateWishlistLists(client: QueryClient): Promise<void> {
  return Promise.all(listKeys().map(queryKey => client.invalidateQueries({ queryKey }))).then(
    () => undefined,
  );
}

export function addOptimisticWishlistItem(
  client: QueryClient,
  wishlistUuid: string,
  activityId: number | string,
): WishlistsSnapshot {
  const id = String(activityId);
  const snapshot = takeSnapshot(client);
  patchLists(client, wishlistUuid, list =>
    hasActivity(list, id)
      ? undefined
      : {
          ...list,
          items: [...list.items, { uuid: optimisticItemUuid(id), activity: { id } }],
          totalItems: list.totalItems + 1,
        },
  );
  return snapshot;
}

export function removeOptimisticWishlistItem(
  client: QueryClient,
  wishlistUuid: string,
  itemUuid: string,
): WishlistsSnapshot {
  const snapshot = takeSnapshot(client);
  patchLists(client, wishlistUuid, list =>
    list.items.some(entry => entry.uuid === itemUuid)
      ? {
          ...list,
          items: list.items.filter(entry => entry.uuid !== itemUuid),
          totalItems: Math.max(0, list.totalItems - 1),
        }
      : undefined,
  );
  return snapshot;
}

/** Writes every snapshot entry back whole, undoing any later change to it. */
export function restoreWishlistsCache(client: QueryClient, snapshot: WishlistsSnapshot): void {
  for (const [key, data] of snapshot) {
    if (data !== undefined) {
      client.setQueryData(key, data);
    }
  }
}

const sameKey = (a: QueryKey, b: QueryKey) => JSON.stringify(a) === JSON.stringify(b);

function listIn(snapshot: WishlistsSnapshot, key: QueryKey, wishlistUuid: string) {
  const data = snapshot.find(([snapshotKey]) => sameKey(snapshotKey, key))?.[1];
  return (data?.wishlists.nodes as AnyList[] | undefined)?.find(node => node.uuid === wishlistUuid);
}

/**
 * Takes out only this add's placeholder, where it put one, so that a concurrent change to the same
 * entries (another list's placeholder, a server list) survives the rollback.
 */
export function undoOptimisticWishlistAdd(
  client: QueryClient,
  snapshot: WishlistsSnapshot,
  wishlistUuid: string,
  activityId: number | string,
): void {
  const id = String(activityId);
  const placeholder = optimisticItemUuid(id);
  patchLists(client, wishlistUuid, (list, key) => {
    const before = listIn(snapshot, key, wishlistUuid);
    if (!before || hasActivity(before, id) || !list.items.some(e => e.uuid === placeholder)) {
      return undefined;
    }
    return {
      ...list,
      items: list.items.filter(entry => entry.uuid !== placeholder),
      totalItems: Math.max(0, list.totalItems - 1),
    };
  });
}

/** Puts back only the item this remove took out, at its place, where it is still missing. */
export function undoOptimisticWishlistRemove(
  client: QueryClient,
  snapshot: WishlistsSnapshot,
  wishlistUuid: string,
  itemUuid: string,
): void {
  patchLists(client, wishlistUuid, (list, key) => {
    const before = listIn(snapshot, key, wishlistUuid);
    const index = before?.items.findIndex(entry => entry.uuid === itemUuid) ?? -1;
    if (!before || index < 0 || list.items.some(entry => entry.uuid === itemUuid)) {
      return undefined;
    }
    const items = [...list.items];
    items.splice(Math.min(index, items.length), 0, before.items[index]);
    return { ...list, items, totalItems: list.totalItems + 1 };
  });
}

type FullItem = WishlistDetailAllItems['items'][number];
type CompactItem = WishlistWithActivityIds['items'][number];
type CompactCover = WishlistWithActivityIds['coverItems'];

const toCompactItem = (entry: FullItem): CompactItem => ({
  uuid: entry.uuid,
  activity: entry.activity ? { id: entry.activity.id } : entry.activity,
});

/** A list's cover: the first item's activity with the first picture of its primary location. */
function coverOf(first: FullItem | undefined): CompactCover {
  if (!first) {
    return [];
  }
  const activity = first.activity;
  const primary = activity?.locations?.primary;
  const picture = primary?.pictures?.[0];
  return [
    {
      activity: activity
        ? {
            id: activity.id,
            locations: activity.locations
              ? {
                  primary: primary
                    ? { locationImages: { items: picture ? [{ imageUrl: picture.url }] : [] } }
                    : null,
                }
              : null,
          }
        : null,
    },
  ];
}

/** The compact shape of the hearts' query, derived from a full list a mutation answered. */
export function toCompactWishlist(list: WishlistDetailAllItems): WishlistWithActivityIds {
  return {
    uuid: list.uuid,
    name: list.name,
    fromDate: list.fromDate,
    totalItems: list.totalItems,
    items: list.items.map(toCompactItem),
    coverItems: coverOf(list.items[0]),
  };
}

/** What one mutation did to a list: the activity it added, or the item it took out. */
export type WishlistItemChange =
  { kind: 'added'; activityId: number | string } | { kind: 'removed'; itemUuid: string };

/**
 * The cached items with only this change applied: an added activity's placeholder becomes the
 * server's item (appended when neither is there), a removed item is dropped. The rest of the answer
 * is not taken, since it may be older than what the cache holds.
 */
function withOwnItem<I extends AnyItem>(
  items: readonly I[],
  change: WishlistItemChange,
  serverItem: I | undefined,
): I[] {
  if (change.kind === 'removed') {
    return items.filter(entry => entry.uuid !== change.itemUuid);
  }
  const placeholder = optimisticItemUuid(String(change.activityId));
  if (serverItem === undefined) {
    return items.filter(entry => entry.uuid !== placeholder);
  }
  if (items.some(entry => entry.uuid === serverItem.uuid)) {
    return items
      .filter(entry => entry.uuid !== placeholder)
      .map(entry => (entry.uuid === serverItem.uuid ? serverItem : entry));
  }
  if (items.some(entry => entry.uuid === placeholder)) {
    return items.map(entry => (entry.uuid === placeholder ? serverItem : entry));
  }
  if (items.some(entry => entry.activity?.id === serverItem.activity?.id)) {
    return [...items];
  }
  return [...items, serverItem];
}

/**
 * Applies only `change`, as the server's answer shows it, to the list in every cached list entry.
 * For mutations of one list that overlap: their answers may land in any order, and each carries the
 * whole list as it was when the server made that change, so a late older answer written whole would
 * hide the newer change.
 */
export function applyOwnWishlistItem(
  client: QueryClient,
  list: WishlistDetailAllItems,
  change: WishlistItemChange,
): void {
  const serverItem =
    change.kind === 'added'
      ? list.items.find(entry => entry.activity?.id === String(change.activityId))
      : undefined;
  patchLists(client, list.uuid, (cached, _key, isCompact) => {
    const own = serverItem && isCompact ? toCompactItem(serverItem) : serverItem;
    const items = withOwnItem(cached.items, change, own as AnyItem | undefined);
    const next = {
      ...cached,
      items,
      totalItems: cached.totalItems + items.length - cached.items.length,
    };
    if (!isCompact || items[0]?.uuid === cached.items[0]?.uuid) {
      return next;
    }
    // a new first item changes the cover; the answer has the full record to draw it from
    const first = list.items.find(entry => entry.uuid === items[0]?.uuid);
    return items.length === 0 || first ? { ...next, coverItems: coverOf(first) } : next;
  });
}

/** Puts the server's list into every cached entry holding it; false when some list entry lacked it. */
export function updateCachedWishlist(client: QueryClient, list: WishlistDetailAllItems): boolean {
  let missing = false;
  for (const [key, data] of client.getQueriesData<GetWishlistsQuery>({
    queryKey: wishlistsBaseQueryKey(),
  })) {
    if (!data) {
      continue;
    }
    if (!data.wishlists.nodes.some(node => node.uuid === list.uuid)) {
      missing = true;
      continue;
    }
    client.setQueryData<GetWishlistsQuery>(key, {
      wishlists: {
        ...data.wishlists,
        nodes: data.wishlists.nodes.map(node => (node.uuid === list.uuid ? list : node)),
      },
    });
  }
  const compact = toCompactWishlist(list);
  for (const [key, data] of client.getQueriesData<GetWishlistsWithActivityIdsQuery>({
    queryKey: wishlistsWithActivityIdsBaseQueryKey(),
  })) {
    if (!data) {
      continue;
    }
    if (!data.wishlists.nodes.some(node => node.uuid === list.uuid)) {
      missing = true;
      continue;
    }
    client.setQueryData<GetWishlistsWithActivityIdsQuery>(key, {
      wishlists: {
        ...data.wishlists,
        nodes: data.wishlists.nodes.map(node => (node.uuid === list.uuid ? compact : node)),
      },
    });
  }
  const detailKey = wishlistDetailQueryKey(list.uuid);
  if (client.getQueryData<GetWishlistQuery>(detailKey) !== undefined) {
    client.setQueryData<GetWishlistQuery>(detailKey, { wishlist: list });
  }
  return !missing;
}
