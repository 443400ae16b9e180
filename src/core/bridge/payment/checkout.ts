// The cart that the host holds (the Checkout object): its checkout-data stream, the cart claim
// after a sign-in, item edits, refreshes and the country picker. Every operation turns a host
// failure into its fixed result so that checkout and payment can go on and show their own message.

import { logHostFailure, withFixedResult } from '@/core/bridge/hostFailure';
import { isNonEmptyText, isPlainRecord } from '@/core/bridge/invalidArgument';
import { NativeAppsBridgeCheckout } from '@/core/bridge/objects';
import type {
  HostBillingCountry,
  HostCheckoutEvent,
  HostCountrySelectionOptions,
} from '@/core/bridge/specs';
import { observePerCall, type Listener, type Unsubscribe } from '@/core/bridge/streams';

/** The host's checkout data document (cart, items, totals, billing details and countries). */
export type CheckoutDataDocument = Readonly<Record<string, unknown>>;

/** One state of the host's cart. */
export type HostCheckoutData = {
  /** Absent while the host holds no cart. */
  shoppingCartHash?: string;
  /** Absent while the host has none, or when its text is not a JSON object. */
  checkoutData?: CheckoutDataDocument;
  lastFetchFailed: boolean;
  /** When the cart's hold expires. */
  expiresAt?: Date;
};

export type EditCartItemResult = 'success' | 'error' | 'dismissed';

export type BillingCountry = { code: string; name: string; phonePrefix: string };

export type CountrySelectionOptions = {
  selectedCountryCode?: string;
  showCountryCode?: boolean;
};

/** The largest cart item id the host takes (a signed 32-bit integer). */
export const MAX_CART_ITEM_ID = 2147483647;

const noop: Unsubscribe = () => {};

/** The checkout data document in the host's JSON text; absent unless the text is a JSON object. */
export function parseCheckoutData(text: unknown): CheckoutDataDocument | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isPlainRecord(parsed) ? parsed : undefined;
}

/** One host event rebuilt field by field. */
export function parseCheckoutEvent(event: unknown): HostCheckoutData {
  const source: Partial<Record<keyof HostCheckoutEvent, unknown>> = isPlainRecord(event)
    ? event
    : {};
  const data: HostCheckoutData = { lastFetchFailed: source.lastFetchFailed === true };
  if (typeof source.shoppingCartHash === 'string') {
    data.shoppingCartHash = source.shoppingCartHash;
  }
  const checkoutData = parseCheckoutData(source.checkoutDataJson);
  if (checkoutData !== undefined) {
    data.checkoutData = checkoutData;
  }
  if (typeof source.expiresAt === 'number' && Number.isFinite(source.expiresAt)) {
    const expiresAt = new Date(source.expiresAt);
    if (!Number.isNaN(expiresAt.getTime())) {
      data.expiresAt = expiresAt;
    }
  }
  return data;
}

/**
 * Hears every state of the host's cart; the host delivers its current state at once, possibly
 * before this call returns. A host that cannot start the observation gives a function that does
 * nothing, and nothing is delivered.
 */
export function observeCheckoutData(listener: Listener<HostCheckoutData>): Unsubscribe {
  try {
    return observePerCall<[HostCheckoutEvent]>(
      callback => NativeAppsBridgeCheckout().startObservingCheckoutData(callback),
      event => listener(parseCheckoutEvent(event)),
      'the checkout data',
    );
  } catch (error) {
    logHostFailure('observeCheckoutData', error);
    return noop;
  }
}

/** True when the host fetched the cart again. */
export function refreshShoppingCart(): Promise<boolean> {
  return withFixedResult(
    'refreshShoppingCart',
    false,
    async () => (await NativeAppsBridgeCheckout().refreshShoppingCart()) === true,
  );
}

/**
 * Completes when the host has claimed the cart for the signed-in traveller. A host without the
 * checkout object has nothing to claim (true); a failed claim answers false.
 */
export async function awaitCartClaim(): Promise<boolean> {
  let checkout;
  try {
    checkout = NativeAppsBridgeCheckout();
  } catch (error) {
    logHostFailure('awaitCartClaim', error, { level: 'debug' });
    return true;
  }
  return withFixedResult('awaitCartClaim', false, async () => {
    const answer: unknown = await checkout.awaitCartClaim();
    return answer === true;
  });
}

/** True for an id the host's cart can hold: an integer from 1 to 2147483647. */
export function isCartItemId(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_CART_ITEM_ID;
}

function toEditCartItemResult(answer: unknown): EditCartItemResult {
  return answer === 'success' || answer === 'dismissed' ? answer : 'error';
}

/**
 * Lets the traveller change one item in the host: "success" when it changed, "dismissed" when
 * they left without a change, "error" otherwise. A malformed cart hash or item id is refused as
 * "error" before the host is asked.
 */
export async function editCartItem(
  shoppingCartHash: string,
  cartItemId: number,
): Promise<EditCartItemResult> {
  if (!isNonEmptyText(shoppingCartHash) || !isCartItemId(cartItemId)) {
    return 'error';
  }
  return withFixedResult('editCartItem', 'error' as const, async () =>
    toEditCartItemResult(
      await NativeAppsBridgeCheckout().editCartItem(shoppingCartHash, cartItemId),
    ),
  );
}

/** The countries the host picker receives: entries without a code are left out. */
export function toHostBillingCountries(countries: readonly BillingCountry[]): HostBillingCountry[] {
  const result: HostBillingCountry[] = [];
  for (const country of countries) {
    if (!isPlainRecord(country) || !isNonEmptyText(country.code)) {
      continue;
    }
    result.push({
      code: country.code,
      name: typeof country.name === 'string' ? country.name : country.code,
      phonePrefix: typeof country.phonePrefix === 'string' ? country.phonePrefix : '',
    });
  }
  return result;
}

/**
 * Shows the host's country picker with `selectedCountryCode` preselected; the chosen code, or
 * undefined when the traveller picked none or the host failed.
 */
export async function selectCountryFrom(
  countries: readonly BillingCountry[],
  options: CountrySelectionOptions = {},
): Promise<string | undefined> {
  const hostOptions: HostCountrySelectionOptions = {
    showCountryCode: options.showCountryCode === true,
  };
  if (isNonEmptyText(options.selectedCountryCode)) {
    hostOptions.selectedCountryCode = options.selectedCountryCode;
  }
  const hostCountries = toHostBillingCountries(countries);
  return withFixedResult('selectCountryFrom', undefined, async () => {
    const answer: unknown = await NativeAppsBridgeCheckout().selectCountryFrom(
      hostCountries,
      hostOptions,
    );
    return isNonEmptyText(answer) ? answer : undefined;
  });
}
