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

/**
 * Lays a secret on a record without listing it: the query cache, logs and any JSON text of the
 * record leave it out, while the payment path reads it as a field.
 */
export function withHiddenField<T extends object, K extends string, V>(
  record: T,
  name: K,
  value: V,
): T & Record<K, V> {
  Object.defineProperty(record, name, {
    value,
    enumerable: false,
    writable: false,
    configurable: false,
  });
  return record as T & Record<K, V>;
}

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
  const listed: Omit<InitiatedPayment, 'paymentToken' | 'providerData'> = {
    paymentReference,
    ...((environment === 'sandbox' || environment === 'production') && { environment }),
    storingAllowed: storingPaymentMethodsAllowed,
  };
  return withHiddenField(
    withHiddenField(listed, 'paymentToken', paymentToken),
    'providerData',
    providerData,
  );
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
