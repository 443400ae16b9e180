// The host's wishlist dialogs, change notices and streams, and wishlist tracking (the Wishlist
// object). Host failures reach the caller; events and answers are read field by field.

import { InvalidArgumentError, isNonEmptyText } from './invalidArgument';
import { NativeAppsBridgeWishlist } from './objects';
import { createBridgeObservable, type Listener, type Unsubscribe } from './streams';

export const WISHLIST_CHANGE_TYPES = [
  'created',
  'updated',
  'deleted',
  'itemAdded',
  'itemRemoved',
] as const;

export type WishlistChangeType = (typeof WISHLIST_CHANGE_TYPES)[number];

export type WishlistChangeNotice = {
  changeType: WishlistChangeType;
  wishlistId: string;
  activityId?: string;
};

export type WishlistChange = { changeType: WishlistChangeType; wishlistId: string };

export type WishlistHeaderActionKind = 'create' | 'share' | 'more';

export type WishlistHeaderAction = { action: WishlistHeaderActionKind; wishlistId?: string };

export type WishlistOption = 'rename' | 'delete';

function isWishlistChangeType(value: unknown): value is WishlistChangeType {
  return (WISHLIST_CHANGE_TYPES as readonly unknown[]).includes(value);
}

/** A host change event, or undefined when it has no list id or an unknown type. */
export function parseWishlistChange(
  changeType: unknown,
  wishlistId: unknown,
): WishlistChange | undefined {
  if (!isWishlistChangeType(changeType) || !isNonEmptyText(wishlistId)) {
    return undefined;
  }
  return { changeType, wishlistId };
}

/** A host header action, or undefined for an unknown action; an empty id arrives as absent. */
export function parseWishlistHeaderAction(
  action: unknown,
  wishlistId: unknown,
): WishlistHeaderAction | undefined {
  if (action !== 'create' && action !== 'share' && action !== 'more') {
    return undefined;
  }
  return isNonEmptyText(wishlistId) ? { action, wishlistId } : { action };
}

/** Tells the host a wishlist changed; a notice without a list id or with an unknown type is not sent. */
export function notifyWishlistChanged({
  changeType,
  wishlistId,
  activityId,
}: WishlistChangeNotice): void {
  if (!isWishlistChangeType(changeType) || !isNonEmptyText(wishlistId)) {
    throw new InvalidArgumentError(
      'notifyWishlistChanged requires a known change type and a wishlist id',
    );
  }
  NativeAppsBridgeWishlist().notifyWishlistChanged(
    changeType,
    wishlistId,
    isNonEmptyText(activityId) ? activityId : undefined,
  );
}

const wishlistChanges = createBridgeObservable<WishlistChange>(
  emit =>
    NativeAppsBridgeWishlist().startObservingWishlist((changeType, wishlistId) => {
      const change = parseWishlistChange(changeType, wishlistId);
      if (change !== undefined) {
        emit(change);
      }
    }),
  'the wishlist changes',
);

export function observeWishlistChanged(listener: Listener<WishlistChange>): Unsubscribe {
  return wishlistChanges(listener);
}

const wishlistHeaderActions = createBridgeObservable<WishlistHeaderAction>(
  emit =>
    NativeAppsBridgeWishlist().startObservingWishlistHeaderAction((action, wishlistId) => {
      const parsed = parseWishlistHeaderAction(action, wishlistId);
      if (parsed !== undefined) {
        emit(parsed);
      }
    }),
  'the wishlist header actions',
);

export function observeWishlistHeaderAction(listener: Listener<WishlistHeaderAction>): Unsubscribe {
  return wishlistHeaderActions(listener);
}

const nameOrNull = (answer: unknown): string | null => (isNonEmptyText(answer) ? answer : null);

/** The name of the new list, or null when the traveller cancelled or the host answered nothing. */
export async function openCreateWishlistForResult(): Promise<string | null> {
  return nameOrNull(await NativeAppsBridgeWishlist().openCreateWishlistForResult());
}

/** The new name, or null when the traveller cancelled or the host answered nothing. */
export async function openRenameWishlistForResult(request: {
  wishlistId: string;
  currentName: string;
}): Promise<string | null> {
  return nameOrNull(
    await NativeAppsBridgeWishlist().openRenameWishlistForResult({
      wishlistId: request.wishlistId,
      currentName: request.currentName,
    }),
  );
}

/** True when the traveller confirmed the deletion. */
export async function openDeleteWishlistForResult(request: {
  wishlistId: string;
  wishlistName: string;
}): Promise<boolean> {
  const answer: unknown = await NativeAppsBridgeWishlist().openDeleteWishlistForResult({
    wishlistId: request.wishlistId,
    wishlistName: request.wishlistName,
  });
  return answer === true;
}

/** True when the traveller confirmed the removal. */
export async function openRemoveWishlistItemForResult(request: {
  itemTitle: string;
}): Promise<boolean> {
  const answer: unknown = await NativeAppsBridgeWishlist().openRemoveWishlistItemForResult({
    itemTitle: request.itemTitle,
  });
  return answer === true;
}

/** "rename", "delete", or null for any other answer. */
export async function openWishlistOptionsForResult(): Promise<WishlistOption | null> {
  const answer: unknown = await NativeAppsBridgeWishlist().openWishlistOptionsForResult();
  return answer === 'rename' || answer === 'delete' ? answer : null;
}

export function trackAddToWishlist(value: unknown): void {
  NativeAppsBridgeWishlist().trackAddToWishlist(value);
}

export function trackCreateWishlist(): void {
  NativeAppsBridgeWishlist().trackCreateWishlist();
}
