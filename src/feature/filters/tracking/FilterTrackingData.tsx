// Binds the filter analytics to the page: the tracking data of the subtree, the tracker of the
// current container, and the once-per-component impression.
import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useAnalytics } from '@/core/analytics/AnalyticsProvider';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { trackWithoutWaiting } from '@/core/analytics/trackWithoutWaiting';
import { useContainer } from '@/core/network/container';
import {
  useViewVisibilityObservability,
  type VisibilityTarget,
} from '@/core/page/visibility/useViewVisibilityObservability';
import {
  FILTER_IMPRESSION_EVENT,
  FILTER_PRICE_SLIDER_EVENT,
  FILTER_TAP_EVENT,
  createFilterTracking,
  type FilterTracker,
  type FilterTrackingData,
  type FilterTrackingEvent,
} from './filterTracking';

/**
 * One shared frozen object serves as the default, so consumers outside a provider keep a stable
 * record and their memoised tracker is not rebuilt on each render.
 */
const NO_TRACKING_DATA: FilterTrackingData = Object.freeze({});

export const FilterTrackingDataContext = createContext<FilterTrackingData>(NO_TRACKING_DATA);

export type FilterTrackingDataProviderProps = FilterTrackingData & { children?: ReactNode };

export function FilterTrackingDataProvider({
  rankingUuid,
  locationId,
  tcId,
  children,
}: FilterTrackingDataProviderProps) {
  // consumers rebuild their tracker when this record changes, so it changes only with its values
  const data = useMemo(() => ({ rankingUuid, locationId, tcId }), [rankingUuid, locationId, tcId]);
  return (
    <FilterTrackingDataContext.Provider value={data}>{children}</FilterTrackingDataContext.Provider>
  );
}

const LABEL = 'Filters';

export function useFilterTracking(): FilterTracker {
  const container = useContainer();
  const data = useContext(FilterTrackingDataContext);
  const click = useAnalytics(FILTER_TAP_EVENT);
  const impression = useAnalytics(FILTER_IMPRESSION_EVENT);
  const priceSlider = useAnalytics(FILTER_PRICE_SLIDER_EVENT);
  // The tracker keeps its identity until the container, the data or one of the track functions
  // changes, so it can stand in dependency lists.
  return useMemo(() => {
    // Turns a track function into a sink that takes just the properties and adds the container and
    // owner. The send runs inside the callback given to trackWithoutWaiting, so a failing send is
    // logged there and does not reach the caller.
    const sink =
      (track: typeof click) =>
      (properties: Record<string, unknown>): void =>
        trackWithoutWaiting(LABEL, container, () =>
          track({ properties, container, context: { owner: AnalyticsTeamName.DEX } }),
        );
    // The sinks share one type, so the compiler would not notice a swap; the order must match
    // createFilterTracking: click, impression, price slider.
    return createFilterTracking(data, sink(click), sink(impression), sink(priceSlider));
  }, [container, data, click, impression, priceSlider]);
}

const FULLY_VISIBLE = 100;

/** Sends the impression the first time the view is fully in sight; once for this component. */
export function useFilterImpression(view: VisibilityTarget, event?: FilterTrackingEvent): void {
  const tracker = useFilterTracking();
  // A ref rather than state: marking the impression as sent needs no render, and the mark lasts as
  // long as the component.
  const sent = useRef(false);
  const latest = useRef({ tracker, event });
  // Refreshed on each render, so onAppear reads the current tracker and event even when it was
  // created by an earlier render.
  latest.current = { tracker, event };
  useViewVisibilityObservability(view, {
    percentThreshold: FULLY_VISIBLE,
    onAppear: () => {
      const current = latest.current;
      // Appearing without an event leaves the flag untouched, so a later appearance that has one
      // can still send.
      if (sent.current || current.event === undefined) {
        return;
      }
      // Set before the send, so the impression counts as used even if sending fails; there is no
      // retry on the next appearance.
      sent.current = true;
      current.tracker.trackImpression(current.event);
    },
  });
}
