import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, withTiming } from 'react-native-reanimated';
import { flushAsync } from '@/testing/async';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { BaseButton } from './BaseButton';
import { SpringText } from './SpringText';

// the real timing, recorded, so a test can tell whether the colour moved or jumped
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn(actual.withTiming) };
});

const colorOf = (name: TokenName) =>
  resolveThemeContext({ palette: 'legacy', mode: 'light' }, undefined, 'light').tokens[name];

async function renderPressable(reduceMotion: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduceMotion);
  render(
    <ThemeProvider palette="legacy" mode="light">
      <BaseButton
        testID="button"
        font={{ color: { default: 'labelPrimary', pressed: 'labelCritical' } }}>
        Book
      </BaseButton>
    </ThemeProvider>,
  );
  await act(() => flushAsync());
  jest.mocked(withTiming).mockClear();
}

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

describe('the label colour', () => {
  test('moves to the pressed colour with a timing', async () => {
    await renderPressable(false);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(withTiming).toHaveBeenCalledWith(colorOf('labelCritical'), expect.anything());
  });

  test('jumps at once under reduced motion', async () => {
    await renderPressable(true);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(withTiming).not.toHaveBeenCalled();
    expect(getAnimatedStyle(screen.getByText('Book'))).toMatchObject({
      color: colorOf('labelCritical'),
    });
  });
});

test('with the animated marker the style passes on unchanged', () => {
  const style = { color: 'labelPrimary' as const, fontSize: 12 };
  render(
    <SpringText animated style={style}>
      Still
    </SpringText>,
  );
  expect(StyleSheet.flatten(screen.getByText('Still').props.style)).toEqual(style);
  expect(screen.getByText('Still').props.animated).toBeUndefined();
});
