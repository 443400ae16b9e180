// The host's share and more actions on a wishlist's top bar: the share sheet, and the options sheet
// leading to the rename and delete dialogs and their requests. The host hears of a change only once
// the server agreed. When the answer was lost, the list fetched again decides: its name becomes the
// title, and a list gone leaves the screen as after a delete.
import { useEffect } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { GetWishlistQuery } from '@/core/graphql/__generated__/graphql';
import { useQueryClient } from '@/core/network/api';
import {
  callHostSafely,
  observeWishlistHeaderAction,
  openDeleteWishlistForResult,
  openRenameWishlistForResult,
  openWishlistOptionsForResult,
  useNativeNavigation,
  type NativeNavigation,
  type WishlistHeaderAction,
} from '@/core/bridge/facade';
import { logger } from '@/core/logging/logger';
import { untilCustomerChanges } from '@/core/stores/customerScope';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { openShareSheet } from '@/ui/orvale/platform/share';
import { showNativeSnackbar } from '../common/components/WishlistScreenStates';
import {
  addWishlistDeletingId,
  removeWishlistDeletingId,
} from '../common/pending/wishlistPendingMutations';
import {
  useWishlistTracking,
  WISHLIST_DETAIL_CONTAINER,
  type WishlistTracking,
} from '../common/tracking/useWishlistTracking';
import { notifyNativeWishlistChanged } from '@/feature/wishlist-saving/data/notifyingWishlistMutations';
import {
  isDroppedWishlistAnswer,
  mayHideChange,
} from '@/feature/wishlist-saving/data/wishlistChangeAnswers';
import { wishlistDetailQueryKey } from '@/feature/wishlist-saving/data/wishlistQueries';
import { useDeleteWishlist, useRenameWishlist } from './data/wishlistHeaderMutations';
import { resolveWishlistShareLink } from './logic/wishlistShareLink';

type Translate = (key: string, args?: readonly string[]) => string;

/** What the server holds of a list, as its detail was last fetched. */
export type HeldWishlist = Readonly<{ kind: 'held'; name: string } | { kind: 'gone' }>;

export type WishlistDetailHeaderActionRecord = Readonly<{
  action: WishlistHeaderAction['action'];
  wishlistId: string;
  wishlistName: string;
  wishlistUrl: string;
  /** The id the host sent with the action; none reaches every wishlist. */
  payloadWishlistId?: string;
  navigation: Pick<NativeNavigation, 'navigateBack' | 'setScreenTitle'>;
  t: Translate;
  trackUiEvent: WishlistTracking['trackUiEvent'];
  renameWishlist: (name: string) => Promise<unknown>;
  deleteWishlist: (uuid: string) => Promise<unknown>;
  /** Host dialogs; the bridge's own unless a test gives others. */
  dialogs?: Partial<WishlistDetailDialogs>;
  /**
   * After a lost answer, once the list was fetched again: what the server holds of it; undefined
   * when that fetch did not come back.
   */
  heldWishlist?: () => HeldWishlist | undefined;
  onRenameSuccess?: (wishlistId: string, name: string) => void;
  onRenameError?: () => void;
  onDeleteStart?: (wishlistId: string) => void;
  /** The server agreed to the deletion; the screen has not stepped back yet. */
  onDeleted?: (wishlistId: string) => void;
  onDeleteEnd?: (wishlistId: string) => void;
  onDeleteSuccess?: (wishlistId: string) => void;
  onDeleteError?: () => void;
}>;

export type WishlistDetailDialogs = Readonly<{
  openOptions: typeof openWishlistOptionsForResult;
  openRename: typeof openRenameWishlistForResult;
  openDelete: typeof openDeleteWishlistForResult;
}>;

const BRIDGE_DIALOGS: WishlistDetailDialogs = {
  openOptions: openWishlistOptionsForResult,
  openRename: openRenameWishlistForResult,
  openDelete: openDeleteWishlistForResult,
};

const HOST_FAILURE = { level: 'warn' } as const;

/** A host dialog that fails ends its flow where it stands. */
const DIALOG_FAILED = Symbol('dialog failed');

async function askHost<T>(ask: () => Promise<T>): Promise<T | typeof DIALOG_FAILED> {
  try {
    return await ask();
  } catch (error) {
    logger.warn('[Wishlist] host dialog failed', { container: WISHLIST_DETAIL_CONTAINER, error });
    return DIALOG_FAILED;
  }
}

export async function shareWishlist({
  wishlistId,
  wishlistName,
  wishlistUrl,
  t,
  trackUiEvent,
}: Pick<
  WishlistDetailHeaderActionRecord,
  'wishlistId' | 'wishlistName' | 'wishlistUrl' | 't' | 'trackUiEvent'
>): Promise<void> {
  if (wishlistUrl === '') {
    return;
  }
  const link = resolveWishlistShareLink(wishlistUrl);
  if (link === undefined) {
    // the link itself stays out of the log
    logger.warn('[Wishlist] share link refused: not on the public web site', {
      container: WISHLIST_DETAIL_CONTAINER,
    });
    return;
  }
  trackUiEvent('shareListTap', { listId: wishlistId });
  try {
    // a list may have no name: its texts then leave the name out rather than quote nothing
    const isUnnamed = wishlistName.trim() === '';
    const result = await openShareSheet({
      message: isUnnamed
        ? t('pwishlist_sharing_link_description_unnamed', [link])
        : t('pwishlist sharing link description', [wishlistName, link]),
      title: isUnnamed
        ? t('pwishlist_sharing_link_title_unnamed')
        : t('pwishlist sharing link title', [wishlistName]),
    });
    if (result.kind === 'shared') {
      trackUiEvent('shareListConfirm', { id: result.activityType, listId: wishlistId });
      return;
    }
  } catch {
    // a sheet that cannot open counts as closed
  }
  trackUiEvent('shareListCancel', { listId: wishlistId });
}

async function renameFlow(
  record: WishlistDetailHeaderActionRecord,
  dialogs: WishlistDetailDialogs,
  sameCustomer: () => boolean,
) {
  const { wishlistId, wishlistName, trackUiEvent } = record;
  trackUiEvent('renameListShow', { listId: wishlistId });
  const name = await askHost(() => dialogs.openRename({ wishlistId, currentName: wishlistName }));
  if (name === DIALOG_FAILED || !sameCustomer()) {
    return;
  }
  if (name === null) {
    trackUiEvent('renameListCancel', { listId: wishlistId });
    return;
  }
  // the unchanged name goes too: the server decides
  trackUiEvent('renameListConfirm', { listId: wishlistId });
  const setTitle = (title: string) =>
    callHostSafely('setScreenTitle', () => record.navigation.setScreenTitle(title), HOST_FAILURE);
  try {
    await record.renameWishlist(name);
  } catch (error) {
    // an answer for the last customer, or older than the name shown, changes nothing here
    if (isDroppedWishlistAnswer(error)) {
      return;
    }
    const held = mayHideChange(error) ? record.heldWishlist?.() : undefined;
    if (held?.kind === 'held' && held.name === name) {
      // the server made it: as after its answer
      setTitle(name);
      record.onRenameSuccess?.(wishlistId, name);
      return;
    }
    if (held?.kind === 'held' && held.name !== wishlistName) {
      setTitle(held.name);
    }
    record.onRenameError?.();
    return;
  }
  setTitle(name);
  record.onRenameSuccess?.(wishlistId, name);
}

async function deleteFlow(
  record: WishlistDetailHeaderActionRecord,
  dialogs: WishlistDetailDialogs,
  sameCustomer: () => boolean,
) {
  const { wishlistId, wishlistName, trackUiEvent } = record;
  trackUiEvent('deleteListShow', { listId: wishlistId });
  const confirmed = await askHost(() => dialogs.openDelete({ wishlistId, wishlistName }));
  if (confirmed === DIALOG_FAILED || !sameCustomer()) {
    return;
  }
  if (confirmed !== true) {
    trackUiEvent('deleteListCancel', { listId: wishlistId });
    return;
  }
  trackUiEvent('deleteListConfirm', { listId: wishlistId });
  record.onDeleteStart?.(wishlistId);
  try {
    await record.deleteWishlist(wishlistId);
  } catch (error) {
    // an answer lost on a list the server no longer holds: deleted, as after its answer
    const isGone =
      !isDroppedWishlistAnswer(error) &&
      mayHideChange(error) &&
      record.heldWishlist?.()?.kind === 'gone';
    if (!isGone) {
      // an answer for the last customer: no notice, no message, no step back on the next one's screen
      if (!isDroppedWishlistAnswer(error)) {
        record.onDeleteError?.();
      }
      record.onDeleteEnd?.(wishlistId);
      return;
    }
  }
  record.onDeleted?.(wishlistId);
  // the list is gone on the server: a host that cannot step back must not bring it back
  callHostSafely('navigateBack', () => record.navigation.navigateBack(), HOST_FAILURE);
  record.onDeleteSuccess?.(wishlistId);
}

export async function handleMoreAction(record: WishlistDetailHeaderActionRecord): Promise<void> {
  const dialogs = { ...BRIDGE_DIALOGS, ...record.dialogs };
  // a dialog answered after somebody else signed in speaks for the last customer: nothing is sent
  const sameCustomer = untilCustomerChanges();
  const choice = await askHost(() => dialogs.openOptions());
  if (!sameCustomer()) {
    return;
  }
  if (choice === 'rename') {
    await renameFlow(record, dialogs, sameCustomer);
  } else if (choice === 'delete') {
    await deleteFlow(record, dialogs, sameCustomer);
  }
}

/** Runs one header action meant for this wishlist; resolves when it is over and never rejects. */
export async function handleWishlistDetailHeaderAction(
  record: WishlistDetailHeaderActionRecord,
): Promise<void> {
  if (record.payloadWishlistId !== undefined && record.payloadWishlistId !== record.wishlistId) {
    return;
  }
  if (record.action === 'share') {
    await shareWishlist(record);
  } else if (record.action === 'more') {
    await handleMoreAction(record);
  }
}

/**
 * What the server holds of the list as the detail query last fetched it; undefined unless that
 * fetch came back since the list was last marked stale.
 */
export function heldWishlistReader(
  client: QueryClient,
  wishlistId: string,
): () => HeldWishlist | undefined {
  return () => {
    const state = client.getQueryState<GetWishlistQuery>(wishlistDetailQueryKey(wishlistId));
    if (state?.status !== 'success' || state.isInvalidated || state.data === undefined) {
      return undefined;
    }
    const list = state.data.wishlist;
    return list === null || list === undefined
      ? { kind: 'gone' }
      : { kind: 'held', name: list.name ?? '' };
  };
}

/** The screen's answers to each outcome: the notices, the snackbar and the deleting mark. */
export function wishlistDetailHeaderCallbacks(
  wishlistId: string,
  t: Translate,
): Pick<
  WishlistDetailHeaderActionRecord,
  | 'onRenameSuccess'
  | 'onRenameError'
  | 'onDeleteStart'
  | 'onDeleted'
  | 'onDeleteEnd'
  | 'onDeleteSuccess'
  | 'onDeleteError'
> {
  const showError = () => showNativeSnackbar(t('app_general_error_server_generic'), 'critical');
  return {
    onRenameSuccess: () => notifyNativeWishlistChanged({ changeType: 'updated', wishlistId }),
    onRenameError: showError,
    onDeleteStart: addWishlistDeletingId,
    onDeleted: () => notifyNativeWishlistChanged({ changeType: 'deleted', wishlistId }),
    onDeleteSuccess: () => notifyNativeWishlistChanged({ changeType: 'updated', wishlistId }),
    onDeleteError: () => {
      // the host heard nothing of a deletion yet; its copy may have moved, so it refreshes
      notifyNativeWishlistChanged({ changeType: 'updated', wishlistId });
      showError();
    },
    onDeleteEnd: removeWishlistDeletingId,
  };
}

export function useWishlistDetailHeaderActions({
  wishlistId,
  wishlistName,
  wishlistUrl,
}: Readonly<{ wishlistId: string; wishlistName: string; wishlistUrl: string }>): void {
  const navigation = useNativeNavigation();
  const { t } = useGettext();
  const { trackUiEvent } = useWishlistTracking();
  const { renameWishlist } = useRenameWishlist(wishlistId);
  const { deleteWishlist } = useDeleteWishlist();
  const queryClient = useQueryClient();
  useEffect(() => {
    const callbacks = wishlistDetailHeaderCallbacks(wishlistId, t);
    const heldWishlist = heldWishlistReader(queryClient, wishlistId);
    let unsubscribe: (() => void) | undefined;
    callHostSafely(
      'observeWishlistHeaderAction',
      () => {
        unsubscribe = observeWishlistHeaderAction(({ action, wishlistId: payloadWishlistId }) => {
          handleWishlistDetailHeaderAction({
            action,
            payloadWishlistId,
            wishlistId,
            wishlistName,
            wishlistUrl,
            navigation,
            t,
            trackUiEvent,
            renameWishlist,
            deleteWishlist,
            heldWishlist,
            ...callbacks,
          }).catch(() => undefined);
        });
      },
      HOST_FAILURE,
    );
    return () => unsubscribe?.();
  }, [
    wishlistId,
    wishlistName,
    wishlistUrl,
    navigation,
    t,
    trackUiEvent,
    renameWishlist,
    deleteWishlist,
    queryClient,
  ]);
}
