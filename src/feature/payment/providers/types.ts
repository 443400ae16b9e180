// What every provider bridge takes and answers: the common shape behind the Primer and Adyen SDKs
// that the host runs.
import type { PaymentMethodIdentifier } from '../api/paymentIdentifiers';
import type { PaymentMethodProvider, PaymentMethodResourceType } from '../api/paymentTypes';

/** What is paid. */
export type PaymentResource = {
  resourceType: PaymentMethodResourceType;
  resourceId: string;
};

/** A payment method as the payment-methods API lists it. */
export type PaymentMethod = {
  identifier: PaymentMethodIdentifier;
  /**
   * In order of preference: `resolvePaymentProvider` takes the first name whose bridge supports
   * the method.
   */
  providers: readonly string[];
};

/** The backend's payment session of one provider. */
export type PaymentSession = {
  /**
   * The `string & {}` part accepts any name while editors still suggest the known ones.
   */
  provider: PaymentMethodProvider | (string & {});
  paymentToken: string;
  paymentReference: string;
  /**
   * Differs by provider, so each bridge has to check the shape before reading it.
   */
  providerData: unknown;
  environment?: 'sandbox' | 'production';
  storingAllowed: boolean;
};

export type ProviderError = {
  step: string;
  /**
   * True unless it is certain that no money was taken; when in doubt, set true.
   */
  paymentMayExist: boolean;
  providerPaymentId?: string;
  errorId?: string;
  diagnosticsId?: string;
  resultCode?: string;
  stepOutcome?: string;
  unavailableReason?: string;
  thrown?: Error;
};

/**
 * `needsNewSession` keeps the session for `success` and `unsupported` only, so a status added here
 * needs a decision there too.
 */
export type ProviderOutcome =
  | { status: 'success'; providerPaymentId: string; paymentToken: string }
  | { status: 'declined'; reason: string }
  | { status: 'error'; error: ProviderError }
  | { status: 'cancelled' }
  | { status: 'unsupported'; reason: string }
  | { status: 'start_failed'; reason: string; unavailableReason?: string }
  | { status: 'abandoned'; resultCode?: string; actionShown: boolean };

export type StoredInstrument = {
  key: string;
  method: PaymentMethodIdentifier;
  card: { brand: string; lastFour: string; expiry: { month: number; year: number } };
  securityCode: 'required' | 'not_required';
};

/**
 * `handle` is what the SDK needs to pay with the card; it stays outside `instrument`.
 */
export type VaultEntry = { instrument: StoredInstrument; handle: string };

/**
 * A failed listing is kept apart from an empty vault.
 */
export type VaultListing =
  | { status: 'listed'; entries: VaultEntry[] }
  | { status: 'unavailable'; reason: string; cause?: Error };

/**
 * `unverified` means the check itself did not happen, so the code may still be right.
 */
export type SecurityCodeCheck =
  { status: 'valid' } | { status: 'invalid' } | { status: 'unverified'; reason: string };

export type StoredPayment = { handle: string; securityCode: string };

export type ProviderStartInput = {
  method: PaymentMethod;
  resource: PaymentResource;
  session: PaymentSession;
  signal?: AbortSignal;
  /**
   * When set, the Primer bridge charges this stored card instead of opening a new checkout.
   */
  stored?: StoredPayment;
};

export type PaymentVault = {
  list(session: PaymentSession): Promise<VaultListing>;
  checkSecurityCode(
    session: PaymentSession,
    handle: string,
    code: string,
  ): Promise<SecurityCodeCheck>;
};

export type PaymentProviderBridge = {
  supports(method: PaymentMethod): boolean;
  start(input: ProviderStartInput): Promise<ProviderOutcome>;
  savesOnSuccess(method: PaymentMethod): boolean;
  /**
   * Left out by a bridge that offers no stored cards.
   */
  vault?: PaymentVault;
};
