// The rate-activity prompt in the right column of the wide layout.
import React from 'react';
import { RateActivityPrompt } from '../header/rate/RateActivityPrompt';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';

export function DesktopRateActivityPrompt(): React.JSX.Element | null {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  return <RateActivityPrompt activityId={String(activityId)} placement="desktop" />;
}
