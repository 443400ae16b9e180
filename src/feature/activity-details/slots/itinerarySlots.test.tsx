import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { installFakeAppState } from '@/testing/appState';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { multiDayEntry } from '../highlights-and-details/highlightsAndDetails.fixtures';
import { fullActivityEntry } from '../model/activityDetails.fixtures';
import { renderAdpSection, SECTION_PAGE_ACTIVITY_ID } from '../overview/adpSectionPage.fixtures';
import { activityPageRoot, backendActivity } from '../page/adpPage.fixtures';
import { AdpItineraryData } from './AdpItineraryData';
import { HighlightsAndDetailsSection } from './HighlightsAndDetailsSection';
import { ItineraryTimelineSection } from './ItineraryTimelineSection';
import { MobileMultiDayItinerarySection } from './MobileMultiDayItinerarySection';

installLoggerSpy();
installFakeAppState('active');
let backend: FakeBackend;
let tracker: RecordingTracker;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
beforeEach(() => {
  tracker = createRecordingTracker();
  // the test renderer warns when a streamed part replaces the promise a reader suspended on
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
});

type Entry = typeof fullActivityEntry;

function ItineraryArrived() {
  return <View testID="itinerary-arrived" />;
}

/** The slot behind the real itinerary gate, with a marker that shows once the part has arrived. */
async function renderSlot(slot: ComponentType, entry: Entry, platform: string) {
  backend.executeGraphql(activityPageRoot([backendActivity(entry)]));
  const Slot = slot;
  await renderAdpSection(
    <AdpItineraryData>
      <Slot />
      <ItineraryArrived />
    </AdpItineraryData>,
    { backend, tracker, context: { platform } },
  );
  await screen.findByTestId('itinerary-arrived');
}

const MULTI_DAY = multiDayEntry({ themePark: false });
const SINGLE_DAY = fullActivityEntry;

describe('the itinerary slots', () => {
  test.each<[string, ComponentType, Entry, string, boolean]>([
    [
      'the phone slot, multi-day, on the phone',
      MobileMultiDayItinerarySection,
      MULTI_DAY,
      'android',
      true,
    ],
    ['the phone slot on the web', MobileMultiDayItinerarySection, MULTI_DAY, 'web', false],
    [
      'the phone slot, single-day only',
      MobileMultiDayItinerarySection,
      SINGLE_DAY,
      'android',
      false,
    ],
    ['the main-column slot on the phone', ItineraryTimelineSection, MULTI_DAY, 'android', false],
    [
      'the main-column slot, multi-day, on the web',
      ItineraryTimelineSection,
      MULTI_DAY,
      'web',
      true,
    ],
    [
      'the main-column slot, single-day only, on the web',
      ItineraryTimelineSection,
      SINGLE_DAY,
      'web',
      false,
    ],
  ])('%s', async (_case, slot, entry, platform, shown) => {
    await renderSlot(slot, entry, platform);

    expect(
      screen.queryAllByTestId('adp-multi-day-itinerary', { includeHiddenElements: true }),
    ).toHaveLength(shown ? 1 : 0);
    // a single-day itinerary never falls back to a timeline of its own
    expect(screen.queryByTestId('adp-itinerary', { includeHiddenElements: true })).toBeNull();
  });

  test('the group on the phone holds the itinerary once, tracked with the page activity and its days', async () => {
    backend.executeGraphql(activityPageRoot([backendActivity(MULTI_DAY)]));
    await renderAdpSection(<HighlightsAndDetailsSection />, {
      backend,
      tracker,
      context: { platform: 'android' },
    });
    await screen.findByTestId('adp-multi-day-itinerary');

    expect(screen.getAllByTestId('adp-multi-day-itinerary')).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByTestId('adp-mdt-day-2-toggle')));
    await flushAsync();

    expect(
      tracker.tracked
        .filter(({ eventType }) => eventType === 'TravelerMobileAppItineraryClick')
        .map(({ payload }) => payload.properties),
    ).toEqual([
      { id: 'day accordion', target: 'day 2', tour_id: SECTION_PAGE_ACTIVITY_ID, duration: 2 },
    ]);
  });
});
