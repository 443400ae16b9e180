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
/**
 * `totalItems` is the server's count and `items` what the entry holds, so each step below changes
 * both together.
 */
type AnyList = { uuid: string; totalItems: number; items: AnyItem[] };

/** Every cached list entry of both list queries as (key, data), in the cache's order. */
export type WishlistsSnapshot = Array<[QueryKey, ListsData | undefined]>;

/**
 * Built from the activity id alone, so the undo can work out the same uuid again: activity 42
 * gives `optimistic-42`.
 */
export const optimisticItemUuid = (activityId: string) => `optimistic-${activityId}`;

const listKeys = () => [wishlistsBaseQueryKey(), wishlistsWithActivityIdsBaseQueryKey()];

/**
 * Holds the cached objects themselves, not copies. That works because the steps here build new
 * lists and never change a cached one in place.
 */
function takeSnapshot(client: QueryClient): WishlistsSnapshot {
  return listKeys().flatMap(queryKey => client.getQueriesData<ListsData>({ queryKey }));
}

/** Rewrites the target list in every list entry with data; `change` answers nothing to leave it. */
function patchLists(
  client: QueryClient,
  wishlistUuid: string,
  change: (list: AnyList, key: QueryKey) => AnyList | undefined,
): void {
  // The base keys carry no variables and match by prefix, so entries of every page size are
  // reached.
  for (const queryKey of listKeys()) {
    for (const [key] of client.getQueriesData<ListsData>({ queryKey })) {
      client.setQueryData<ListsData>(key, data => {
        if (!data) {
          return data;
        }
        // Stays false when no node matches or `change` declines; the entry then keeps its very
        // data object.
        let changed = false;
        const nodes = (data.wishlists.nodes as AnyList[]).map(node => {
          if (node.uuid !== wishlistUuid) {
            return node;
          }
          const next = change(node, key);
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

/**
 * Compares ids as text, so callers turn a numeric id into a string first. An item whose activity
 * is null matches nothing.
 */
const hasActivity = (list: AnyList, activityId: string) =>
  list.items.some(entry => entry.activity?.id === activityId);

export function cancelWishlistLists(client: QueryClient): Promise<void> {
  return Promise.all(listKeys().map(queryKey => client.cancelQueries({ queryKey }))).then(
    () => undefined,
  );
}

/**
 * Marks both list queries stale and resolves after the mounted ones have fetched again, so a
 * caller that awaits it waits for fresh lists.
 */
export function invalidateWishlistLists(client: QueryClient): Promise<void> {
  return Promise.all(listKeys().map(queryKey => client.invalidateQueries({ queryKey }))).then(
    () => undefined,
  );
}

/**
 * Appends a placeholder to the list and raises its count, say from 3 to 4. A list that already
 * holds the activity stays as it is, so adding twice does not count twice.
 */
export function addOptimisticWishlistItem(
  client: QueryClient,
  wishlistUuid: string,
  activityId: number | string,
): WishlistsSnapshot {
  const id = String(activityId);
  // Must come before the patch: the undo reads from it whether the activity was already in the
  // list.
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

/**
 * Lowers the count only where the item is really present, and not below zero. The returned
 * snapshot is what later tells the undo the item's content and place.
 */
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
    // An entry that had no data at the time is skipped, so whatever has been written to it since
    // stays.
    if (data !== undefined) {
      client.setQueryData(key, data);
    }
  }
}

/**
 * Compares keys by content, since equal keys need not be the same array. Property order counts in
 * the text, which is fine while both keys come from the cache.
 */
const sameKey = (a: QueryKey, b: QueryKey) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Undefined when the entry was not in the snapshot, had no data or lacked the list. Both undo
 * steps read that as nothing of theirs to take back.
 */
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
    // The list is left alone if it was not there before the add, already held the activity then,
    // or no longer has the placeholder. In the last case a server list has replaced it, and
    // lowering its count would make it wrong.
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
    // -1 stands for both an unknown list and an item that was not in it; either way the remove
    // took nothing out here.
    const index = before?.items.findIndex(entry => entry.uuid === itemUuid) ?? -1;
    if (!before || index < 0 || list.items.some(entry => entry.uuid === itemUuid)) {
      return undefined;
    }
    const items = [...list.items];
    // The place is capped at the current length, as the list may have shrunk meanwhile: an item
    // from index 2 goes back into a one-item list at index 1. The item itself comes from the
    // snapshot.
    items.splice(Math.min(index, items.length), 0, before.items[index]);
    return { ...list, items, totalItems: list.totalItems + 1 };
  });
}

/** The compact shape of the hearts' query, derived from a full list a mutation answered. */
export function toCompactWishlist(list: WishlistDetailAllItems): WishlistWithActivityIds {
  // The cover comes from the first item only. A missing activity, locations or primary turns into
  // null at its own level, a missing picture into an empty image list, and an empty wishlist has
  // no cover items.
  const first = list.items[0];
  const activity = first?.activity;
  const primary = activity?.locations?.primary;
  const picture = primary?.pictures?.[0];
  return {
    uuid: list.uuid,
    name: list.name,
    fromDate: list.fromDate,
    totalItems: list.totalItems,
    items: list.items.map(entry => ({
      uuid: entry.uuid,
      activity: entry.activity ? { id: entry.activity.id } : entry.activity,
    })),
    coverItems: first
      ? [
          {
            activity: activity
              ? {
                  id: activity.id,
                  locations: activity.locations
                    ? {
                        primary: primary
                          ? {
                              locationImages: {
                                items: picture ? [{ imageUrl: picture.url }] : [],
                              },
                            }
                          : null,
                      }
                    : null,
                }
              : null,
          },
        ]
      : [],
  };
}

/** Puts the server's list into every cached entry holding it; false when some list entry lacked it. */
export function updateCachedWishlist(client: QueryClient, list: WishlistDetailAllItems): boolean {
  // Set by an entry that has data but not this list. Entries without data do not count, so with
  // nothing cached the answer is true. The add mutation fetches the lists again on false.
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
  // The second query caches a smaller shape, so the full list must be converted before it goes
  // into those entries.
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
  // A detail is replaced only if one is cached already; its absence does not affect the answer.
  if (client.getQueryData<GetWishlistQuery>(detailKey) !== undefined) {
    client.setQueryData<GetWishlistQuery>(detailKey, { wishlist: list });
  }
  return !missing;
}
