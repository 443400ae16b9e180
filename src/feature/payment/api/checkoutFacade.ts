// The checkout operations the app calls, under plain names; each is the binding itself.
export {
  expireShoppingCart,
  getGetCheckoutDataQueryKey as getCheckoutDataQueryKey,
  redeemCodeForShoppingCart1 as redeemShoppingCartCode,
  deleteRedeemableCodeFromShoppingCart1 as removeShoppingCartCode,
  submitCustomerInformation,
  switchShoppingCartCurrency,
  useGetCheckoutConfirmationPageData as useCheckoutConfirmationPageQuery,
  useGetCheckoutData as useCheckoutDataQuery,
} from './checkoutCartClient';
export type {
  CustomerInformationBody,
  ExpireShoppingCartResponse,
  RedeemCodeBody,
  SwitchCurrencyBody,
} from './checkoutCartClient';
