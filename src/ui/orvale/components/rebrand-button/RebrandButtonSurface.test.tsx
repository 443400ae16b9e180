/*
 * Renders the pill's background under a fixed light theme and checks its insets, fill, border,
 * gradient and shadow. Expected colours are read from the same theme instead of being written out,
 * so a changed token value does not break the tests, while a surface that uses the wrong token
 * does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, renderHook, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { useStyleTheme } from '@/ui/orvale/theme/themedStyles';
import { RebrandButtonSurface, type RebrandButtonSurfaceProps } from './RebrandButtonSurface';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <ThemeProvider palette="highRisk" mode="light">
    {children}
  </ThemeProvider>
);
/**
 * The queries skip elements hidden from accessibility unless this option is passed.
 */
const HIDDEN = { includeHiddenElements: true };
const values = () => renderHook(() => useStyleTheme().tokens, { wrapper }).result.current;

/**
 * Flattens the styles so that later entries override earlier ones, as they do on screen. A missing
 * border is returned as null, which lets a test tell "not drawn" from "drawn with other values".
 */
function draw(props: RebrandButtonSurfaceProps) {
  render(<RebrandButtonSurface {...props} />, { wrapper });
  const surface = StyleSheet.flatten(
    screen.getByTestId('rebrand-button-surface', HIDDEN).props.style,
  );
  const border = screen.queryByTestId('rebrand-button-border', HIDDEN);
  return {
    surface,
    hasGradient: screen.queryByTestId('rebrand-button-gradient', HIDDEN) !== null,
    border: border === null ? null : StyleSheet.flatten(border.props.style),
  };
}

// In a 44-point touch box, 6 points off the top and bottom leave a 32-point pill, and its radius
// of 16 is half of that. The border lies 1 point outside on each side, so its radius is 16 + 1 =
// 17 to stay parallel.
test('a small pill sits 6 points inside the touch box and spans its width', () => {
  const { surface, hasGradient, border } = draw({
    variant: 'primary',
    size: 'sm',
    color: 'default',
  });
  const tokens = values();
  expect(surface).toMatchObject({
    position: 'absolute',
    top: 6,
    bottom: 6,
    left: 0,
    right: 0,
    borderRadius: 16,
    backgroundColor: tokens.buttonPrimaryDefault,
    boxShadow: `0 4px 4px 0 ${tokens.borderDecorativeCoreSubtle}`,
  });
  expect(hasGradient).toBe(true);
  expect(border).toMatchObject({
    top: -1,
    right: -1,
    bottom: -1,
    left: -1,
    borderWidth: 1,
    borderRadius: 17,
    borderColor: tokens.buttonPrimaryBorder,
  });
});

test('highlighted primary: hover fill, no gradient and no shadow', () => {
  const { surface, hasGradient } = draw({
    variant: 'primary',
    size: 'md',
    color: 'default',
    highlighted: true,
  });
  expect(surface.backgroundColor).toBe(values().buttonPrimaryHover);
  expect(surface.boxShadow).toBeUndefined();
  expect(hasGradient).toBe(false);
});

// Unlike the pill, the icon shape is inset on the left and right too: 44 - 2 x 2 = 40 points, with
// a radius of 20 making it a circle.
test('an icon surface of size sm is a 40-point circle inset 2 points on every side', () => {
  const { surface } = draw({ variant: 'secondary', size: 'sm', color: 'default', shape: 'icon' });
  expect(surface).toMatchObject({ top: 2, bottom: 2, left: 2, right: 2, borderRadius: 20 });
  expect(surface.boxShadow).toContain('inset 0 -16px 16px 0');
});

// The border and shadow depend on the variant here, while the fill shows that the disabled state
// selects a token of its own.
test('tertiary draws neither border nor shadow; disabled takes the inactive fill', () => {
  const { surface, border } = draw({
    variant: 'tertiary',
    size: 'lg',
    color: 'default',
    disabled: true,
  });
  expect(border).toBeNull();
  expect(surface.boxShadow).toBeUndefined();
  expect(surface.backgroundColor).toBe(values().surfaceInteractiveTertiaryCoreInactive);
});
