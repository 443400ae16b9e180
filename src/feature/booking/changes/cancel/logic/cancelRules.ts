// The traveller's own cancellation as plain rules: which cancel step may show for a draft, what a
// finished draft sends, and how the server's refusal codes read on the status page.
import { Platform } from 'react-native';
import { loggedCode } from '@/core/logging/loggedCode';
import { visitorPlatform } from '@/core/network/api';
import type { BookingAction } from '../../../details/logic/bookingActions';
import type { CancellationRecord } from '../../../details/logic/bookingDetailsModel';

export type CancelStep = Extract<
  BookingAction['type'],
  'cancel' | 'cancelReason' | 'cancelConfirm' | 'cancelRefund' | 'refundOptions'
>;

export type RefundOption = 'WALLET' | 'ORIGINAL_METHOD';

/** What the cancel sheet's steps edit. */
export type CancelDraft = {
  /** The code of the chosen reason; null until one is chosen. */
  readonly reason: string | null;
  /** The traveller's own words; sent only with the reason "other". */
  readonly otherText: string;
  readonly refundOption: RefundOption | null;
};

export const EMPTY_CANCEL_DRAFT: CancelDraft = Object.freeze({
  reason: null,
  otherText: '',
  refundOption: null,
});

/** What the booking allows for a cancellation; the details model's cancellation section. */
export type CancellationSection = CancellationRecord;

export type CancellationReason = { readonly code: string; readonly label: string };

export const OTHER_REASON = 'other';
export const SUPPLIER_REASON = 'informedBySupplier';

export type CancelInput = {
  readonly reason: string;
  readonly customReason?: string;
  readonly refundType?: RefundOption;
  /** May be empty; an empty value is not sent. */
  readonly visitorPlatform: string;
};

export type RefundOutcome = 'wallet' | 'payment' | 'none';

export type CancelRequest = {
  readonly input: CancelInput;
  readonly outcome: RefundOutcome;
  readonly bookingReference: string | null;
};

export type CancelFailureKind = 'redeemed' | 'final' | 'retryable';

export type CancelPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'cancelling' }
  | { readonly kind: 'cancelled'; readonly outcome: RefundOutcome }
  | { readonly kind: 'failed'; readonly error?: CancelFailureKind };

export function hasReason(draft: CancelDraft): boolean {
  if (draft.reason === null) {
    return false;
  }
  return draft.reason !== OTHER_REASON || draft.otherText.trim() !== '';
}

export function chosenRefundOption(
  draft: CancelDraft,
  section: CancellationSection,
): RefundOption | null {
  return section.refundOptions.length === 1 ? section.refundOptions[0] : draft.refundOption;
}

export type ConfirmVariant = 'reschedule' | 'participants' | 'care';

export function confirmVariant(
  reason: string | null,
  section: CancellationSection,
): ConfirmVariant {
  if (reason === 'wrongDate' && section.canReschedule) {
    return 'reschedule';
  }
  if (reason === 'wrongParticipants' && section.canChangeParticipants) {
    return 'participants';
  }
  return 'care';
}

/** The step that may show for the request, or null when the step does not exist for the booking. */
export function reachableStep(
  requested: CancelStep,
  draft: CancelDraft,
  section: CancellationSection,
): CancelStep | null {
  if (requested === 'refundOptions') {
    return section.supplierRefund === null ? null : 'refundOptions';
  }
  if (section.supplierRefund !== null) {
    return 'refundOptions';
  }
  if ((requested === 'cancelConfirm' || requested === 'cancelRefund') && !hasReason(draft)) {
    return draft.reason !== null ? 'cancelReason' : 'cancel';
  }
  if (requested === 'cancelRefund' && section.refund === null) {
    return 'cancelConfirm';
  }
  return requested;
}

export function cancelInput(
  draft: CancelDraft,
  section: CancellationSection,
  platform: string,
): CancelInput | null {
  if (!hasReason(draft) || draft.reason === null) {
    return null;
  }
  const refundType = section.refund === null ? null : chosenRefundOption(draft, section);
  if (section.refund !== null && refundType === null) {
    return null;
  }
  return {
    reason: draft.reason,
    ...(draft.reason === OTHER_REASON ? { customReason: draft.otherText } : {}),
    ...(refundType === null ? {} : { refundType }),
    visitorPlatform: platform,
  };
}

export function supplierRefundInput(
  draft: CancelDraft,
  section: CancellationSection,
  platform: string,
): CancelInput | null {
  const refundType = chosenRefundOption(draft, section);
  return refundType === null
    ? null
    : { reason: SUPPLIER_REASON, refundType, visitorPlatform: platform };
}

export function cancelOutcome(input: CancelInput, section: CancellationSection): RefundOutcome {
  if (section.refund === null && input.refundType === undefined) {
    return 'none';
  }
  return input.refundType === 'WALLET' ? 'wallet' : 'payment';
}

/**
 * The platform a cancellation is recorded with: the value the "visitor-platform" header carries for
 * this platform, "android" on the phone. `isMobile` only matters in a browser.
 */
export function cancelVisitorPlatform(isMobile: boolean, platform: string = Platform.OS): string {
  return visitorPlatform({ platform, isMobile });
}

/**
 * The request a confirmed step hands to the cancel flow: the provider refund's input on
 * "refundOptions", the traveller's own cancellation otherwise; null when the draft gives none.
 */
export function cancelRequestFor(
  step: CancelStep,
  draft: CancelDraft,
  section: CancellationSection,
  platform: string,
  bookingReference: string | null,
): CancelRequest | null {
  const input =
    step === 'refundOptions'
      ? supplierRefundInput(draft, section, platform)
      : cancelInput(draft, section, platform);
  return input === null
    ? null
    : { input, outcome: cancelOutcome(input, section), bookingReference };
}

export type CancelBookingVariables = {
  readonly input: {
    readonly bookingHash: string;
    readonly reason: string;
    readonly customReason?: string;
    readonly refundType?: 'wallet' | 'originalMethod';
    readonly visitorPlatform?: string;
  };
};

export function cancelBookingVariables(
  bookingHash: string,
  input: CancelInput,
): CancelBookingVariables {
  const custom = input.reason === OTHER_REASON ? (input.customReason ?? '').trim() : '';
  return {
    input: {
      bookingHash,
      reason: input.reason,
      ...(custom === '' ? {} : { customReason: custom }),
      ...(input.refundType === undefined
        ? {}
        : { refundType: input.refundType === 'WALLET' ? 'wallet' : 'originalMethod' }),
      ...(input.visitorPlatform === '' ? {} : { visitorPlatform: input.visitorPlatform }),
    },
  };
}

/** The server refused the cancellation with this code. */
export class CancelBookingError extends Error {
  readonly code: string;
  constructor(code: string) {
    super(`The booking could not be cancelled: ${code}`);
    this.name = 'CancelBookingError';
    this.code = code;
    // the code may echo what the traveller typed: a log takes it only in a code's shape
    Object.defineProperty(this, 'logMessage', {
      value: `The booking could not be cancelled: ${loggedCode(code)}`,
      enumerable: false,
    });
  }
}

const FAILURE_KINDS: Readonly<Record<string, CancelFailureKind>> = {
  BOOKING_ALREADY_REDEEMED: 'redeemed',
  BOOKING_NOT_CANCELLABLE: 'final',
  BOOKING_NOT_FOUND: 'final',
  CANCELLATION_IN_PROGRESS: 'final',
  INVALID_INPUT: 'retryable',
  UNEXPECTED_ERROR: 'retryable',
};

/** The kind of a failed attempt; undefined for a refusal code the app does not know. */
export function cancelFailureKind(error: unknown): CancelFailureKind | undefined {
  if (error instanceof CancelBookingError) {
    return Object.prototype.hasOwnProperty.call(FAILURE_KINDS, error.code)
      ? FAILURE_KINDS[error.code]
      : undefined;
  }
  return 'retryable';
}
