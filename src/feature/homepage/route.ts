// The homepage takes none of the host's root props.
import { noProps, type ToScreenProps } from '@/core/routing/rootProps';

export const toHomepageProps: ToScreenProps = noProps;
