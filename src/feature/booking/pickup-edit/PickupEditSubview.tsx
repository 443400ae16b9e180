// The pickup editor's entry: it picks the editor for the booking's candidates, hands it the saved
// pickup and the save, and closes itself when no editor can be shown (always, while this build does
// not offer the editor).
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { useBookingDetail } from '../details/data/bookingDetail';
import { useSupportLink } from '../details/kit/bookingClock';
import {
  backTo,
  isOverPickup,
  openedFrom,
  withFrom,
  type BookingAction,
} from '../details/logic/bookingActions';
import { PickupEditAreas } from './components/PickupEditAreas';
import { PickupEditLocations } from './components/PickupEditLocations';
import { usePickupEditTracking, usePickupSave } from './data/usePickupSave';
import { hasCandidates, toPickupEditView } from './logic/pickupEditView';
import { PLACES_SUPPORTED } from './placesSupported';

export type PickupEditSubviewProps = {
  readonly bookingHash: string;
  readonly action: BookingAction | null;
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly isMobile: boolean;
  readonly onScreenTitleChange?: (title: string) => void;
  readonly supportHref: string;
  readonly onGetSupport: () => void;
  /**
   * Lets a caller pass one common set of props to different subviews; the extra ones are accepted
   * and not read here.
   */
  readonly [other: string]: unknown;
};

export function PickupEditSubview({
  bookingHash,
  action,
  onActionChange,
  isMobile,
  onScreenTitleChange,
  supportHref,
  onGetSupport,
}: PickupEditSubviewProps): React.JSX.Element | null {
  const { t } = useGettext();
  const help = useSupportLink({ href: supportHref, onOpen: onGetSupport });
  const detail = useBookingDetail(bookingHash);
  // Separates "still loading" from "loaded without an editor": both have a null `view`, but only
  // the second may close the screen.
  const isComplete = detail.status === 'complete';
  const booking = isComplete ? detail.booking : null;
  // Kept stable while the booking is the same, so the effects that depend on the view do not run
  // again on every render.
  const view = useMemo(() => (booking ? toPickupEditView(booking) : null), [booking]);
  const { from } = openedFrom(action);
  const overPickup = isOverPickup(action);
  const tracking = usePickupEditTracking(bookingHash);
  const isUsable = PLACES_SUPPORTED && view !== null && hasCandidates(view.candidates);
  // Until the booking is loaded `view` is null and the edit text is used; a booking in add mode
  // then switches the title.
  const title = t(
    view?.mode === 'add' ? 'pbooking_details_addpickup_btn' : 'pbooking_edit_pickup_location',
  );

  // When the title changes, the cleanup runs first, so the caller receives an empty title and then
  // the new one.
  useEffect(() => {
    if (!onScreenTitleChange) {
      return undefined;
    }
    onScreenTitleChange(title);
    return () => onScreenTitleChange('');
  }, [title, onScreenTitleChange]);

  // Runs again whenever `onActionChange` changes identity, so the caller should pass a stable
  // function; otherwise the close is reported anew on each render until the screen is gone.
  useEffect(() => {
    if (isComplete && !isUsable) {
      onActionChange(backTo(from));
    }
  }, [isComplete, isUsable, onActionChange, from]);

  // A ref, so marking the view as tracked causes no render. The event goes out once per mounted
  // instance even if the booking is refreshed, with a name such as `open_areas_add`.
  const tracked = useRef(false);
  useEffect(() => {
    if (isUsable && view && !tracked.current) {
      tracked.current = true;
      tracking.trackView(`open_${view.candidates.kind}_${view.mode}`);
    }
  }, [isUsable, view, tracking]);

  const toPickup = useCallback(
    () => onActionChange(withFrom<BookingAction>({ type: 'pickup' }, from)),
    [onActionChange, from],
  );
  // Opened over the pickup, back returns to the pickup with the origin kept; otherwise it goes
  // straight to the origin.
  const onBack = useCallback(() => {
    tracking.trackAction('back_button');
    if (overPickup) {
      toPickup();
    } else {
      onActionChange(backTo(from));
    }
  }, [tracking, overPickup, toPickup, onActionChange, from]);

  // Hooks must run on every render, so this stands before the early return and needs fallbacks for
  // a view that is still null. Those fallbacks never reach an editor, because none is rendered
  // without a view.
  const { savingMessage, confirm } = usePickupSave({
    bookingHash,
    mode: view?.mode ?? 'edit',
    saved: view?.selection ?? null,
    savedNote: view?.note ?? null,
    onSaved: toPickup,
    tracking,
  });

  if (!isUsable || view === null) {
    return null;
  }
  const shared = {
    help,
    bounds: view.candidateBounds,
    selection: view.selection,
    title,
    onBack,
    onConfirm: confirm,
    savingMessage,
    isMobile,
    tracking,
  };
  // Only the area editor takes the saved note, and only the location editor takes the activity's
  // start.
  return view.candidates.kind === 'areas' ? (
    <PickupEditAreas {...shared} areas={view.candidates.areas} savedNote={view.note} />
  ) : (
    <PickupEditLocations
      {...shared}
      locations={view.candidates.locations}
      activityStart={view.activityStart}
    />
  );
}
