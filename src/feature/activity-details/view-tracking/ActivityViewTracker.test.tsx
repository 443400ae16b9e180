/*
 * Mounts the tracker in an activity page section with a fake backend and a recording analytics
 * tracker, then counts the view events it sends. Two buttons next to it change the page store, one
 * asking for a reload and one clearing the dates. The tests follow when an event goes out, which
 * page state it carries, that a reload leaves the tracker unrendered, and what is logged when
 * sending fails.
 */
import React, { Profiler } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderAdpSection } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { useStoreActivityDetailsPage } from '../store/activityDetailsPageStore';
import { ACTIVITY_VIEW_EVENT, ActivityViewTracker } from './ActivityViewTracker';

const logs = installLoggerSpy();
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
// A new recorder for each test lets the event counts start at zero.
beforeEach(() => {
  tracker = createRecordingTracker();
  backend.executeGraphql(activityPageRoot([backendActivity()]));
});
afterEach(() => backend.reset());

const RANKING = '123e4567-e89b-42d3-a456-426614174000';

/**
 * Sits beside the tracker in the same rendered section, so that its presses change the page store
 * the tracker follows.
 */
function StoreButtons() {
  const recordPageViewReload = useStoreActivityDetailsPage(state => state.recordPageViewReload);
  const clearDates = useStoreActivityDetailsPage(state => state.clearBookingAssistantDates);
  return (
    <>
      <Pressable testID="reload" onPress={recordPageViewReload} />
      <Pressable testID="clear-dates" onPress={clearDates} />
    </>
  );
}

/**
 * The profiler wraps the tracker alone, so commits of the buttons don't reach the callback.
 */
async function renderTracker(onTrackerCommit: () => void = () => {}) {
  const view = await renderAdpSection(
    <>
      <Profiler id="tracker" onRender={onTrackerCommit}>
        <ActivityViewTracker />
      </Profiler>
      <StoreButtons />
    </>,
    {
      backend,
      tracker,
      input: {
        activityId: 201,
        rankingUuid: RANKING,
        bookingAssistantInput: { dates: { fromDate: '2026-03-10', toDate: '2026-03-12' } },
      },
    },
  );
  // The view goes out once the activity has loaded, so every test begins with exactly one event
  // recorded.
  await waitFor(() => expect(tracker.of(ACTIVITY_VIEW_EVENT)).toHaveLength(1), { timeout: 15000 });
  return view;
}

describe('the activity view tracker', () => {
  test('sends one view with the page’s dates and ranking id, and one more per reload', async () => {
    await renderTracker();
    const [first] = tracker.of(ACTIVITY_VIEW_EVENT);
    expect(first.payload).toMatchObject({
      container: 'Activity',
      context: { owner: 'acon' },
      properties: {
        tour_id: 201,
        ranking_uuid: RANKING,
        header_title: 'Colosseum guided tour',
        start_date: '2026-03-10',
        end_date: '2026-03-12',
      },
    });

    // the dates alone send nothing; a reload sends the view again without them
    fireEvent.press(screen.getByTestId('clear-dates'));
    // The tracker's subscription compares just the activity id and the reload count, so cleared
    // dates don't wake it.
    await act(() => flushAsync());
    expect(tracker.of(ACTIVITY_VIEW_EVENT)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('reload'));
    await act(() => flushAsync());
    const views = tracker.of(ACTIVITY_VIEW_EVENT);
    expect(views).toHaveLength(2);
    expect(views[1].payload.properties).toMatchObject({ tour_id: 201 });
    // The properties are built from the page state at the time of sending, so the dates cleared
    // earlier are gone from this second view.
    expect(views[1].payload.properties).not.toHaveProperty('start_date');
  });

  test('a reload sends the view again without rendering the tracker', async () => {
    let trackerCommits = 0;
    await renderTracker(() => {
      trackerCommits += 1;
    });
    // Lets late commits from loading settle before the baseline is taken; otherwise they could be
    // mistaken for renders caused by the reload.
    await act(() => flushAsync());
    const before = trackerCommits;

    // Both presses come before the flush, yet each reload must send its own view: one from the
    // first load plus two makes three.
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    await act(() => flushAsync());
    const views = tracker.of(ACTIVITY_VIEW_EVENT);
    expect(views).toHaveLength(3);
    expect(views[2].payload.properties).toEqual(views[0].payload.properties);
    expect(trackerCommits).toBe(before);
  });

  test('a failing track call is logged and the page goes on', async () => {
    const error = new TypeError('cannot serialise');
    // Set before rendering, so the very first view is the one that fails.
    tracker.rejectWith(error);
    await renderTracker();
    await act(() => flushAsync());
    // The whole list is compared, so a second error entry for the same failure would also break
    // the test.
    expect(logs.filter('error', '[ActivityView] analytics event failed')).toEqual([
      expect.objectContaining({ context: { container: 'Activity', error } }),
    ]);
  });
});
