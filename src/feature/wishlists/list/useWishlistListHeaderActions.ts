// The host's "create" header action on the wishlists screen: the dialog, the placeholder, the request.
import { useEffect } from 'react';
import {
  callHostSafely,
  observeWishlistHeaderAction,
  openCreateWishlistForResult,
} from '@/core/bridge/facade';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { showNativeSnackbar } from '../common/components/WishlistScreenStates';
import {
  clearWishlistCreating,
  setWishlistCreatePendingId,
  setWishlistCreating,
} from '../common/pending/wishlistPendingMutations';
import { useWishlistTracking, type WishlistTracking } from '../common/tracking/useWishlistTracking';
import { useCreateWishlist } from '../saving/data/createWishlist';
import { notifyNativeWishlistChanged } from '../saving/data/notifyingWishlistMutations';

export type WishlistHeaderActionDeps = Readonly<{
  trackUiEvent: WishlistTracking['trackUiEvent'];
  openCreate: () => Promise<string | null>;
  createWishlist: (name: string) => Promise<{ uuid: string }>;
  t: (key: string) => string;
}>;

/** Runs one header action; only "create" belongs to this screen. */
export async function handleWishlistListHeaderAction(
  record: { action: string; wishlistId?: string },
  deps: WishlistHeaderActionDeps,
): Promise<void> {
  if (record.action !== 'create') {
    return;
  }
  deps.trackUiEvent('createListShow');
  const name = await deps.openCreate();
  deps.trackUiEvent(name === null ? 'createListCancel' : 'createListConfirm');
  if (name === null) {
    return;
  }
  setWishlistCreating(name);
  let created: { uuid: string };
  try {
    // resolves once the lists shown have been fetched again
    created = await deps.createWishlist(name);
  } catch {
    clearWishlistCreating();
    showNativeSnackbar(deps.t('app_general_error_server_generic'), 'critical');
    return;
  }
  setWishlistCreatePendingId(created.uuid);
  notifyNativeWishlistChanged({ changeType: 'created', wishlistId: created.uuid });
}

async function openCreateSafely(): Promise<string | null> {
  try {
    return await openCreateWishlistForResult();
  } catch {
    return null;
  }
}

export function useWishlistListHeaderActions(): void {
  const { t } = useGettext();
  const { trackUiEvent } = useWishlistTracking();
  const { createWishlist } = useCreateWishlist();
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    callHostSafely(
      'observeWishlistHeaderAction',
      () => {
        unsubscribe = observeWishlistHeaderAction(record => {
          handleWishlistListHeaderAction(record, {
            trackUiEvent,
            openCreate: openCreateSafely,
            createWishlist,
            t,
          }).catch(() => undefined);
        });
      },
      { level: 'warn' },
    );
    return () => unsubscribe?.();
  }, [t, createWishlist, trackUiEvent]);
}
