// The wishlist screens' props from the host's root props.
import { noProps, type RootProps, type ToScreenProps } from '@/core/routing/rootProps';

export const toWishlistsProps: ToScreenProps = noProps;

/** The list's uuid, trimmed, only when it is non-blank text. */
export function toWishlistDetailProps(props: RootProps): { wishlistId?: string } {
  const { wishlistId } = props;
  if (typeof wishlistId !== 'string' || wishlistId.trim() === '') {
    return {};
  }
  return { wishlistId: wishlistId.trim() };
}
