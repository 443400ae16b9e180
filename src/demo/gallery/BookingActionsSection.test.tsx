/*
 * Drives the booking actions section through the whole gallery with a fake host, reading the
 * logger spy to see which callbacks ran.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { DesignSystemGallery } from './DesignSystemGallery';

const log = installLoggerSpy();
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('a tap on the page opens its sheet through the action host, and its close clears the action', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="booking-actions" />);
  // The gallery gets its context from the host, so the section is awaited only after this push.
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  await screen.findByTestId('gallery-booking-actions-content');
  await act(async () => fireEvent.press(screen.getByTestId('faq-1')));
  expect(log.messages()).toContain('[BookingActions] onActionChange {"type":"faq","index":1}');
  expect(
    screen.getAllByText('Call the guide.', { includeHiddenElements: true }).length,
  ).toBeGreaterThan(0);
  // Calls the close control's onClick prop directly. With no such handler nothing would happen,
  // and the log check below would fail.
  await act(async () => {
    screen.getByLabelText('Close').props.onClick?.();
  });
  expect(log.messages()).toContain('[BookingActions] tracking.trackAction "close"');
});
