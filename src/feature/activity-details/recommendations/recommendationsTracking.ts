// The recommendations' own events: the header impression, once per mount of the row.
import { useCallback, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent } from '../analytics/adpAnalytics';
import { useVisibilityRef, type VisibilityRef } from '../analytics/useVisibilityRef';
import { RECOMMENDATIONS_HEADER_TRACKING_ID } from './adpRecommendationsQuery';

export function trackRecommendationsEvent(send: () => Promise<unknown>): void {
  trackAdpEvent('ADP recommendations', send);
}

/** A ref for the heading container; the first sighting per mount sends "MobileAppUIShow". */
export function useRecommendationsImpression(): VisibilityRef {
  const track = useAnalytics('MobileAppUIShow');
  const sent = useRef(false);
  const onAppear = useCallback(() => {
    if (sent.current) {
      return;
    }
    sent.current = true;
    trackRecommendationsEvent(() =>
      track({
        properties: {
          id: RECOMMENDATIONS_HEADER_TRACKING_ID,
          target: RECOMMENDATIONS_HEADER_TRACKING_ID,
        },
        container: ADP_CONTAINER,
        context: { owner: AnalyticsTeamName.BAT },
      }),
    );
  }, [track]);
  return useVisibilityRef({ id: RECOMMENDATIONS_HEADER_TRACKING_ID, onAppear });
}
