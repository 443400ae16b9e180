// A tracker that records what views send, for the tests of tracked components.
//   const tracker = createRecordingTracker();
//   render(<tracker.Provider><Card /></tracker.Provider>); … tracker.of('MobileAppUITap')
import React, { type ReactNode } from 'react';
import { AnalyticsContext } from '@/core/analytics/AnalyticsProvider';
import type { AnalyticsPayload, AnalyticsTracker } from '@/core/analytics/types';

export type RecordedTrack = { eventType: string; payload: AnalyticsPayload };

export type RecordingTracker = AnalyticsTracker & {
  readonly tracked: RecordedTrack[];
  /** The recorded events of one type. */
  of(eventType: string): RecordedTrack[];
  /** Every later track call rejects, as the real tracker does with a payload it cannot serialise. */
  rejectWith(error: unknown): void;
  Provider: (props: { children?: ReactNode }) => React.JSX.Element;
};

/** A tracker that records each call; put `Provider` around the cards under test. */
export function createRecordingTracker(): RecordingTracker {
  const tracked: RecordedTrack[] = [];
  let rejection: { error: unknown } | undefined;
  const tracker = {
    track: (eventType: string, payload: AnalyticsPayload) => {
      tracked.push({ eventType, payload });
      return rejection ? Promise.reject(rejection.error) : Promise.resolve();
    },
  } as unknown as AnalyticsTracker;
  const Provider = ({ children }: { children?: ReactNode }) =>
    React.createElement(AnalyticsContext.Provider, { value: tracker }, children);
  return Object.assign(tracker, {
    tracked,
    of: (eventType: string) => tracked.filter(entry => entry.eventType === eventType),
    rejectWith: (error: unknown) => {
      rejection = { error };
    },
    Provider,
  });
}

/** A fresh recording tracker for each test of the block; use the answer as the tracker. */
export function installRecordingTracker(): RecordingTracker {
  let current: RecordingTracker | null = null;
  beforeEach(() => {
    current = createRecordingTracker();
  });
  return new Proxy({} as RecordingTracker, {
    get: (_target, key) => {
      if (current === null) {
        throw new Error('The tracker of installRecordingTracker() exists only inside a test');
      }
      return current[key as keyof RecordingTracker];
    },
  });
}
