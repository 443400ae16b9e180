/*
 * Draws a checkbox or a radio in the legacy light theme and checks which callback a press reaches
 * and how selection, state and pressing change the look. Both kinds are drawn with the testID
 * "row" through one helper, which returns that element for the test to press. A probe drawn beside
 * the control copies the theme's tokens into `colours`, so expected colours are looked up by token
 * name after drawing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { Radio, type RadioProps } from '@/ui/orvale/components/radio/Radio';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import { Checkbox, type CheckboxProps } from './Checkbox';

/**
 * Set while `Probe` renders, so it is undefined until `draw` has run; read it only after drawing a
 * control.
 */
let colours: ReturnType<typeof useTheme>['tokens'];

function Probe() {
  colours = useTheme().tokens;
  return null;
}

function draw(element: React.ReactElement) {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <Probe />
      {element}
    </ThemeProvider>,
  );
  return screen.getByTestId('row');
}

/**
 * Given props are spread last, so a test can override the label or the testID as well as add to
 * them.
 */
function checkbox(props: Partial<CheckboxProps> = {}) {
  return draw(<Checkbox testID="row" label="Newsletter" {...props} />);
}

function radio(props: Partial<RadioProps> = {}) {
  return draw(<Radio testID="row" label="Refund" {...props} />);
}

describe('activation', () => {
  test.each([
    ['unselected', 'selected'],
    ['selected', 'unselected'],
    ['indeterminate', 'selected'],
  ] as const)('a press on %p asks for %p and changes nothing itself', (selection, asked) => {
    const onSelectionChange = jest.fn();
    fireEvent.press(checkbox({ selection, onSelectionChange }));
    expect(onSelectionChange.mock.calls).toEqual([[asked]]);
    // No second render with a new `selection` follows the press, so the checked state must still
    // be the one given: "indeterminate" stays "mixed", although the press asked for "selected".
    expect(screen.getByTestId('row').props.accessibilityState.checked).toBe(
      selection === 'indeterminate' ? 'mixed' : selection === 'selected',
    );
  });

  // A selected radio has nothing to ask for: a press can select it but not clear it.
  test.each([
    [false, 1],
    [true, 0],
  ])('a radio selected %p calls onSelect %p times', (isSelected, calls) => {
    const onSelect = jest.fn();
    fireEvent.press(radio({ isSelected, onSelect }));
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  test('disabled controls ignore presses', () => {
    const onSelectionChange = jest.fn();
    fireEvent.press(checkbox({ state: 'disabled', selection: 'selected', onSelectionChange }));
    const onSelect = jest.fn();
    fireEvent.press(radio({ state: 'disabled', onSelect }));
    expect(onSelectionChange).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('without handlers a press does nothing and nothing fails', () => {
    expect(() => fireEvent.press(checkbox())).not.toThrow();
    expect(() => fireEvent.press(radio())).not.toThrow();
  });
});

describe('look', () => {
  test.each([
    ['selected', 'disabled', 'interactivePrimaryDisabled', 'interactivePrimaryDisabled', 'tick'],
    ['indeterminate', 'error', 'interactiveCritical', 'interactiveCritical', 'minus_compact'],
    ['selected', 'error', 'interactiveCritical', 'interactiveCritical', 'tick'],
    ['unselected', 'error', 'transparent', 'borderInteractiveError', undefined],
    ['unselected', 'default', 'transparent', 'borderInteractive', undefined],
  ] as const)('%p in %p: fill %p, border %p, mark %p', (selection, state, fill, border, mark) => {
    checkbox({ selection, state });
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({
      backgroundColor: colours[fill],
      borderColor: colours[border],
    });
    // With no mark the query gives an empty list, so `undefined` in the table becomes [] and a
    // stray icon would fail the row.
    expect(screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props.name)).toEqual(
      mark === undefined ? [] : [mark],
    );
  });

  test('an unselected checkbox and radio while pressed', () => {
    fireEvent(checkbox(), 'pressIn');
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({
      backgroundColor: colours.interactiveTertiaryPressed,
      borderColor: colours.borderInteractivePressed,
    });
    // The checkbox goes first, leaving the radio as the one mounted control with the testID "row".
    screen.unmount();
    fireEvent(radio(), 'pressIn');
    expect(screen.getByTestId('radio-ring')).toHaveStyle({
      backgroundColor: colours.interactiveTertiaryPressed,
      borderColor: colours.borderInteractivePressed,
    });
  });

  // The unselected box above changes colour when pressed; a ticked box in error must not, so the
  // fill stays the one in the table.
  test('an error checkbox keeps its critical colours while pressed', () => {
    fireEvent(checkbox({ selection: 'selected', state: 'error' }), 'pressIn');
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({
      backgroundColor: colours.interactiveCritical,
    });
  });

  test('a selected radio draws its dot in the fill colour', () => {
    radio({ isSelected: true });
    expect(screen.getByTestId('radio-ring')).toHaveStyle({
      borderColor: colours.interactivePrimary,
    });
    expect(screen.getByTestId('radio-dot')).toHaveStyle({
      backgroundColor: colours.interactivePrimary,
    });
    expect(screen.getByTestId('row').props.accessibilityRole).toBe('radio');
  });

  test('a hidden label still names the control', () => {
    checkbox({ showLabel: false });
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Newsletter');
    expect(screen.queryByText('Newsletter')).toBeNull();
  });

  test('a selection outside the list draws unselected', () => {
    // `as never` gets past the compiler a value that the prop's type does not allow.
    checkbox({ selection: 'maybe' as never });
    expect(screen.getByTestId('row').props.accessibilityState.checked).toBe(false);
  });
});
