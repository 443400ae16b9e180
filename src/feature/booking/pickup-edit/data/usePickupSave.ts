// Confirming a pickup place: an unchanged answer sends nothing, any other runs the save with its
// progress messages and ends with a snackbar; every confirm then hands back to the caller.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSnackbar } from '@/ui/orvale/components/snackbar/SnackbarProvider';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { isSameAnswer, toPickupAnswer } from '../logic/pickupAnswer';
import type { PickupEditMode, PickupSelection } from '../logic/pickupEditView';
import { useSavePickupLocation } from './savePickupLocation';

/** From then on the progress message says the save is nearly done. */
export const SLOW_SAVE_MS = 1_500;

export type PickupSaveResult =
  'same_address' | 'add_success' | 'edit_success' | 'add_failure' | 'edit_failure';

/** The editor's tracking calls; this build records nothing, the call points stay. */
export type PickupEditTracking = {
  readonly trackView: (view: string) => void;
  readonly trackAction: (action: string) => void;
  readonly trackOutOfAreaAlert: () => void;
  readonly trackSaveResult: (result: PickupSaveResult) => void;
};

const ignore = () => undefined;
const NO_TRACKING: PickupEditTracking = Object.freeze({
  trackView: ignore,
  trackAction: ignore,
  trackOutOfAreaAlert: ignore,
  trackSaveResult: ignore,
});

export function usePickupEditTracking(_bookingHash: string): PickupEditTracking {
  return NO_TRACKING;
}

/** `note` left out keeps the saved note; null removes it. */
export type ConfirmPickup = (selection: PickupSelection, note?: string | null) => void;

export type PickupSaveOptions = {
  readonly bookingHash: string;
  readonly mode: PickupEditMode;
  readonly saved: PickupSelection | null;
  readonly savedNote: string | null;
  readonly onSaved: () => void;
  readonly tracking: PickupEditTracking;
};

export function usePickupSave({
  bookingHash,
  mode,
  saved,
  savedNote,
  onSaved,
  tracking,
}: PickupSaveOptions): { savingMessage: string | null; confirm: ConfirmPickup } {
  const { t } = useGettext();
  const { show } = useSnackbar();
  const { mutate, isPending } = useSavePickupLocation(bookingHash);
  // set in the same turn as the confirm: the mutation reports pending a render later
  const inFlight = useRef(false);
  const attempt = useRef(0);
  const [slowAttempt, setSlowAttempt] = useState<number | null>(null);

  useEffect(() => {
    if (!isPending) {
      return undefined;
    }
    const current = attempt.current;
    const timer = setTimeout(() => setSlowAttempt(current), SLOW_SAVE_MS);
    return () => clearTimeout(timer);
  }, [isPending]);

  const confirm = useCallback<ConfirmPickup>(
    (selection, ...rest) => {
      if (inFlight.current) {
        return;
      }
      tracking.trackAction('confirm_location');
      const note = rest.length > 0 && rest[0] !== undefined ? rest[0] : savedNote;
      const answer = toPickupAnswer(selection, note);
      if (saved !== null && isSameAnswer(answer, toPickupAnswer(saved, savedNote))) {
        tracking.trackSaveResult('same_address');
        onSaved();
        return;
      }
      inFlight.current = true;
      attempt.current += 1;
      mutate(answer, {
        onSuccess: () => {
          tracking.trackSaveResult(mode === 'add' ? 'add_success' : 'edit_success');
          show({
            variant: 'success',
            title: t(
              mode === 'add'
                ? 'pbooking_pickup_location_add_success'
                : 'pbooking_pickup_location_edit_success',
            ),
          });
          onSaved();
        },
        onError: () => {
          tracking.trackSaveResult(mode === 'edit' ? 'edit_failure' : 'add_failure');
          show({ variant: 'critical', title: t('pbooking_pickup_location_edit_error') });
          onSaved();
        },
        onSettled: () => {
          inFlight.current = false;
        },
      });
    },
    [mutate, mode, saved, savedNote, onSaved, tracking, show, t],
  );

  const isSlow = isPending && slowAttempt === attempt.current;
  const savingMessage = !isPending
    ? null
    : isSlow
      ? t('pbooking_pickup_location_edit_loading_2')
      : t(
          mode === 'add'
            ? 'pbooking_pickup_location_add_loading_1'
            : 'pbooking_pickup_location_edit_loading_1',
        );
  return useMemo(() => ({ savingMessage, confirm }), [savingMessage, confirm]);
}
