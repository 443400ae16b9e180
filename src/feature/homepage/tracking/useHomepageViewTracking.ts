// The homepage view event, with the visitor state of the moment it is sent.
import { useCallback, useEffect, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useHomepageVisitorState } from '../data/homepageUserCoreData';

const CONTAINER = 'Home';

export function useHomepageViewTracking(): { trackHomepageView: () => void } {
  const track = useAnalytics('HomeView');
  const visitorState = useHomepageVisitorState();
  // a repeat fires from a timer, after renders that may have changed the state
  const visitorStateRef = useRef(visitorState);
  useEffect(() => {
    visitorStateRef.current = visitorState;
  }, [visitorState]);

  const trackHomepageView = useCallback(() => {
    trackWithoutWaiting('HomepageViewTracker', CONTAINER, () =>
      track({
        properties: { user_scenario: visitorStateRef.current },
        container: CONTAINER,
        context: { owner: AnalyticsTeamName.MIDFNL },
      }),
    );
  }, [track]);
  return { trackHomepageView };
}
