// The page header: flag, voucher alert, title, rate prompt, rating or badges, provider.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function HeaderSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="HeaderSection" />;
}
