// The activity page's props: the host's root props as they come; the entry parses them itself.
import { allProps, type ToScreenProps } from '@/core/routing/rootProps';

export const toActivityDetailsPageProps: ToScreenProps = allProps;
