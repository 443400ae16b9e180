/*
 * Tests the banner alert through what it renders: its role and background for each variant, its
 * optional parts, how it closes, and how its icon lines up with the text at larger font scales.
 * Banners are rendered in the light theme, so expected colours come from the light token values.
 * The window size is a mocked hook whose return value outlasts a test, which is why it is put back
 * after each one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import { declaredTokenValues } from '@/ui/orvale/tokens/tokens';
import { BannerAlert } from './BannerAlert';

// The hook is replaced in the module it is defined in, so a component importing it from
// 'react-native' gets the mock too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const colors = declaredTokenValues.light;

/**
 * Takes effect at the next render that reads the hook, so call it before rendering.
 */
function setWindow(width: number, fontScale = 1) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 2, fontScale });
}

/**
 * Merges a style array or nested styles into one object, with later entries winning, so a single
 * property can be compared.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

/** The top padding of the nearest box around an element that sets one. */
function paddingAbove(element: ReactTestInstance): unknown {
  for (let box = element.parent; box !== null; box = box.parent) {
    const padding = styleOf(box)?.paddingTop;
    if (padding !== undefined) {
      return padding;
    }
  }
  return undefined;
}

function themed(ui: React.ReactElement) {
  return render(<ThemeProvider mode="light">{ui}</ThemeProvider>);
}

// Also returns the font scale to 1 through the default argument, so the 1.5 case does not leak
// into later tests.
afterEach(() => setWindow(390));

describe('BannerAlert', () => {
  // A query that gives null when the banner is gone, which the closing tests rely on; a `getBy`
  // lookup would throw instead.
  const banner = () => screen.queryByTestId('orvale-banner-alert');

  test.each([
    ['info', 'status', colors.surfaceHighlightWeak],
    ['success', 'status', colors.surfaceSuccessWeak],
    ['warning', 'alert', colors.surfaceWarningWeak],
    ['critical', 'alert', colors.surfaceCriticalWeak],
  ] as const)('a %s banner has role %s on its tone', (variant, role, background) => {
    themed(<BannerAlert variant={variant} message="Heads up" />);
    expect(banner()?.props.role).toBe(role);
    expect(styleOf(banner()!).backgroundColor).toBe(background);
  });

  test('without onClose there is no close button; without action no action; an empty description shows no line', () => {
    themed(<BannerAlert message="Heads up" description="" />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(within(banner()!).getAllByText(/./)).toHaveLength(1);
  });

  test('the description and the action show when given', () => {
    const onPress = jest.fn();
    themed(
      <BannerAlert
        message="Heads up"
        description="More words"
        action={{ label: 'Review', onPress }}
      />,
    );
    expect(screen.getByText('More words')).toBeTruthy();
    fireEvent.press(screen.getByText('Review'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('closing hides it, calls onClose once, and it stays hidden when rendered again with new props', () => {
    const onClose = jest.fn();
    // The button that changes the message sits outside the banner, so it can still be pressed once
    // the banner is hidden. The banner keeps its place in the tree and so its state, which is what
    // the test needs to show that new props do not bring it back.
    function Parent() {
      const [message, setMessage] = useState('First');
      return (
        <>
          <Pressable testID="rerender" onPress={() => setMessage('Second')} />
          <BannerAlert message={message} onClose={onClose} closeAriaLabel="Close" />
        </>
      );
    }
    themed(<Parent />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();
    fireEvent.press(screen.getByTestId('rerender'));
    expect(banner()).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('the banner is marked hidden before onClose runs, so a failing onClose leaves it hidden', () => {
    themed(
      <BannerAlert
        message="Heads up"
        onClose={() => {
          throw new Error('caller failed');
        }}
        closeAriaLabel="Close"
      />,
    );
    // The error from `onClose` comes out through `fireEvent.press`, so the press has to be wrapped
    // for the test to go on and look at the banner.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Close' }))).toThrow(
      'caller failed',
    );
    // the update queued before the throw is applied on the next turn
    act(() => {});
    expect(banner()).toBeNull();
  });

  test.each([
    [1, 0, 0],
    [1.5, 6, 0],
  ])('at font scale %p the icon starts %p and the text %p points down', (fontScale, icon, text) => {
    setWindow(390, fontScale);
    themed(<BannerAlert message="Heads up" />);
    const glyph = screen.UNSAFE_getByType(Icon);
    expect(glyph.props).toMatchObject({ name: 'info', size: 24, color: 'labelPrimary' });
    // At scale 1.5 the icon's box gives 6 and the text's gives 0; at scale 1 both give 0.
    expect(paddingAbove(glyph)).toBe(icon);
    expect(paddingAbove(screen.getByText('Heads up'))).toBe(text);
  });
});
