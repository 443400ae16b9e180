// The wishlists screen takes none of the host's root props.
import { noProps, type ToScreenProps } from '@/core/routing/rootProps';

export const toWishlistsProps: ToScreenProps = noProps;
