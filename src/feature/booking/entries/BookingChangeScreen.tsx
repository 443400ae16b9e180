// The frame of the reschedule and participants host screens: the change flow of the step the host
// opened, inside the frame every booking sub-screen shares.
import React, { useCallback, useMemo } from 'react';
import {
  callHostSafely,
  type NativeNavigation,
  type ZonedDateTimeRecord,
} from '@/core/bridge/facade';
import { ParticipantsFlow } from '../changes/participants/ParticipantsFlow';
import { RescheduleFlow } from '../changes/reschedule/RescheduleFlow';
import type { BookingAction } from '../details/logic/bookingActions';
import type { BookingParticipantsStep } from '../route';
import type { BookingHostProps } from './bookingHostProps';
import { BookingSubScreenFrame } from './BookingSubviewEntry';
import type { RouteParticipantsChange } from './changeRoutes';
import { flowChangeOf, routeAction } from './participantsChangeForm';

/**
 * Each step carries the data it can't open without: the reschedule summary its start, and the
 * participants steps after "choose" their change. A step lacking its data therefore doesn't
 * compile.
 */
export type BookingChangeStep =
  | { readonly flow: 'reschedule'; readonly step: 'select' }
  | { readonly flow: 'reschedule'; readonly step: 'summary'; readonly start: ZonedDateTimeRecord }
  | { readonly flow: 'participants'; readonly step: 'choose' }
  | {
      readonly flow: 'participants';
      readonly step: Exclude<BookingParticipantsStep, 'choose'>;
      readonly change: RouteParticipantsChange;
    };

/** How a change flow ended; anything but "changed" leaves the booking as it was. */
export type BookingChangeOutcome = 'changed' | 'kept' | 'cancelled' | (string & {});

/**
 * The entries build these props: the host callbacks from useChangeHost and bookingHostProps, and
 * onActionChange on their own, where a null action means going back.
 */
export type BookingChangeScreenProps = BookingHostProps & {
  readonly change: BookingChangeStep;
  readonly bookingHash: string;
  readonly isMobile: boolean;
  readonly onActionChange: (action: BookingAction | null) => void;
  readonly onChangeEnd: (outcome: BookingChangeOutcome) => void;
  readonly onBackAvailabilityChange: (isEnabled: boolean) => void;
  readonly payBookingChange: (billableItemHash: string, priceChange: string) => Promise<boolean>;
};

/**
 * The participants branch lives in a component of its own because it needs hooks, and hooks can't
 * run after the conditional return below.
 */
export function BookingChangeScreen({
  change,
  ...props
}: BookingChangeScreenProps): React.JSX.Element {
  if (change.flow === 'reschedule') {
    return (
      <BookingSubScreenFrame container="Rescheduling">
        <RescheduleFlow
          bookingHash={props.bookingHash}
          step={change.step}
          initialStart={change.step === 'summary' ? change.start : undefined}
          onActionChange={props.onActionChange}
          onChangeEnd={props.onChangeEnd}
          onBackAvailabilityChange={props.onBackAvailabilityChange}
          onScreenTitleChange={props.onScreenTitleChange}
          supportHref={props.supportHref}
          onGetSupport={props.onGetSupport}
          onOpenActivity={props.onOpenActivity}
          payBookingChange={props.payBookingChange}
          isMobile={props.isMobile}
        />
      </BookingSubScreenFrame>
    );
  }
  // The change was taken out of props above, so the spread can't replace the narrowed value passed
  // here.
  return <ParticipantsScreen change={change} {...props} />;
}

function ParticipantsScreen({
  change,
  ...props
}: BookingChangeScreenProps & {
  readonly change: Extract<BookingChangeStep, { flow: 'participants' }>;
}): React.JSX.Element {
  // The "choose" step has no change to start from, so null stands for a fresh flow.
  const routeChange = change.step === 'choose' ? null : change.change;
  // Converts the route form to the flow's form once per route change. The entry memoizes its
  // parsed change, so the flow keeps receiving the same object across renders.
  const initialChange = useMemo(
    () => (routeChange === null ? undefined : flowChangeOf(routeChange)),
    [routeChange],
  );
  // Taken out so the callback below depends on this function alone; the props object is new on
  // each render and would defeat the memo.
  const { onActionChange } = props;
  // Runs the flow's action through routeAction first, because BookingParticipantsEntry treats the
  // change inside it as a RouteParticipantsChange.
  const onFlowAction = useCallback(
    (action: BookingAction | null) => onActionChange(routeAction(action)),
    [onActionChange],
  );
  // initialChange is spread in only when it exists, so the first step passes no such prop at all
  // instead of an undefined one.
  return (
    <BookingSubScreenFrame container="ChangeParticipants">
      <ParticipantsFlow
        bookingHash={props.bookingHash}
        step={change.step}
        {...(initialChange === undefined ? {} : { initialChange })}
        onActionChange={onFlowAction}
        onChangeEnd={props.onChangeEnd}
        onBackAvailabilityChange={props.onBackAvailabilityChange}
        onScreenTitleChange={props.onScreenTitleChange}
        supportHref={props.supportHref}
        onGetSupport={props.onGetSupport}
        onOpenActivity={props.onOpenActivity}
        payBookingChange={props.payBookingChange}
        isMobile={props.isMobile}
      />
    </BookingSubScreenFrame>
  );
}

/** The callbacks both change flows share. */
export function useChangeHost(navigation: NativeNavigation) {
  // The callbacks keep their identity as long as navigation does, so effects or memos that depend
  // on them don't run again on each render.
  return useMemo(
    () => ({
      // The outcome type admits other strings too; any value except "changed" closes the route as
      // dismissed, so the host isn't told of a change that was not reported.
      onChangeEnd: (outcome: BookingChangeOutcome) =>
        callHostSafely('closeBookingRoute', () =>
          navigation.closeBookingRoute(outcome === 'changed' ? 'booking-changed' : 'dismissed'),
        ),
      onBackAvailabilityChange: (isEnabled: boolean) =>
        callHostSafely('setBackEnabled', () => navigation.setBackEnabled(isEnabled)),
      // The host's promise is returned as it is, without callHostSafely, so the flow itself
      // receives the answer or the rejection.
      payBookingChange: (billableItemHash: string, priceChange: string) =>
        navigation.openBookingChangePaymentForResult(billableItemHash, priceChange),
    }),
    [navigation],
  );
}
