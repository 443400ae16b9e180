import React, { useEffect, type ReactNode } from 'react';
import { createAnalyticsContext, createUseAnalytics } from './tracker';
import type { NativeAnalytics } from './types';

export const AnalyticsContext = createAnalyticsContext();

export type AnalyticsProviderProps = {
  analytics: NativeAnalytics;
  children?: ReactNode;
};

/** Starts the client's flushing once shown and provides its tracker. */
export function AnalyticsProvider({
  analytics,
  children,
}: AnalyticsProviderProps): React.JSX.Element {
  useEffect(() => {
    analytics.startFlushing();
  }, [analytics]);
  return (
    <AnalyticsContext.Provider value={analytics.tracker}>{children}</AnalyticsContext.Provider>
  );
}

/** The track function of one event type; the same function while the tracker and the type stay the same. */
export const useAnalytics = createUseAnalytics(AnalyticsContext);
