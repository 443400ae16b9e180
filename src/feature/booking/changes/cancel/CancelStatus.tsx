// The page the booking screen shows in place of the booking while a cancellation is not idle: the
// request running, the cancellation done, or why it failed, with the one way on of each.
import React, { useEffect } from 'react';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { FlowStatus, type FlowStatusProps } from '../views/FlowStatus';
import type { CancelPhase } from './logic/cancelRules';

export type CancelStatusProps = {
  readonly phase: CancelPhase;
  readonly onDone: () => void;
  readonly onRetry: () => void;
};

/** The booking page does not scroll as one document on this platform: nothing to move. */
export function scrollPageToTop(): void {
  // inert on this platform
}

type Translate = (key: string) => string;

/** The status of each phase; null for "idle". */
export function cancelStatusView(
  phase: CancelPhase,
  t: Translate,
  onDone: () => void,
  onRetry: () => void,
): FlowStatusProps | null {
  switch (phase.kind) {
    case 'idle':
      return null;
    case 'cancelling':
      return { kind: 'progress', title: t('pbooking_cancelling_your_booking_title') };
    case 'cancelled': {
      const done = { label: t('app_general_dialog_btn_ok'), onPress: onDone };
      const title = t('app_cancellation_success_title');
      if (phase.outcome === 'wallet') {
        const body = t('pbooking_details_refund_credit_profile_subtitle');
        return { kind: 'success', title, body, action: done };
      }
      if (phase.outcome === 'payment') {
        const body = t('app_booking_details_cancellation_when_receive_refund_max5');
        return { kind: 'success', title, body, action: done };
      }
      return { kind: 'success', title, action: done };
    }
    case 'failed':
      if (phase.error === 'redeemed') {
        return {
          kind: 'error',
          title: t('pbooking_cancellation_failed_title'),
          body: t('pbooking_cancellation_failed_description'),
          action: { label: t('pbooking_cancellation_failed_btn'), onPress: onDone },
        };
      }
      return {
        kind: 'error',
        title: t('pbooking_reschedule_error_title'),
        body: t('pbooking_reschedule_error_body'),
        action:
          phase.error === 'retryable'
            ? { label: t('app_general_btn_retry'), onPress: onRetry }
            : { label: t('pbooking_modifications_open_booking_details_btn'), onPress: onDone },
      };
  }
}

export function CancelStatus({
  phase,
  onDone,
  onRetry,
}: CancelStatusProps): React.JSX.Element | null {
  const { t } = useGettext();
  useEffect(() => {
    scrollPageToTop();
  }, []);
  const view = cancelStatusView(phase, t, onDone, onRetry);
  return view === null ? null : <FlowStatus {...view} />;
}
