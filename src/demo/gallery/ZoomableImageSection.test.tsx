/*
 * Drives the section through its accessible controls: it activates the picture, waits for the zoom
 * label to follow, and swaps the picture. A table then pins the viewport size for a usual, a wide
 * and a tiny window.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { renderWithProviders } from '@/testing/render';
import { galleryViewport, ZoomableImageSection } from './ZoomableImageSection';

describe('the zoomable picture section', () => {
  test('shows the zoom the picture reports, and swaps the picture', async () => {
    // Gesture handlers have to be mounted under a gesture root, so the test supplies one.
    await renderWithProviders(
      <GestureHandlerRootView>
        <ZoomableImageSection />
      </GestureHandlerRootView>,
    );
    expect(screen.getByTestId('gallery-zoom-state')).toHaveTextContent('Not zoomed');

    const picture = screen.getByRole('imagebutton', { name: /harbour/ });
    // The accessibility action zooms without a simulated pinch or double tap.
    fireEvent(picture, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await waitFor(() =>
      expect(screen.getByTestId('gallery-zoom-state')).toHaveTextContent('Zoomed in'),
    );

    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery-zoom-next-picture'));
    });
    expect(screen.getByRole('imagebutton', { name: /tower/ })).toBeTruthy();
  });

  // At 390 the width is 32 less, 358, and three quarters of that, 268.5, rounds to 269. At 1400
  // the width stops at 480. At 20, taking off 32 would go below zero, and the expected size is 0.
  test.each([
    [390, { width: 358, height: 269 }],
    [1400, { width: 480, height: 360 }],
    [20, { width: 0, height: 0 }],
  ])('a window %p wide gives a viewport of %o', (windowWidth, viewport) => {
    expect(galleryViewport(windowWidth)).toEqual(viewport);
  });
});
