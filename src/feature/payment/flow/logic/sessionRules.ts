// The backend's payment session as the flow reads it: the parsed initiate answer, and the session
// of one provider handed to its bridge.
import type { PaymentSession } from '../../providers/types';

export type InitiatedPayment = {
  paymentToken: string;
  paymentReference: string;
  providerData: Readonly<Record<string, unknown>>;
  environment?: 'sandbox' | 'production';
  storingAllowed: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's client session; nothing when a field is missing, empty or of the wrong type. */
export function parseInitiatedPayment(answer: unknown): InitiatedPayment | undefined {
  if (!isRecord(answer) || !isRecord(answer.clientSession)) {
    return undefined;
  }
  const {
    paymentToken,
    paymentReference,
    providerData = {},
    environment,
    storingPaymentMethodsAllowed = false,
  } = answer.clientSession;
  if (
    typeof paymentToken !== 'string' ||
    paymentToken === '' ||
    typeof paymentReference !== 'string' ||
    paymentReference === '' ||
    !isRecord(providerData) ||
    (environment !== undefined && environment !== null && typeof environment !== 'string') ||
    typeof storingPaymentMethodsAllowed !== 'boolean'
  ) {
    return undefined;
  }
  return {
    paymentToken,
    paymentReference,
    providerData,
    ...((environment === 'sandbox' || environment === 'production') && { environment }),
    storingAllowed: storingPaymentMethodsAllowed,
  };
}

/** The session of one provider; none when the backend gave that provider no data. */
export function sessionFor(
  initiated: InitiatedPayment,
  provider: string,
): PaymentSession | undefined {
  if (!Object.prototype.hasOwnProperty.call(initiated.providerData, provider)) {
    return undefined;
  }
  const providerData = initiated.providerData[provider];
  if (providerData === null || providerData === undefined) {
    return undefined;
  }
  return {
    provider,
    paymentToken: initiated.paymentToken,
    paymentReference: initiated.paymentReference,
    providerData,
    ...(initiated.environment !== undefined && { environment: initiated.environment }),
    storingAllowed: initiated.storingAllowed,
  };
}
