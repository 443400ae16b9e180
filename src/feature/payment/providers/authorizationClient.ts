// The two authorisation operations of "travelers-api" that the Adyen bridge runs after the
// component has collected the payment data.
import { defineWrite, type RestRequestOptions, type WriteHookOptions } from '../api/bindings';

export type AuthorizePaymentBody = {
  provider: 'adyen';
  paymentReference: string;
  paymentMethod: { type: string; sdkData: string };
  returnUrl?: string;
};

export type AuthorizePaymentDetailsBody = {
  provider: 'adyen';
  paymentReference: string;
  providerData: { provider: 'adyen'; details: unknown; paymentData: unknown };
};

/** What the bridge reads of an authorisation answer; the rest is the backend's. */
export type AuthorizePaymentResponse = {
  providerData?: { data?: { resultCode?: string; action?: unknown; refusalReason?: string } };
};

type Opts = RestRequestOptions | undefined;
type NoPath = [];

const authorizePaymentOp = defineWrite<
  AuthorizePaymentResponse,
  { data?: AuthorizePaymentBody },
  [body?: AuthorizePaymentBody, options?: Opts],
  NoPath
>('authorizePayment', '/payment/authorize', { method: 'POST', body: true });
export const getAuthorizePaymentUrl = authorizePaymentOp.url;
export const authorizePayment = authorizePaymentOp.send;
export const getAuthorizePaymentMutationOptions = authorizePaymentOp.mutationOptions;
export const useAuthorizePayment = authorizePaymentOp.useWrite;

const authorizePaymentDetailsOp = defineWrite<
  AuthorizePaymentResponse,
  { data?: AuthorizePaymentDetailsBody },
  [body?: AuthorizePaymentDetailsBody, options?: Opts],
  NoPath
>('authorizePaymentDetails', '/payment/authorize/details', { method: 'POST', body: true });
export const getAuthorizePaymentDetailsUrl = authorizePaymentDetailsOp.url;
export const authorizePaymentDetails = authorizePaymentDetailsOp.send;
export const getAuthorizePaymentDetailsMutationOptions = authorizePaymentDetailsOp.mutationOptions;
export const useAuthorizePaymentDetails = authorizePaymentDetailsOp.useWrite;

export type { WriteHookOptions };
