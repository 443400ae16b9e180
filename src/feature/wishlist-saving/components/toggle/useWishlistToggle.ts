// The heart of an activity: whether it is saved, and what a tap does. Signed out, the host's sign-in
// opens and the save resumes by itself afterwards; signed in, a tap saves straight into the list used
// last, opens the save sheet, or makes a default list when the customer has none; a tap on a saved
// heart removes the activity from the first list holding it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '@/core/logging/logger';
import { describeThrown } from '@/core/logging/sanitize';
import { useContainer } from '@/core/network/container';
import { useStoreAuth } from '@/core/stores/authStore';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useLatest } from '@/ui/orvale/platform/useLatest';
import { useCreateWishlist } from '../../data/createWishlist';
import { useAddWishlistItemTo, useRemoveWishlistItem } from '../../data/notifyingWishlistMutations';
import { reportSettled } from '../../data/reportSettled';
import {
  clearSessionWishlist,
  getSessionWishlist,
  setSessionWishlist,
} from '../../data/sessionWishlist';
import { useWishlistToggleTracking } from '../../data/wishlistTracking';
import { isOptimisticItemUuid } from '../../data/wishlistCache';
import { parseWishlistActivityId } from '../../data/wishlistMutations';
import { useWishlistStore, type WishlistTrackingContext } from '../../store/wishlistStore';
import { savedToListTitle } from '../snackbar/savedToListTitle';
import { useWishlistSnackbar } from '../snackbar/WishlistSnackbar';
import { useWishlistAuthPrompt } from './useWishlistAuthPrompt';

export type WishlistToggleOptions = { suggestedListName?: string };

export type WishlistToggle = {
  isWishlisted: boolean;
  /** This heart's add or remove is running. */
  loading: boolean;
  /** The lists are still loading, or this heart is making the default list. */
  isPending: boolean;
  onClick: () => void;
};

export function useWishlistToggle(
  activityId: string,
  trackingContext?: WishlistTrackingContext,
  options?: WishlistToggleOptions,
): WishlistToggle {
  const id = String(activityId);
  const isLoggedIn = useStoreAuth(state => state.isLoggedIn);
  // one map entry per heart: an unrelated change keeps its identity and re-renders nothing here
  const entry = useWishlistStore(state => state.wishlistItemsByActivityId.get(id));
  const isGuestSaved = useWishlistStore(state => state.guestActivityIds.has(id));
  const isWishlistsPending = useWishlistStore(state => state.isWishlistsPending);
  const isWishlistsError = useWishlistStore(state => state.isWishlistsError);
  const getWishlists = useWishlistStore(state => state.getWishlists);
  const openWishlistModal = useWishlistStore(state => state.openWishlistModal);
  const setWishlistTrackingContext = useWishlistStore(state => state.setWishlistTrackingContext);
  const setWishlistSuggestedListName = useWishlistStore(
    state => state.setWishlistSuggestedListName,
  );
  const getOrCreateDefaultWishlist = useWishlistStore(state => state.getOrCreateDefaultWishlist);
  const claimActivity = useWishlistStore(state => state.claimWishlistActivity);
  const releaseActivity = useWishlistStore(state => state.releaseWishlistActivity);
  const isActivityBusy = useWishlistStore(state => state.isWishlistActivityBusy);

  const container = useContainer();
  const { t } = useGettext();
  const snackbar = useWishlistSnackbar();
  const { trackHeartClick, trackAddConfirm } = useWishlistToggleTracking();
  const askToSignIn = useWishlistAuthPrompt();
  const { addWishlistItem, loading: isAdding } = useAddWishlistItemTo();
  const { removeWishlistItem, loading: isRemoving } = useRemoveWishlistItem(
    entry?.wishlistUuid ?? '',
  );
  const { createWishlist } = useCreateWishlist();

  const isSaved = isLoggedIn ? entry !== undefined : isGuestSaved;
  const isListsLoading = isLoggedIn && isWishlistsPending && !isWishlistsError;

  // The activity is claimed in the store at the very start of a tap that saves, removes or makes
  // the default list, so a second tap on any heart of the activity, in the same turn or while the
  // default list is being made, is ignored instead of saving twice.
  const [isCreatingDefault, setCreatingDefault] = useState(false);
  const [signInCount, setSignInCount] = useState(0);
  const handledSignIn = useRef(0);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const latest = useLatest({
    id,
    trackingContext,
    suggestedListName: options?.suggestedListName,
    isLoggedIn,
    isSaved,
    entry,
    isWishlistsPending,
    container,
    t,
    snackbar,
    trackHeartClick,
    trackAddConfirm,
    askToSignIn,
    addWishlistItem,
    removeWishlistItem,
    createWishlist,
  });

  const showSaved = useCallback(
    (listName: string) => {
      const { id: activity, t: translate, snackbar: bar } = latest.current;
      bar.show({
        variant: 'success',
        title: savedToListTitle(translate, listName),
        action: {
          label: translate('pwishlist grouping button change'),
          onClick: () => openWishlistModal(activity),
        },
      });
    },
    [latest, openWishlistModal],
  );

  const saveToSessionList = useCallback(
    async (listUuid: string, listName: string, activityNumber: number) => {
      const {
        id: activity,
        trackingContext: context,
        addWishlistItem: add,
        trackAddConfirm: confirm,
      } = latest.current;
      if (!claimActivity(activity)) {
        return;
      }
      try {
        await reportSettled(add(listUuid, activityNumber), ok =>
          context?.onAddSettled?.(activityNumber, ok),
        );
      } catch {
        // the cache is rolled back by now; the next tap must not save to this list blindly
        clearSessionWishlist();
        return;
      } finally {
        releaseActivity(activity);
      }
      confirm(activityNumber, context);
      showSaved(listName);
    },
    [latest, showSaved, claimActivity, releaseActivity],
  );

  const saveToDefaultList = useCallback(
    async (activityNumber: number) => {
      const {
        id: activity,
        trackingContext: context,
        t: translate,
        createWishlist: create,
        addWishlistItem: add,
        trackAddConfirm: confirm,
      } = latest.current;
      if (!claimActivity(activity)) {
        return;
      }
      setCreatingDefault(true);
      try {
        const list = await reportSettled(
          getOrCreateDefaultWishlist(() =>
            create(translate('padp_wishlists_defaultwishlist_title')),
          ),
          ok => context?.onListCreateSettled?.(activityNumber, ok),
        );
        setSessionWishlist(list.uuid);
        await add(list.uuid, activityNumber);
        confirm(activityNumber, context);
        showSaved(list.name);
      } catch {
        // a list made before a failed add stays, empty
        clearSessionWishlist();
      } finally {
        releaseActivity(activity);
        if (isMounted.current) {
          setCreatingDefault(false);
        }
      }
    },
    [latest, getOrCreateDefaultWishlist, showSaved, claimActivity, releaseActivity],
  );

  const runSaveSteps = useCallback(() => {
    const { id: activity, isWishlistsPending: pending, container: area } = latest.current;
    const activityNumber = parseWishlistActivityId(activity);
    const lists = getWishlists();
    const sessionUuid = getSessionWishlist();
    const sessionList =
      sessionUuid === null ? undefined : lists.find(list => list.uuid === sessionUuid);
    if (sessionList !== undefined && activityNumber !== null) {
      saveToSessionList(sessionList.uuid, sessionList.name, activityNumber);
      return;
    }
    if (lists.length > 0 || pending) {
      openWishlistModal(activity);
      return;
    }
    if (activityNumber === null) {
      logger.warn('[Wishlist] not saving an activity whose id is not a whole number', {
        container: area,
      });
      return;
    }
    saveToDefaultList(activityNumber);
  }, [latest, getWishlists, openWishlistModal, saveToSessionList, saveToDefaultList]);

  const onClick = useCallback(() => {
    const {
      id: activity,
      trackingContext: context,
      suggestedListName,
      isLoggedIn: signedIn,
      isSaved: saved,
      entry: place,
      container: area,
      trackHeartClick: track,
      askToSignIn: signIn,
      removeWishlistItem: remove,
    } = latest.current;
    // Ignored while any heart of the activity runs a change, and while its item is a placeholder:
    // that stands for an add still running elsewhere (the save sheet), and the server has no such
    // item to remove.
    if (
      isActivityBusy(activity) ||
      (signedIn && place !== undefined && isOptimisticItemUuid(place.itemUuid))
    ) {
      return;
    }
    setWishlistTrackingContext(activity, context);
    setWishlistSuggestedListName(activity, suggestedListName);
    const activityNumber = parseWishlistActivityId(activity);
    if (activityNumber !== null) {
      track(
        saved ? 'wishlist-remove' : 'wishlist-add',
        activityNumber,
        context,
        signedIn ? place?.wishlistUuid : undefined,
      );
    }
    if (signedIn && !saved) {
      runSaveSteps();
      return;
    }
    if (signedIn) {
      if (place !== undefined && activityNumber !== null && claimActivity(activity)) {
        remove(place.itemUuid, activityNumber)
          .catch(() => {
            // the cache is rolled back and the host told "updated" by now
          })
          .finally(() => {
            releaseActivity(activity);
          });
      }
      return;
    }
    signIn().then(
      signedInNow => {
        if (signedInNow === true && isMounted.current) {
          setSignInCount(count => count + 1);
        }
      },
      error => {
        logger.warn('[Wishlist] sign-in prompt failed', {
          container: area,
          error: describeThrown(error),
        });
      },
    );
  }, [
    latest,
    setWishlistTrackingContext,
    setWishlistSuggestedListName,
    runSaveSteps,
    isActivityBusy,
    claimActivity,
    releaseActivity,
  ]);

  // The save a sign-in was asked for: once the host's sign-in has reached the auth store and the
  // lists have loaded, and only when the activity is not saved already.
  useEffect(() => {
    if (signInCount === handledSignIn.current || !isLoggedIn || isListsLoading) {
      return;
    }
    handledSignIn.current = signInCount;
    if (!isSaved && !isActivityBusy(id)) {
      runSaveSteps();
    }
  }, [signInCount, isLoggedIn, isListsLoading, isSaved, runSaveSteps, isActivityBusy, id]);

  const loading = isAdding || isRemoving;
  const isPending = isListsLoading || isCreatingDefault;
  return useMemo(
    () => ({ isWishlisted: isSaved, loading, isPending, onClick }),
    [isSaved, loading, isPending, onClick],
  );
}
