/*
 * Drives the booking host callbacks and the invalid-input component against a fake host and checks
 * what reaches it. Links are read back from the recorded `openLink` calls, and failures from the
 * logger spy. Each half also makes the host throw, to hold the rule that a failing host call
 * leaves one log record and never breaks the caller or the render.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { createNativeNavigation, NativeNavigationProvider } from '@/core/bridge/facade';
import { PUBLIC_WEB_ORIGIN } from '@/core/network/api';
import { useFakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { bookingHostProps } from './bookingHostProps';
import { InvalidBookingInput } from './InvalidBookingInput';

describe('bookingHostProps', () => {
  const host = useFakeHost();
  const logs = installLoggerSpy();
  // Reads the recorded calls when invoked, so call it after the callbacks under test; the result
  // keeps call order.
  const openedLinks = () =>
    host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);

  // The PDF address passed in is ignored: the expected ticket link is built from the hash alone.
  // Encoding turns '/', '?' and '#' into %2F, %3F and %23, so 'a/b?c#d' cannot open another path
  // or start a query.
  test('a hash with path and query characters stays one segment of the host links', () => {
    const props = bookingHostProps('a/b?c#d', createNativeNavigation('screen-1'));
    props.onOpenTicketPdf('https://example.test/ticket.pdf');
    props.onOpenPickup();
    expect(openedLinks()).toEqual([
      'zvo://tickets/booking/a%2Fb%3Fc%23d',
      'zvo://bookings/a%2Fb%3Fc%23d/pickup',
    ]);
  });

  test('the map, support and activity links', () => {
    const props = bookingHostProps('h1', createNativeNavigation('screen-1'));
    props.onOpenMap({ coordinate: { latitude: -33.5, longitude: 151 } });
    props.onGetSupport();
    props.onOpenActivity({ activityId: 42 });
    expect(props.supportHref).toBe(`${PUBLIC_WEB_ORIGIN}/contact/`);
    expect(openedLinks()).toEqual([
      'https://www.google.com/maps/search/?api=1&query=-33.5,151',
      `${PUBLIC_WEB_ORIGIN}/contact/`,
      'zvo://tours/42',
    ]);
  });

  // The support link reaches the host through `openLink`, the title and back calls through the
  // navigation handle; both ways must be guarded alike.
  test.each([
    ['openLink', (props: ReturnType<typeof bookingHostProps>) => props.onGetSupport()],
    [
      'setScreenTitle',
      (props: ReturnType<typeof bookingHostProps>) => props.onScreenTitleChange('T'),
    ],
    ['navigateBack', (props: ReturnType<typeof bookingHostProps>) => props.onBack()],
  ] as const)(
    'a host that throws on %s is logged once and does not reach the caller',
    (method, call) => {
      host.fail('NativeAppsBridgeNavigation', method, new Error('host down'));
      const props = bookingHostProps('h1', createNativeNavigation('screen-1'));
      expect(() => call(props)).not.toThrow();
      expect(logs.filter(undefined, new RegExp(`${method} failed`))).toHaveLength(1);
    },
  );
});

describe('InvalidBookingInput', () => {
  const host = useFakeHost();
  const logs = installLoggerSpy();
  const errorRequests = () => host.calls('NativeAppsBridgeNavigation', 'showGenericError');

  const tree = (id: string) => (
    <NativeNavigationProvider screenInstanceId={id}>
      <InvalidBookingInput />
    </NativeNavigationProvider>
  );

  // The new screen id stands for a new navigation handle, which reruns the effect; the ref set on
  // the first run is what keeps the count at one.
  test('asks for the error screen once per mount, also when the handle changes', () => {
    const view = render(tree('screen-1'));
    view.rerender(tree('screen-2'));
    view.rerender(tree('screen-2'));
    expect(errorRequests()).toHaveLength(1);
    expect(view.toJSON()).toBeNull();
  });

  // No reason is passed, so the refusal warning stays out and the host failure is the record being
  // counted.
  test('a host that throws is logged once and draws nothing', () => {
    host.fail('NativeAppsBridgeNavigation', 'showGenericError', new Error('host down'));
    const view = render(tree('screen-1'));
    expect(view.toJSON()).toBeNull();
    expect(logs.filter(undefined, /showGenericError failed/)).toHaveLength(1);
  });
});
