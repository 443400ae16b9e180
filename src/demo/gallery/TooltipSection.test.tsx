/*
 * Presses the tooltip's trigger and takes the section's counter as the sign that it opened.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { renderWithProviders } from '@/testing/render';
import { TooltipSection } from './TooltipSection';

describe('the tooltip section', () => {
  test('a press on the trigger opens the explanation', async () => {
    await renderWithProviders(
      <ContainerProvider container="GalleryTest">
        <TooltipSection />
      </ContainerProvider>,
    );
    // The press handler receives this object as its event, so the two methods are stubbed; a
    // handler calling either one would throw without them.
    fireEvent.press(screen.getByTestId('gallery-tooltip-trigger'), {
      stopPropagation: jest.fn(),
      preventDefault: jest.fn(),
    });
    expect(screen.getByText('Opened 1 times')).toBeTruthy();
  });
});
