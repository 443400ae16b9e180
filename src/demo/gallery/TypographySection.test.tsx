/*
 * Feeds a made-up layout event to the paragraph and checks the rows listed below it. The event is
 * fired by hand because the test renderer lays out no text and would report no lines itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

test('the text lines sample lists the lines its text reported', async () => {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section="typography" />);
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
  // The fractional width shows the rounding: 300.4 is listed as 300. Test ids count from 0 and the
  // visible numbers from 1.
  fireEvent(screen.getByTestId('gallery-text-lines'), 'textLayout', {
    nativeEvent: {
      lines: [
        { text: 'Stroll through the old harbour ', width: 300.4 },
        { text: 'at dusk', width: 60 },
      ],
    },
  });
  expect(screen.getByTestId('gallery-text-lines-line-0')).toHaveTextContent(
    '1: 300 pt, “Stroll through the old harbour ”',
  );
  expect(screen.getByTestId('gallery-text-lines-line-1')).toHaveTextContent('2: 60 pt, “at dusk”');
});
