/*
 * Mounts the gallery on its steppers section over a fake host, presses the buttons through their
 * accessibility labels and reads back the shown value and the disabled state. Both tests start
 * from mount, which installs the host before the render and pushes the context after it.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { fakeContextMap, installFakeHost } from '@/testing/fakeHost';
import { DesignSystemGallery } from './DesignSystemGallery';

async function mount(section: string) {
  const host = installFakeHost();
  render(<DesignSystemGallery screenInstanceId="g-1" section={section} />);
  // The async act lets the updates set off by the pushed context settle before a test queries the
  // tree.
  await act(async () => {
    host.pushContext(fakeContextMap());
  });
  return host;
}

test('the gallery holds the steppers’ values: a tap on plus steps the adults and plays the tick', async () => {
  const host = await mount('steppers');
  const adults = within(screen.getByTestId('gallery-stepper'));
  // Read anew on each call, since props taken before a press would belong to the earlier render.
  const value = () => adults.getByTestId('orvale-stepper-value').props.accessibilityValue.now;
  expect(value()).toBe(2);
  fireEvent.press(adults.getByLabelText('Increase Adults'));
  expect(value()).toBe(3);
  fireEvent.press(adults.getByLabelText('Decrease Adults'));
  fireEvent.press(adults.getByLabelText('Decrease Adults'));
  expect(value()).toBe(1);
  // One press up and two down take the value from 2 to 3, 2 and 1, with one haptic call for each
  // press.
  expect(host.calls('NativeAppsBridgeCore', 'performHapticFeedback')).toHaveLength(3);
  // the minus glyph's colour change at the lower bound lands inside the test
  await flushAsync();
});

test('steppers at the lower bound, in the middle, at the upper bound and disabled', async () => {
  await mount('steppers');
  const disabled = (label: string) =>
    screen.getByLabelText(label).props.accessibilityState?.disabled === true;
  // Infants and Children each sit on a bound, so one button is off; Students sits inside its
  // range, so both of its buttons are off through the disabled flag alone.
  expect(disabled('Decrease Infants')).toBe(true);
  expect(disabled('Increase Children')).toBe(true);
  expect(disabled('Increase Adults')).toBe(false);
  expect(disabled('Decrease Adults')).toBe(false);
  expect(disabled('Decrease Students')).toBe(true);
  expect(disabled('Increase Students')).toBe(true);
});
