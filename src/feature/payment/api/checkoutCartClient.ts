// The cart, checkout page, booking and supplier-information operations of "travelers-api". Writes
// without a body send neither body nor "Content-Type".
import { customerScoped } from '@/core/stores/customerScope';
import {
  defineCartBodyWrite,
  definePathRead,
  defineRead,
  defineWrite,
  type PathValue,
  type QueryRecord,
  type RestRequestOptions,
} from './bindings';

/**
 * The last slot of the argument tuples passed to `defineWrite` below. The request function finds
 * it by counting past the path parameters, the body and the record, so it has to stay last in a
 * tuple.
 */
type Opts = RestRequestOptions | undefined;

// Every read here names a cart, a checkout page of a cart or a booking: once the cart is claimed,
// the signed-in customer's (billing details, travellers, bookings), so every root is customer-scoped.

/** The confirmation page holds the booking and the billing details: the signed-in customer's. */
export const CONFIRMATION_KEY_ROOT = customerScoped('/pages/checkout/confirmation');
/** The checkout pages of a cart: its customer, payment and upgrade information. */
export const CHECKOUT_PAGES_KEY_ROOT = customerScoped('/pages/checkout');
/** The checkout data of a cart, the billing details among it. */
export const CHECKOUT_DATA_KEY_ROOT = customerScoped('/checkout/carts');
/** A cart and what hangs off it: its billing information, data layer and meta. */
export const CART_KEY_ROOT = customerScoped('/carts');
/**
 * The root is the start of the request path and of the key's first element alike, because the read
 * factories fill one template for both. TanStack Query compares key elements whole, so a filter of
 * just `[CART_PAGE_KEY_ROOT]` does not match the key of one cart's page. Matching by root means
 * testing how the first element begins.
 */
export const CART_PAGE_KEY_ROOT = customerScoped('/pages/shopping-carts');
export const WEB2APP_PAGE_KEY_ROOT = customerScoped('/pages/web2app');
/** A booking, by hash or by reference, and the supplier's questions on it. */
export const BOOKING_KEY_ROOT = customerScoped('/bookings');
/**
 * A root apart from `BOOKING_KEY_ROOT`: '/internal/bookings' does not begin with '/bookings', so a
 * test on that root does not find the keys of `getBookingByReference`. Code that treats both kinds
 * of booking read alike has to name both roots.
 */
export const INTERNAL_BOOKING_KEY_ROOT = customerScoped('/internal/bookings');

/**
 * `enforceGiftCardRemoval` is required, so a caller has to decide on it rather than leave it out.
 * `defineCartBodyWrite` declares the body itself optional, though: the compiler checks the shape
 * of a body that is passed, not that there is one.
 */
export type SwitchCurrencyBody = { currencyIsoCode: string; enforceGiftCardRemoval: boolean };
/**
 * Shared by both redeem operations, which differ in their path alone. The matching deletes take
 * the code as a path parameter instead of a body.
 */
export type RedeemCodeBody = { redeemableCode: string };
export type CustomerInformationBody = {
  customerBillingInformation: {
    billingDetails: {
      firstName: string;
      lastName: string;
      email: string;
      /**
       * Prefix and number are separate strings, so leading zeros and a plus sign survive as typed.
       */
      phoneNumber: { countryPrefix: string; number: string };
      country: { countryCode: string; localizedName: string; phonePrefix: string };
    };
    /**
     * The literal type accepts no other value than `true`: a body of this type cannot describe a
     * traveler who differs from the billing details.
     */
    sameTravelerAsBillingDetails: true;
  };
  /**
   * The union ties the answer to eligibility: `softOptInEligible: true` compiles only together
   * with `subscribeToNewsletter`, while `softOptInEligible: false` may leave the answer out.
   */
  newsletter:
    { softOptInEligible: false } | { softOptInEligible: boolean; subscribeToNewsletter: boolean };
};
/**
 * Both levels are optional and the items are `unknown`, so a reader has to allow for a missing
 * `cartExpiredData` and narrow `expiredItems` before using it.
 */
export type ExpireShoppingCartResponse = { cartExpiredData?: { expiredItems?: unknown } };
export type CheckoutConfirmationPageResponse = { confirmationPage?: unknown };

/**
 * One placeholder puts the hash at position 0, the query record at 1 and the options at 2. Request
 * options without a record therefore need an explicit `undefined` between: `getBookingByHash(hash,
 * undefined, request)`. Passed second, the options would be read as the record and end up in the
 * query string.
 */
const getBookingByHashOp = defineRead<unknown, [bookingHash: PathValue]>(
  'getBookingByHash',
  `${BOOKING_KEY_ROOT}/{bookingHash}`,
);
/**
 * Builds the path without the check that the request function makes: a missing hash does not throw
 * here, so the caller has to make sure it is set.
 */
export const getGetBookingByHashUrl = getBookingByHashOp.url;
/**
 * The function is async, so a missing hash shows up as a rejected promise with a `TypeError`, not
 * as a synchronous throw, and nothing is sent.
 */
export const getBookingByHash = getBookingByHashOp.send;
/**
 * Without a record the key is `[path]`; with `{ a: 1 }` it is `[path, { a: 1 }]`, the path itself
 * staying free of the query string. Since TanStack Query matches keys by their leading elements,
 * invalidating the key without a record also reaches the variants with one. An empty record still
 * adds an element, so `[path, {}]` and `[path]` are two cache entries.
 */
export const getGetBookingByHashQueryKey = getBookingByHashOp.queryKey;
/**
 * The record goes into both the key and the request, so calls with different records are cached
 * apart. Options passed under `request` are not part of the key built here: two calls that differ
 * in those alone share one entry.
 */
export const getGetBookingByHashQueryOptions = getBookingByHashOp.queryOptions;
/**
 * Takes hash, record, options and query client by position, so a custom client is the fourth
 * argument and needs the earlier slots filled, if only with `undefined`.
 */
export const useGetBookingByHash = getBookingByHashOp.useRead;

/**
 * Declared without a record, so the options follow the reference directly:
 * `getBookingByReference(reference, request)`. The factory puts `undefined` into the record's slot
 * before it calls the general read, which keeps the key at the single element `[path]`.
 */
const getBookingByReferenceOp = definePathRead<unknown, [bookingReference: PathValue]>(
  'getBookingByReference',
  `${INTERNAL_BOOKING_KEY_ROOT}/reference/{bookingReference}`,
);
export const getGetBookingByReferenceUrl = getBookingByReferenceOp.url;
export const getBookingByReference = getBookingByReferenceOp.send;
export const getGetBookingByReferenceQueryKey = getBookingByReferenceOp.queryKey;
export const getGetBookingByReferenceQueryOptions = getBookingByReferenceOp.queryOptions;
export const useGetBookingByReference = getBookingByReferenceOp.useRead;

/**
 * The reference is the one placeholder, so further inputs travel outside the path. Those in the
 * record appear in the URL and in the key; those in the request options appear in neither.
 */
const getBookingByReferenceAndPinOp = defineRead<unknown, [bookingReference: PathValue]>(
  'getBookingByReferenceAndPin',
  `${BOOKING_KEY_ROOT}/reference/{bookingReference}`,
);
export const getGetBookingByReferenceAndPinUrl = getBookingByReferenceAndPinOp.url;
export const getBookingByReferenceAndPin = getBookingByReferenceAndPinOp.send;
export const getGetBookingByReferenceAndPinQueryKey = getBookingByReferenceAndPinOp.queryKey;
export const getGetBookingByReferenceAndPinQueryOptions =
  getBookingByReferenceAndPinOp.queryOptions;
export const useGetBookingByReferenceAndPin = getBookingByReferenceAndPinOp.useRead;

/**
 * Addressed by the cart's hash, not by a booking hash or reference. It takes no record, so a cart
 * has one key here, and the options are the second argument.
 */
const getCheckoutConfirmationPageDataOp = definePathRead<
  CheckoutConfirmationPageResponse,
  [shoppingCartHash: PathValue]
>('getCheckoutConfirmationPageData', `${CONFIRMATION_KEY_ROOT}/carts/{shoppingCartHash}`);
export const getGetCheckoutConfirmationPageDataUrl = getCheckoutConfirmationPageDataOp.url;
/**
 * Resolves to a `RestResult` around the response type, whose `confirmationPage` is optional and
 * `unknown`: a successful answer still has to be checked for the page before it is read.
 */
export const getCheckoutConfirmationPageData = getCheckoutConfirmationPageDataOp.send;
export const getGetCheckoutConfirmationPageDataQueryKey =
  getCheckoutConfirmationPageDataOp.queryKey;
export const getGetCheckoutConfirmationPageDataQueryOptions =
  getCheckoutConfirmationPageDataOp.queryOptions;
export const useGetCheckoutConfirmationPageData = getCheckoutConfirmationPageDataOp.useRead;

/**
 * '/checkout/carts' is not below '/pages/checkout', so these keys begin with a different root from
 * the checkout pages of the same cart. Refreshing the pages by their root leaves this data as it
 * was.
 */
const getCheckoutDataOp = defineRead<unknown, [shoppingCartHash: PathValue]>(
  'getCheckoutData',
  `${CHECKOUT_DATA_KEY_ROOT}/{shoppingCartHash}`,
);
export const getGetCheckoutDataUrl = getCheckoutDataOp.url;
export const getCheckoutData = getCheckoutDataOp.send;
export const getGetCheckoutDataQueryKey = getCheckoutDataOp.queryKey;
export const getGetCheckoutDataQueryOptions = getCheckoutDataOp.queryOptions;
export const useGetCheckoutData = getCheckoutDataOp.useRead;

/**
 * Reads the resource that `submitCustomerBillingInformation` posts to. Its key starts with
 * `CART_KEY_ROOT`, not with a checkout root, although the checkout reads are said to carry billing
 * details too.
 */
const getCustomerBillingInformationOp = defineRead<unknown, [shoppingCartHash: PathValue]>(
  'getCustomerBillingInformation',
  `${CART_KEY_ROOT}/{shoppingCartHash}/customer-billing-information`,
);
export const getGetCustomerBillingInformationUrl = getCustomerBillingInformationOp.url;
export const getCustomerBillingInformation = getCustomerBillingInformationOp.send;
export const getGetCustomerBillingInformationQueryKey = getCustomerBillingInformationOp.queryKey;
export const getGetCustomerBillingInformationQueryOptions =
  getCustomerBillingInformationOp.queryOptions;
export const useGetCustomerBillingInformation = getCustomerBillingInformationOp.useRead;

/**
 * The step's name comes before '/carts/{shoppingCartHash}', so the pages of one cart share the
 * root but not a longer prefix with the hash in it. Finding the checkout pages of a single cart
 * takes a test on the end of the path as well as on the root.
 */
const getCustomerInformationPageDataOp = defineRead<unknown, [shoppingCartHash: PathValue]>(
  'getCustomerInformationPageData',
  `${CHECKOUT_PAGES_KEY_ROOT}/customer-information/carts/{shoppingCartHash}`,
);
export const getGetCustomerInformationPageDataUrl = getCustomerInformationPageDataOp.url;
export const getCustomerInformationPageData = getCustomerInformationPageDataOp.send;
export const getGetCustomerInformationPageDataQueryKey = getCustomerInformationPageDataOp.queryKey;
export const getGetCustomerInformationPageDataQueryOptions =
  getCustomerInformationPageDataOp.queryOptions;
export const useGetCustomerInformationPageData = getCustomerInformationPageDataOp.useRead;

/**
 * Unlike the customer and payment information pages, this one is declared without a record. Its
 * options are the second argument, where the other two expect the record.
 */
const getFlexibilityUpgradesPageDataOp = definePathRead<unknown, [shoppingCartHash: PathValue]>(
  'getFlexibilityUpgradesPageData',
  `${CHECKOUT_PAGES_KEY_ROOT}/flexibility-upgrades/carts/{shoppingCartHash}`,
);
export const getGetFlexibilityUpgradesPageDataUrl = getFlexibilityUpgradesPageDataOp.url;
export const getFlexibilityUpgradesPageData = getFlexibilityUpgradesPageDataOp.send;
export const getGetFlexibilityUpgradesPageDataQueryKey = getFlexibilityUpgradesPageDataOp.queryKey;
export const getGetFlexibilityUpgradesPageDataQueryOptions =
  getFlexibilityUpgradesPageDataOp.queryOptions;
export const useGetFlexibilityUpgradesPageData = getFlexibilityUpgradesPageDataOp.useRead;

/**
 * Takes a record, so one cart can have several entries here, one for each distinct record, with
 * the options in third place.
 */
const getPaymentInformationPageDataOp = defineRead<unknown, [shoppingCartHash: PathValue]>(
  'getPaymentInformationPageData',
  `${CHECKOUT_PAGES_KEY_ROOT}/payment-information/carts/{shoppingCartHash}`,
);
export const getGetPaymentInformationPageDataUrl = getPaymentInformationPageDataOp.url;
export const getPaymentInformationPageData = getPaymentInformationPageDataOp.send;
export const getGetPaymentInformationPageDataQueryKey = getPaymentInformationPageDataOp.queryKey;
export const getGetPaymentInformationPageDataQueryOptions =
  getPaymentInformationPageDataOp.queryOptions;
export const useGetPaymentInformationPageData = getPaymentInformationPageDataOp.useRead;

/**
 * For the hash 'abc' the key's path ends in '/carts/abc', and the data layer's in
 * '/carts/abc/data-layer'. These are two different strings, hence two unrelated keys for TanStack
 * Query: invalidating the cart by its key does not touch its data layer, meta or billing
 * information.
 */
const getShoppingCartOp = defineRead<unknown, [shoppingCartHash: PathValue]>(
  'getShoppingCart',
  `${CART_KEY_ROOT}/{shoppingCartHash}`,
);
export const getGetShoppingCartUrl = getShoppingCartOp.url;
export const getShoppingCart = getShoppingCartOp.send;
export const getGetShoppingCartQueryKey = getShoppingCartOp.queryKey;
export const getGetShoppingCartQueryOptions = getShoppingCartOp.queryOptions;
export const useGetShoppingCart = getShoppingCartOp.useRead;

const getShoppingCartDataLayerOp = definePathRead<unknown, [shoppingCartHash: PathValue]>(
  'getShoppingCartDataLayer',
  `${CART_KEY_ROOT}/{shoppingCartHash}/data-layer`,
);
export const getGetShoppingCartDataLayerUrl = getShoppingCartDataLayerOp.url;
export const getShoppingCartDataLayer = getShoppingCartDataLayerOp.send;
export const getGetShoppingCartDataLayerQueryKey = getShoppingCartDataLayerOp.queryKey;
export const getGetShoppingCartDataLayerQueryOptions = getShoppingCartDataLayerOp.queryOptions;
export const useGetShoppingCartDataLayer = getShoppingCartDataLayerOp.useRead;

const getShoppingCartMetaOp = definePathRead<unknown, [shoppingCartHash: PathValue]>(
  'getShoppingCartMeta',
  `${CART_KEY_ROOT}/{shoppingCartHash}/meta`,
);
export const getGetShoppingCartMetaUrl = getShoppingCartMetaOp.url;
export const getShoppingCartMeta = getShoppingCartMetaOp.send;
export const getGetShoppingCartMetaQueryKey = getShoppingCartMetaOp.queryKey;
export const getGetShoppingCartMetaQueryOptions = getShoppingCartMetaOp.queryOptions;
export const useGetShoppingCartMeta = getShoppingCartMetaOp.useRead;

const getShoppingCartPageOp = definePathRead<unknown, [shoppingCartHash: PathValue]>(
  'getShoppingCartPage',
  `${CART_PAGE_KEY_ROOT}/{shoppingCartHash}`,
);
export const getGetShoppingCartPageUrl = getShoppingCartPageOp.url;
export const getShoppingCartPage = getShoppingCartPageOp.send;
export const getGetShoppingCartPageQueryKey = getShoppingCartPageOp.queryKey;
export const getGetShoppingCartPageQueryOptions = getShoppingCartPageOp.queryOptions;
export const useGetShoppingCartPage = getShoppingCartPageOp.useRead;

/**
 * The read has no query parameters, while `updateSupplierRequestedInformationForBooking`, the
 * write to the same resource, accepts a record. Arguments cannot be carried over from one to the
 * other by position.
 */
const getSupplierRequestedInformationForBookingOp = definePathRead<
  unknown,
  [bookingHash: PathValue]
>(
  'getSupplierRequestedInformationForBooking',
  `${BOOKING_KEY_ROOT}/{bookingHash}/supplier-requested-information`,
);
export const getGetSupplierRequestedInformationForBookingUrl =
  getSupplierRequestedInformationForBookingOp.url;
export const getSupplierRequestedInformationForBooking =
  getSupplierRequestedInformationForBookingOp.send;
export const getGetSupplierRequestedInformationForBookingQueryKey =
  getSupplierRequestedInformationForBookingOp.queryKey;
export const getGetSupplierRequestedInformationForBookingQueryOptions =
  getSupplierRequestedInformationForBookingOp.queryOptions;
export const useGetSupplierRequestedInformationForBooking =
  getSupplierRequestedInformationForBookingOp.useRead;

const getWeb2AppPageDataOp = defineRead<unknown, [shoppingCartHash: PathValue]>(
  'getWeb2AppPageData',
  `${WEB2APP_PAGE_KEY_ROOT}/carts/{shoppingCartHash}`,
);
export const getGetWeb2AppPageDataUrl = getWeb2AppPageDataOp.url;
export const getWeb2AppPageData = getWeb2AppPageDataOp.send;
export const getGetWeb2AppPageDataQueryKey = getWeb2AppPageDataOp.queryKey;
export const getGetWeb2AppPageDataQueryOptions = getWeb2AppPageDataOp.queryOptions;
export const useGetWeb2AppPageData = getWeb2AppPageDataOp.useRead;

/**
 * Writes spell out their paths as plain strings, since no query key is derived from them. With no
 * placeholder, body or record, the request options are the first argument here. The factory copies
 * them, sets the method last and drops a `body`, so options cannot turn this into another kind of
 * request.
 */
const createShoppingCartOp = defineWrite<unknown, Record<string, never>, [options?: Opts], []>(
  'createShoppingCart',
  '/carts',
  { method: 'POST', body: false },
);
export const getCreateShoppingCartUrl = createShoppingCartOp.url;
export const createShoppingCart = createShoppingCartOp.send;
export const getCreateShoppingCartMutationOptions = createShoppingCartOp.mutationOptions;
/**
 * The variables type admits no field with a value, and the template asks for none, so the request
 * is the same whatever the component has at hand. Request options are given when the hook is
 * called, not with the mutation.
 */
export const useCreateShoppingCart = createShoppingCartOp.useWrite;

/**
 * The hash is the sole input of the claim: there is no body to name a customer in, so whatever
 * else the request needs has to come with the request options or from `travelersApiMutator`.
 */
const claimShoppingCartForCustomerOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue },
  [shoppingCartHash: PathValue, options?: Opts],
  [shoppingCartHash: PathValue]
>('claimShoppingCartForCustomer', '/carts/{shoppingCartHash}/claim', {
  method: 'POST',
  body: false,
});
export const getClaimShoppingCartForCustomerUrl = claimShoppingCartForCustomerOp.url;
export const claimShoppingCartForCustomer = claimShoppingCartForCustomerOp.send;
export const getClaimShoppingCartForCustomerMutationOptions =
  claimShoppingCartForCustomerOp.mutationOptions;
export const useClaimShoppingCartForCustomer = claimShoppingCartForCustomerOp.useWrite;

/**
 * From the hook, `{ shoppingCartHash: 'abc', data: item }` becomes the call
 * `addToShoppingCart('abc', item, request)`, a POST to '/carts/abc/items'. The body type is
 * `unknown`, so the compiler does not check what is put into the cart.
 */
const addToShoppingCartOp = defineCartBodyWrite<unknown>(
  'addToShoppingCart',
  '/carts/{shoppingCartHash}/items',
);
export const getAddToShoppingCartUrl = addToShoppingCartOp.url;
export const addToShoppingCart = addToShoppingCartOp.send;
export const getAddToShoppingCartMutationOptions = addToShoppingCartOp.mutationOptions;
export const useAddToShoppingCart = addToShoppingCartOp.useWrite;

/**
 * Called directly, the two parameters go by position and have the same type, so swapping them
 * compiles and addresses the wrong resource. In the mutation variables they go by name, and those
 * names must equal the placeholders: a field spelled differently is read as `undefined` and ends
 * in the missing-parameter error.
 */
const deleteFromShoppingCartOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue },
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, options?: Opts],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue]
>(
  'deleteFromShoppingCart',
  '/components/shopping-carts/{shoppingCartHash}/items/{shoppingCartItemId}',
  { method: 'DELETE', body: false },
);
export const getDeleteFromShoppingCartUrl = deleteFromShoppingCartOp.url;
export const deleteFromShoppingCart = deleteFromShoppingCartOp.send;
export const getDeleteFromShoppingCartMutationOptions = deleteFromShoppingCartOp.mutationOptions;
export const useDeleteFromShoppingCart = deleteFromShoppingCartOp.useWrite;

/**
 * Besides the shorter path, this variant takes a record in third place, which moves the options to
 * fourth. A call switched over from `deleteFromShoppingCart` has to shift its options. The `query`
 * flag decides at run time which slot is which, while the tuples merely describe it, so flag and
 * tuples must change together.
 */
const deleteFromShoppingCart1Op = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue; params?: QueryRecord },
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    params?: QueryRecord,
    options?: Opts,
  ],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, params?: QueryRecord]
>('deleteFromShoppingCart1', '/carts/{shoppingCartHash}/items/{shoppingCartItemId}', {
  method: 'DELETE',
  body: false,
  query: true,
});
export const getDeleteFromShoppingCart1Url = deleteFromShoppingCart1Op.url;
export const deleteFromShoppingCart1 = deleteFromShoppingCart1Op.send;
export const getDeleteFromShoppingCart1MutationOptions = deleteFromShoppingCart1Op.mutationOptions;
export const useDeleteFromShoppingCart1 = deleteFromShoppingCart1Op.useWrite;

/**
 * Positions are cart, item, body, options. The URL builder's tuple stops after the two path
 * parameters, as the body has no part in the path.
 */
const editShoppingCartItemOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue; data?: unknown },
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, body?: unknown, options?: Opts],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue]
>(
  'editShoppingCartItem',
  '/components/shopping-carts/{shoppingCartHash}/items/{shoppingCartItemId}',
  { method: 'PUT', body: true },
);
export const getEditShoppingCartItemUrl = editShoppingCartItemOp.url;
export const editShoppingCartItem = editShoppingCartItemOp.send;
export const getEditShoppingCartItemMutationOptions = editShoppingCartItemOp.mutationOptions;
export const useEditShoppingCartItem = editShoppingCartItemOp.useWrite;

/**
 * The record sits in different places in the two functions. The request function takes cart, item,
 * body, record, options, so the record is the fourth argument; the URL builder has no body slot
 * and takes it third.
 */
const editShoppingCartItem1Op = defineWrite<
  unknown,
  {
    shoppingCartHash: PathValue;
    shoppingCartItemId: PathValue;
    /**
     * `data` and `params` are fixed names that the factory looks up, the first for the JSON body
     * and the second for the query string. The other fields are looked up by placeholder name.
     */
    data?: unknown;
    params?: QueryRecord;
  },
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    body?: unknown,
    params?: QueryRecord,
    options?: Opts,
  ],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, params?: QueryRecord]
>('editShoppingCartItem1', '/carts/{shoppingCartHash}/items/{shoppingCartItemId}', {
  method: 'PUT',
  body: true,
  query: true,
});
export const getEditShoppingCartItem1Url = editShoppingCartItem1Op.url;
export const editShoppingCartItem1 = editShoppingCartItem1Op.send;
export const getEditShoppingCartItem1MutationOptions = editShoppingCartItem1Op.mutationOptions;
export const useEditShoppingCartItem1 = editShoppingCartItem1Op.useWrite;

/**
 * Same arguments as `bookAddon1`, with the path as the difference, so a call can move between the
 * two unchanged. Neither takes a record.
 */
const bookAddonOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue; data?: unknown },
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, body?: unknown, options?: Opts],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue]
>('bookAddon', '/components/shopping-carts/{shoppingCartHash}/items/{shoppingCartItemId}/addons', {
  method: 'POST',
  body: true,
});
export const getBookAddonUrl = bookAddonOp.url;
export const bookAddon = bookAddonOp.send;
export const getBookAddonMutationOptions = bookAddonOp.mutationOptions;
export const useBookAddon = bookAddonOp.useWrite;

const bookAddon1Op = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue; data?: unknown },
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, body?: unknown, options?: Opts],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue]
>('bookAddon1', '/carts/{shoppingCartHash}/items/{shoppingCartItemId}/addons', {
  method: 'POST',
  body: true,
});
export const getBookAddon1Url = bookAddon1Op.url;
export const bookAddon1 = bookAddon1Op.send;
export const getBookAddon1MutationOptions = bookAddon1Op.mutationOptions;
export const useBookAddon1 = bookAddon1Op.useWrite;

/**
 * Three placeholders come first, so the record is the fourth argument and the options the fifth.
 * `deleteAddon('c', 'i', 'a', { x: 1 })` sends a DELETE to
 * '/components/shopping-carts/c/items/i/addons/a?x=1', and without a record the question mark is
 * left out too.
 */
const deleteAddonOp = defineWrite<
  unknown,
  {
    shoppingCartHash: PathValue;
    shoppingCartItemId: PathValue;
    /**
     * Has to match `{addonId}` in the template letter for letter. Placeholders consist of letters
     * only: a name with a digit or an underscore would not be recognised and would stay in the
     * path as literal text.
     */
    addonId: PathValue;
    params?: QueryRecord;
  },
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    addonId: PathValue,
    params?: QueryRecord,
    options?: Opts,
  ],
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    addonId: PathValue,
    params?: QueryRecord,
  ]
>(
  'deleteAddon',
  '/components/shopping-carts/{shoppingCartHash}/items/{shoppingCartItemId}/addons/{addonId}',
  { method: 'DELETE', body: false, query: true },
);
export const getDeleteAddonUrl = deleteAddonOp.url;
export const deleteAddon = deleteAddonOp.send;
export const getDeleteAddonMutationOptions = deleteAddonOp.mutationOptions;
export const useDeleteAddon = deleteAddonOp.useWrite;

/**
 * Arguments and record match `deleteAddon`; the path alone differs.
 */
const deleteAddon1Op = defineWrite<
  unknown,
  {
    shoppingCartHash: PathValue;
    shoppingCartItemId: PathValue;
    addonId: PathValue;
    params?: QueryRecord;
  },
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    addonId: PathValue,
    params?: QueryRecord,
    options?: Opts,
  ],
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    addonId: PathValue,
    params?: QueryRecord,
  ]
>('deleteAddon1', '/carts/{shoppingCartHash}/items/{shoppingCartItemId}/addons/{addonId}', {
  method: 'DELETE',
  body: false,
  query: true,
});
export const getDeleteAddon1Url = deleteAddon1Op.url;
export const deleteAddon1 = deleteAddon1Op.send;
export const getDeleteAddon1MutationOptions = deleteAddon1Op.mutationOptions;
export const useDeleteAddon1 = deleteAddon1Op.useWrite;

/**
 * The path ends at the collection, so the choice of upgrade is not a path parameter here. The body
 * is `unknown` and goes out without a compile-time check.
 */
const bookFlexibilityUpgradeOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue; data?: unknown },
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, body?: unknown, options?: Opts],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue]
>(
  'bookFlexibilityUpgrade',
  '/carts/{shoppingCartHash}/items/{shoppingCartItemId}/flexibility-upgrades',
  { method: 'POST', body: true },
);
export const getBookFlexibilityUpgradeUrl = bookFlexibilityUpgradeOp.url;
export const bookFlexibilityUpgrade = bookFlexibilityUpgradeOp.send;
export const getBookFlexibilityUpgradeMutationOptions = bookFlexibilityUpgradeOp.mutationOptions;
export const useBookFlexibilityUpgrade = bookFlexibilityUpgradeOp.useWrite;

/**
 * Takes the upgrade's id as a third path parameter and, unlike the addon deletes, no record: the
 * fourth argument is already the request options.
 */
const deleteFlexibilityUpgradeOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; shoppingCartItemId: PathValue; flexibilityUpgradeId: PathValue },
  [
    shoppingCartHash: PathValue,
    shoppingCartItemId: PathValue,
    flexibilityUpgradeId: PathValue,
    options?: Opts,
  ],
  [shoppingCartHash: PathValue, shoppingCartItemId: PathValue, flexibilityUpgradeId: PathValue]
>(
  'deleteFlexibilityUpgrade',
  '/carts/{shoppingCartHash}/items/{shoppingCartItemId}/flexibility-upgrades/{flexibilityUpgradeId}',
  { method: 'DELETE', body: false },
);
export const getDeleteFlexibilityUpgradeUrl = deleteFlexibilityUpgradeOp.url;
export const deleteFlexibilityUpgrade = deleteFlexibilityUpgradeOp.send;
export const getDeleteFlexibilityUpgradeMutationOptions =
  deleteFlexibilityUpgradeOp.mutationOptions;
export const useDeleteFlexibilityUpgrade = deleteFlexibilityUpgradeOp.useWrite;

/**
 * The code travels in the JSON body as `{ redeemableCode }`, so it is absent from the URL.
 */
const redeemCodeForShoppingCartOp = defineCartBodyWrite<RedeemCodeBody>(
  'redeemCodeForShoppingCart',
  '/components/shopping-carts/{shoppingCartHash}/redeemable-codes',
);
export const getRedeemCodeForShoppingCartUrl = redeemCodeForShoppingCartOp.url;
export const redeemCodeForShoppingCart = redeemCodeForShoppingCartOp.send;
export const getRedeemCodeForShoppingCartMutationOptions =
  redeemCodeForShoppingCartOp.mutationOptions;
export const useRedeemCodeForShoppingCart = redeemCodeForShoppingCartOp.useWrite;

const redeemCodeForShoppingCart1Op = defineCartBodyWrite<RedeemCodeBody>(
  'redeemCodeForShoppingCart1',
  '/carts/{shoppingCartHash}/redeemable-codes',
);
export const getRedeemCodeForShoppingCart1Url = redeemCodeForShoppingCart1Op.url;
export const redeemCodeForShoppingCart1 = redeemCodeForShoppingCart1Op.send;
export const getRedeemCodeForShoppingCart1MutationOptions =
  redeemCodeForShoppingCart1Op.mutationOptions;
export const useRedeemCodeForShoppingCart1 = redeemCodeForShoppingCart1Op.useWrite;

/**
 * Here the code is part of the path, encoded into a segment of its own so that special characters
 * in it do not change the route. Callers pass it raw; encoding it beforehand would encode it
 * twice.
 */
const deleteRedeemableCodeFromShoppingCartOp = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; redeemableCode: PathValue },
  [shoppingCartHash: PathValue, redeemableCode: PathValue, options?: Opts],
  [shoppingCartHash: PathValue, redeemableCode: PathValue]
>(
  'deleteRedeemableCodeFromShoppingCart',
  '/components/shopping-carts/{shoppingCartHash}/redeemable-codes/{redeemableCode}',
  { method: 'DELETE', body: false },
);
export const getDeleteRedeemableCodeFromShoppingCartUrl =
  deleteRedeemableCodeFromShoppingCartOp.url;
export const deleteRedeemableCodeFromShoppingCart = deleteRedeemableCodeFromShoppingCartOp.send;
export const getDeleteRedeemableCodeFromShoppingCartMutationOptions =
  deleteRedeemableCodeFromShoppingCartOp.mutationOptions;
export const useDeleteRedeemableCodeFromShoppingCart =
  deleteRedeemableCodeFromShoppingCartOp.useWrite;

const deleteRedeemableCodeFromShoppingCart1Op = defineWrite<
  unknown,
  { shoppingCartHash: PathValue; redeemableCode: PathValue },
  [shoppingCartHash: PathValue, redeemableCode: PathValue, options?: Opts],
  [shoppingCartHash: PathValue, redeemableCode: PathValue]
>(
  'deleteRedeemableCodeFromShoppingCart1',
  '/carts/{shoppingCartHash}/redeemable-codes/{redeemableCode}',
  { method: 'DELETE', body: false },
);
export const getDeleteRedeemableCodeFromShoppingCart1Url =
  deleteRedeemableCodeFromShoppingCart1Op.url;
export const deleteRedeemableCodeFromShoppingCart1 = deleteRedeemableCodeFromShoppingCart1Op.send;
export const getDeleteRedeemableCodeFromShoppingCart1MutationOptions =
  deleteRedeemableCodeFromShoppingCart1Op.mutationOptions;
export const useDeleteRedeemableCodeFromShoppingCart1 =
  deleteRedeemableCodeFromShoppingCart1Op.useWrite;

/**
 * A separate resource from the redeemable codes. Its body is `unknown`, so `RedeemCodeBody` is
 * neither required nor checked here.
 */
const redeemIncentiveCodeForShoppingCartOp = defineCartBodyWrite<unknown>(
  'redeemIncentiveCodeForShoppingCart',
  '/carts/{shoppingCartHash}/incentive-codes',
);
export const getRedeemIncentiveCodeForShoppingCartUrl = redeemIncentiveCodeForShoppingCartOp.url;
export const redeemIncentiveCodeForShoppingCart = redeemIncentiveCodeForShoppingCartOp.send;
export const getRedeemIncentiveCodeForShoppingCartMutationOptions =
  redeemIncentiveCodeForShoppingCartOp.mutationOptions;
export const useRedeemIncentiveCodeForShoppingCart = redeemIncentiveCodeForShoppingCartOp.useWrite;

/**
 * The target currency is in the body, not in the path, so the URL is the same for a cart whichever
 * currency is chosen.
 */
const switchShoppingCartCurrencyOp = defineCartBodyWrite<SwitchCurrencyBody>(
  'switchShoppingCartCurrency',
  '/carts/{shoppingCartHash}/currency',
);
export const getSwitchShoppingCartCurrencyUrl = switchShoppingCartCurrencyOp.url;
export const switchShoppingCartCurrency = switchShoppingCartCurrencyOp.send;
export const getSwitchShoppingCartCurrencyMutationOptions =
  switchShoppingCartCurrencyOp.mutationOptions;
export const useSwitchShoppingCartCurrency = switchShoppingCartCurrencyOp.useWrite;

/**
 * The one write here with a declared response type. It sends no body, and the result tells what
 * became of the items as far as `cartExpiredData` is filled in.
 */
const expireShoppingCartOp = defineWrite<
  ExpireShoppingCartResponse,
  { shoppingCartHash: PathValue },
  [shoppingCartHash: PathValue, options?: Opts],
  [shoppingCartHash: PathValue]
>('expireShoppingCart', '/carts/{shoppingCartHash}/expire', { method: 'POST', body: false });
export const getExpireShoppingCartUrl = expireShoppingCartOp.url;
export const expireShoppingCart = expireShoppingCartOp.send;
export const getExpireShoppingCartMutationOptions = expireShoppingCartOp.mutationOptions;
export const useExpireShoppingCart = expireShoppingCartOp.useWrite;

/**
 * The body is typed as `CustomerInformationBody`, so billing details, the traveler flag and the
 * newsletter part are sent together in one POST; leaving out one of the three does not compile.
 */
const submitCustomerInformationOp = defineCartBodyWrite<CustomerInformationBody>(
  'submitCustomerInformation',
  '/carts/{shoppingCartHash}/customer-information',
);
export const getSubmitCustomerInformationUrl = submitCustomerInformationOp.url;
export const submitCustomerInformation = submitCustomerInformationOp.send;
export const getSubmitCustomerInformationMutationOptions =
  submitCustomerInformationOp.mutationOptions;
export const useSubmitCustomerInformation = submitCustomerInformationOp.useWrite;

/**
 * Posts to a path of its own, next to `submitCustomerInformation`, and leaves its body `unknown`:
 * the nested shape of `CustomerInformationBody` is not enforced here.
 */
const submitCustomerBillingInformationOp = defineCartBodyWrite<unknown>(
  'submitCustomerBillingInformation',
  '/carts/{shoppingCartHash}/customer-billing-information',
);
export const getSubmitCustomerBillingInformationUrl = submitCustomerBillingInformationOp.url;
export const submitCustomerBillingInformation = submitCustomerBillingInformationOp.send;
export const getSubmitCustomerBillingInformationMutationOptions =
  submitCustomerBillingInformationOp.mutationOptions;
export const useSubmitCustomerBillingInformation = submitCustomerBillingInformationOp.useWrite;

/**
 * The request function takes hash, body, record, options, and the URL builder hash, record. A
 * record without a body therefore needs `undefined` as the second argument of the request
 * function, but not of the URL builder.
 */
const updateSupplierRequestedInformationForBookingOp = defineWrite<
  unknown,
  { bookingHash: PathValue; data?: unknown; params?: QueryRecord },
  [bookingHash: PathValue, body?: unknown, params?: QueryRecord, options?: Opts],
  [bookingHash: PathValue, params?: QueryRecord]
>(
  'updateSupplierRequestedInformationForBooking',
  '/bookings/{bookingHash}/supplier-requested-information',
  { method: 'POST', body: true, query: true },
);
export const getUpdateSupplierRequestedInformationForBookingUrl =
  updateSupplierRequestedInformationForBookingOp.url;
export const updateSupplierRequestedInformationForBooking =
  updateSupplierRequestedInformationForBookingOp.send;
export const getUpdateSupplierRequestedInformationForBookingMutationOptions =
  updateSupplierRequestedInformationForBookingOp.mutationOptions;
export const useUpdateSupplierRequestedInformationForBooking =
  updateSupplierRequestedInformationForBookingOp.useWrite;

/**
 * Addresses a single question through a second path parameter, which pushes the body to third
 * place, where the booking-wide update has its record. The options are fourth in both, so a call
 * moved between them needs its middle arguments rearranged.
 */
const updateSupplierRequestedInformationAnswerOp = defineWrite<
  unknown,
  { bookingHash: PathValue; questionIdentifier: PathValue; data?: unknown },
  [bookingHash: PathValue, questionIdentifier: PathValue, body?: unknown, options?: Opts],
  [bookingHash: PathValue, questionIdentifier: PathValue]
>(
  'updateSupplierRequestedInformationAnswer',
  '/bookings/{bookingHash}/supplier-requested-information/{questionIdentifier}',
  { method: 'POST', body: true },
);
export const getUpdateSupplierRequestedInformationAnswerUrl =
  updateSupplierRequestedInformationAnswerOp.url;
export const updateSupplierRequestedInformationAnswer =
  updateSupplierRequestedInformationAnswerOp.send;
export const getUpdateSupplierRequestedInformationAnswerMutationOptions =
  updateSupplierRequestedInformationAnswerOp.mutationOptions;
export const useUpdateSupplierRequestedInformationAnswer =
  updateSupplierRequestedInformationAnswerOp.useWrite;
