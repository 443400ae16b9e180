// The host's "create" header action on the wishlists screen: the dialog, the placeholder, the request.
import { useEffect, useMemo } from 'react';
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
import { useCreateWishlist } from '@/feature/wishlist-saving/data/createWishlist';
import { notifyNativeWishlistChanged } from '@/feature/wishlist-saving/data/notifyingWishlistMutations';
import { isDroppedWishlistAnswer } from '@/feature/wishlist-saving/data/wishlistChangeAnswers';

export type WishlistHeaderAction = Readonly<{
  action: string;
  /** The create dialog: the new list's name, or null when it was cancelled. */
  openCreate: () => Promise<string | null>;
  /** Resolves once the list exists, rejects when it could not be made. */
  createWishlist: (name: string) => Promise<unknown>;
  onCreateStart?: (name: string) => void;
  onCreateError?: (error: unknown) => void;
}>;

/** Runs one header action; only "create" belongs to this screen. Never rejects. */
export async function handleWishlistListHeaderAction({
  action,
  openCreate,
  createWishlist,
  onCreateStart,
  onCreateError,
}: WishlistHeaderAction): Promise<void> {
  if (action !== 'create') {
    return;
  }
  let name: string | null;
  try {
    name = await openCreate();
  } catch {
    return;
  }
  // an empty name goes on: the server decides
  if (name === null) {
    return;
  }
  onCreateStart?.(name);
  try {
    await createWishlist(name);
  } catch (error) {
    onCreateError?.(error);
  }
}

export type WishlistCreateFlowDeps = Readonly<{
  trackUiEvent: WishlistTracking['trackUiEvent'];
  /** The host's dialog. */
  openDialog: () => Promise<string | null>;
  /** The request; resolves with the new list once the lists shown have been fetched again. */
  create: (name: string) => Promise<{ uuid: string }>;
  t: (key: string) => string;
}>;

/** The screen's parts of a creation: the tracked dialog, the store marks, the notice, the error. */
export function wishlistCreateFlow({
  trackUiEvent,
  openDialog,
  create,
  t,
}: WishlistCreateFlowDeps): Omit<WishlistHeaderAction, 'action'> {
  return {
    openCreate: async () => {
      trackUiEvent('createListShow');
      const name = await openDialog();
      trackUiEvent(name === null ? 'createListCancel' : 'createListConfirm');
      return name;
    },
    createWishlist: async name => {
      const created = await create(name);
      setWishlistCreatePendingId(created.uuid);
      notifyNativeWishlistChanged({ changeType: 'created', wishlistId: created.uuid });
    },
    onCreateStart: setWishlistCreating,
    onCreateError: error => {
      clearWishlistCreating();
      // an answer for the last customer is no failure of the next one's
      if (!isDroppedWishlistAnswer(error)) {
        showNativeSnackbar(t('app_general_error_server_generic'), 'critical');
      }
    },
  };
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
  const flow = useMemo(
    () =>
      wishlistCreateFlow({ trackUiEvent, openDialog: openCreateSafely, create: createWishlist, t }),
    [trackUiEvent, createWishlist, t],
  );
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    callHostSafely(
      'observeWishlistHeaderAction',
      () => {
        unsubscribe = observeWishlistHeaderAction(({ action }) => {
          handleWishlistListHeaderAction({ action, ...flow }).catch(() => undefined);
        });
      },
      { level: 'warn' },
    );
    return () => unsubscribe?.();
  }, [flow]);
}
