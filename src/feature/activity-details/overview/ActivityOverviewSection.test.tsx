/*
 * Renders the overview section on a page served by a fake backend and checks what it draws and
 * which impression it sends. One backend serves the whole file and is reset after each test, while
 * the tracker is new for each test. Visibility is driven by hand, so an impression can be expected
 * at a chosen moment.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { installVisibilityDriver } from '@/testing/visibility';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { ActivityOverviewSection } from './ActivityOverviewSection';
import { renderAdpSection } from './adpSectionPage.fixtures';
import { SHORT_DESCRIPTION_ID } from './sectionAnchors';

installLoggerSpy();
const visibility = installVisibilityDriver();
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
// A new tracker keeps events of an earlier test out of the exact comparisons below.
beforeEach(() => {
  tracker = createRecordingTracker();
});
afterEach(() => backend.reset());

/**
 * The text goes in as the backend's `abstract` field. Waiting for the loading placeholder to go
 * matters most for the blank cases: a missing overview would otherwise pass while the page is
 * still loading.
 */
async function renderOverview(abstract: unknown) {
  backend.executeGraphql(activityPageRoot([backendActivity({ ...fullActivityEntry, abstract })]));
  const view = await renderAdpSection(<ActivityOverviewSection />, { backend, tracker });
  await waitFor(
    () => expect(screen.queryByTestId('adp-section-page-loading')).not.toBeOnTheScreen(),
    {
      timeout: 15000,
    },
  );
  return view;
}

describe('the overview', () => {
  test('shows the description as delivered and sends the overview impression when seen', async () => {
    // Leading blanks, a line break and 200 repeats show that the text is neither trimmed nor
    // shortened.
    const long = `  Skip the line.\n${'Walk the arena floor. '.repeat(200)}`;
    await renderOverview(long);
    const block = screen.getByTestId('adp-activity-overview');
    expect(block.props.id ?? block.props.nativeID).toBe(SHORT_DESCRIPTION_ID);
    expect(screen.getByTestId('adp-short-description').props.children).toBe(long);
    // Rendering alone sends nothing; the event follows once 5 percent of the block is shown.
    expect(tracker.tracked).toEqual([]);

    await visibility.showPercent('adp-activity-overview', 5);
    expect(tracker.tracked).toEqual([
      {
        eventType: 'TravelerMobileAppAdpSectionShow',
        payload: {
          properties: { tour_id: 201, section: 'overview' },
          container: 'Activity',
          context: { owner: 'acon' },
        },
      },
    ]);
  });

  test.each([
    ['only blanks and line breaks', ' \n\t '],
    ['an empty', ''],
    ['no', null],
  ])('%s description draws nothing and sends nothing', async (_case, abstract) => {
    await renderOverview(abstract);
    expect(screen.queryByTestId('adp-activity-overview')).toBeNull();
    await visibility.showPercent('adp-activity-overview', 100);
    expect(tracker.tracked).toEqual([]);
  });
});
