import type { RootProps } from '@/core/routing/rootProps';

declare const cartHashBrand: unique symbol;

/** A shopping cart hash as the host gave it; equal texts give equal hashes. */
export type ShoppingCartHash = string & { readonly [cartHashBrand]: true };

export function toShoppingCartHash(text: string): ShoppingCartHash {
  return text as ShoppingCartHash;
}

/** The cart hash of a host screen's root props: its `shoppingCartHash` text, or "" when it gave none. */
export function shoppingCartHashOf(props: RootProps): ShoppingCartHash {
  return toShoppingCartHash(
    typeof props.shoppingCartHash === 'string' ? props.shoppingCartHash : '',
  );
}
