// The option cards. Their placement is always "inline" (inside the highlights and details), so the
// "main" slot stays empty.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export type OptionCardsPlacement = 'main' | 'inline';

const OPTION_CARDS_PLACEMENT: OptionCardsPlacement = 'inline';

export function OptionCardsSection({
  placement,
}: {
  placement: OptionCardsPlacement;
}): React.JSX.Element | null {
  if (placement !== OPTION_CARDS_PLACEMENT) {
    return null;
  }
  return <SlotPlaceholder name="OptionCardsSection" />;
}
