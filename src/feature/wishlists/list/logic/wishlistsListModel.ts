// What the "Wishlists" screen lists, from the loaded lists, the sign-in state and the marks of the
// creation and deletions under way.
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import {
  getWishlistCardSubtitle,
  getWishlistLocationImages,
  toWishlistDateRange,
  type WishlistLocationItem,
} from '../../common/logic/wishlistCardHelpers';

export const CREATING_ROW_KEY = 'creating-placeholder';

export type WishlistsListRow =
  | Readonly<{ type: 'creating'; key: typeof CREATING_ROW_KEY; title: string; subtitle: string }>
  | Readonly<{
      type: 'wishlist';
      key: string;
      id: string;
      title: string;
      subtitle: string;
      images: readonly string[];
    }>;

export type WishlistsListModel =
  | Readonly<{ status: 'loggedOut' | 'loading' | 'empty'; isDark: boolean }>
  | Readonly<{ status: 'error'; isDark: boolean; isOffline: boolean }>
  | Readonly<{
      status: 'ready';
      isDark: boolean;
      rows: readonly WishlistsListRow[];
      hasMore: boolean;
      loadMore: () => void;
      isLoadingMore: boolean;
    }>;

export type WishlistsListNode = Readonly<{
  uuid: string;
  name: string;
  totalItems: number;
  fromDate?: string | null;
  toDate?: string | null;
  items?: readonly (WishlistLocationItem | null)[] | null;
}>;

/** The translations and the locale a row's count and dates are written in. */
export type RowWords = Pick<Gettext, 'tp' | 'locale'>;

export function creatingRow({ tp, locale }: RowWords, name: string): WishlistsListRow {
  return {
    type: 'creating',
    key: CREATING_ROW_KEY,
    title: name,
    subtitle: getWishlistCardSubtitle(tp, 0, undefined, locale),
  };
}

export function wishlistRow({ tp, locale }: RowWords, node: WishlistsListNode): WishlistsListRow {
  return {
    type: 'wishlist',
    key: node.uuid,
    id: node.uuid,
    title: node.name,
    subtitle: getWishlistCardSubtitle(
      tp,
      node.totalItems,
      toWishlistDateRange(node.fromDate, node.toDate),
      locale,
    ),
    images: getWishlistLocationImages(node.items),
  };
}

/** More lists exist on the server while fewer are loaded than the total (an unknown total is 0). */
export function hasMoreOnServer(loaded: number, totalCount: number | undefined): boolean {
  return loaded < (totalCount ?? 0);
}

/** The uuids marked as deleting that no loaded list has: nothing of them is left to hide. */
export function staleDeletingIds(
  deletingIds: ReadonlySet<string>,
  lists: readonly Pick<WishlistsListNode, 'uuid'>[],
): string[] {
  const loaded = new Set(lists.map(list => list.uuid));
  return [...deletingIds].filter(uuid => !loaded.has(uuid));
}

export type ModelInputs = Readonly<{
  isLoggedIn: boolean;
  requireLogin: boolean;
  isPending: boolean;
  /** The first page failed and there is nothing to show of it. */
  isFirstPageError: boolean;
  /** That failure was a dropped or timed-out connection. */
  isOffline: boolean;
  isDark: boolean;
  visibleRows: readonly WishlistsListRow[];
  placeholder: WishlistsListRow | null;
  hasMore: boolean;
  isLoadingMore: boolean;
  loadMore: () => void;
}>;

export function selectWishlistsListModel(input: ModelInputs): WishlistsListModel {
  const { isDark } = input;
  if (!input.isLoggedIn && input.requireLogin) {
    return { status: 'loggedOut', isDark };
  }
  if (input.isPending) {
    return { status: 'loading', isDark };
  }
  if (input.visibleRows.length === 0 && input.placeholder === null) {
    // a failed first page is never shown as a customer without lists
    return input.isFirstPageError
      ? { status: 'error', isDark, isOffline: input.isOffline }
      : { status: 'empty', isDark };
  }
  return {
    status: 'ready',
    isDark,
    rows:
      input.placeholder === null ? input.visibleRows : [input.placeholder, ...input.visibleRows],
    hasMore: input.hasMore,
    loadMore: input.loadMore,
    isLoadingMore: input.isLoadingMore,
  };
}

function rowsEqual(a: WishlistsListRow, b: WishlistsListRow): boolean {
  if (a.key !== b.key || a.type !== b.type || a.title !== b.title || a.subtitle !== b.subtitle) {
    return false;
  }
  if (a.type === 'wishlist' && b.type === 'wishlist') {
    return (
      a.id === b.id &&
      a.images.length === b.images.length &&
      a.images.every((src, i) => src === b.images[i])
    );
  }
  return true;
}

/** Whether nothing shown differs; `loadMore` is not compared. */
export function wishlistsListModelsEqual(
  previous: WishlistsListModel | null | undefined,
  next: WishlistsListModel,
): boolean {
  if (previous == null || previous.status !== next.status || previous.isDark !== next.isDark) {
    return false;
  }
  if (previous.status !== 'ready' || next.status !== 'ready') {
    return true;
  }
  return (
    previous.hasMore === next.hasMore &&
    previous.isLoadingMore === next.isLoadingMore &&
    previous.rows.length === next.rows.length &&
    previous.rows.every((row, i) => rowsEqual(row, next.rows[i]!))
  );
}
