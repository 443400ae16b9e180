// What the booking screen shows for its current action: the cancellation status while a cancellation
// is under way or answered, the pickup subviews, else the details page with its sheet.
import React, { Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import { loadedValue } from '@/core/booking/loadable';
import { settleQuietly } from '@/core/monitoring/settle';
import { ActionHost } from '../../changes/actions/ActionHost';
import { CancelStatus } from '../../changes/cancel/CancelStatus';
import { useCancelFlow } from '../../changes/cancel/useCancelFlow';
import { PickupSubview } from '../../location/PickupSubview';
import { PickupEditSubview } from '../../pickup-edit/PickupEditSubview';
import type { BookingScreenProps } from '../../entries/bookingScreenProps';
import { BookingDetailsPage } from '../BookingDetailsPage';
import { AppHeaderRow } from '../kit/AppHeaderRow';
import { useBookingClock, useSupportLink, type BookingClock } from '../kit/bookingClock';
import { BookingDetailsLayout } from '../kit/BookingPageLayout';
import {
  useBookingDetailsTracking,
  type BookingDetailsTracking,
} from '../kit/useBookingDetailsTracking';
import {
  useBookingDetail,
  useCachedBooking,
  useRefreshChangedBooking,
  useSubviewScroll,
} from '../data/bookingDetail';
import { useBookingDetailsModel } from '../data/useBookingDetailsModel';
import { serializeBookingAction, type BookingAction } from '../logic/bookingActions';
import { buildHeaderActions } from '../logic/headerActions';
import { BookingChrome } from './BookingChrome';
import { BookingNotFound } from './BookingNotFound';
import {
  isSubviewAction,
  type BookingBranchProps,
  type BookingRouterProps,
  type CancelFlowRecord,
} from './branchProps';

/**
 * Supplies the one prop the router needs beyond the screen's own: closing a sheet means setting
 * the action to null. It is memoised on onActionChange, so its identity changes only when that
 * callback does.
 */
export function BookingScreenContent(props: BookingScreenProps): React.JSX.Element {
  const { onActionChange } = props;
  const onCloseSheet = useCallback(() => onActionChange(null), [onActionChange]);
  return <BookingScreenBranches {...props} onCloseSheet={onCloseSheet} />;
}

export type BookingDetailReaderProps = BookingBranchProps & {
  readonly onCloseSheet: () => void;
  readonly onCancelBooking: () => void;
  readonly cancelFlow: CancelFlowRecord;
  readonly clock: BookingClock;
  readonly tracking: BookingDetailsTracking;
};

/**
 * Hands one model to both the page and the ActionHost, so a sheet shows the same data as the page
 * under it. useBookingDetail can suspend while a refresh is under way and throws when it fails, so
 * a Suspense and an error boundary must stand above this component.
 */
export function BookingDetailReader(props: BookingDetailReaderProps): React.JSX.Element {
  const {
    bookingHash,
    action,
    onActionChange,
    onCloseSheet,
    onReschedule,
    onChangeParticipants,
    onCancelBooking,
    cancelFlow,
    clock,
    tracking,
    isMobile,
    actionHref,
    supportHref,
  } = props;
  const detail = useBookingDetail(bookingHash);
  const model = useBookingDetailsModel(detail, clock);
  const navigation = useNativeNavigation();
  const refresh = useRefreshChangedBooking(bookingHash);

  const cancellation = model.status === 'ready' ? loadedValue(model.cancellation) : undefined;
  // Undefined and null both end up as null here and count as no refund; any other value counts as
  // one.
  const hasSupplierRefund = (cancellation?.supplierRefund ?? null) !== null;
  // Depends on the boolean and not on the model, so a rebuilt model with the same answer keeps the
  // same function. Without a supplier refund the page gets undefined in place of a callback.
  const onCheckRefundOptions = useMemo(
    () => (hasSupplierRefund ? () => onActionChange({ type: 'refundOptions' }) : undefined),
    [hasSupplierRefund, onActionChange],
  );
  const onPayNow = useCallback(
    (cartHash: string) => {
      settleQuietly(async () => {
        const answer = await navigation.openCheckoutPayment(cartHash);
        // Only 'unavailable' stops here, with the host's error and no refresh. Every other answer
        // goes on to the refresh, whether or not a payment was made.
        if (answer === 'unavailable') {
          callHostSafely('showGenericError', () => navigation.showGenericError());
          return;
        }
        // the host has answered: whatever it did to the payment, the booking shows it
        await refresh.booking();
      });
    },
    [navigation, refresh],
  );
  // Only a complete booking can be shared. A null from the header actions becomes undefined, the
  // same value an incomplete booking gives.
  const share = useMemo(
    () =>
      detail.status === 'complete'
        ? (buildHeaderActions(detail.booking, clock.now)?.share ?? undefined)
        : undefined,
    [detail, clock.now],
  );

  // Must stay below the hooks above: an earlier return would change the number of hooks between
  // renders when the model's status changes.
  if (model.status !== 'ready') {
    return (
      <BookingNotFound bookingsHref={props.bookingsHref} onOpenBookings={props.onOpenBookings} />
    );
  }
  return (
    <>
      <BookingDetailsPage
        bookingHash={bookingHash}
        isMobile={isMobile}
        action={action}
        onActionChange={onActionChange}
        actionHref={actionHref}
        bookingsHref={props.bookingsHref}
        onOpenActivity={props.onOpenActivity}
        onOpenMap={props.onOpenMap}
        supportHref={supportHref}
        onGetSupport={props.onGetSupport}
        onOpenTicketPdf={props.onOpenTicketPdf}
        onOpenPickup={props.onOpenPickup}
        onScreenTitleChange={props.onScreenTitleChange}
        onOpenBookings={props.onOpenBookings}
        onBack={props.onBack}
        onOpenTicket={props.onOpenTicket}
        onReschedule={onReschedule}
        onChangeParticipants={onChangeParticipants}
        onCancelBooking={onCancelBooking}
        onCloseSheet={onCloseSheet}
        clock={clock}
        tracking={tracking}
        sections={model}
        onCheckRefundOptions={onCheckRefundOptions}
        onPayNow={onPayNow}
      />
      <ActionHost
        action={action}
        sections={model}
        isMobile={isMobile}
        tracking={tracking}
        onClose={onCloseSheet}
        onReschedule={onReschedule}
        onChangeParticipants={onChangeParticipants}
        onCancelBooking={onCancelBooking}
        actionHref={actionHref}
        cancelFlow={cancelFlow}
        supportHref={supportHref}
        share={share}
      />
    </>
  );
}

export type CancelStatusHeaderProps = {
  readonly supportHref: string;
  readonly onGetSupport: () => void;
  readonly onBack?: () => void;
};

export function CancelStatusHeader({
  supportHref,
  onGetSupport,
  onBack,
}: CancelStatusHeaderProps): React.JSX.Element {
  const help = useSupportLink(
    useMemo(() => ({ href: supportHref, onOpen: onGetSupport }), [supportHref, onGetSupport]),
  );
  return <AppHeaderRow back={onBack} help={help} />;
}

export type SupportSheetReaderProps = {
  readonly bookingHash: string;
  readonly isMobile: boolean;
  readonly serverNow?: number;
  readonly supportHref: string;
  readonly tracking: BookingDetailsTracking;
  readonly onClose: () => void;
};

const SUPPORT: BookingAction = { type: 'support' };

/**
 * Opens the support sheet over the cancellation status, where BookingDetailReader is not mounted,
 * so it reads the booking and builds the model itself. It draws nothing until the model is ready,
 * as the caller's Suspense does while the read suspends. The ActionHost gets no cancel or
 * reschedule callbacks, since the action is fixed to support.
 */
export function SupportSheetReader({
  bookingHash,
  isMobile,
  serverNow,
  supportHref,
  tracking,
  onClose,
}: SupportSheetReaderProps): React.JSX.Element | null {
  const clock = useBookingClock(serverNow);
  const detail = useBookingDetail(bookingHash);
  const model = useBookingDetailsModel(detail, clock);
  if (model.status !== 'ready') {
    return null;
  }
  return (
    <ActionHost
      action={SUPPORT}
      sections={model}
      isMobile={isMobile}
      tracking={tracking}
      onClose={onClose}
      supportHref={supportHref}
    />
  );
}

/**
 * Holds what must outlive a change of branch: the cancellation, the clock and the tracking live
 * here, so they survive when the details page unmounts for a status or a subview. Every hook runs
 * before the first return, and cancelsInPage is taken out so that rest fits the branch props.
 */
export function BookingScreenBranches({
  cancelsInPage: _cancelsInPage,
  onCloseSheet,
  ...rest
}: BookingRouterProps): React.JSX.Element {
  const { bookingHash, action, onActionChange } = rest;
  const clock = useBookingClock(rest.serverNow);
  const tracking = useBookingDetailsTracking(bookingHash);
  const cached = useCachedBooking(bookingHash);
  const viewed = useRef(false);
  // A partial booking already counts, so the page view does not wait for the full detail. The step
  // from partial to complete leaves this true, and the ref keeps a new tracking object from
  // sending a second view.
  const isCached = cached.status === 'partial' || cached.status === 'complete';
  useEffect(() => {
    if (isCached && !viewed.current) {
      viewed.current = true;
      tracking.trackPageView();
    }
  }, [isCached, tracking]);
  const cancel = useCancelFlow(bookingHash);
  // Sheets and the plain page both pass null, so opening a sheet, for example { type: 'cancel' },
  // is no change of view for the scroll. The null check is repeated because isSubviewAction
  // returns a plain boolean and does not narrow the type.
  useSubviewScroll(
    action !== null && isSubviewAction(action) ? serializeBookingAction(action) : null,
  );

  const { start, tracking: cancelTracking } = cancel;
  const cancelFlow = useMemo(
    (): CancelFlowRecord => ({
      onActionChange,
      // Clears the action before starting. Otherwise it would still be 'cancel' when the phase
      // returns to idle, and the details page would come back with that action.
      onConfirm: request => {
        onActionChange(null);
        start(request);
      },
      tracking: cancelTracking,
    }),
    [onActionChange, start, cancelTracking],
  );
  const onCancelBooking = useCallback(() => onActionChange({ type: 'cancel' }), [onActionChange]);

  // The cancellation outranks the action: outside the idle phase even 'pickup' shows the status,
  // and support is the one action still drawn, over it. Back is withheld while the phase is
  // 'cancelling'; in the other phases it dismisses the status, as onDone does.
  if (cancel.phase.kind !== 'idle') {
    return (
      <>
        <BookingDetailsLayout
          header={
            <CancelStatusHeader
              supportHref={rest.supportHref}
              onGetSupport={rest.onGetSupport}
              onBack={cancel.phase.kind === 'cancelling' ? undefined : cancel.dismiss}
            />
          }>
          <CancelStatus phase={cancel.phase} onDone={cancel.dismiss} onRetry={cancel.retry} />
        </BookingDetailsLayout>
        {action?.type === 'support' ? (
          <Suspense fallback={null}>
            <SupportSheetReader
              bookingHash={bookingHash}
              isMobile={rest.isMobile}
              serverNow={rest.serverNow}
              supportHref={rest.supportHref}
              tracking={tracking}
              onClose={onCloseSheet}
            />
          </Suspense>
        ) : null}
      </>
    );
  }
  // The kinds handled here and just below must match SUBVIEW_KINDS in branchProps.ts. A subview
  // missing from that set would pass null to useSubviewScroll and be treated as the page.
  if (action?.type === 'pickup') {
    return <PickupSubview {...rest} />;
  }
  if (action?.type === 'pickupEdit') {
    return <PickupEditSubview {...rest} />;
  }
  return (
    <BookingChrome {...rest} clock={clock} tracking={tracking}>
      <BookingDetailReader
        {...rest}
        onCloseSheet={onCloseSheet}
        onCancelBooking={onCancelBooking}
        cancelFlow={cancelFlow}
        clock={clock}
        tracking={tracking}
      />
    </BookingChrome>
  );
}
