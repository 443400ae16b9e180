/*
 * Renders the design system gallery at its booking-page section over a fake host and drives it
 * through test IDs. A press on a question must come back as a line in the logger spy, and a pick
 * from the row must swap the fixture under the frame.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { DesignSystemGallery } from './DesignSystemGallery';

const log = installLoggerSpy();
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('the booking page section shows each fixture page and logs what a tap would open', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="booking-page" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  const shown = within(await screen.findByTestId('gallery-booking-page-meetingPoint'));
  await act(async () => fireEvent.press(shown.getByTestId('faq-1')));
  // The section joins the callback name and the JSON of its value, so name onActionChange with {
  // type: 'faq', index: 1 } gives exactly this text.
  expect(log.messages()).toContain('[BookingPage] onActionChange {"type":"faq","index":1}');

  // The frame's test ID carries the picked fixture id, so finding it under "partial" proves that
  // the switch took place.
  await act(async () => fireEvent.press(screen.getByTestId('gallery-booking-page-pick-partial')));
  const partial = within(screen.getByTestId('gallery-booking-page-partial'));
  expect(partial.getByTestId('headline-shimmer')).toBeTruthy();
});
