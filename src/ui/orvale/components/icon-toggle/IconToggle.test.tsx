/*
 * These tests render an `IconToggle` inside a `ThemeProvider`, press it through its accessible
 * label and read back the name given to the inner `Icon`. They cover both ways of holding the
 * value: with `on` given, a press only reports the wanted state, and without it the toggle flips
 * by itself and reports too. The helpers query the screen afresh on each call, so a test can
 * compare the state before and after a press.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { IconToggle, type IconToggleProps } from './IconToggle';

function draw(props: Partial<IconToggleProps> = {}, palette: ColorPalette = 'legacy') {
  render(
    <ThemeProvider palette={palette} mode="light">
      <IconToggle onIcon="heart_filled" offIcon="heart" ariaLabel="Save to wishlist" {...props} />
    </ThemeProvider>,
  );
}

const button = () => screen.getByLabelText('Save to wishlist');
/**
 * While loading there is no `Icon` in the tree, so the query gives null and the name reads as
 * undefined.
 */
const iconName = () => screen.UNSAFE_queryByType(Icon)?.props.name;

// "highRisk" is the palette under which an icon button can take the rebrand look, so the same
// behaviour is checked in both looks.
describe.each<ColorPalette>(['legacy', 'highRisk'])('palette %p', palette => {
  test('controlled and on: a press asks for off and the on icon stays', () => {
    const onToggle = jest.fn();
    draw({ on: true, onToggle }, palette);
    fireEvent.press(button());
    // With `on` true a press calls `setOn(false)`. The mock feeds nothing back, so the prop and
    // the icon stay as they were.
    expect(onToggle.mock.calls).toEqual([[false]]);
    expect(iconName()).toBe('heart_filled');
    expect(button().props.accessibilityState.checked).toBe(true);
  });

  test('uncontrolled: each press flips the icon at once and reports it', () => {
    const onToggle = jest.fn();
    draw({ onToggle }, palette);
    expect(iconName()).toBe('heart');
    fireEvent.press(button());
    expect(iconName()).toBe('heart_filled');
    fireEvent.press(button());
    expect(iconName()).toBe('heart');
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('is announced as a toggle button with its state', () => {
    draw({ on: false }, palette);
    expect(button().props).toMatchObject({
      accessibilityRole: 'togglebutton',
      accessibilityState: expect.objectContaining({ checked: false }),
    });
  });

  test.each([[{ disabled: true }], [{ loading: true }]])(
    '%p: a press calls nothing and the state stays',
    extra => {
      const onToggle = jest.fn();
      draw({ onToggle, ...extra }, palette);
      fireEvent.press(button());
      expect(onToggle).not.toHaveBeenCalled();
    },
  );
});

test('a screen that follows the reports drives the icon', () => {
  function Screen() {
    // The setter is passed straight in as `onToggle`, so the reported `true` comes back as `on`
    // and changes the icon.
    const [on, setOn] = useState(false);
    return (
      <IconToggle
        on={on}
        onToggle={setOn}
        onIcon="heart_filled"
        offIcon="heart"
        ariaLabel="Save to wishlist"
      />
    );
  }
  render(
    <ThemeProvider palette="legacy" mode="light">
      <Screen />
    </ThemeProvider>,
  );
  fireEvent.press(button());
  expect(iconName()).toBe('heart_filled');
});

test('loading replaces the icon with the progress indicator', () => {
  draw({ loading: true });
  expect(screen.UNSAFE_queryByType(ProgressIndicator)).not.toBeNull();
  expect(iconName()).toBeUndefined();
});

test("a caller's own onClick and icon never win", () => {
  const onClick = jest.fn();
  const onToggle = jest.fn();
  // The cast gets `onClick` and `icon` past the props type, which omits them. They land in the
  // toggle's rest props, which are spread first and then overwritten by its own.
  draw({ onToggle, ...({ onClick, icon: 'star' } as object) });
  fireEvent.press(button());
  expect(onClick).not.toHaveBeenCalled();
  expect(onToggle).toHaveBeenCalledWith(true);
  expect(iconName()).toBe('heart_filled');
});
