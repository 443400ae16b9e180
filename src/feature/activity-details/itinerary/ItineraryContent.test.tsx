import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeAppState } from '@/testing/appState';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { ActivityDetailsPageStateProvider } from '../store/activityDetailsPageStore';
import {
  ItineraryContent,
  type ItineraryContentActivity,
  type ItineraryContentProps,
} from './ItineraryContent';
import { itineraryStop, threeDayItinerary } from './mdtItinerary.fixtures';
import { ItineraryDisclaimer } from '@/feature/itinerary/ItineraryTimeline';

installLoggerSpy();
installFakeAppState('active');

const SINGLE_DAY: ItineraryContentActivity = {
  id: '7',
  title: 'Harbour walk',
  itinerary: {
    stops: [
      itineraryStop({ kind: 'meetingPoint', title: 'Pier 3' }),
      itineraryStop({ title: 'Old lighthouse' }),
    ],
    overview: '<p>A walk by the water</p>',
    additionalInformation: '<p>Wear good shoes</p>',
    photos: [],
  },
};

let showActivity: (activity: ItineraryContentActivity) => void = () => {};

async function renderContent(props: ItineraryContentProps) {
  const tracker = createRecordingTracker();
  function Harness() {
    const [activity, setActivity] = useState(props.activity);
    showActivity = setActivity;
    return <ItineraryContent {...props} activity={activity} />;
  }
  await renderWithProviders(
    <tracker.Provider>
      <ActivityDetailsPageStateProvider state={{ activityId: 7 }}>
        <Harness />
      </ActivityDetailsPageStateProvider>
    </tracker.Provider>,
  );
}

const has = (testID: string) =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

describe('ItineraryContent', () => {
  test.each([
    ['with its details', true, [true, true, true]],
    ['without details', false, [false, false, false]],
  ])(
    'a single-day itinerary is a timeline %s',
    async (_case, showDetails, [overview, info, disclaimer]) => {
      await renderContent({ activity: SINGLE_DAY, showDetails });

      expect(has('adp-itinerary')).toBe(true);
      expect(has('adp-itinerary-timeline')).toBe(true);
      expect(screen.queryByText('A walk by the water\n') !== null).toBe(overview);
      expect(screen.queryByText('Important information') !== null).toBe(info);
      expect(screen.UNSAFE_queryAllByType(ItineraryDisclaimer).length > 0).toBe(disclaimer);
    },
  );

  test.each<[string, ItineraryContentActivity | undefined]>([
    ['no activity', undefined],
    ['no itinerary', { id: '7' }],
    [
      'only stops that make no rows',
      { id: '7', itinerary: { stops: [itineraryStop({ kind: 'visit' })], photos: [] } },
    ],
  ])('%s shows the empty state', async (_case, activity) => {
    await renderContent({ activity, emptyState: <View testID="no-itinerary" /> });

    expect(has('no-itinerary')).toBe(true);
    expect(has('adp-itinerary')).toBe(false);
  });

  test('inline, the timeline sits in the itinerary section accordion', async () => {
    await renderContent({ activity: SINGLE_DAY, inline: true });

    expect(has('adp-itinerary-accordion')).toBe(true);
    expect(has('adp-itinerary-body')).toBe(true);
  });

  test('another multi-day activity starts with every panel closed', async () => {
    await renderContent({
      activity: { id: '1', multiDayItinerary: threeDayItinerary() },
      inline: true,
    });
    await act(() => fireEvent.press(screen.getByTestId('adp-mdt-day-1-toggle')));
    expect(has('adp-mdt-day-1-timeline')).toBe(true);

    await act(() => showActivity({ id: '2', multiDayItinerary: threeDayItinerary() }));

    expect(has('adp-mdt-day-1-timeline')).toBe(false);
  });
});
