/*
 * Checks the outlined button's colour under each palette and that a link button acts through its
 * callbacks alone. The colour hook needs a theme around it, so ColorProbe writes its result as
 * text; the other helpers are plain functions.
 */
import React from 'react';
import { Text } from '@/ui/orvale/typography/Text';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { hasDestination, linkButtonProps, useSecondaryButtonColor } from './linkButtons';

function ColorProbe() {
  return <Text testID="color">{useSecondaryButtonColor()}</Text>;
}

describe('useSecondaryButtonColor', () => {
  test.each([
    ['legacy', 'secondary'],
    ['lowRisk', 'secondary'],
    ['highRisk', 'standard'],
  ] as const)('under %s gives %s', async (palette, expected) => {
    await renderWithProviders(<ColorProbe />, { palette });
    expect(screen.getByTestId('color')).toHaveTextContent(expected);
  });
});

test('a link button presses through the callbacks and ignores href', () => {
  const calls: string[] = [];
  const props = linkButtonProps({
    href: 'https://example.test/x',
    onPress: () => calls.push('press'),
    onOpen: () => calls.push('open'),
  });
  expect(props.type).toBe('button');
  props.onClick();
  // Both callbacks write to one array, so this also checks the order.
  expect(calls).toEqual(['press', 'open']);
});

// Only the type is looked at, so the empty address gives true where a truthiness test would give
// false.
test.each(['', '/bookings', 'https://example.test'])('hasDestination(%j) is true', href => {
  expect(hasDestination(href)).toBe(true);
});
