declare const cartHashBrand: unique symbol;

/** A shopping cart hash as the host gave it; equal texts give equal hashes. */
export type ShoppingCartHash = string & { readonly [cartHashBrand]: true };

export function toShoppingCartHash(text: string): ShoppingCartHash {
  return text as ShoppingCartHash;
}
