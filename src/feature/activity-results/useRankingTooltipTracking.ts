// The events of the ranking explanation under the result count: opened, seen and closed.
import { useMemo } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';

const TARGET = 'ranking_tooltip';
const CONTEXT = { owner: AnalyticsTeamName.SEARCH };

export type RankingTooltipTracking = {
  onOpen: () => void;
  onView: () => void;
  onClose: () => void;
};

export function useRankingTooltipTracking(): RankingTooltipTracking {
  const container = useContainer();
  const trackTap = useAnalytics('MobileAppUITap');
  const trackShow = useAnalytics('MobileAppUIShow');
  // The handlers keep their identity until the container or a tracking function changes, so they
  // can serve as effect or memo dependencies.
  return useMemo(() => {
    // Builds a handler and sends nothing itself; the event is tracked when the returned function
    // is called.
    const send = (track: typeof trackTap, id: string) => () =>
      trackWithoutWaiting('RankingTooltip', container, () =>
        track({ container, properties: { id, target: TARGET }, context: CONTEXT }),
      );
    // Opening and closing are both sent as taps and differ only in `id`; being seen goes out as a
    // show event.
    return {
      onOpen: send(trackTap, 'RankingTooltipOpened'),
      onView: send(trackShow, 'RankingTooltipView'),
      onClose: send(trackTap, 'RankingTooltipClosed'),
    };
  }, [container, trackTap, trackShow]);
}
