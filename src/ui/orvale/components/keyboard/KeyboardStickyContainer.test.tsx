/*
 * Renders the container with a mocked keyboard position and a bottom inset of 34, then checks its
 * animated style. The mock has to be set before rendering, because the hook is read during render.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { makeMutable } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KeyboardStickyContainer } from './KeyboardStickyContainer';

function renderAt(keyboardHeight: number, progress: number) {
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: makeMutable(keyboardHeight),
    progress: makeMutable(progress),
  });
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
      <KeyboardStickyContainer>
        <Text>composer</Text>
      </KeyboardStickyContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  return screen.getByText('composer').parent?.parent;
}

describe('KeyboardStickyContainer', () => {
  // The keyboard height is negative when open, and the inset is taken off in step with progress.
  // Half open gives 150 - 34 × 0.5 = 133 points up, and fully shown 300 - 34 = 266. The padding
  // stays 34 throughout.
  test.each([
    ['hidden', 0, 0, 0],
    ['half open', -150, 0.5, -133],
    ['shown', -300, 1, -266],
  ])('keyboard %s: rises by the keyboard less the covered inset', (_, height, progress, shift) => {
    const container = renderAt(height, progress);
    expect(container).toHaveAnimatedStyle({
      paddingBottom: 34,
      transform: [{ translateY: shift }],
    });
  });
});
