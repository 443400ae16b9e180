/*
 * Mounts BookingEntry on a fake host, with BookingScreen replaced by a recorder that draws
 * nothing. What the entry does is then read from two places: the props recorded in mockShown, and
 * the calls and focus subscriptions the fake host keeps. The tests play the host by emitting focus
 * reports, and play the screen by calling the recorded callbacks. Those callbacks close over the
 * hash of their render, so latest() is read again after a change.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NativeNavigationProvider } from '@/core/bridge/facade';
import { useFakeHost } from '@/testing/fakeHost';
import type { BookingScreenProps } from '../entries/bookingScreenProps';
import { BookingEntry, type BookingEntryProps } from './BookingEntry';
import type { BookingAction } from './logic/bookingActions';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with mock, so the prefix has to stay. The array is read when the component renders, by
 * which time it exists.
 */
const mockShown: BookingScreenProps[] = [];
jest.mock('./BookingScreen', () => ({
  BookingScreen: (props: BookingScreenProps) => {
    mockShown.push(props);
    return null;
  },
}));

const NAV = 'NativeAppsBridgeNavigation';
const BOOKINGS = 'NativeAppsBridgeBookings';

describe('BookingEntry', () => {
  const host = useFakeHost();
  beforeEach(() => {
    // Emptied in place, because the mocked screen pushes into this same array.
    mockShown.length = 0;
  });

  const mount = (props: BookingEntryProps, screenInstanceId = 'screen-1') =>
    render(
      <NativeNavigationProvider screenInstanceId={screenInstanceId}>
        <BookingEntry {...props} />
      </NativeNavigationProvider>,
    );
  const focus = (isFocused: boolean) =>
    act(() => {
      host.emit(NAV, 'startObservingScreenFocus', isFocused);
    });
  // Stopped subscriptions stay in this list, so a test reads isStopped, not the length, to see
  // that one has ended.
  const focusRegistrations = () => host.registrations(NAV, 'startObservingScreenFocus');
  const routesForResult = () =>
    host.calls(BOOKINGS, 'openBookingRouteForResult').map(call => call.args.at(-1));
  const routes = () => host.calls(BOOKINGS, 'openBookingRoute').map(call => call.args.at(-1));
  const latest = () => mockShown[mockShown.length - 1]!;

  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['numeric', 42],
  ])(
    'a %s hash draws nothing and asks for the generic error once, even with a change',
    (_c, hash) => {
      const view = mount({ bookingHash: hash, opensChange: 'reschedule' });
      // The second render changes the screen instance id as well, and the error must still be
      // asked for just once.
      view.rerender(
        <NativeNavigationProvider screenInstanceId="screen-2">
          <BookingEntry bookingHash={hash} opensChange="reschedule" />
        </NativeNavigationProvider>,
      );
      // Without a hash BookingEntry returns before it renders FirstFocusRoute, so this report
      // finds no subscriber.
      focus(true);
      expect(mockShown).toEqual([]);
      expect(host.calls(NAV, 'showGenericError')).toHaveLength(1);
      expect(focusRegistrations()).toEqual([]);
      expect(routesForResult()).toEqual([]);
    },
  );

  test('the requested change opens once, on the first report that the screen is focused', () => {
    mount({ bookingHash: 'B1', opensChange: 'participants' });
    expect(focusRegistrations()).toHaveLength(1);
    // A report of false returns before anything is marked as opened, the first true opens the
    // route, and the second true finds nothing left to open.
    focus(false);
    expect(routesForResult()).toEqual([]);
    focus(true);
    focus(true);
    expect(routesForResult()).toEqual([
      expect.objectContaining({ name: 'participants', bookingHash: 'B1' }),
    ]);
    // opened: the subscription goes with it
    expect(focusRegistrations().every(registration => registration.isStopped)).toBe(true);
  });

  // requestedChange turns these values into null, so FirstFocusRoute is not mounted, while the
  // screen itself still draws.
  test.each([['cancel'], ['pickup'], [7], [undefined]])(
    'a change of %p is ignored: no subscription, no route',
    opensChange => {
      mount({ bookingHash: 'B1', opensChange });
      focus(true);
      expect(focusRegistrations()).toEqual([]);
      expect(routesForResult()).toEqual([]);
      expect(latest().bookingHash).toBe('B1');
    },
  );

  test('a new hash before the first focus subscribes anew and opens the route for it', () => {
    const view = mount({ bookingHash: 'B1', opensChange: 'reschedule' });
    view.rerender(
      <NativeNavigationProvider screenInstanceId="screen-1">
        <BookingEntry bookingHash="B2" opensChange="reschedule" />
      </NativeNavigationProvider>,
    );
    // The key goes from reschedule:B1 to reschedule:B2, so React unmounts the first
    // FirstFocusRoute and mounts a second one.
    expect(focusRegistrations().map(r => r.isStopped)).toEqual([true, false]);
    focus(true);
    expect(routesForResult()).toEqual([
      expect.objectContaining({ name: 'reschedule', bookingHash: 'B2' }),
    ]);
  });

  test('ticket and meeting point open host routes without markers and keep the action', () => {
    mount({ bookingHash: 'B1' });
    act(() => latest().onActionChange({ type: 'faq', index: 1 }));
    expect(latest().action).toEqual({ type: 'faq', index: 1 });
    // The from marker must not reach the host, and neither action may be stored, so the FAQ action
    // set above stays current.
    act(() => latest().onActionChange({ type: 'meetingPoint', from: 'ticket' }));
    act(() => latest().onActionChange({ type: 'ticket' }));
    expect(routes()).toEqual([
      { name: 'meeting-point', bookingHash: 'B1' },
      { name: 'ticket', bookingHash: 'B1' },
    ]);
    expect(latest().action).toEqual({ type: 'faq', index: 1 });
    act(() => latest().onActionChange({ type: 'pickup' }));
    expect(latest().action).toEqual<BookingAction>({ type: 'pickup' });
    act(() => latest().onActionChange(null));
    expect(latest().action).toBeNull();
  });

  test('the change callbacks open their routes; the screen gets the phone props', () => {
    mount({ bookingHash: 'B1' });
    const props = latest();
    expect(props).toEqual(
      expect.objectContaining({ bookingHash: 'B1', isMobile: true, action: null }),
    );
    // objectContaining ignores extra properties, so the absence of these two needs its own checks.
    expect(props).not.toHaveProperty('serverNow');
    expect(props).not.toHaveProperty('bookingsHref');
    act(() => {
      props.onOpenTicket();
      props.onReschedule();
      props.onChangeParticipants();
    });
    expect(routes()).toEqual([{ name: 'ticket', bookingHash: 'B1' }]);
    expect(routesForResult()).toEqual([
      { name: 'reschedule', bookingHash: 'B1' },
      { name: 'participants', bookingHash: 'B1' },
    ]);
  });
});
