/*
 * Renders WhereToGo with the pickup editor switched on and checks that canEditPickup alone then
 * decides whether the pen is drawn. Jest lifts the mock above the imports, so the component
 * already loads with the flag set to true. The switch holds for the whole module, which keeps
 * these cases apart from tests that run with it off.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { WhereToGo } from './ContentSections';

// A build with the pickup editor: the pen comes back.
jest.mock('../../pickup-edit/placesSupported', () => ({ PLACES_SUPPORTED: true }));

const section = {
  addressLabel: 'pickupLocation',
  address: 'Main square 1',
  map: null,
  pictureUrl: null,
} as const;

describe('WhereToGo with the pickup editor on', () => {
  test.each([
    [true, true],
    [false, false],
  ])('a pickup the traveller may change (%j) shows the pen: %j', async (canEditPickup, shows) => {
    const onEditPickup = jest.fn();
    const other = { href: '', onPress: jest.fn() };
    await renderWithProviders(
      <ContainerProvider container="BookingDetails">
        <WhereToGo
          section={{ ...section, canEditPickup }}
          mapLink={() => other}
          imageLink={other}
          onEditPickup={onEditPickup}
        />
      </ContainerProvider>,
    );
    if (!shows) {
      expect(screen.queryByTestId('edit-pickup')).toBeNull();
      return;
    }
    // The map and picture links share one press mock, so a single check shows that the pen
    // triggers neither.
    fireEvent.press(screen.getByTestId('edit-pickup'));
    expect(onEditPickup).toHaveBeenCalledTimes(1);
    expect(other.onPress).not.toHaveBeenCalled();
  });
});
