// The host screens of a booking's reschedule: the host's props checked, the summary's start read
// back from the route, and the flow wired to the host (next route, back, result, back lock, payment).
import React, { useCallback, useMemo } from 'react';
import { callHostSafely, useNativeNavigation } from '@/core/bridge/facade';
import type { BookingAction } from '../details/logic/bookingActions';
import type { BookingRescheduleStep } from '../route';
import { bookingHostProps } from './bookingHostProps';
import { BookingChangeScreen, useChangeHost, type BookingChangeStep } from './BookingChangeScreen';
import { isBookingHash } from './BookingSubviewEntry';
import { rescheduleSummaryStart } from './changeRoutes';
import { InvalidBookingInput } from './InvalidBookingInput';

/**
 * Whatever the host passes is unknown until checked; only the step is taken as typed.
 */
export type BookingRescheduleEntryProps = {
  readonly step: BookingRescheduleStep;
  readonly bookingHash?: unknown;
  readonly change?: unknown;
};

export function BookingRescheduleEntry({
  step,
  bookingHash,
  change,
}: BookingRescheduleEntryProps): React.JSX.Element {
  const navigation = useNativeNavigation();
  // A hash that fails the check is replaced by a marker so that the hooks below still run; the
  // marker leads to the refusal after them.
  const hash = isBookingHash(bookingHash) ? bookingHash : '';
  const hostProps = useMemo(() => bookingHostProps(hash, navigation), [hash, navigation]);
  const changeHost = useChangeHost(navigation);
  // Only the summary step reads the change, so "select" opens whatever the host put there. The
  // memo keeps the checked start the same object until the step or the change differs.
  const start = useMemo(
    () => (step === 'summary' ? rescheduleSummaryStart(change) : null),
    [step, change],
  );
  const onActionChange = useCallback(
    (action: BookingAction | null) => {
      // A summary action without a start has nothing to show on the next screen, so it goes back
      // like a null action or one of another type.
      if (action?.type === 'rescheduleSummary' && action.start) {
        // Only these three fields are copied, so anything else the flow's start holds stays out of
        // the route.
        const { local, offset, epochMs } = action.start;
        callHostSafely('openBookingRoute', () =>
          navigation.openBookingRoute({
            name: 'reschedule-summary',
            bookingHash: hash,
            reschedule: { start: { local, offset, epochMs } },
          }),
        );
      } else {
        callHostSafely('navigateBack', () => navigation.navigateBack());
      }
    },
    [hash, navigation],
  );
  // Both refusals come after the hooks, whose order must not vary between renders.
  if (hash === '') {
    return <InvalidBookingInput reason="no booking hash" />;
  }
  if (step === 'summary' && start === null) {
    return <InvalidBookingInput reason="the summary's change holds no checked start" />;
  }
  // A summary without a start has returned by now, so a null start can only mean the "select"
  // step.
  const changeStep: BookingChangeStep = start
    ? { flow: 'reschedule', step: 'summary', start }
    : { flow: 'reschedule', step: 'select' };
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
