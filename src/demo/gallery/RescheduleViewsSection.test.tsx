/*
 * Renders the whole design system gallery opened at its reschedule section, on a fake host, and
 * checks the slot texts and the price breakdown. The gallery content is awaited after a context
 * has been pushed through the host, so the steps must keep that order.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

test('the booking changes section shows every slot layout and the price bar opens its breakdown', async () => {
  render(<DesignSystemGallery screenInstanceId="g-1" section="reschedule" />);
  await act(async () => {
    host.pushContext(fakeContextMap({}));
  });
  expect(await screen.findByTestId('gallery-reschedule-content')).toBeTruthy();
  const slots = within(screen.getByTestId('gallery-reschedule-slots'));
  expect(slots.getByText('Not enough spots')).toBeTruthy();
  // The closing time 24:00 of the opening-hours fixture is expected as 12:00 AM.
  expect(slots.getByText('Opening hours: 9:00 AM - 12:30 PM, 2:00 PM - 12:00 AM')).toBeTruthy();
  const price = within(screen.getByTestId('gallery-reschedule-price'));
  // Several price bars have a toggle; the first belongs to the bar with a change of 12.5.
  await act(async () => fireEvent.press(price.getAllByTestId('reschedule-price-toggle')[0]!));
  expect(price.getByTestId('price-breakdown')).toBeTruthy();
});
