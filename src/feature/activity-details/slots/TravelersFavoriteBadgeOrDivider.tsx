// The travelers-favourite badge, or a divider where the activity has none.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function TravelersFavoriteBadgeOrDivider(): React.JSX.Element | null {
  return <SlotPlaceholder name="TravelersFavoriteBadgeOrDivider" />;
}
