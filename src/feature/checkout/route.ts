import type { RootProps, ScreenProps } from '@/core/routing/rootProps';
import { shoppingCartHashOf } from '@/feature/cart/shoppingCartHash';

/** The host never opens checkout on a preview fixture, whatever its props hold. */
export function toCheckoutProps(props: RootProps): ScreenProps {
  return { shoppingCartHash: shoppingCartHashOf(props), previewFixture: undefined };
}
