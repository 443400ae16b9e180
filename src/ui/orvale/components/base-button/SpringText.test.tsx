/*
 * Checks how a button's label changes colour, first inside a whole BaseButton pressed through a
 * fired event, then as a bare SpringText. The button tests read the style that reaches the native
 * text and compare it with tokens resolved for the same palette and mode. Reduced motion comes
 * from a mocked platform query, which those tests set before rendering and a hook puts back after
 * each test.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PRESS_COLOR_TIMING } from '@/ui/orvale/components/icon/usePressColor';
import { flushAsync } from '@/testing/async';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { BaseButton } from './BaseButton';
import { SpringText } from './SpringText';

/**
 * Must name the same palette and mode as the provider in renderPressable, or the expected colours
 * may differ from the drawn ones.
 */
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
  // The mocked query answers through a promise; flushing inside act lets that answer settle before
  // a test presses or reads a style.
  await act(() => flushAsync());
}

afterEach(() => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

/** The label's own style as its native text receives it. */
const labelStyle = () => {
  const text = screen.getByText('Book');
  // Flattening merges the style list with later entries winning, so the state colour and the
  // transition fields end up in one object.
  return StyleSheet.flatten(text.props.jestInlineStyle ?? text.props.style);
};

describe('the label colour', () => {
  test("moves to the pressed colour over the icons' press timing", async () => {
    await renderPressable(false);
    expect(labelStyle()).toMatchObject({ color: colorOf('labelPrimary') });
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(labelStyle()).toMatchObject({
      color: colorOf('labelCritical'),
      transitionProperty: 'color',
      transitionDuration: PRESS_COLOR_TIMING.duration,
    });
  });

  test('jumps at once under reduced motion', async () => {
    await renderPressable(true);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(labelStyle()).toMatchObject({
      color: colorOf('labelCritical'),
      transitionDuration: 0,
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
  // The flag is taken out of the props, so it must not reach the native text.
  expect(screen.getByText('Still').props.animated).toBeUndefined();
});
