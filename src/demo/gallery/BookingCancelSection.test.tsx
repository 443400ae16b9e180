/*
 * Walks the cancellation section on a fake network, first through a step change inside one look
 * and then by picking another look from the row.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FAKE_CANCELLATION_REASONS } from '@/feature/booking/changes/cancel/fixtures/cancelBackend';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { waitInRealTime } from '@/testing/async';
import { renderWithProviders } from '@/testing/render';
import { BookingCancelSection } from './BookingCancelSection';

const network = installFakeNetwork();

beforeEach(() => {
  // The reasons step needs this answer, so the route is in place before each render.
  network.backend.route('travelers-api', 'GET', '/cancellation-reasons', {
    body: FAKE_CANCELLATION_REASONS,
  });
});

test('the cancellation section walks from the introduction to the reasons and shows a status', async () => {
  await renderWithProviders(<BookingCancelSection />, {
    host: network.host,
    backend: network.backend,
  });
  expect(screen.getByText('Continue with cancellation')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('cancel-primary')));
  // The reasons arrive from the fake backend some time after the press, so the check is repeated
  // until they are drawn instead of being made once.
  await waitInRealTime(() => expect(screen.getByTestId('cancel-reason-weather')).toBeTruthy());
  await act(async () =>
    fireEvent.press(screen.getByTestId('gallery-booking-cancel-look-status-redeemed')),
  );
  expect(screen.getByText("This booking can't be canceled")).toBeTruthy();
});
