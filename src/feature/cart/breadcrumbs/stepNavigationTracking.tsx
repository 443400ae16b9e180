// The step navigation's showing event: once per scope, so the bar may be drawn, removed and drawn
// again as the payment screen's stage changes while the event goes out once for the screen.
import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { CHECKOUT_STEPS } from './checkoutSteps';

export const STEP_NAVIGATION_METADATA_SCHEMA = 'CheckoutStepNavigationMetadata';
const STEP_NAVIGATION_ID = 'stepNavigation';
/** Checkout's container, on the payment screen too: both screens report one step navigation. */
const CONTAINER = 'Checkout';

type SentFlag = { current: boolean };

const StepNavigationContext = createContext<SentFlag | undefined>(undefined);

export function StepNavigationScope({ children }: { children?: ReactNode }) {
  const sent = useRef(false);
  return <StepNavigationContext.Provider value={sent}>{children}</StepNavigationContext.Provider>;
}

/** The nearest scope's sent flag, or one of the calling component without a scope. */
export function useStepNavigationSentRef(): SentFlag {
  const own = useRef(false);
  return useContext(StepNavigationContext) ?? own;
}

export function useTrackStepNavigationShown(current: string): void {
  const sent = useStepNavigationSentRef();
  const track = useAnalytics('MobileAppUIShow');
  useEffect(() => {
    if (sent.current) {
      return;
    }
    sent.current = true;
    const step = CHECKOUT_STEPS.find(each => each.id === current);
    trackWithoutWaiting('Checkout step navigation', CONTAINER, () =>
      track({
        properties: {
          id: STEP_NAVIGATION_ID,
          target: STEP_NAVIGATION_ID,
          metadata: serializeMetadata(STEP_NAVIGATION_METADATA_SCHEMA, {
            current_step: step?.analyticsName,
            visible_steps: CHECKOUT_STEPS.map(each => each.analyticsName),
          }),
        },
        container: CONTAINER,
        context: {
          owner: AnalyticsTeamName.PAYX,
          metadata_schema: STEP_NAVIGATION_METADATA_SCHEMA,
        },
      }),
    );
  }, [current, sent, track]);
}
