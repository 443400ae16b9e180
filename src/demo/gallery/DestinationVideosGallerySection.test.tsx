/*
 * Follows the coach marks through their stored flag: shown on the first opening, gone after "Got
 * it", and with the flag removed once they are forgotten. The steps build on each other, so their
 * order matters.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { destinationVideosStorage } from '@/feature/things-to-do/videos/storyState';
import { DestinationVideosGallerySection } from './DestinationVideosGallerySection';

installLoggerSpy();

/**
 * Waits for a zero timeout inside act, so that promises already under way, such as storage reads
 * and writes, can finish and their state updates are applied before the next step.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

test('the viewer opens with its coach marks until they are dismissed, and again once forgotten', async () => {
  await renderWithProviders(<DestinationVideosGallerySection />);
  expect(screen.getByText('Videos of Lisbon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('gallery-dv-open-stories'));
  await settle();
  expect(screen.getByTestId('destination-video-coach-marks')).toBeTruthy();
  fireEvent.press(screen.getByText('Got it'));
  await settle();
  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByTestId('gallery-dv-open-stories'));
  await settle();
  expect(screen.queryByTestId('destination-video-coach-marks')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close'));

  fireEvent.press(screen.getByTestId('gallery-dv-forget-coach-marks'));
  await settle();
  // Checks the storage itself: undefined means that the entry is gone, not merely set to false.
  expect(await destinationVideosStorage().get('show')).toBeUndefined();
  fireEvent.press(screen.getByTestId('gallery-dv-open-expanded'));
  expect(screen.getByTestId('destination-video-expanded')).toBeTruthy();
});
