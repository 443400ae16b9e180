/*
 * Checks which look a type and fill select, then what Card draws and does once mounted. Styles are
 * read from the root found by its testID and compared with the light theme's token values. The
 * remaining cases cover the caller's style, presses inside an enclosing pressable, and which props
 * reach the root.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { Card, resolveCardLook } from './Card';

const colors = declaredTokenValues.light;

/**
 * Card passes an array of styles, so it is flattened to one object in which later entries win.
 */
function rootStyle() {
  return StyleSheet.flatten(screen.getByTestId('card').props.style);
}

// An absent or unknown fill still gives a filled card its plain look, while an absent type gives
// no look at all, even with a fill.
test.each([
  ['filled', 'default', 'filledDefault'],
  ['filled', 'critical', 'filledCritical'],
  ['filled', 'success', 'filledSuccess'],
  ['filled', undefined, 'filledPlain'],
  ['filled', 'loud', 'filledPlain'],
  ['elevated', 'critical', 'elevated'],
  ['outlined', 'success', 'outlined'],
  [undefined, 'default', undefined],
])('type %p with fill %p draws %p', (type, fill, look) => {
  expect(resolveCardLook(type, fill)).toBe(look);
});

describe('Card', () => {
  test.each([
    [
      { type: 'filled', fill: 'default' },
      { backgroundColor: colors.surfaceSecondary, borderWidth: 0 },
    ],
    [{ type: 'filled', fill: 'critical' }, { backgroundColor: colors.surfaceCriticalWeak }],
    [{ type: 'filled' }, { backgroundColor: undefined, borderWidth: 0 }],
    [
      { type: 'elevated', fill: 'critical' },
      {
        backgroundColor: colors.surfacePrimary,
        borderWidth: 1,
        borderColor: colors.borderInteractive,
        boxShadow: elevation[16],
      },
    ],
    [
      { type: 'outlined', fill: 'success' },
      { backgroundColor: colors.surfacePrimary, borderWidth: 1, borderColor: colors.borderPrimary },
    ],
    [{}, { backgroundColor: undefined, borderWidth: undefined, boxShadow: undefined }],
  ] as const)('%p is drawn with radius, padding and %p', (props, expected) => {
    render(<Card testID="card" {...props} />);
    const style: Record<string, unknown> = rootStyle();
    const wanted: Record<string, unknown> = { borderRadius: 16, padding: 24, ...expected };
    // Only the wanted keys are picked, so other styles such as display do not matter. A missing
    // key reads as undefined, which is how a row asserts that no background or border is set.
    expect(Object.fromEntries(Object.keys(wanted).map(key => [key, style[key]]))).toEqual(wanted);
  });

  test("the caller's style comes last", () => {
    render(<Card testID="card" type="filled" fill="default" style={{ padding: 4 }} />);
    expect(rootStyle().padding).toBe(4);
  });

  test('a tap reaches onClick once and no enclosing pressable', () => {
    const onClick = jest.fn();
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <Card testID="card" type="outlined" onClick={onClick} ariaLabel="Order summary" />
      </Pressable>,
    );
    // Passing an event object of its own lets the test see whether the handler stopped propagation
    // or prevented the default.
    const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
    fireEvent.press(screen.getByTestId('card'), event);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The press event must not leak into the caller's handler, which takes no arguments.
    expect(onClick).toHaveBeenCalledWith();
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Order summary' })).toBeTruthy();
  });

  test.each([null, undefined])('with onClick %p the card is no tap target', onClick => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer} testID="outer">
        <Card testID="card" type="outlined" onClick={onClick} />
      </Pressable>,
    );
    const card = screen.getByTestId('card');
    // Without a function to call, the root is a plain View, so it has no button role to announce.
    expect(card.props.role).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    // the press goes past the card to the pressable around it
    fireEvent.press(card);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test('other props reach the root and ariaLabel becomes its label', () => {
    render(<Card testID="card" nativeID="summary" ariaLabel="Summary" />);
    const card = screen.getByTestId('card');
    expect(card.props.nativeID).toBe('summary');
    expect(card.props['aria-label']).toBe('Summary');
    // The card's own props must be stripped before the rest is spread on the root.
    expect(card.props.ariaLabel).toBeUndefined();
    expect(card.props.type).toBeUndefined();
  });
});
