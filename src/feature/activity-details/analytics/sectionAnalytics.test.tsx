/*
 * Checks that the section hooks turn direct calls and view appearances into tracked events with
 * the expected payload. A recording tracker is rendered as a provider around the page store and
 * keeps what is sent, while the visibility driver brings views into sight by their testID. The
 * first group calls the senders through a rendered hook; the second renders views and lets the
 * refs do the sending. The tracker is replaced before each test, so the recorded list starts
 * empty.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import { flushAsync } from '@/testing/async';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import {
  SECTION_CONTENT_SHOW_EVENT,
  SECTION_EXPAND_TAP_EVENT,
  SECTION_SHOW_EVENT,
  useSectionContentImpression,
  useSectionEvents,
  useSectionImpression,
} from './sectionAnalytics';

const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Reads `tracker` while rendering, so it picks up the one `beforeEach` created. The key is the
 * activity id: another id mounts a new store and remounts the children instead of carrying the old
 * page state over.
 */
function Providers({ activityId, children }: { activityId: number; children: React.ReactNode }) {
  return (
    <tracker.Provider>
      <ActivityDetailsPageStateProvider key={activityId} state={{ activityId }}>
        {children}
      </ActivityDetailsPageStateProvider>
    </tracker.Provider>
  );
}

const includes = { section: 'includes', owner: AnalyticsTeamName.ACON };

describe('the section senders', () => {
  test.each([
    [true, 'showContent'],
    [false, 'hideContent'],
  ])('an expanded change to %p sends %p', (expanded, action) => {
    const { result } = renderHook(() => useSectionEvents(), {
      wrapper: ({ children }) => <Providers activityId={42}>{children}</Providers>,
    });
    // The send starts inside this call, so the event is on record by the next line without any
    // flush.
    result.current.sendExpandedChange(includes, expanded);
    expect(tracker.tracked).toEqual([
      {
        eventType: SECTION_EXPAND_TAP_EVENT,
        payload: {
          properties: { tour_id: 42, section: 'includes', action },
          container: 'Activity',
          context: { owner: 'acon' },
        },
      },
    ]);
  });

  test('the senders keep their identity while the activity stays; a new id reaches later events', () => {
    // The wrapper reads this variable on each render, so assigning it and calling `rerender` is
    // enough to switch the page to another activity.
    let activityId = 1;
    const { result, rerender } = renderHook(() => useSectionEvents(), {
      wrapper: ({ children }) => <Providers activityId={activityId}>{children}</Providers>,
    });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    activityId = 2;
    rerender({});
    // `result.current` has to be read again here, because `first` is still bound to activity 1.
    result.current.sendImpression({ section: 'reviews', owner: AnalyticsTeamName.RVW });
    expect(tracker.tracked.map(entry => entry.payload.properties)).toEqual([
      { tour_id: 2, section: 'reviews' },
    ]);
  });

  test('a failing track call is logged once as a section failure and goes no further', async () => {
    const error = new TypeError('cannot serialise');
    tracker.rejectWith(error);
    const { result } = renderHook(() => useSectionEvents(), {
      wrapper: ({ children }) => <Providers activityId={5}>{children}</Providers>,
    });
    // This covers the synchronous part only. The rejection surfaces later, so the log can be
    // checked only after the flush.
    expect(() => result.current.sendImpression(includes)).not.toThrow();
    await act(() => flushAsync());
    expect(logs.filter('error').map(record => [record.message, record.context])).toEqual([
      ['[ADP section] analytics event failed', { container: 'Activity', error }],
    ]);
  });
});

/**
 * The two views have separate testIDs, so a test can show the section or its content on its own.
 */
function Section({ onImpression }: { onImpression?: () => void }) {
  const sectionRef = useSectionImpression({ ...includes, onImpression });
  const contentRef = useSectionContentImpression(includes);
  return (
    <View ref={sectionRef} testID="section">
      <View ref={contentRef} testID="content" />
    </View>
  );
}

describe('the section impressions', () => {
  test('each appearance sends one event, and the callback runs after it', async () => {
    const order: string[] = [];
    // Notes how many events were recorded when the callback ran. A callback running ahead of its
    // event would note 0 on the first appearance, not 1.
    const onImpression = jest.fn(() => order.push(`callback after ${tracker.tracked.length}`));
    render(
      <Providers activityId={9}>
        <Section onImpression={onImpression} />
      </Providers>,
    );
    // One percent is enough because the section hook passes no threshold. The `hide` in between is
    // what makes the second showing a new appearance.
    await visibility.showPercent('section', 1);
    await visibility.hide('section');
    await visibility.showPercent('section', 1);
    expect(tracker.of(SECTION_SHOW_EVENT).map(entry => entry.payload)).toEqual([
      {
        properties: { tour_id: 9, section: 'includes' },
        container: 'Activity',
        context: { owner: 'acon' },
      },
      {
        properties: { tour_id: 9, section: 'includes' },
        container: 'Activity',
        context: { owner: 'acon' },
      },
    ]);
    expect(order).toEqual(['callback after 1', 'callback after 2']);
  });

  test('the content event carries the plain section name', async () => {
    render(
      <Providers activityId={9}>
        <Section />
      </Providers>,
    );
    await visibility.showPercent('content', 50);
    // Compares the whole record, so a section event sent along with the content event would fail
    // the test.
    expect(tracker.tracked).toEqual([
      {
        eventType: SECTION_CONTENT_SHOW_EVENT,
        payload: {
          properties: { tour_id: 9, section: 'includes' },
          container: 'Activity',
          context: { owner: 'acon' },
        },
      },
    ]);
  });
});
