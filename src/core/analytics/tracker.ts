/*
 * Passes a tracker down the React tree and gives components a track function bound to one event
 * type. The hook reads the very context its factory received, where null means there is no
 * provider.
 */
import { createContext, useCallback, useContext, type Context } from 'react';
import type { AnalyticsPayload, AnalyticsTracker } from './types';

export const USE_ANALYTICS_OUTSIDE_PROVIDER =
  'useAnalytics must be used within an <AnalyticsProvider>';

export type AnalyticsTrackerContext = Context<AnalyticsTracker | null>;

export type TrackFunction = (payload: AnalyticsPayload) => Promise<void>;

/** A context whose value is the tracker, or null outside any provider. */
export function createAnalyticsContext(): AnalyticsTrackerContext {
  return createContext<AnalyticsTracker | null>(null);
}

/** A `useAnalytics` hook bound to `context`. */
export function createUseAnalytics(
  context: AnalyticsTrackerContext,
): (eventType: string) => TrackFunction {
  return function useAnalytics(eventType: string): TrackFunction {
    const tracker = useContext(context);
    const track = useCallback(
      (payload: AnalyticsPayload) =>
        tracker ? tracker.track(eventType, payload) : Promise.resolve(),
      [tracker, eventType],
    );
    // The check comes after both hooks, so they run in the same order on each render. Throwing
    // here also keeps the resolving fallback above from reaching a component.
    if (tracker === null) {
      throw new Error(USE_ANALYTICS_OUTSIDE_PROVIDER);
    }
    return track;
  };
}
