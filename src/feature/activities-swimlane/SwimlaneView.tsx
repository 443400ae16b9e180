// The view event of an activity rail: sent once per mounted rail, the first time a quarter of it
// is in sight. The visibility observer reports every re-entry; the flag keeps it to one.
import React, { useCallback, useRef, type ReactNode } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import { ViewVisibilityObservability } from '@/core/page/visibility/ViewVisibilityObservability';
import { SWIMLANE_VIEW_PERCENT } from './constants';

export const SWIMLANE_VIEW_EVENT = 'MobileAppUIEnteredDisplayPort';

export type SwimlaneViewEvent = {
  id: string;
  target: string;
  /** An analytics owner code. */
  owner: string;
};

export function useSwimlaneViewTracking(event: SwimlaneViewEvent): () => void {
  const container = useContainer();
  const track = useAnalytics(SWIMLANE_VIEW_EVENT);
  const sent = useRef(false);
  const { id, target, owner } = event;
  return useCallback(() => {
    if (sent.current) {
      return;
    }
    sent.current = true;
    trackWithoutWaiting('Activities swimlane', container, () =>
      track({ properties: { id, target }, container, context: { owner } }),
    );
  }, [container, track, id, target, owner]);
}

export type SwimlaneViewProps = { event: SwimlaneViewEvent; children?: ReactNode };

export function SwimlaneView({ event, children }: SwimlaneViewProps) {
  const onAppear = useSwimlaneViewTracking(event);
  return (
    <ViewVisibilityObservability
      percentThreshold={SWIMLANE_VIEW_PERCENT}
      onAppear={onAppear}
      testID={`swimlane-view-${event.id}`}>
      {children}
    </ViewVisibilityObservability>
  );
}
