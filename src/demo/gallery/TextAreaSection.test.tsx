/*
 * Types into the growing text area and follows the text through the section's state, back into the
 * field's value and on to the counter line below it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

test('the growing text area’s text is held by the gallery, which counts it', async () => {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section="text-area" />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
  fireEvent.changeText(screen.getByTestId('gallery-text-area-dynamic'), 'Hotel Aurora, room 12');
  expect(screen.getByTestId('gallery-text-area-dynamic').props.value).toBe('Hotel Aurora, room 12');
  // The typed text is 21 characters long, with its comma and three spaces counted.
  expect(screen.getByText('21 of 500 characters')).toBeTruthy();
});
