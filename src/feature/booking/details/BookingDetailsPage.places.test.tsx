/*
 * Mounts the booking page with PLACES_SUPPORTED mocked to true and checks that a booking whose
 * pickup is still unchosen shows an add-pickup button, and that pressing it asks for the
 * pickupEdit action.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { BookingSnackbarProvider } from '../changes/BookingSnackbarProvider';
import { BookingDetailsPage } from './BookingDetailsPage';
import { pageCallbacks, pageFixtureModel, type PageCall } from './bookingDetailsPage.fixtures';

// A build with the pickup editor: the add-pickup control comes back.
jest.mock('../pickup-edit/placesSupported', () => ({ PLACES_SUPPORTED: true }));

describe('BookingDetailsPage with the pickup editor on', () => {
  test('a pickup still to be chosen offers the editor', async () => {
    const calls: PageCall[] = [];
    await renderWithProviders(
      <BookingSnackbarProvider>
        <BookingDetailsPage
          bookingHash="ZV123"
          isMobile
          action={null}
          {...pageCallbacks((...call) => calls.push(call))}
          sections={pageFixtureModel('pickupMissing')}
        />
      </BookingSnackbarProvider>,
    );
    fireEvent.press(screen.getByTestId('add-pickup-button'));
    // Filtering by name drops the page view recorded on mount, so one press must leave exactly one
    // action call.
    expect(calls.filter(([name]) => name === 'onActionChange')).toEqual([
      ['onActionChange', { type: 'pickupEdit' }],
    ]);
  });
});
