// The in-page cancellation as the booking screen and the action host reach it, in one place: until
// the cancellation's own modules land, a minimal stand-in that never cancels.
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from '@/ui/orvale/typography/Text';
import { isCancelAction, type BookingAction } from '../../details/logic/bookingActions';
import type { CancellationRecord } from '../../details/logic/bookingDetailsModel';

export type CancellationSection = CancellationRecord;
export type CancelStep =
  'cancel' | 'cancelReason' | 'cancelConfirm' | 'cancelRefund' | 'refundOptions';
export type RefundOption = 'WALLET' | 'ORIGINAL_METHOD';
export type CancelDraft = {
  readonly reason: string | null;
  readonly otherText: string;
  readonly refundOption: RefundOption | null;
};
/**
 * The platform has to be passed even when it is undefined, whereas customReason and refundType may
 * be left out altogether.
 */
export type CancelInput = {
  readonly reason: string;
  readonly customReason?: string;
  readonly refundType?: RefundOption;
  readonly visitorPlatform: string | undefined;
};
export type RefundOutcome = 'wallet' | 'payment' | 'none';
export type CancelRequest = {
  readonly input: CancelInput;
  readonly outcome: RefundOutcome;
  readonly bookingReference: string | null;
};
/**
 * Narrow on kind before reading further: an outcome exists only once cancelled, and an error only
 * on a failure, where it may still be missing.
 */
export type CancelPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'cancelling' }
  | { readonly kind: 'cancelled'; readonly outcome: RefundOutcome }
  | { readonly kind: 'failed'; readonly error?: 'redeemed' | 'final' | 'retryable' };
export type CancelTracking = {
  readonly trackView: () => void;
  readonly trackFlowAction: (name: string, value?: unknown) => void;
  readonly trackCancelRequested: (reason: string, hasRefund: boolean) => void;
  readonly trackRefundOptionsView: (single: boolean) => void;
  readonly trackRefundOption: (option: RefundOption) => void;
  readonly trackRefundConfirmed: (option: RefundOption) => void;
  readonly trackCancelled: (reason: string, refundType: RefundOption | null) => void;
  readonly trackError: (failure: unknown, bookingReference: string | null) => void;
};
export type CancelFlow = {
  readonly phase: CancelPhase;
  readonly start: (request: CancelRequest) => void;
  readonly retry: () => void;
  readonly dismiss: () => void;
  readonly tracking: CancelTracking;
};

/**
 * useCancelDraft compares against this object by identity, so a copy with equal fields would count
 * as an edited draft. Freezing keeps the shared value from being changed by one of its users.
 */
export const EMPTY_CANCEL_DRAFT: CancelDraft = Object.freeze({
  reason: null,
  otherText: '',
  refundOption: null,
});

const nothing = (): void => {};
/**
 * One object for the module's lifetime, so it can be left out of the dependency list in
 * useCancelFlow.
 */
const NO_TRACKING: CancelTracking = Object.freeze({
  trackView: nothing,
  trackFlowAction: nothing,
  trackCancelRequested: nothing,
  trackRefundOptionsView: nothing,
  trackRefundOption: nothing,
  trackRefundConfirmed: nothing,
  trackCancelled: nothing,
  trackError: nothing,
});

export function useCancelFlow(_bookingHash: string): CancelFlow {
  const [phase, setPhase] = useState<CancelPhase>({ kind: 'idle' });
  // State setters keep their identity in React, so the empty dependency lists are correct and both
  // callbacks stay the same between renders.
  const start = useCallback(() => setPhase({ kind: 'cancelling' }), []);
  const dismiss = useCallback(() => setPhase({ kind: 'idle' }), []);
  // The flow object is rebuilt only when the phase changes. Effects or memos that depend on it
  // therefore do not rerun on unrelated renders.
  return useMemo(
    () => ({ phase, start, retry: nothing, dismiss, tracking: NO_TRACKING }),
    [phase, start, dismiss],
  );
}

export function CancelStatus({
  phase,
}: {
  phase: CancelPhase;
  onDone: () => void;
  onRetry: () => void;
}): React.JSX.Element {
  return (
    <View testID="cancel-status">
      <Text>{phase.kind}</Text>
    </View>
  );
}

/**
 * Holds the draft for as long as the action stays a cancel action, and empties it on each new
 * entry. Going from null to cancel, typing a reason, back to null and to cancel again ends with
 * the empty draft.
 */
export function useCancelDraft(
  action: BookingAction | null,
): readonly [CancelDraft, (draft: CancelDraft) => void] {
  const [draft, setDraft] = useState<CancelDraft>(EMPTY_CANCEL_DRAFT);
  // A ref and not state, because noting the last value must not cause a render of its own.
  const wasCancel = useRef(false);
  const isCancel = isCancelAction(action);
  // This runs during render, not in an effect, so children are not rendered with the old draft
  // first: React drops the current output and renders again at once. The ref is updated before the
  // setter, so that second pass finds no difference and the loop ends.
  if (isCancel !== wasCancel.current) {
    wasCancel.current = isCancel;
    // Leaving the cancel action keeps the draft; it is cleared on the next entry. The identity
    // check spares a second render when nothing was edited.
    if (isCancel && draft !== EMPTY_CANCEL_DRAFT) {
      setDraft(EMPTY_CANCEL_DRAFT);
    }
  }
  return [draft, setDraft] as const;
}

/**
 * Maps a requested step to the one that may be shown. With supplierRefund null, 'cancelConfirm'
 * comes back unchanged and 'refundOptions' gives null; with a supplier refund set, both give
 * 'refundOptions'. Callers have to handle the null.
 */
export function reachableStep(
  requested: CancelStep,
  _draft: CancelDraft,
  section: CancellationSection,
): CancelStep | null {
  if (requested === 'refundOptions') {
    return section.supplierRefund === null ? null : 'refundOptions';
  }
  return section.supplierRefund === null ? requested : 'refundOptions';
}

export function cancelInput(
  _draft: CancelDraft,
  _section: CancellationSection,
  _visitorPlatform: string | undefined,
): CancelInput | null {
  return null;
}

export function supplierRefundInput(
  _draft: CancelDraft,
  _section: CancellationSection,
  _visitorPlatform: string | undefined,
): CancelInput | null {
  return null;
}

export function cancelOutcome(_input: CancelInput, _section: CancellationSection): RefundOutcome {
  return 'none';
}

export function cancelVisitorPlatform(_isMobile: boolean): string | undefined {
  return undefined;
}

/**
 * The draft is controlled from outside: the sheet receives the current one and hands back a whole
 * new draft, which fits the pair returned by useCancelDraft.
 */
export type CancelSheetInputs = {
  readonly t: (key: string) => string;
  readonly tracking: CancelTracking;
  readonly step: CancelStep;
  readonly section: CancellationSection;
  readonly draft: CancelDraft;
  readonly onDraftChange: (draft: CancelDraft) => void;
  readonly isMobile: boolean;
  readonly onStep: (step: CancelStep) => void;
  readonly onKeep: () => void;
  readonly onReschedule?: () => void;
  readonly onChangeParticipants?: () => void;
  readonly actionHref?: (action: BookingAction) => string;
  readonly onConfirm: () => void;
};

export type CancelSheetRecord = {
  readonly title: string;
  readonly content: ReactNode;
  readonly footer: null | { readonly right: ReactNode };
};

export function cancelSheet(inputs: CancelSheetInputs): CancelSheetRecord {
  // The step is written into the test ID, so 'cancelReason' gives cancel-step-cancelReason and a
  // test can tell which step is showing.
  return {
    title: inputs.t('pbookingsummary cancel your booking'),
    content: <View testID={`cancel-step-${inputs.step}`} />,
    footer: null,
  };
}

export function useCancelViewTracking(
  _tracking: CancelTracking | undefined,
  _step: CancelStep | null,
  _refundOptions: number,
): void {}

export function takeoverWaitsForSheet(): boolean {
  return true;
}
