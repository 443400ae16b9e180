// The provider line with the reference code and the supplier link.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function ActivityProviderSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="ActivityProviderSection" />;
}
