// Stand-ins for sections whose branches have not been merged yet.
import React from 'react';
import { SlotPlaceholder } from '../../slots/SlotPlaceholder';

export function ActivityViewTracker(): null {
  return null;
}

export function ActivityOverviewSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="ActivityOverviewSection" />;
}

export function RecommendationsSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="RecommendationsSection" />;
}

export function BookingAssistantBottomBarSection(): React.JSX.Element | null {
  return <SlotPlaceholder name="BookingAssistantBottomBarSection" />;
}
