// The cancellation's tracking: called at fixed points with fixed arguments, and each operation does
// nothing, so no event about a cancellation (least of all the traveller's own words) leaves the app.
import { useState } from 'react';
import type { RefundOption } from './logic/cancelRules';

export type CancelTracking = {
  readonly trackView: () => void;
  readonly trackFlowAction: (action: string, value?: string) => void;
  readonly trackCancelRequested: (reason: string, hasRefund: boolean) => void;
  readonly trackRefundOptionsView: (isImmediateRefund: boolean) => void;
  readonly trackRefundOption: (option: RefundOption) => void;
  readonly trackRefundConfirmed: (option: RefundOption) => void;
  readonly trackCancelled: (reason: string, refundType: RefundOption | null) => void;
  readonly trackError: (error: unknown, bookingReference: string | null) => void;
};

const nothing = (): void => undefined;

function createCancelTracking(): CancelTracking {
  return {
    trackView: nothing,
    trackFlowAction: nothing,
    trackCancelRequested: nothing,
    trackRefundOptionsView: nothing,
    trackRefundOption: nothing,
    trackRefundConfirmed: nothing,
    trackCancelled: nothing,
    trackError: nothing,
  };
}

/** One tracking object for the life of the calling view. */
export function useCancelTracking(_bookingHash: string): CancelTracking {
  const [tracking] = useState(createCancelTracking);
  return tracking;
}
