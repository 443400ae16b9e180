// The two authorisation endpoints of "travelers-api" that the Adyen bridge runs after the
// component has collected the payment data.
import { createMutationEndpoint } from '@/core/network/api';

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

export const authorizePaymentEndpoint = createMutationEndpoint<
  AuthorizePaymentResponse,
  void,
  AuthorizePaymentBody
>({ service: 'travelers-api', method: 'POST', url: () => '/payment/authorize' });

export const authorizePaymentDetailsEndpoint = createMutationEndpoint<
  AuthorizePaymentResponse,
  void,
  AuthorizePaymentDetailsBody
>({ service: 'travelers-api', method: 'POST', url: () => '/payment/authorize/details' });
