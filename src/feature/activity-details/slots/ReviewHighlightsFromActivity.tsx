// The review highlights of the activity's highlighted reviews.
import React from 'react';
import { SlotPlaceholder } from './SlotPlaceholder';

export function ReviewHighlightsFromActivity(): React.JSX.Element | null {
  return <SlotPlaceholder name="ReviewHighlightsFromActivity" />;
}
