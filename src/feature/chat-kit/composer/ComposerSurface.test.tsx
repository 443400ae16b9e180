/*
 * Checks that the surface's bottom padding follows the safe area inset supplied by the context.
 * Rendering with 34 and then again with 0 proves that the later value replaces the first instead
 * of being kept from mount.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ComposerSurface } from './ComposerSurface';

const insets = (bottom: number) => ({ top: 0, left: 0, right: 0, bottom });

it('pads the surface by the bottom inset on every render', () => {
  const surface = (bottom: number) => (
    <SafeAreaInsetsContext.Provider value={insets(bottom)}>
      <ComposerSurface />
    </SafeAreaInsetsContext.Provider>
  );
  const { rerender } = render(surface(34));
  expect(screen.getByTestId('chat-keyboard-accessory')).toHaveStyle({ paddingBottom: 34 });
  rerender(surface(0));
  expect(screen.getByTestId('chat-keyboard-accessory')).toHaveStyle({ paddingBottom: 0 });
});
