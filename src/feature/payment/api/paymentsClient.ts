// The payment operations of "travelers-api": initiating a cart payment, finalising a paid cart,
// the billable items and the payment methods of a resource.
import { customerScoped } from '@/core/stores/customerScope';
import type { PaymentMethodIdentifier, PaymentMethodProvider } from './paymentTypes';
import {
  defineCartBodyWrite,
  definePathRead,
  defineRead,
  defineWrite,
  type PathValue,
  type QueryRecord,
  type ReadHookOptions,
  type RestRequestOptions,
  type WriteHookOptions,
} from './bindings';

/** The methods a cart can be paid with: they follow its customer (stored cards, credit, terms). */
export const PAYMENT_METHODS_KEY_ROOT = customerScoped('/payments/payment-methods');
/** The bookings a billable item was paid for. */
export const BILLABLE_ITEMS_KEY_ROOT = customerScoped('/billable-items');

/** How a finalisation ended; `finalized` marks a finalised cart. */
export const FinalizeShoppingCartResult = {
  finalized: 'finalized',
  rejected: 'rejected',
  pending: 'pending',
  failed: 'failed',
} as const;
export type FinalizeShoppingCartResult =
  (typeof FinalizeShoppingCartResult)[keyof typeof FinalizeShoppingCartResult];

/** The problem body of a failed "travelers-api" answer, as far as callers read it. */
export type ProblemBody = {
  type?: string;
  titleLocalized?: string;
  violations?: Array<{ field?: string; messageLocalized?: string }>;
};

export type InitiatePaymentV2Body = {
  reserve: boolean;
  vaultOnSuccess: boolean;
  riskProviderInformation: unknown[];
};
export type ClientSession = {
  paymentToken?: string;
  paymentReference?: string;
  providerData?: Record<string, unknown>;
  environment?: string;
  storingPaymentMethodsAllowed?: boolean;
};
export type InitiatePaymentV2Response = { clientSession?: ClientSession };
export type FinalizeShoppingCartBody = { providerPaymentId?: string; paymentToken?: string };
export type FinalizeShoppingCartResponse = {
  finalizeShoppingCartResponse?: {
    result?: string;
    errorDetail?: string;
    errorCode?: string;
  };
};
export type PaymentMethodRecord = {
  identifier: PaymentMethodIdentifier;
  providers: PaymentMethodProvider[];
};
export type PaymentMethodsResponse = { paymentMethods?: PaymentMethodRecord[] };

type Opts = RestRequestOptions | undefined;

const initiatePaymentOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; paymentMethodIdentifier: PathValue; data?: unknown },
  [shoppingCartHash: PathValue, paymentMethodIdentifier: PathValue, body?: unknown, options?: Opts],
  [shoppingCartHash: PathValue, paymentMethodIdentifier: PathValue]
>('initiatePayment', '/carts/{shoppingCartHash}/initiate-payment/{paymentMethodIdentifier}', {
  method: 'POST',
  body: true,
});
export const getInitiatePaymentUrl = initiatePaymentOp.url;
export const initiatePayment = initiatePaymentOp.send;
export const getInitiatePaymentMutationOptions = initiatePaymentOp.mutationOptions;
export const useInitiatePayment = initiatePaymentOp.useWrite;

const initiatePaymentV2Op = defineCartBodyWrite<InitiatePaymentV2Body, InitiatePaymentV2Response>(
  'initiatePaymentV2',
  '/carts/{shoppingCartHash}/initiate-payment-v2',
);
export const getInitiatePaymentV2Url = initiatePaymentV2Op.url;
export const initiatePaymentV2 = initiatePaymentV2Op.send;
export const getInitiatePaymentV2MutationOptions = initiatePaymentV2Op.mutationOptions;
export const useInitiatePaymentV2 = initiatePaymentV2Op.useWrite;

const initiatePayEarlyOp = defineCartBodyWrite<unknown, unknown>(
  'initiatePayEarly',
  '/carts/{shoppingCartHash}/initiate-pay-early',
);
export const getInitiatePayEarlyUrl = initiatePayEarlyOp.url;
export const initiatePayEarly = initiatePayEarlyOp.send;
export const getInitiatePayEarlyMutationOptions = initiatePayEarlyOp.mutationOptions;
export const useInitiatePayEarly = initiatePayEarlyOp.useWrite;

const finalizeShoppingCartOp = defineCartBodyWrite<
  FinalizeShoppingCartBody,
  FinalizeShoppingCartResponse
>('finalizeShoppingCart', '/carts/{shoppingCartHash}/finalize-shopping-cart');
export const getFinalizeShoppingCartUrl = finalizeShoppingCartOp.url;
export const finalizeShoppingCart = finalizeShoppingCartOp.send;
export const getFinalizeShoppingCartMutationOptions = finalizeShoppingCartOp.mutationOptions;
export const useFinalizeShoppingCart = finalizeShoppingCartOp.useWrite;

function billableItemWrite(operation: string, template: string) {
  return defineWrite<
    unknown,
    { billableItemHash: PathValue; data?: unknown },
    [billableItemHash: PathValue, body?: unknown, options?: Opts],
    [billableItemHash: PathValue]
  >(operation, template, { method: 'POST', body: true });
}

const billableItemCreatePaymentSessionOp = billableItemWrite(
  'billableItemCreatePaymentSession',
  '/billable-items/{billableItemHash}/payment-session',
);
export const getBillableItemCreatePaymentSessionUrl = billableItemCreatePaymentSessionOp.url;
export const billableItemCreatePaymentSession = billableItemCreatePaymentSessionOp.send;
export const getBillableItemCreatePaymentSessionMutationOptions =
  billableItemCreatePaymentSessionOp.mutationOptions;
export const useBillableItemCreatePaymentSession = billableItemCreatePaymentSessionOp.useWrite;

const finalizeBillableItemOp = billableItemWrite(
  'finalizeBillableItem',
  '/billable-items/{billableItemHash}/finalize',
);
export const getFinalizeBillableItemUrl = finalizeBillableItemOp.url;
export const finalizeBillableItem = finalizeBillableItemOp.send;
export const getFinalizeBillableItemMutationOptions = finalizeBillableItemOp.mutationOptions;
export const useFinalizeBillableItem = finalizeBillableItemOp.useWrite;

const getBillableItemsHashItemsOp = definePathRead<unknown, [billableItemHash: PathValue]>(
  'getBillableItemsHashItems',
  `${BILLABLE_ITEMS_KEY_ROOT}/{billableItemHash}/bookings`,
);
export const getGetBillableItemsHashItemsUrl = getBillableItemsHashItemsOp.url;
export const getBillableItemsHashItems = getBillableItemsHashItemsOp.send;
export const getGetBillableItemsHashItemsQueryKey = getBillableItemsHashItemsOp.queryKey;
export const getGetBillableItemsHashItemsQueryOptions = getBillableItemsHashItemsOp.queryOptions;
export const useGetBillableItemsHashItems = getBillableItemsHashItemsOp.useRead;

const paymentMethodsOp = defineRead<
  PaymentMethodsResponse,
  [resourceType: PathValue, resourceId: PathValue]
>('getPaymentMethodsByResourceType', `${PAYMENT_METHODS_KEY_ROOT}/{resourceType}/{resourceId}`);
export const getGetPaymentMethodsByResourceTypeUrl = paymentMethodsOp.url;
export const getPaymentMethodsByResourceType = paymentMethodsOp.send;
export const getGetPaymentMethodsByResourceTypeQueryKey = paymentMethodsOp.queryKey;
export const getGetPaymentMethodsByResourceTypeQueryOptions = paymentMethodsOp.queryOptions;
export const useGetPaymentMethodsByResourceType = paymentMethodsOp.useRead;

export type { QueryRecord, ReadHookOptions, WriteHookOptions };
