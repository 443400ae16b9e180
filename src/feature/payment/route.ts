/*
 * Reduces the root props to the cart hash the payment screen needs.
 */
import type { RootProps, ScreenProps } from '@/core/routing/rootProps';
import { shoppingCartHashOf } from '@/feature/cart/shoppingCartHash';

export function toPaymentProps(props: RootProps): ScreenProps {
  return { shoppingCartHash: shoppingCartHashOf(props) };
}
