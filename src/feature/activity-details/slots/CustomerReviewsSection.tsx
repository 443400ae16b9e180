// The customer reviews row: summary, AI summary, filters and list.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function CustomerReviewsSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="CustomerReviewsSection" />;
}
