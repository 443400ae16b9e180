// What the current booking action puts over the details page: one bottom sheet whose content follows
// the action, or the meeting point's picture full screen. It keeps the cancel draft, corrects a cancel
// step the draft does not allow, and holds every hand-over that leaves the sheet until it has closed.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { loadedValue } from '@/core/booking/loadable';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { ImageGallery } from '../../details/header/ImageGallery';
import { BookingSheet } from '../../details/kit/BookingSheet';
import type { BookingDetailsTracking } from '../../details/kit/useBookingDetailsTracking';
import {
  actionLink,
  isCancelAction,
  serializeBookingAction,
  type BookingAction,
  type LinkTarget,
} from '../../details/logic/bookingActions';
import type { ReadyBookingDetailsModel } from '../../details/logic/bookingDetailsModel';
import { takeoverWaitsForSheet, useCancelViewTracking } from '../cancel/cancelSheet';
import type { CancelTracking } from '../cancel/cancelTracking';
import {
  cancelRequestFor,
  cancelVisitorPlatform,
  reachableStep,
  type CancelRequest,
  type CancelStep,
} from '../cancel/logic/cancelRules';
import { useCancelDraft } from '../cancel/useCancelDraft';
import { sheetFor, type BookingShare, type SheetContext } from './sheetFor';

/**
 * Present when the cancel steps are walked inside this sheet. The owner has to feed the action
 * from onActionChange back into the host's action prop, or a corrected step is never shown.
 */
export type ActionHostCancelFlow = {
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly onConfirm: (request: CancelRequest) => void;
  readonly tracking: CancelTracking;
};

/**
 * The action belongs to the parent: the host asks for closing through onClose and relies on the
 * parent to set the action to null. A handler left out removes its button from the edit sheet.
 */
export type ActionHostProps = {
  readonly action: BookingAction | null;
  readonly sections: ReadyBookingDetailsModel;
  readonly isMobile: boolean;
  readonly tracking: BookingDetailsTracking;
  readonly onClose: () => void;
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
  readonly onCancelBooking?: () => void;
  readonly actionHref?: (action: BookingAction) => string;
  readonly cancelFlow?: ActionHostCancelFlow;
  readonly supportHref?: string;
  readonly share?: BookingShare;
};

/**
 * Compares by serialised form, so a fresh object for the same FAQ index counts as the same action.
 */
const sameKey = (a: BookingAction, b: BookingAction): boolean =>
  serializeBookingAction(a) === serializeBookingAction(b);

/**
 * Control runs in a circle: the action decides the content, callbacks report what should change,
 * and the parent answers with a new action.
 */
export function ActionHost({
  action,
  sections,
  isMobile,
  tracking,
  onClose,
  onReschedule,
  onChangeParticipants,
  onCancelBooking,
  actionHref,
  cancelFlow,
  supportHref = '',
  share,
}: ActionHostProps): React.JSX.Element | null {
  const { t } = useGettext();
  // 1. the last action with content, replaced before drawing when its key changes
  const [remembered, setRemembered] = useState<BookingAction | null>(action);
  let lastAction = remembered;
  // A null action is skipped, which keeps the previous one available for the closing sheet. The
  // local variable is set as well, so the rest of this pass already works with the new action.
  if (action !== null && (remembered === null || !sameKey(action, remembered))) {
    lastAction = action;
    setRemembered(action);
  }
  const [draft, setDraft] = useCancelDraft(action);
  // A ref, since storing an operation needs no redraw. It has one slot: a later hand-over replaces
  // one still waiting.
  const pendingTakeover = useRef<(() => void) | null>(null);
  // tracking names beyond the page's own go through the same operation
  const track = useCallback(
    (name: string) => (tracking.trackAction as (name: string) => void)(name),
    [tracking],
  );

  // 2. the cancel step the draft allows; undefined when no cancel step is asked for
  const section = loadedValue(sections.cancellation) ?? null;
  const asksCancel = action !== null && isCancelAction(action) && cancelFlow !== undefined;
  // Undefined means no cancel step is asked for, null that there is no cancellation section to
  // cancel with. Otherwise it is the step the draft allows: cancelConfirm with an empty draft
  // gives cancel.
  const step: CancelStep | null | undefined = asksCancel
    ? section === null
      ? null
      : reachableStep(action.type as CancelStep, draft, section)
    : undefined;
  // Runs after rendering because both callbacks change the parent's state. Once the corrected
  // action comes back, step and action.type agree and nothing more is sent.
  useEffect(() => {
    if (step === undefined || action === null || cancelFlow === undefined) {
      return;
    }
    if (step === null) {
      onClose();
    } else if (step !== action.type) {
      cancelFlow.onActionChange({ type: step });
    }
  }, [step, action, cancelFlow, onClose]);
  useCancelViewTracking(cancelFlow?.tracking, step ?? null, section?.refundOptions.length ?? 0);

  // Wraps an operation that leaves the sheet. Where waiting is needed, it is stored before onClose
  // is called, so even an immediate dismissal finds it.
  const takeover = useCallback(
    (operation: () => void) => () => {
      if (!takeoverWaitsForSheet()) {
        onClose();
        operation();
        return;
      }
      pendingTakeover.current = operation;
      onClose();
    },
    [onClose],
  );
  // The slot is emptied before the operation runs, so a second dismissal cannot repeat it and a
  // hand-over started by the operation itself is not wiped. After an ordinary close there is
  // nothing to run.
  const runPending = useCallback(() => {
    const operation = pendingTakeover.current;
    pendingTakeover.current = null;
    operation?.();
  }, []);
  // Sends "close" to the cancel flow's tracking during a cancel step and to the page's otherwise,
  // so it must read the action before onClose clears it.
  const close = useCallback(() => {
    if (isCancelAction(action) && cancelFlow !== undefined) {
      cancelFlow.tracking.trackFlowAction('close');
    } else {
      tracking.trackAction('close');
    }
    onClose();
  }, [action, cancelFlow, tracking, onClose]);

  const reference = loadedValue(sections.summary)?.reference ?? null;
  const confirm = useCallback(() => {
    if (action === null || cancelFlow === undefined || section === null) {
      return;
    }
    // Every action other than refundOptions, cancelRefund included, makes a request of the
    // 'cancel' kind.
    const request = cancelRequestFor(
      action.type === 'refundOptions' ? 'refundOptions' : 'cancel',
      draft,
      section,
      cancelVisitorPlatform(isMobile),
      reference,
    );
    // Without a request nothing closes, and the sheet stays as it is.
    if (request === null) {
      return;
    }
    // The request is built before closing, so it keeps the draft as it was at the press even
    // though it may be handed over after the action has gone.
    takeover(() => cancelFlow.onConfirm(request))();
  }, [action, cancelFlow, section, isMobile, draft, reference, takeover]);

  const editLinks = useMemo(() => {
    const editLink = (
      linkAction: BookingAction,
      handler: (() => void) | undefined,
      name: string,
    ): LinkTarget | undefined => {
      // No handler means no link, and without a link the edit sheet leaves the button out.
      if (handler === undefined) {
        return undefined;
      }
      // With the in-page flow, the cancel link leaves the sheet open because the cancel steps
      // appear in that same sheet. Other links close it and call their handler straight away,
      // without takeover.
      const navigate =
        isCancelAction(linkAction) && cancelFlow !== undefined
          ? handler
          : () => {
              onClose();
              handler();
            };
      return actionLink(linkAction, actionHref, navigate, () => track(name));
    };
    return {
      reschedule: editLink({ type: 'reschedule' }, onReschedule, 'reschedule_booking'),
      changeParticipants: editLink(
        { type: 'participants' },
        onChangeParticipants,
        'change_participants',
      ),
      cancel: editLink({ type: 'cancel' }, onCancelBooking, 'cancel_booking'),
    };
  }, [actionHref, cancelFlow, onClose, track, onReschedule, onChangeParticipants, onCancelBooking]);

  // 3. the meeting point's picture: the gallery alone
  const pictureUrl = loadedValue(sections.whereToGo)?.pictureUrl ?? null;
  // This return has to stay below all the hooks, which React needs in the same order on each
  // render. Without a picture the code falls through to the sheet, where this action has no
  // content and nothing is drawn.
  if (action?.type === 'meetingPointImage' && pictureUrl !== null) {
    return (
      <ImageGallery
        isOpen
        images={[{ url: pictureUrl, alt: '' }]}
        ariaLabel={t('pbooking_details_wheretogo_title')}
        onClose={() => {
          tracking.trackAction('close');
          onClose();
        }}
      />
    );
  }

  // 4. the sheet: the action's, else the last one's while it closes
  const context: SheetContext = {
    t,
    sections,
    isMobile,
    tracking,
    track,
    onClose,
    supportHref,
    share,
    actionHref,
    cancelFlow,
    draft,
    onDraftChange: setDraft,
    onConfirm: confirm,
    takeover,
    onReschedule,
    onChangeParticipants,
    editLinks,
  };
  const current = sheetFor(action, context);
  // The fallback is rebuilt from the current sections and draft, not kept as a frozen copy.
  const shown = current ?? sheetFor(lastAction, context);
  // Keeps the content key in step with what is drawn. After FAQ 1 is closed, action is null, so
  // both the content and the key come from the remembered FAQ while isOpen is false.
  const shownAction = current === null ? lastAction : action;
  if (shown === null || shownAction === null) {
    return null;
  }
  return (
    <BookingSheet
      title={shown.title}
      footer={shown.footer}
      isMobile={isMobile}
      isOpen={current !== null}
      contentKey={serializeBookingAction(shownAction)}
      onClose={close}
      onDismissed={runPending}>
      {shown.content}
    </BookingSheet>
  );
}
