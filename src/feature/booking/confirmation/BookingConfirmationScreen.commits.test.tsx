// What a second, identical recommendations answer costs the loaded screen: nothing on the ticket,
// the recommendations page or its tiles. Each of them is counted by a Profiler around the real
// component; the entrance is a stand-in that lands at once (its own tests play it under the fake
// clock).
import React, { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useIsFetching, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { FakeReply } from '@/testing/fakeBackend';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { BookingConfirmationScreen } from './BookingConfirmationScreen';
import { recommendationsKey, recommendationsPath } from './data/confirmationRecommendations';
import { confirmationResponse } from './previewFixture';

const mockCommits: string[] = [];
const mockCount = (id: string) => () => mockCommits.push(id);

jest.mock('./ticket/TicketEntrance', () => ({
  TicketEntrance: (props: {
    action: React.ReactElement;
    ready: boolean;
    onEntered: () => void;
  }) => {
    const { Profiler: MockProfiler, useEffect } = jest.requireActual('react');
    const { ready, onEntered } = props;
    useEffect(() => {
      if (ready) {
        onEntered();
      }
    }, [ready, onEntered]);
    return (
      <MockProfiler id="ticket" onRender={mockCount('ticket')}>
        {props.action}
      </MockProfiler>
    );
  },
}));
jest.mock('./ticket/TicketCard', () => ({ TicketCard: () => null }));
jest.mock('./components/RecommendationsPage', () => {
  const actual = jest.requireActual('./components/RecommendationsPage');
  const { Profiler: MockProfiler } = jest.requireActual('react');
  return {
    ...actual,
    RecommendationsPage: (props: object) => (
      <MockProfiler id="page" onRender={mockCount('page')}>
        <actual.RecommendationsPage {...props} />
      </MockProfiler>
    ),
  };
});
jest.mock('./components/RecommendationTile', () => {
  const actual = jest.requireActual('./components/RecommendationTile');
  const { Profiler: MockProfiler } = jest.requireActual('react');
  return {
    ...actual,
    RecommendationTile: (props: object) => (
      <MockProfiler id="tile" onRender={mockCount('tile')}>
        <actual.RecommendationTile {...props} />
      </MockProfiler>
    ),
  };
});

const HASH = 'CART1';

const network = installFakeNetwork();
const tracker = installRecordingTracker();
const until = (check: () => void) => waitInRealTime(check, 5000);

const activity = (activityId: number) => ({
  activityId,
  title: `Activity ${activityId}`,
  imageUrl: `https://img.example/${activityId}.jpg`,
  actualPrice: { amount: 20, currencyIsoCode: 'EUR' },
  basePrice: { amount: 20, currencyIsoCode: 'EUR' },
  reviewStats: { averageRating: 4, totalCount: 9 },
  rankUuid: 'r1',
});
const RECOMMENDATIONS: FakeReply = {
  body: {
    recommendations: [
      { type: 'x-sell', title: 'More', uuid: 'u-1', activities: [activity(17098), activity(2)] },
    ],
  },
};

// The probe hands out the screen's query cache and sees the refetch start and end: its update lands
// in the same flush as the screen's own, so once it has seen the end the screen has too.
let client: QueryClient | undefined;
const fetchingSeen: number[] = [];
function ClientProbe() {
  client = useQueryClient();
  fetchingSeen.push(useIsFetching({ queryKey: recommendationsKey(HASH) }));
  return null;
}

async function mount() {
  network.backend.route('travelers-api', 'GET', `/pages/checkout/confirmation/carts/${HASH}`, {
    body: confirmationResponse(),
  });
  network.backend.route('travelers-api', 'GET', recommendationsPath(HASH), RECOMMENDATIONS);
  await renderWithProviders(
    <GestureHandlerRootView>
      <tracker.Provider>
        <ClientProbe />
        <Profiler id="screen" onRender={mockCount('screen')}>
          <BookingConfirmationScreen shoppingCartHash={HASH} />
        </Profiler>
      </tracker.Provider>
    </GestureHandlerRootView>,
    { host: network.host, backend: network.backend },
  );
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPressRoot', 0);
  });
  await until(() => expect(screen.getByTestId('confirmation-pages')).toBeTruthy());
  fireEvent(screen.getByTestId('confirmation-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await until(() =>
    expect(
      screen.getAllByTestId('recommendation-heart-17098', { includeHiddenElements: true }),
    ).toHaveLength(1),
  );
}

const refetchRecommendations = async () => {
  fetchingSeen.length = 0;
  await act(async () => {
    await client!.refetchQueries({ queryKey: recommendationsKey(HASH) });
  });
  await until(() => expect(fetchingSeen.slice(-2)).toEqual([1, 0]));
};

describe('an identical recommendations answer', () => {
  test.each([
    ['on the ticket page', false],
    ['on the recommendations page', true],
  ])(
    '%s commits neither the ticket nor the recommendations page nor its tiles',
    async (_name, onRecommendations) => {
      await mount();
      if (onRecommendations) {
        fireEvent.press(screen.getByTestId('confirmation-continue'));
        expect(screen.getByTestId('recommendations-page')).toBeTruthy();
      }
      const asked = network.backend.requestsTo(recommendationsPath(HASH)).length;
      mockCommits.length = 0;
      await refetchRecommendations();
      expect(network.backend.requestsTo(recommendationsPath(HASH))).toHaveLength(asked + 1);
      expect(mockCommits.filter(id => id !== 'screen')).toEqual([]);
    },
  );

  test('a changed answer does reach the page and its tiles', async () => {
    await mount();
    network.backend.route('travelers-api', 'GET', recommendationsPath(HASH), {
      body: {
        recommendations: [
          { type: 'x-sell', title: 'More', uuid: 'u-1', activities: [activity(17098)] },
        ],
      },
    });
    mockCommits.length = 0;
    await refetchRecommendations();
    expect(mockCommits).toEqual(expect.arrayContaining(['page', 'tile']));
    expect(mockCommits).not.toContain('ticket');
  });
});
