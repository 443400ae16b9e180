/*
 * Checks the tile's colour and name rules as pure functions, then the rendered tile's presses,
 * accessibility and focus ring. draw() renders the tile beside Probe, which copies the theme's
 * resolved colours into a shared variable, so colours may be read only after a draw() call.
 * Rendered backgrounds are compared with those resolved values, while the pure rules are compared
 * with token names.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SelectInteraction } from '@/ui/orvale/components/select-field/selectFieldRules';
import { ThemeProvider, useTheme } from '@/ui/orvale/theme/ThemeProvider';
import {
  SelectTile,
  selectTileName,
  tileLabel,
  tileSurface,
  type SelectTileProps,
} from './SelectTile';

// The first two rows pair disabled with an interaction to show that disabled wins. Hovered and
// pressed share one token for each selection value.
test.each<[boolean, boolean, SelectInteraction, string]>([
  [false, true, 'pressed', 'interactivePrimaryDisabled'],
  [true, true, 'hovered', 'interactiveSecondaryDisabled'],
  [false, false, 'hovered', 'separatorSecondary'],
  [false, false, 'pressed', 'separatorSecondary'],
  [true, false, 'hovered', 'interactiveSecondaryHovered'],
  [true, false, 'pressed', 'interactiveSecondaryHovered'],
  [false, false, 'idle', 'surfaceSecondary'],
  [true, false, 'idle', 'interactiveSecondary'],
])('surface: selected %p, disabled %p, %p → %p', (selected, disabled, interaction, token) => {
  expect(tileSurface(selected, disabled, interaction)).toBe(token);
});

// Disabled comes first here as well: both selection values give the same label token.
test.each([
  [true, true, 'onInteractiveDisabled'],
  [false, true, 'onInteractiveDisabled'],
  [true, false, 'onInteractivePrimary'],
  [false, false, 'labelPrimary'],
])('label: selected %p, disabled %p → %p', (selected, disabled, token) => {
  expect(tileLabel(selected, disabled)).toBe(token);
});

// Empty labels are left out before joining, so "" and "14" give "14" with no leading space. A
// given aria-label replaces both labels.
test.each([
  [undefined, 'Sat', '14', 'Sat 14'],
  [undefined, '', '14', '14'],
  [undefined, 'Sat', '', 'Sat'],
  ['Saturday the 14th', 'Sat', '14', 'Saturday the 14th'],
])('name: aria-label %p, labels %p and %p → %p', (ariaLabel, secondary, primary, name) => {
  expect(selectTileName(ariaLabel, secondary, primary)).toBe(name);
});

let colours: ReturnType<typeof useTheme>['tokens'];

/**
 * Draws nothing. It has to sit inside ThemeProvider, where useTheme can read the same tokens as
 * the tile.
 */
function Probe() {
  colours = useTheme().tokens;
  return null;
}

function draw(props: Partial<SelectTileProps> = {}) {
  render(
    <ThemeProvider palette="legacy" mode="light">
      <Probe />
      <SelectTile testID="tile" primaryLabel="14" secondaryLabel="Sat" {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('tile');
}

describe('tile', () => {
  // A selected tile ignores the press, since choosing it again would change nothing in a single
  // choice.
  test.each([
    [false, 'default', 1],
    [true, 'default', 0],
    [false, 'disabled', 0],
  ] as const)('selected %p, %p: onSelect called %p times', (isSelected, state, calls) => {
    const onSelect = jest.fn();
    fireEvent.press(draw({ isSelected, state, onSelect }));
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  // The caller asks for the role "button", but the bound props are spread later on the Pressable
  // and keep it a radio.
  test('is a radio named by its labels, and the binding wins over the caller', () => {
    const tile = draw({ isSelected: true, accessibilityRole: 'button' });
    expect(tile.props).toMatchObject({
      accessibilityRole: 'radio',
      accessibilityLabel: 'Sat 14',
      accessibilityState: { checked: true, disabled: false },
    });
  });

  test('a pressed unselected tile turns the separator colour', () => {
    fireEvent(draw(), 'pressIn');
    // The tile is queried again after the event, so that the style read is the one from the render
    // that followed pressIn.
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style).backgroundColor).toBe(
      colours.separatorSecondary,
    );
  });

  // The tile is also selected, so the background check covers the selected disabled colour, which
  // stays the same through the focus event.
  test('a disabled tile shows no focus ring, even after a key focus', () => {
    const tile = draw({ state: 'disabled', isSelected: true });
    fireEvent(tile, 'focus');
    expect(screen.queryByTestId('select-tile-focus-ring')).toBeNull();
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(
      colours.interactiveSecondaryDisabled,
    );
  });

  // The focus event comes without a preceding press, which is what makes the focus visible. This
  // is the enabled counterpart of the disabled case.
  test('a key focus on an enabled tile shows the ring', () => {
    fireEvent(draw(), 'focus');
    expect(screen.getByTestId('select-tile-focus-ring')).toBeTruthy();
  });

  // The secondary label is still passed as an empty string, while the accessible name skips it and
  // is just "14".
  test('an empty secondary label is still drawn, on one line', () => {
    draw({ secondaryLabel: '' });
    expect(screen.getByText('14').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('tile').props.accessibilityLabel).toBe('14');
  });
});
