// The itinerary timeline's connectors inside a 7-day multi-day itinerary of 10 stops a day, every
// panel opened through its open-all control, under React's Profiler. The day timelines join their
// rows with solid connectors only (transfers are not shown per day), so to weigh the dotted form
// every connector of these rows is drawn dotted: once as the column of 64 round views, once as the
// one dashed vector line. Printed, in the same run: the host views after opening and the commit
// time of the opening for each form, as a ratio against the peer, the same rows with no
// connectors; and the content as built (solid connectors) beside them. Nothing is asserted.
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import type { ItineraryStop, MultiDayItinerary } from '@/core/booking/model/bookingTypes';
import { MultiDayItineraryContent } from '@/feature/activity-details/itinerary/MultiDayItineraryContent';
import { ActivityDetailsPageStateProvider } from '@/feature/activity-details/store/activityDetailsPageStore';
import { installFakeAppState } from '@/testing/appState';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { rounds } from './benchMode';

type ConnectorForm = 'asBuilt' | 'views' | 'svg' | 'none';

let mockConnectorForm: ConnectorForm = 'asBuilt';

jest.mock('@/feature/itinerary/timelineConnectors', () => {
  const actual = jest.requireActual('@/feature/itinerary/timelineConnectors');
  const mockReact = jest.requireActual('react');
  const drawn = (built: unknown) => (props: { testID: string }) => {
    switch (mockConnectorForm) {
      case 'views':
        return mockReact.createElement(actual.DottedConnectorViews, props);
      case 'svg':
        return mockReact.createElement(actual.DottedConnectorLine, props);
      case 'none':
        return null;
      default:
        return mockReact.createElement(built, props);
    }
  };
  return {
    ...actual,
    SolidConnector: drawn(actual.SolidConnector),
    DottedConnector: drawn(actual.DottedConnector),
  };
});

const DAYS = 7;
const STOPS_PER_DAY = 10;
const ROUNDS = rounds(5);
const TOUR_ID = 501;

function stop(day: number, index: number): ItineraryStop {
  return {
    kind: 'activity',
    type: 'activity',
    title: `Day ${day + 1}, stop ${index + 1}`,
    description: 'A walk through the old quarter and its market halls.',
    optional: false,
    extraCost: index % 3 === 0,
    entryIncluded: true,
    isImportant: index % 2 === 0,
    isEndpoint: false,
    showOnMap: true,
    coordinates: { latitude: 38.7 + day / 10, longitude: -9.1 + index / 100 },
    tags: [],
    pictures: [],
  };
}

const itinerary: MultiDayItinerary = {
  days: Array.from({ length: DAYS }, (_, day) => ({
    title: `Day ${day + 1}`,
    stops: Array.from({ length: STOPS_PER_DAY }, (__, index) => stop(day, index)),
    photos: [],
  })),
  overview: '<p>Seven days along the coast</p>',
  additionalInformation: '<p>Bring a hat</p>',
  isThemePark: false,
};

function countHostViews(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): number {
  if (node === null) {
    return 0;
  }
  if (Array.isArray(node)) {
    return node.reduce((sum, child) => sum + countHostViews(child), 0);
  }
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return 1 + countHostViews(children);
}

type Measure = { hostViews: number; openMs: number };

async function mountAllOpen(form: ConnectorForm): Promise<Measure> {
  mockConnectorForm = form;
  const tracker = createRecordingTracker();
  let openMs = 0;
  let measuring = false;
  const view = await renderWithProviders(
    <tracker.Provider>
      <ActivityDetailsPageStateProvider state={{ activityId: TOUR_ID }}>
        <Profiler
          id="itinerary"
          onRender={(_id, _phase, actualDuration) => {
            if (measuring) {
              openMs += actualDuration;
            }
          }}>
          <MultiDayItineraryContent activityId={TOUR_ID} itinerary={itinerary} inline />
        </Profiler>
      </ActivityDetailsPageStateProvider>
    </tracker.Provider>,
  );
  measuring = true;
  await act(async () => {
    fireEvent.press(screen.getByTestId('adp-mdt-toggle-all'));
  });
  measuring = false;
  const hostViews = countHostViews(view.toJSON());
  await view.unmountAsync();
  return { hostViews, openMs };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

describe('itinerary timeline connectors', () => {
  installLoggerSpy();
  installFakeAppState('active');

  test('host views and opening time by connector form', async () => {
    const forms: ConnectorForm[] = ['none', 'views', 'svg', 'asBuilt'];
    for (const form of forms) {
      await mountAllOpen(form); // warm-up
    }
    const times: Record<ConnectorForm, number[]> = { none: [], views: [], svg: [], asBuilt: [] };
    const views: Partial<Record<ConnectorForm, number>> = {};
    for (let round = 0; round < ROUNDS; round += 1) {
      // a different order each round, so no form always runs on a warmer engine
      const order = round % 2 === 0 ? forms : [...forms].reverse();
      for (const form of order) {
        const { hostViews, openMs } = await mountAllOpen(form);
        times[form].push(openMs);
        views[form] = hostViews;
      }
    }
    const peer = median(times.none);
    const line = (label: string, form: ConnectorForm) =>
      `  ${label}: ${views[form]} host views, opening ${median(times[form]).toFixed(1)} ms, ratio ${(
        median(times[form]) / peer
      ).toFixed(2)}`;
    process.stdout.write(
      [
        `itinerary timeline, ${DAYS} days x ${STOPS_PER_DAY} stops, every panel opened (median of ${ROUNDS} rounds):`,
        `  peer, no connectors: ${views.none} host views, opening ${peer.toFixed(1)} ms`,
        line('every connector dotted, 64 views', 'views'),
        line('every connector dotted, one vector line', 'svg'),
        line('as built (solid connectors)', 'asBuilt'),
        '',
      ].join('\n'),
    );
  }, 280_000);
});
