// The cart and checkout-page endpoints of "travelers-api" that the payment screen, the checkout and
// the booking confirmation call. Writes without a body send neither body nor "Content-Type".
import {
  createMutationEndpoint,
  createQueryEndpoint,
  restPath,
  restQueryKey,
} from '@/core/network/api';
import { customerScoped } from '@/core/stores/customerScope';

// Every root here names a cart or a checkout page of a cart: once the cart is claimed, the
// signed-in customer's (billing details, travellers, bookings), so every root is customer-scoped.

/** The confirmation page holds the booking and the billing details: the signed-in customer's. */
export const CONFIRMATION_KEY_ROOT = customerScoped('/pages/checkout/confirmation');
/** The checkout pages of a cart: its customer, payment and upgrade information. */
export const CHECKOUT_PAGES_KEY_ROOT = customerScoped('/pages/checkout');
/** The checkout data of a cart, the billing details among it. */
export const CHECKOUT_DATA_KEY_ROOT = customerScoped('/checkout/carts');
/** A cart and what hangs off it: its billing information, data layer and meta. */
export const CART_KEY_ROOT = customerScoped('/carts');
export const CART_PAGE_KEY_ROOT = customerScoped('/pages/shopping-carts');
export const WEB2APP_PAGE_KEY_ROOT = customerScoped('/pages/web2app');

type SwitchCurrencyBody = { currencyIsoCode: string; enforceGiftCardRemoval: boolean };
type RedeemCodeBody = { redeemableCode: string };
export type CustomerInformationBody = {
  customerBillingInformation: {
    billingDetails: {
      firstName: string;
      lastName: string;
      email: string;
      phoneNumber: { countryPrefix: string; number: string };
      country: { countryCode: string; localizedName: string; phonePrefix: string };
    };
    sameTravelerAsBillingDetails: true;
  };
  newsletter:
    { softOptInEligible: false } | { softOptInEligible: boolean; subscribeToNewsletter: boolean };
};
type ExpireShoppingCartResponse = { cartExpiredData?: { expiredItems?: unknown } };
export type CheckoutConfirmationPageResponse = { confirmationPage?: unknown };
type CartCode = { shoppingCartHash: string; redeemableCode: string };

const SERVICE = 'travelers-api';

const confirmationPath = (shoppingCartHash: string) =>
  CONFIRMATION_KEY_ROOT + restPath`/carts/${shoppingCartHash}`;
const cartPath = (shoppingCartHash: string) => CART_KEY_ROOT + restPath`/${shoppingCartHash}`;

/** The confirmation page of one cart, the one entry of this module the query cache keeps. */
export const key = (shoppingCartHash: string) => restQueryKey(confirmationPath(shoppingCartHash));

export const confirmationPageEndpoint = createQueryEndpoint<
  CheckoutConfirmationPageResponse,
  string
>({ service: SERVICE, url: confirmationPath, key });

/** A POST to one of the cart's own resources. */
function cartWrite<TData, TBody = never>(resource: string) {
  return createMutationEndpoint<TData, string, TBody>({
    service: SERVICE,
    method: 'POST',
    url: shoppingCartHash => `${cartPath(shoppingCartHash)}/${resource}`,
  });
}

export const expireCartEndpoint = cartWrite<ExpireShoppingCartResponse>('expire');
export const switchCurrencyEndpoint = cartWrite<unknown, SwitchCurrencyBody>('currency');
export const redeemCodeEndpoint = cartWrite<unknown, RedeemCodeBody>('redeemable-codes');
export const submitCustomerInformationEndpoint = cartWrite<unknown, CustomerInformationBody>(
  'customer-information',
);
export const removeCodeEndpoint = createMutationEndpoint<unknown, CartCode>({
  service: SERVICE,
  method: 'DELETE',
  url: ({ shoppingCartHash, redeemableCode }) =>
    `${cartPath(shoppingCartHash)}${restPath`/redeemable-codes/${redeemableCode}`}`,
});
