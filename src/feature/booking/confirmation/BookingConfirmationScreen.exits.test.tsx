// The loaded screen's ways out, with the entrance replaced by a stand-in that lands at once (its
// own tests play it under the fake clock): one exit per gesture, and again after a focus report.
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeReply } from '@/testing/fakeBackend';
import {
  installConfirmationScreen,
  recommendationsReply,
  until,
} from './confirmationScreen.fixtures';

jest.mock('./ticket/TicketEntrance', () => ({
  TicketEntrance: jest.requireActual('./standIns.fixtures').landingEntrance(),
}));
jest.mock('./ticket/TicketCard', () => ({ TicketCard: () => null }));

const NAV = 'NativeAppsBridgeNavigation';
const BOOKING_HASH = 'PREVIEWBOOKINGHASH';

const { network, tracker, mount } = installConfirmationScreen();

/**
 * The second argument holds a space and a slash on purpose: it comes back in the tile links as
 * "r%201%2F2", which shows that the value is percent-encoded.
 */
const WITH_RECOMMENDATIONS = recommendationsReply([17098, 2], 'r 1/2');
const NO_RECOMMENDATIONS: FakeReply = { body: { recommendations: [] } };

/**
 * Not wrapped in act, unlike focus below: the callers wrap it, so that several gestures can share
 * one act.
 */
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

async function toRecommendations() {
  // The page is mounted but hidden while the ticket shows. Pressing continue before it exists
  // would leave for the booking instead of moving on, so the helper waits for it with hidden
  // elements included.
  await until(() =>
    expect(
      screen.getByTestId('recommendations-page', { includeHiddenElements: true }),
    ).toBeTruthy(),
  );
  fireEvent.press(screen.getByTestId('confirmation-continue'));
  // Queried without hidden elements, so this passes only once the page is really the visible one.
  expect(screen.getByTestId('recommendations-page')).toBeTruthy();
}

describe('leaving the loaded confirmation', () => {
  // Columns: the name, the recommendations reply, whether to move to the recommendations page
  // first, the gestures made together, and the tap ids they may track. The first gesture wins: its
  // id is followed by "viewDetails", and the second gesture adds nothing.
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
      // Moving to the recommendations page may track taps of its own, so only the ids after this
      // point are compared.
      const before = taps();
      // Both gestures run inside one act, so no render comes between them. State set by the first
      // is not yet visible to the second; only a guard that is read and set at once can stop it.
      act(exits);
      expect(taps().slice(before.length)).toEqual(expected);
      expect(bookingOpens()).toBe(1);
      // The focus report clears the guard, so the same pair of gestures brings the count from 1 to
      // 2, not to 3.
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
    // The route is the last argument of the bridge call, whatever comes before it.
    expect(bookingCalls().map(call => call.args.at(-1))).toEqual([
      { name: 'booking', bookingHash: BOOKING_HASH },
    ]);
  });

  test('a tile opens its activity while the screen is here, and nothing once it has been left', async () => {
    await mount(WITH_RECOMMENDATIONS);
    await toRecommendations();
    // Opening an activity does not count as leaving, so two presses give two links without a focus
    // report between them.
    fireEvent.press(screen.getByTestId('recommendation-tile-0-17098'));
    fireEvent.press(screen.getByTestId('recommendation-tile-0-17098'));
    expect(links()).toEqual([
      'zvo://tours/17098?ranking_uuid=r%201%2F2',
      'zvo://tours/17098?ranking_uuid=r%201%2F2',
    ]);
    // Back does leave. The next tile press must then add neither a link nor a tracking event, so
    // both counts stay at 2.
    act(pressBack);
    fireEvent.press(screen.getByTestId('recommendation-tile-0-2'));
    expect(links()).toHaveLength(2);
    expect(tracker.of('MobileAppRecommendationTappedAction')).toHaveLength(2);
  });
});
