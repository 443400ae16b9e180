/*
 * Feeds hand-built log entries to the search for the call that closed a screen. Each case gives a
 * log, oldest first, and the label expected for root view s-1, or undefined when that view asked
 * for no close.
 */
import { closingCall } from './hostClosed';
import type { LogEntry } from './previewLog';

let nextId = 1;
/**
 * The title joins bridge object and operation with a dot, and the first argument is the root
 * view's id; the search relies on both.
 */
const call = (title: string, ...args: unknown[]): LogEntry => ({
  id: nextId++,
  at: 0,
  kind: 'call',
  title,
  args,
  hasError: false,
});
const mount = (title: string): LogEntry => ({
  id: nextId++,
  at: 0,
  kind: 'mount',
  title,
  hasError: false,
});

describe('the call that closed a screen', () => {
  test.each<[string, readonly LogEntry[], string | undefined]>([
    [
      'none',
      [mount('Booking'), call('NativeAppsBridgeNavigation.setScreenTitle', 's-1', 'A')],
      undefined,
    ],
    [
      'a booking route closed with its outcome',
      [call('NativeAppsBridgeBookings.closeBookingRoute', 's-1', 'dismissed')],
      'closeBookingRoute: dismissed',
    ],
    ['a step back', [call('NativeAppsBridgeNavigation.navigateBack', 's-1')], 'navigateBack'],
    [
      'the last of two',
      [
        call('NativeAppsBridgeNavigation.navigateBack', 's-1'),
        call('NativeAppsBridgeBookings.closeBookingRoute', 's-1', 'booking-changed'),
      ],
      'closeBookingRoute: booking-changed',
    ],
    [
      "another root view's",
      [call('NativeAppsBridgeBookings.closeBookingRoute', 's-0', 'dismissed')],
      undefined,
    ],
    [
      'a call that opens',
      [call('NativeAppsBridgeBookings.openBookingRoute', 's-1', {})],
      undefined,
    ],
  ])('%s', (_name, entries, expected) => {
    // Reading runs from the end, so with navigateBack followed by closeBookingRoute the label is
    // “closeBookingRoute: booking-changed”.
    expect(closingCall(entries, 's-1')).toBe(expected);
  });
});
