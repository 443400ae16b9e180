// The card asking a signed-in traveller with a pending review of this activity to rate it.
import React from 'react';

export type RateActivityPlacement = 'mobile' | 'desktop';

export type RateActivityPromptProps = {
  /** The activity id as text. */
  activityId: string;
  placement: RateActivityPlacement;
};

export function RateActivityPrompt(_props: RateActivityPromptProps): React.JSX.Element | null {
  return null;
}
