// The rate-activity prompt in the right column of the wide layout.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function DesktopRateActivityPrompt(): React.JSX.Element | null {
  return <SlotPlaceholder name="DesktopRateActivityPrompt" />;
}
