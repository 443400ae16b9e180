// The shapes of one payment attempt: what it pays with, how it stands and why it failed. The
// holder keeps them and the failure rules read them.
import type { PaymentMethodIdentifier } from '../../api/paymentIdentifiers';
import type { PaymentMethodProvider } from '../../api/paymentTypes';
import type { ProviderError } from '../../providers/types';

/** What the traveller chose to pay with: a method, or a stored card by its instrument key. */
export type AttemptChoice =
  { kind: 'method'; identifier: PaymentMethodIdentifier } | { kind: 'stored'; key: string };

export type AttemptRef = {
  seq: number;
  provider: PaymentMethodProvider | (string & {});
  choice: AttemptChoice;
  method: PaymentMethodIdentifier;
  paymentReference: string;
};

export type AttemptState =
  | { status: 'idle' }
  | { status: 'paying'; ref: AttemptRef }
  /**
   * `checking`: a payment left by an earlier screen, drawn only as its check; `pastHold`: one still
   * open after the cart's hold ended, drawn as being processed.
   */
  | { status: 'finalizing'; ref: AttemptRef; checking?: true; pastHold?: true }
  | { status: 'paid'; ref: AttemptRef; finalizeFailed?: unknown; reported?: true }
  | { status: 'failed'; ref: AttemptRef; cause: AttemptFailureCause; reported?: true }
  | { status: 'cancelled'; ref: AttemptRef };

export type AttemptFailureCause =
  | { kind: 'declined'; reason: string }
  | { kind: 'provider_error'; error: ProviderError }
  | { kind: 'unsupported'; reason: string }
  | { kind: 'start_failed'; reason: string }
  | { kind: 'abandoned'; resultCode?: string; actionShown: boolean }
  | { kind: 'finalize_rejected'; errorDetail?: string; errorCode?: string }
  /**
   * The device did not keep the payment's record, or (`full`) already keeps as many unsettled
   * payments as it may: the provider was never started.
   */
  | { kind: 'record_failed'; full?: true };
