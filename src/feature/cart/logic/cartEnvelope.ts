// Finds the shopping cart in the host's checkout document: a usable cart, an expired one, or an
// unreadable document. Issue texts name what was missing, never a value of the document (it holds
// names, e-mail and phone).
import { toShoppingCartHash, type ShoppingCartHash } from '../shoppingCartHash';

export type Fields = Record<string, unknown>;

/** A non-null object that is not an array: the guard at every step of reading the document. */
export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type CartEnvelope = {
  checkoutData: Fields;
  shoppingCart: Fields;
  hash: ShoppingCartHash;
  items: unknown[];
};

/** What a parser makes of one document and expiry. */
export type CartParseResult<TCart> =
  | { kind: 'cart'; cart: TCart }
  | { kind: 'expired'; expiredItemCount: number }
  | { kind: 'unreadable'; issue: string };

export function readCartEnvelope(document: unknown): CartParseResult<CartEnvelope> {
  if (!isFields(document) || !isFields(document.checkoutData)) {
    return { kind: 'unreadable', issue: 'no checkoutData' };
  }
  const checkoutData = document.checkoutData;
  const shoppingCart = checkoutData.shoppingCart;
  if (!isFields(shoppingCart)) {
    return { kind: 'unreadable', issue: 'no shoppingCart' };
  }
  const hash = shoppingCart.shoppingCartHash;
  if (typeof hash !== 'string' || hash === '') {
    return { kind: 'unreadable', issue: 'no shoppingCartHash' };
  }
  const items = shoppingCart.shoppingCartItems;
  if (!Array.isArray(items)) {
    return { kind: 'unreadable', issue: 'no shoppingCartItems' };
  }
  if (items.length > 0) {
    return {
      kind: 'cart',
      cart: { checkoutData, shoppingCart, hash: toShoppingCartHash(hash), items },
    };
  }
  const expired = shoppingCart.expiredShoppingCartItems;
  const expiredItemCount = Array.isArray(expired) ? expired.length : 0;
  return expiredItemCount > 0
    ? { kind: 'expired', expiredItemCount }
    : { kind: 'unreadable', issue: 'no items' };
}
