// The loaded screen's ways out, with the entrance replaced by a stand-in that lands at once (its
// own tests play it under the fake clock): one exit per gesture, and again after a focus report.
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import type { FakeReply } from '@/testing/fakeBackend';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { BookingConfirmationScreen } from './BookingConfirmationScreen';
import { recommendationsPath } from './data/confirmationRecommendations';
import { confirmationResponse } from './previewFixture';

jest.mock('./ticket/TicketEntrance', () => ({
  TicketEntrance: (props: {
    action: React.ReactElement;
    ready: boolean;
    onEntered: () => void;
  }) => {
    const { ready, onEntered } = props;
    jest.requireActual('react').useEffect(() => {
      if (ready) {
        onEntered();
      }
    }, [ready, onEntered]);
    return props.action;
  },
}));
jest.mock('./ticket/TicketCard', () => ({ TicketCard: () => null }));

const HASH = 'CART1';
const NAV = 'NativeAppsBridgeNavigation';
const BOOKING_HASH = 'PREVIEWBOOKINGHASH';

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
  rankUuid: 'r 1/2',
});
const WITH_RECOMMENDATIONS: FakeReply = {
  body: {
    recommendations: [
      { type: 'x-sell', title: 'More', uuid: 'u-1', activities: [activity(17098), activity(2)] },
    ],
  },
};
const NO_RECOMMENDATIONS: FakeReply = { body: { recommendations: [] } };

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress', {});
const pressBarClose = () => network.host.emit(NAV, 'startObservingNavigationBarButtons', 'close');
const focus = () =>
  act(() => {
    network.host.emit(NAV, 'startObservingScreenFocus', true);
  });
const taps = () =>
  tracker.of('MobileAppUITap').map(entry => (entry.payload.properties as { id: string }).id);
const bookingCalls = () => network.host.calls('NativeAppsBridgeBookings', 'openBookingRoute');
const bookingOpens = () => bookingCalls().length;
const links = () => network.host.calls(NAV, 'openLink').map(call => call.args[0]);

async function mount(recommendations: FakeReply) {
  network.backend.route('travelers-api', 'GET', `/pages/checkout/confirmation/carts/${HASH}`, {
    body: confirmationResponse(),
  });
  network.backend.route('travelers-api', 'GET', recommendationsPath(HASH), recommendations);
  await renderWithProviders(
    <GestureHandlerRootView>
      <tracker.Provider>
        <BookingConfirmationScreen shoppingCartHash={HASH} />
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
}

async function toRecommendations() {
  await until(() =>
    expect(
      screen.getByTestId('recommendations-page', { includeHiddenElements: true }),
    ).toBeTruthy(),
  );
  fireEvent.press(screen.getByTestId('confirmation-continue'));
  expect(screen.getByTestId('recommendations-page')).toBeTruthy();
}

describe('leaving the loaded confirmation', () => {
  test.each<[string, FakeReply, boolean, () => void, string[]]>([
    [
      'continue and back on the ticket without recommendations',
      NO_RECOMMENDATIONS,
      false,
      () => {
        fireEvent.press(screen.getByTestId('confirmation-continue'));
        pressBack();
      },
      ['continue', 'viewDetails'],
    ],
    [
      'back twice on the ticket before it is ready',
      NO_RECOMMENDATIONS,
      false,
      () => {
        pressBack();
        pressBack();
      },
      ['back', 'viewDetails'],
    ],
    [
      'close and back on the recommendations page',
      WITH_RECOMMENDATIONS,
      true,
      () => {
        pressBarClose();
        pressBack();
      },
      ['close', 'viewDetails'],
    ],
  ])(
    '%s in one frame: one exit; after a focus report, again',
    async (_case, recs, onPage, exits, expected) => {
      await mount(recs);
      if (onPage) {
        await toRecommendations();
      }
      const before = taps();
      act(exits);
      expect(taps().slice(before.length)).toEqual(expected);
      expect(bookingOpens()).toBe(1);
      focus();
      act(exits);
      expect(bookingOpens()).toBe(2);
    },
  );

  test('continue after leaving and before the screen is focused again does nothing', async () => {
    await mount(NO_RECOMMENDATIONS);
    act(pressBack);
    fireEvent.press(screen.getByTestId('confirmation-continue'));
    expect(taps()).toEqual(['back', 'viewDetails']);
    expect(bookingCalls().map(call => call.args.at(-1))).toEqual([
      { name: 'booking', bookingHash: BOOKING_HASH },
    ]);
  });

  test('a tile opens its activity while the screen is here, and nothing once it has been left', async () => {
    await mount(WITH_RECOMMENDATIONS);
    await toRecommendations();
    fireEvent.press(screen.getByTestId('recommendation-tile-0-17098'));
    fireEvent.press(screen.getByTestId('recommendation-tile-0-17098'));
    expect(links()).toEqual([
      'zvo://tours/17098?ranking_uuid=r%201%2F2',
      'zvo://tours/17098?ranking_uuid=r%201%2F2',
    ]);
    act(pressBack);
    fireEvent.press(screen.getByTestId('recommendation-tile-0-2'));
    expect(links()).toHaveLength(2);
    expect(tracker.of('MobileAppRecommendationTappedAction')).toHaveLength(2);
  });
});
