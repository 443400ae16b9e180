// Sends "ActivityView" when the activity's data is first at hand, and again after each page-view
// reload (a currency change).
import { useEffect, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent } from '../analytics/adpAnalytics';
import { useActivity } from '../page/currentActivity';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import { buildActivityViewProperties } from './activityViewProperties';
import {
  initialActivityViewMemory,
  resolveActivityViewSend,
  type ActivityViewMemory,
} from './activityViewSendRule';

export const ACTIVITY_VIEW_EVENT = 'ActivityView';

export function useActivityViewTracking(): void {
  const activityId = useStoreActivityDetailsPage(state => state.activityId);
  const rankingUuid = useStoreActivityDetailsPage(state => state.rankingUuid);
  const dates = useStoreActivityDetailsPage(
    state => state.activityDetailsInput.bookingAssistantInput.dates,
  );
  const reloadCount = useStoreActivityDetailsPage(state => state.pageViewReloadCount);
  const activity = useActivity();
  const track = useAnalytics(ACTIVITY_VIEW_EVENT);
  const memory = useRef<ActivityViewMemory | null>(null);
  memory.current ??= initialActivityViewMemory({ activityId, reloadCount });

  useEffect(() => {
    const decision = resolveActivityViewSend(memory.current!, {
      activityId,
      reloadCount,
      hasActivity: activity !== undefined,
    });
    memory.current = decision.memory;
    if (!decision.send || activity === undefined) {
      return;
    }
    const properties = buildActivityViewProperties(activity, { rankingUuid, dates });
    trackAdpEvent(ACTIVITY_VIEW_EVENT, () =>
      track({ properties, container: ADP_CONTAINER, context: { owner: AnalyticsTeamName.ACON } }),
    );
  }, [activity, activityId, rankingUuid, dates, reloadCount, track]);
}

export function ActivityViewTracker(): null {
  useActivityViewTracking();
  return null;
}
