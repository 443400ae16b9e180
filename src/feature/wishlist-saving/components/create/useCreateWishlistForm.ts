// The create-list form: the field text over the store's suggestion, the creation, and what follows
// it (session list, the add to the new list, the snackbar, closing the sheet).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCreateWishlist } from '@/feature/wishlist-saving/data/createWishlist';
import { useAddWishlistItemTo } from '@/feature/wishlist-saving/data/notifyingWishlistMutations';
import { reportSettled } from '@/feature/wishlist-saving/data/reportSettled';
import {
  clearSessionWishlist,
  getSessionWishlist,
  setSessionWishlist,
} from '@/feature/wishlist-saving/data/sessionWishlist';
import { useWishlistToggleTracking } from '@/feature/wishlist-saving/data/wishlistTracking';
import { parseWishlistActivityId } from '@/feature/wishlist-saving/data/wishlistMutations';
import { useWishlistStore } from '@/feature/wishlist-saving/store/wishlistStore';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { savedToListTitle } from '../snackbar/savedToListTitle';
import { useWishlistSnackbar } from '../snackbar/WishlistSnackbar';
import { resolveWishlistNameField, resolveWishlistNameToCreate } from './createWishlistForm';

export type CreateWishlistFormOptions = {
  /** The activity to save to the new list, as text. */
  activityId?: string;
  onSuccess?: () => void;
  onToggle: (isOpen: boolean) => void;
};

export type CreateWishlistForm = {
  /** The field text: what was typed since the last reset, else the suggestion. */
  name: string;
  setName: (name: string) => void;
  /** True during the whole creation, the list refresh included. */
  loading: boolean;
  handleCreate: () => void;
  handleToggle: (isOpen: boolean) => void;
  t: Gettext['t'];
};

type CreatedList = { uuid: string; name: string };

export function useCreateWishlistForm({
  activityId,
  onSuccess,
  onToggle,
}: CreateWishlistFormOptions): CreateWishlistForm {
  const { t } = useGettext();
  const [typedName, setTypedName] = useState<string | null>(null);
  const suggestion = useWishlistStore(state =>
    activityId === undefined ? undefined : state.suggestedListNameByActivityId.get(activityId),
  );
  const trackingContext = useWishlistStore(state =>
    activityId === undefined ? undefined : state.trackingContextByActivityId.get(activityId),
  );
  const openWishlistModal = useWishlistStore(state => state.openWishlistModal);
  const { show } = useWishlistSnackbar();
  const { trackAddConfirm } = useWishlistToggleTracking();
  const { addWishlistItem } = useAddWishlistItemTo();

  const activityNumber = parseWishlistActivityId(activityId);
  const name = resolveWishlistNameField(typedName, suggestion);

  const reset = useCallback(() => setTypedName(null), []);

  // read when the creation ends, which may be long after the render that started it
  const latest = useRef({ onSuccess, onToggle, trackingContext });
  useEffect(() => {
    latest.current = { onSuccess, onToggle, trackingContext };
  });

  const onCompleted = useCallback(
    (list: CreatedList) => {
      if (activityId !== undefined && activityNumber !== null) {
        setSessionWishlist(list.uuid);
        addWishlistItem(list.uuid, activityNumber).then(
          () => {
            trackAddConfirm(activityNumber, latest.current.trackingContext);
            show({
              variant: 'success',
              title: savedToListTitle(t, list.name),
              action: {
                label: t('pwishlist grouping button change'),
                onClick: () => openWishlistModal(activityId),
              },
            });
          },
          () => {
            // a list chosen since then stays the session list
            if (getSessionWishlist() === list.uuid) {
              clearSessionWishlist();
            }
          },
        );
      }
      reset();
      latest.current.onToggle(false);
      latest.current.onSuccess?.();
    },
    [
      activityId,
      activityNumber,
      addWishlistItem,
      openWishlistModal,
      reset,
      show,
      t,
      trackAddConfirm,
    ],
  );

  const { createWishlist, loading } = useCreateWishlist({ onCompleted });

  // a second tap before the disabled button has rendered must not create a second list
  const isCreating = useRef(false);

  const reportListCreateSettled = useCallback(
    (ok: boolean) => {
      if (activityNumber !== null) {
        latest.current.trackingContext?.onListCreateSettled?.(activityNumber, ok);
      }
    },
    [activityNumber],
  );

  const handleCreate = useCallback(() => {
    const listName = resolveWishlistNameToCreate(name);
    if (listName === null || isCreating.current) {
      return;
    }
    isCreating.current = true;
    reportSettled(createWishlist(listName), reportListCreateSettled).then(
      () => {
        isCreating.current = false;
      },
      () => {
        // the network layer has logged the failure; the sheet stays open with the typed name
        isCreating.current = false;
      },
    );
  }, [createWishlist, name, reportListCreateSettled]);

  const handleToggle = useCallback(
    (isOpen: boolean) => {
      if (!isOpen) {
        reset();
      }
      latest.current.onToggle(isOpen);
    },
    [reset],
  );

  return { name, setName: setTypedName, loading, handleCreate, handleToggle, t };
}
