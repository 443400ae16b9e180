/*
 * Checks the switch at two levels: the colour rules called directly as functions, and the rendered
 * component inside its locale and theme providers. The rendered tests find the track, the thumb
 * and the thumb's fill by test id and read their flattened styles. The test plays the part of the
 * screen that holds the value, so a press is expected to produce a request and no movement.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import type {
  SelectInteraction,
  SelectState,
} from '@/ui/orvale/components/select-field/selectFieldRules';
import { GettextProvider } from '@/ui/orvale/i18n/GettextProvider';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { Switch, thumbColor, trackStyle, type SwitchProps } from './Switch';

describe('colours', () => {
  // The rows show the precedence of the rules: disabled and error win over a press or hover, and
  // only the default state follows the interaction. An off track is transparent in every row, so
  // its border alone carries the state.
  test.each<[boolean, SelectState, SelectInteraction, string, string, string]>([
    [
      true,
      'disabled',
      'pressed',
      'interactivePrimaryDisabled',
      'interactivePrimaryDisabled',
      'labelOnColor',
    ],
    [
      true,
      'error',
      'hovered',
      'interactiveCritical',
      'interactiveCritical',
      'onInteractiveCritical',
    ],
    [
      true,
      'default',
      'pressed',
      'interactivePrimaryPressed',
      'interactivePrimaryPressed',
      'labelOnColor',
    ],
    [
      true,
      'default',
      'hovered',
      'interactivePrimaryHovered',
      'interactivePrimaryHovered',
      'labelOnColor',
    ],
    [true, 'default', 'idle', 'interactivePrimary', 'interactivePrimary', 'labelOnColor'],
    [
      false,
      'disabled',
      'pressed',
      'transparent',
      'interactiveSecondaryDisabled',
      'interactiveSecondaryDisabled',
    ],
    [false, 'error', 'pressed', 'transparent', 'borderInteractiveError', 'interactiveCritical'],
    [
      false,
      'default',
      'pressed',
      'transparent',
      'interactiveSecondaryPressed',
      'interactiveSecondaryPressed',
    ],
    [
      false,
      'default',
      'hovered',
      'transparent',
      'interactiveSecondaryHovered',
      'interactiveSecondaryHovered',
    ],
    [false, 'default', 'idle', 'transparent', 'interactiveSecondary', 'interactiveSecondary'],
  ])(
    'on %p, %p, %p: track %p / %p, thumb %p',
    (on, state, interaction, background, border, thumb) => {
      expect(trackStyle(on, state, interaction)).toEqual({
        backgroundColor: background,
        borderColor: border,
      });
      expect(thumbColor(on, state, interaction)).toBe(thumb);
    },
  );
});

/**
 * Filled by the probe during rendering, so it may be read only after a draw.
 */
let colours: ReturnType<typeof useTheme>['tokens'];

/**
 * Theme tokens come from a hook, which needs a component under the provider; this one draws
 * nothing and hands them to the test.
 */
function Probe() {
  colours = useTheme().tokens;
  return null;
}

/**
 * Props are spread last, so a case can replace the default label or test id.
 */
function draw(props: Partial<SwitchProps> = {}, locale = 'en-US') {
  render(
    <GettextProvider locale={locale} translations={{}}>
      <ThemeProvider palette="legacy" mode="light">
        <Probe />
        <Switch testID="row" label="Count by age group" {...props} />
      </ThemeProvider>
    </GettextProvider>,
  );
  return screen.getByTestId('row');
}

/**
 * Takes the style from jestInlineStyle where the node carries it, as animated views do under Jest,
 * and from the ordinary style prop otherwise.
 */
function styleOf(testID: string) {
  const node = screen.getByTestId(testID);
  return StyleSheet.flatten(node.props.jestInlineStyle ?? node.props.style);
}

describe('switch', () => {
  test.each([
    [false, true],
    [true, false],
  ])('a press on %p asks for %p and moves nothing', (isSelected, asked) => {
    const onSelectionChange = jest.fn();
    // Bound here but called only after the press, so it reads the thumb's position at that later
    // moment.
    const before = styleOf.bind(null, 'switch-thumb');
    fireEvent.press(draw({ isSelected, onSelectionChange }));
    expect(onSelectionChange.mock.calls).toEqual([[asked]]);
    // The isSelected prop did not change, so the thumb must stay where it was: 16 when on, 0 when
    // off.
    expect(before().transform).toEqual([{ translateX: isSelected ? 16 : 0 }]);
    expect(screen.getByTestId('row').props.accessibilityRole).toBe('switch');
  });

  // The travel has the same size in both directions of writing; right to left only flips its sign.
  test.each([
    ['en-US', 16],
    ['ar-EG', -16],
  ])('in %p an on thumb shifts %p points', (locale, shift) => {
    draw({ isSelected: true }, locale);
    expect(styleOf('switch-thumb').transform).toEqual([{ translateX: shift }]);
  });

  test.each([
    [false, 350],
    [true, 0],
  ])('reduced motion %p: transitions last %p ms', async (reduced, duration) => {
    // The setting is answered through a promise, so it must be mocked before rendering and flushed
    // before the durations are read.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    draw({ isSelected: true });
    await flushAsync();
    for (const id of ['switch-track', 'switch-thumb', 'switch-thumb-fill']) {
      expect(styleOf(id).transitionDuration).toBe(duration);
    }
    // The thumb's wrapper animates its position alone; its colour belongs to the fill inside it.
    expect(styleOf('switch-thumb').transitionProperty).toEqual(['transform']);
  });

  test('a disabled on switch keeps its colours and ignores presses', () => {
    const onSelectionChange = jest.fn();
    fireEvent.press(draw({ isSelected: true, state: 'disabled', onSelectionChange }));
    expect(onSelectionChange).not.toHaveBeenCalled();
    expect(styleOf('switch-track')).toMatchObject({
      backgroundColor: colours.interactivePrimaryDisabled,
      borderColor: colours.interactivePrimaryDisabled,
    });
    expect(styleOf('switch-thumb-fill').backgroundColor).toBe(colours.labelOnColor);
  });

  test('an off switch in error while pressed keeps the critical thumb', () => {
    // No pressOut follows, so the switch is still pressed when the styles are read.
    fireEvent(draw({ state: 'error' }), 'pressIn');
    expect(styleOf('switch-track').borderColor).toBe(colours.borderInteractiveError);
    expect(styleOf('switch-thumb-fill').backgroundColor).toBe(colours.interactiveCritical);
  });
});
