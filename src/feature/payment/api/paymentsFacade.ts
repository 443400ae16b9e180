// The payments API under its domain names: the fixed texts and the payment-methods query.
export {
  PaymentMethodIdentifier,
  PaymentMethodProvider,
  PaymentMethodResourceType,
  PaymentTerms,
} from './paymentTypes';
export {
  getGetPaymentMethodsByResourceTypeQueryKey as getPaymentMethodsQueryKey,
  useGetPaymentMethodsByResourceType as usePaymentMethodsQuery,
} from './paymentsClient';
export type { PaymentMethodRecord, PaymentMethodsResponse } from './paymentsClient';
