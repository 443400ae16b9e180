/*
 * Renders the button in the legacy light theme and checks what it shows and what it tells a screen
 * reader: its accessible name, the text and colour of the value row, the chevron's angle and turn
 * time, and the disabled state. `draw` mounts a probe beside the button, which puts the theme's
 * tokens into the shared `colors`. A test therefore has to call `draw` before it reads `colors` or
 * `styleOf`.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { configure, render, screen, within } from '@testing-library/react-native';
import { flushAsync } from '@/testing/async';
import { InputPre } from '@/ui/orvale/components/text-input/inputSlots';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { SelectButton, selectButtonName, type SelectButtonProps } from './SelectButton';

// the drawn label is hidden from screen readers when a name is given; the queries still find it
configure({ defaultIncludeHiddenElements: true });

/**
 * Undefined until the first `draw`; `Probe` then overwrites it on each of its renders.
 */
let colors: ReturnType<typeof useTheme>['tokens'];

function Probe() {
  colors = useTheme().tokens;
  return null;
}

function draw(props: Partial<SelectButtonProps> = {}) {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <Probe />
      <SelectButton testID="button" label="Pickup time" {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('button');
}

/**
 * Takes `jestInlineStyle` where the node has one, else `style`, and flattens the list so that
 * later entries win.
 */
function styleOf(testID: string) {
  const node = screen.getByTestId(testID);
  return StyleSheet.flatten(node.props.jestInlineStyle ?? node.props.style);
}

describe('the accessible name', () => {
  test.each<
    [string | undefined, boolean, string | undefined, string | undefined, string | undefined]
  >([
    ['Time', true, 'Pickup time', '09:30', 'Time'],
    ['Time', false, 'Pickup time', '09:30', 'Time'],
    [undefined, true, 'Pickup time', '09:30', undefined],
    [undefined, false, 'Pickup time', '09:30', 'Pickup time, 09:30'],
    [undefined, false, 'Pickup time', undefined, 'Pickup time'],
    [undefined, false, '', '09:30', '09:30'],
    [undefined, false, undefined, undefined, undefined],
  ])(
    'aria-label %p, label row %p, label %p, value %p: %p',
    (ariaLabel, row, label, value, name) => {
      // Empty parts are dropped before joining, so an empty label with "09:30" gives "09:30" and
      // not ", 09:30"; with neither part the name is undefined, not "".
      expect(selectButtonName(ariaLabel, row, label, value)).toBe(name);
    },
  );

  test('a given name hides the drawn label from screen readers', () => {
    const button = draw({ 'aria-label': 'Time', value: '09:30' });
    expect(button.props.accessibilityLabel).toBe('Time');
    expect(within(button).getByText('Pickup time').props['aria-hidden']).toBe(true);
  });
});

describe('the value row', () => {
  test.each<[Partial<SelectButtonProps>, string, TokenName]>([
    [{ value: '09:30', placeholder: 'Choose' }, '09:30', 'labelPrimary'],
    [{ placeholder: 'Choose' }, 'Choose', 'labelSecondary'],
    // one no-break space keeps the row's height
    [{}, '\u00a0', 'labelSecondary'],
    [{ value: '09:30', state: 'disabled' }, '09:30', 'labelSecondary'],
  ])('%p shows %p in %p', (props, text, color) => {
    const button = draw(props);
    const shown = within(button).getByText(text);
    // The table holds token names because `colors` is still unset while the rows are built.
    expect(StyleSheet.flatten(shown.props.style).color).toBe(colors[color]);
  });

  test('leading modifiers come before the value', () => {
    const button = draw({ value: '09:30', children: <InputPre text="From" /> });
    // The pattern matches any non-empty text in tree order, so the drawn label is listed too,
    // between the modifier and the value.
    const texts = within(button)
      .getAllByText(/./)
      .map(node => node.props.children);
    expect(texts).toEqual(['From', 'Pickup time', '09:30']);
  });

  test('a compact button draws no label row', () => {
    const button = draw({ size: 'compact', value: '3' });
    expect(within(button).queryByText('Pickup time')).toBeNull();
    // `showLabel` keeps its default of true, so the size alone removes the row and the name has to
    // carry both label and value.
    expect(button.props.accessibilityLabel).toBe('Pickup time, 3');
  });
});

describe('the chevron', () => {
  test.each([
    [false, '0deg'],
    [true, '180deg'],
  ])('open %p turns it to %p', (isOpen, rotation) => {
    draw({ isOpen });
    expect(styleOf('select-chevron').transform).toEqual([{ rotate: rotation }]);
  });

  test.each([
    [false, 200],
    [true, 0],
  ])('reduced motion %p: the turn lasts %p ms', async (reduced, duration) => {
    // The setting is answered through a promise: the mock goes in before the button mounts, and
    // the flush lets the answer settle before the style is read.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    draw({ isOpen: true });
    await flushAsync();
    expect(styleOf('select-chevron')).toMatchObject({
      transitionProperty: 'transform',
      transitionDuration: duration,
    });
  });
});

test('the disabled state disables the button', () => {
  // `screen` follows the latest render, so the second `draw` finds its own button.
  expect(draw({ state: 'disabled' }).props.accessibilityState.disabled).toBe(true);
  expect(draw({ state: 'error' }).props.accessibilityState.disabled).toBe(false);
});
