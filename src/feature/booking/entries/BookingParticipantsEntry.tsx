// The host screens of a booking's participants change: the host's props checked, the route's change
// read back, and the flow wired to the host (next route, back, result, back lock, payment).
import React, { useCallback, useMemo } from 'react';
import { callHostSafely, useNativeNavigation, type BookingRouteName } from '@/core/bridge/facade';
import type { BookingAction } from '../details/logic/bookingActions';
import type { BookingParticipantsStep } from '../route';
import { bookingHostProps } from './bookingHostProps';
import { BookingChangeScreen, useChangeHost, type BookingChangeStep } from './BookingChangeScreen';
import { isBookingHash } from './BookingSubviewEntry';
import {
  participantsChangeFromRoute,
  participantsRouteChange,
  type RouteParticipantsChange,
} from './changeRoutes';
import { InvalidBookingInput } from './InvalidBookingInput';

/**
 * Action types absent from this table have no route of their own; onActionChange answers them by
 * going back.
 */
const PARTICIPANTS_ROUTES: Readonly<Partial<Record<BookingAction['type'], BookingRouteName>>> = {
  participantsRemove: 'participants-remove',
  participantsAdd: 'participants-add',
  participantsDetails: 'participants-details',
  participantsReschedule: 'participants-reschedule',
  participantsSummary: 'participants-summary',
};

/**
 * The hash and the change come from the host, so they are typed unknown and must pass their checks
 * before use.
 */
export type BookingParticipantsEntryProps = {
  readonly step: BookingParticipantsStep;
  readonly bookingHash?: unknown;
  readonly change?: unknown;
};

export function BookingParticipantsEntry({
  step,
  bookingHash,
  change,
}: BookingParticipantsEntryProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  // A refused hash becomes a marker value instead of causing an early return, because the hooks
  // below must run in the same order on each render. The marker is tested once they are done.
  const hash = isBookingHash(bookingHash) ? bookingHash : '';
  const hostProps = useMemo(() => bookingHostProps(hash, navigation), [hash, navigation]);
  const changeHost = useChangeHost(navigation);
  // the first step starts afresh, whatever change it is given
  const routeChange = useMemo(
    () => (step === 'choose' ? null : participantsChangeFromRoute(change)),
    [step, change],
  );
  const onActionChange = useCallback(
    (action: BookingAction | null) => {
      const name = action ? PARTICIPANTS_ROUTES[action.type] : undefined;
      const next = action && 'change' in action ? action.change : undefined;
      // Opening a route needs both a known name and a change: participantsAdd without a change
      // goes back, just like a null action.
      if (name !== undefined && next) {
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({
            name,
            bookingHash: hash,
            participants: participantsRouteChange(next as unknown as RouteParticipantsChange),
          }),
        );
      } else {
        callHostSafely('navigateBack', () => navigation.navigateBack());
      }
    },
    [hash, navigation],
  );
  // The refusals stand after the last hook; moved higher, they would change the number of hooks
  // between renders.
  if (hash === '') {
    return <InvalidBookingInput reason="no booking hash" />;
  }
  if (step !== 'choose' && routeChange === null) {
    return <InvalidBookingInput reason="the participants change failed its checks" />;
  }
  // A failed change has already returned above, so the second branch is reached only for "choose".
  // Testing both values again lets TypeScript narrow the step and the change together.
  const changeStep: BookingChangeStep =
    step !== 'choose' && routeChange
      ? { flow: 'participants', step, change: routeChange }
      : { flow: 'participants', step: 'choose' };
  // The host props are spread last, so they win over any prop of the same name set before them.
  return (
    <BookingChangeScreen
      change={changeStep}
      bookingHash={hash}
      isMobile
      onActionChange={onActionChange}
      {...changeHost}
      {...hostProps}
    />
  );
}
