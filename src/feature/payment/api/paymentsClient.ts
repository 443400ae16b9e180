// The payment endpoints of "travelers-api" that the payment screen calls: the payment methods of a
// resource, initiating a cart payment and finalising a paid cart.
import {
  createMutationEndpoint,
  createQueryEndpoint,
  encodeFormPairs,
  restPath,
  restQueryKey,
} from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';
import type { PaymentMethodIdentifier, PaymentMethodProvider } from './paymentTypes';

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

type InitiatePaymentV2Body = {
  reserve: boolean;
  vaultOnSuccess: boolean;
  riskProviderInformation: unknown[];
};
type ClientSession = {
  paymentToken?: string;
  paymentReference?: string;
  providerData?: Record<string, unknown>;
  environment?: string;
  storingPaymentMethodsAllowed?: boolean;
};
type InitiatePaymentV2Response = { clientSession?: ClientSession };
type FinalizeShoppingCartBody = { providerPaymentId?: string; paymentToken?: string };
type FinalizeShoppingCartResponse = {
  finalizeShoppingCartResponse?: {
    result?: string;
    errorDetail?: string;
    errorCode?: string;
  };
};
type PaymentMethodRecord = {
  identifier: PaymentMethodIdentifier;
  providers: PaymentMethodProvider[];
};
type PaymentMethodsResponse = { paymentMethods?: PaymentMethodRecord[] };

/** What the methods are asked for with: the terms, and the platform where it is a device's. */
type PaymentMethodsQuery = { paymentTerms: string; platform?: string };
type PaymentMethodsParams = {
  resourceType: string;
  resourceId: string;
  query: PaymentMethodsQuery;
};

const SERVICE = 'travelers-api';

const methodsPath = (resourceType: string, resourceId: string) =>
  PAYMENT_METHODS_KEY_ROOT + restPath`/${resourceType}/${resourceId}`;

/** The methods of one resource; without the query, every variant of them. */
export const key = (resourceType: string, resourceId: string, query?: PaymentMethodsQuery) =>
  restQueryKey(methodsPath(resourceType, resourceId), query);

/** The query's entries in their order, absent ones left out. */
function withMethodsQuery(path: string, query: PaymentMethodsQuery): string {
  const pairs = Object.entries(query).filter(
    (pair): pair is [string, string] => pair[1] !== undefined,
  );
  return pairs.length === 0 ? path : `${path}?${encodeFormPairs(pairs)}`;
}

export const paymentMethodsEndpoint = createQueryEndpoint<
  PaymentMethodsResponse,
  PaymentMethodsParams
>({
  service: SERVICE,
  url: ({ resourceType, resourceId, query }) =>
    withMethodsQuery(methodsPath(resourceType, resourceId), query),
  key: ({ resourceType, resourceId, query }) => key(resourceType, resourceId, query),
});

const cartPaymentPath = (shoppingCartHash: string, step: string) =>
  restPath`/carts/${shoppingCartHash}/` + step;

/** A body-carrying POST of a cart's payment. */
function cartPaymentWrite<TBody, TData, TParams>(url: (params: TParams) => string) {
  return createMutationEndpoint<TData, TParams, TBody>({ service: SERVICE, method: 'POST', url });
}

type InitiatePaymentParams = {
  shoppingCartHash: string;
  paymentMethodIdentifier: string;
};

/** The older initiation, by method: the free booking runs it with the method "none". */
export const initiatePaymentEndpoint = cartPaymentWrite<unknown, unknown, InitiatePaymentParams>(
  ({ shoppingCartHash, paymentMethodIdentifier }) =>
    cartPaymentPath(shoppingCartHash, restPath`initiate-payment/${paymentMethodIdentifier}`),
);
export const initiatePaymentV2Endpoint = cartPaymentWrite<
  InitiatePaymentV2Body,
  InitiatePaymentV2Response,
  string
>(hash => cartPaymentPath(hash, 'initiate-payment-v2'));
export const finalizeCartEndpoint = cartPaymentWrite<
  FinalizeShoppingCartBody,
  FinalizeShoppingCartResponse,
  string
>(hash => cartPaymentPath(hash, 'finalize-shopping-cart'));
