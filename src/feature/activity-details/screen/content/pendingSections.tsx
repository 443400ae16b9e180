// Stand-ins for sections whose branches have not been merged yet.
import React from 'react';
import { SlotPlaceholder } from '../../slots/SlotPlaceholder';

export function RecommendationsSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="RecommendationsSection" />;
}
