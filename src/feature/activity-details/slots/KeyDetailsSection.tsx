// The activity's key details.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function KeyDetailsSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="KeyDetailsSection" />;
}
