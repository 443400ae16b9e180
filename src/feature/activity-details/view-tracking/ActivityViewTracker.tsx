// Sends "ActivityView" when the activity's data is first at hand, and again after each page-view
// reload (a currency change). The reload count and ids are followed without rendering: a reload
// that brings the same page renders nothing here, and the event reads the page state as it is when
// it goes out.
import { useEffect, useRef } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { ADP_CONTAINER, trackAdpEvent } from '../analytics/adpAnalytics';
import type { ActivityWithoutParts as ActivityDetails } from '../model/activityDetailsTypes';
import { activityWithoutParts, useActivity } from '../page/currentActivity';
import {
  useActivityDetailsPageGetter,
  useActivityDetailsPageSubscription,
  type ActivityDetailsPageState,
} from '../store/activityDetailsPageStore';
import { buildActivityViewProperties } from './activityViewProperties';
import {
  initialActivityViewMemory,
  resolveActivityViewSend,
  type ActivityViewMemory,
} from './activityViewSendRule';

export const ACTIVITY_VIEW_EVENT = 'ActivityView';

type ViewKey = { activityId: number; reloadCount: number };

const viewKeyOf = (state: ActivityDetailsPageState): ViewKey => ({
  activityId: state.activityId,
  reloadCount: state.pageViewReloadCount,
});

const sameViewKey = (a: ViewKey, b: ViewKey) =>
  a.activityId === b.activityId && a.reloadCount === b.reloadCount;

export function useActivityViewTracking(): void {
  const activity = useActivity(activityWithoutParts);
  const readPage = useActivityDetailsPageGetter();
  const track = useAnalytics(ACTIVITY_VIEW_EVENT);
  const memory = useRef<ActivityViewMemory | null>(null);
  memory.current ??= initialActivityViewMemory(viewKeyOf(readPage()));
  // the activity as last committed, and the sender of the last render, read when the event goes out
  const shown = useRef<ActivityDetails | undefined>(activity);
  const sendIfDue = useRef<() => void>(() => {});
  sendIfDue.current = () => {
    const state = readPage();
    const current = shown.current;
    const decision = resolveActivityViewSend(memory.current!, {
      ...viewKeyOf(state),
      hasActivity: current !== undefined,
    });
    memory.current = decision.memory;
    if (!decision.send || current === undefined) {
      return;
    }
    const properties = buildActivityViewProperties(current, {
      rankingUuid: state.rankingUuid,
      dates: state.activityDetailsInput.bookingAssistantInput.dates,
    });
    trackAdpEvent(ACTIVITY_VIEW_EVENT, () =>
      track({ properties, container: ADP_CONTAINER, context: { owner: AnalyticsTeamName.ACON } }),
    );
  };

  useEffect(() => {
    shown.current = activity;
    sendIfDue.current();
  }, [activity]);

  useActivityDetailsPageSubscription(viewKeyOf, () => sendIfDue.current(), sameViewKey);
}

export function ActivityViewTracker(): null {
  useActivityViewTracking();
  return null;
}
