import React from 'react';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';

/** The line between two result cards. */
export function CardSeparator(): React.JSX.Element {
  return <HorizontalSeparator testID="search-results-separator" />;
}
