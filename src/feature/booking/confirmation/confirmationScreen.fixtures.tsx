// The confirmation screen over the fake backend, for the screen tests: one cart's confirmation and
// recommendations answered, the screen drawn at a phone's size with the host's root back press taken.
import React, { type ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { waitInRealTime } from '@/testing/async';
import type { FakeReply } from '@/testing/fakeBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { BookingConfirmationScreen } from './BookingConfirmationScreen';
import { recommendationsPath } from './data/confirmationRecommendations';
import { confirmationResponse } from './previewFixture';

export const HASH = 'CART1';

export const until = (check: () => void) => waitInRealTime(check, 5000);

/** A recommendations answer of one collection holding these activities. */
export function recommendationsReply(activityIds: readonly number[], rankUuid = 'r1'): FakeReply {
  const activity = (activityId: number) => ({
    activityId,
    title: `Activity ${activityId}`,
    imageUrl: `https://img.example/${activityId}.jpg`,
    actualPrice: { amount: 20, currencyIsoCode: 'EUR' },
    basePrice: { amount: 20, currencyIsoCode: 'EUR' },
    reviewStats: { averageRating: 4, totalCount: 9 },
    rankUuid,
  });
  return {
    body: {
      recommendations: [
        { type: 'x-sell', title: 'More', uuid: 'u-1', activities: activityIds.map(activity) },
      ],
    },
  };
}

/** The fake network and the recording tracker, for a test file's top level, and the screen's mount. */
export function installConfirmationScreen() {
  const network = installFakeNetwork();
  const tracker = installRecordingTracker();
  /** Draws the loaded screen; `around` adds to the tree around it. */
  async function mount(
    recommendations: FakeReply,
    around: (confirmation: ReactElement) => ReactElement = confirmation => confirmation,
  ) {
    network.backend.route('travelers-api', 'GET', `/pages/checkout/confirmation/carts/${HASH}`, {
      body: confirmationResponse(),
    });
    network.backend.route('travelers-api', 'GET', recommendationsPath(HASH), recommendations);
    await renderWithProviders(
      <GestureHandlerRootView>
        <tracker.Provider>
          {around(<BookingConfirmationScreen shoppingCartHash={HASH} />)}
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
  return { network, tracker, mount };
}
