// The cart payment operations the payment flow runs.
export {
  FinalizeShoppingCartResult,
  finalizeShoppingCart,
  initiatePayment,
  initiatePaymentV2,
} from './paymentsClient';
