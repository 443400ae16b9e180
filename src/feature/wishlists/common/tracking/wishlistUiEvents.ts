// The taps and shows of the wishlist screens' controls, one row per control. Targets and ids are protocol
// values read by the collector: never rename them.

export type WishlistUiEventRow = Readonly<{ type: 'tap' | 'show'; target: string; id: string }>;

/**
 * `buildWishlistUiEvent` looks rows up by key: `type` picks the show or tap event, and `id` is the
 * default that a caller's own id replaces. `satisfies` checks each row's shape while `as const`
 * keeps the literal keys and values. The freeze is shallow: it stops rows being added, swapped or
 * removed at run time, while the fields inside a row are guarded by their readonly types alone.
 */
export const wishlistUiEvents = Object.freeze({
  loginButton: { type: 'tap', target: 'login_button', id: 'button' },
  getStarted: { type: 'tap', target: 'get_started', id: 'button' },
  createListShow: { type: 'show', target: 'create-list', id: 'modal' },
  createListConfirm: { type: 'tap', target: 'create-list-confirm', id: 'button' },
  createListCancel: { type: 'tap', target: 'create-list-cancel', id: 'button' },
  renameListShow: { type: 'show', target: 'rename-list', id: 'modal' },
  renameListConfirm: { type: 'tap', target: 'rename-list-confirm', id: 'button' },
  renameListCancel: { type: 'tap', target: 'rename-list-cancel', id: 'button' },
  deleteListShow: { type: 'show', target: 'delete-list', id: 'modal' },
  deleteListConfirm: { type: 'tap', target: 'delete-list-confirm', id: 'button' },
  deleteListCancel: { type: 'tap', target: 'delete-list-cancel', id: 'button' },
  shareListTap: { type: 'tap', target: 'share-list', id: 'navbar' },
  shareListConfirm: { type: 'tap', target: 'share-list-confirm', id: 'button' },
  shareListCancel: { type: 'tap', target: 'share-list-cancel', id: 'button' },
  removeFromList: { type: 'tap', target: 'wishlist-remove', id: 'activity-card' },
  wishlistItemTap: { type: 'tap', target: 'wishlist_item', id: 'activity-card' },
  datesAdd: { type: 'tap', target: 'dates-add', id: 'button' },
  datesEdit: { type: 'tap', target: 'dates-edit', id: 'button' },
  datesConfirm: { type: 'tap', target: 'dates-confirm', id: 'modal' },
  datesCancel: { type: 'tap', target: 'dates-cancel', id: 'modal' },
  datesClear: { type: 'tap', target: 'dates-clear', id: 'button' },
  wishlistCardLoadMore: { type: 'tap', target: 'wishlist-card-load-more', id: 'button' },
} as const satisfies Record<string, WishlistUiEventRow>);

/**
 * Derived from the table, so a new row is accepted by the trackers at once, and removing one turns
 * its remaining uses into compile errors.
 */
export type WishlistUiEventKey = keyof typeof wishlistUiEvents;
