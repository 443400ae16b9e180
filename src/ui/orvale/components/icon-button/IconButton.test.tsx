/*
 * Renders the icon button under a chosen palette and inspects what it passes down, not pixels. One
 * helper draws the button and returns the props that reached the base button, the glyph and the
 * spinner, plus whether the rebrand surface appeared. The cases then cover the choice of look, the
 * legacy sizes and colours, and which handlers survive loading, disabling and the link form. The
 * last case fires a real press through the legacy look.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { ThemeProvider } from '@/ui/orvale/theme/ThemeProvider';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import { IconButton, type IconButtonAllProps } from './IconButton';

/**
 * The given props are spread after the heart icon and the "Save" label, so a case may replace
 * either.
 */
function draw(palette: ColorPalette, props: Partial<IconButtonAllProps> = {}) {
  render(
    <ThemeProvider palette={palette} mode="light">
      <IconButton icon="heart" ariaLabel="Save" {...props} />
    </ThemeProvider>,
  );
  // The queries return null for a part that was not drawn, so its entry becomes undefined; under
  // loading, for example, `icon` is undefined and `spinner` is set. The surface is searched among
  // hidden elements too, so hiding it from accessibility does not turn the answer to false.
  return {
    base: screen.UNSAFE_queryByType(BaseButton)?.props,
    icon: screen.UNSAFE_queryByType(Icon)?.props,
    spinner: screen.UNSAFE_queryByType(ProgressIndicator)?.props,
    isRebrand:
      screen.queryByTestId('rebrand-button-surface', { includeHiddenElements: true }) !== null,
  };
}

test.each<[ColorPalette, Partial<IconButtonAllProps>, boolean]>([
  ['legacy', {}, false],
  ['lowRisk', { variant: 'translucent' }, false],
  ['highRisk', {}, true],
  ['highRisk', { variant: 'translucent', color: 'on-media' }, true],
  ['highRisk', { color: 'on-media' }, false],
])('%p %p: rebrand look %p', (palette, props, isRebrand) => {
  expect(draw(palette, props).isRebrand).toBe(isRebrand);
});

test('under highRisk the solid button over media is the legacy raised circle', () => {
  const { base, icon } = draw('highRisk', { color: 'on-media' });
  // No size is given, so 44 is the "md" diameter. The match is partial: base button props not
  // listed here may have any value.
  expect(base).toMatchObject({
    width: 44,
    height: 44,
    iconOnly: true,
    elevation: '16',
    outline: { width: 0 },
    background: { color: { default: 'surfacePrimary' } },
    font: { color: { default: 'labelPrimary' } },
  });
  // no colour of its own: the glyph follows the button's state colour
  expect(icon).toEqual({ name: 'heart', size: 24 });
});

test.each([
  ['sm', 36, 20],
  ['md', 44, 24],
  ['lg', 56, 32],
] as const)('legacy %p: %p across, a %p-point glyph', (size, diameter, glyph) => {
  const { base, icon } = draw('legacy', { size });
  expect(base).toMatchObject({ width: diameter, height: diameter });
  expect(icon?.size).toBe(glyph);
});

test('a tint colours the glyph at rest and pressed, not while disabled', () => {
  const { base } = draw('legacy', { tint: 'labelZvo' });
  // The `hover` entry doubles as the pressed colour, which is why the tint must fill two of the
  // three states.
  expect(base?.font).toEqual({
    color: { default: 'labelZvo', hover: 'labelZvo', disabled: 'interactivePrimaryDisabled' },
  });
});

test('loading: busy in the hover colours, a held spinner of the glyph size, no click', () => {
  const onClick = jest.fn();
  const { base, spinner, icon } = draw('legacy', {
    variant: 'translucent',
    color: 'on-media',
    size: 'lg',
    loading: true,
    onClick,
  });
  expect(icon).toBeUndefined();
  // `isOnMedia` needs both the translucent variant and the "on-media" colour; 32 is the glyph size
  // of "lg".
  expect(spinner).toEqual({ pixelSize: 32, isOnMedia: true, stopAnimationAfterFiveSeconds: true });
  // Loading is reported through `busy` alone and `disabled` stays false, so the click handler has
  // to be withheld separately.
  expect(base).toMatchObject({ busy: true, disabled: false, type: 'button' });
  expect(base?.onClick).toBeUndefined();
  expect(base?.font.color.default).toBe('interactiveQuaternaryHovered');
});

test('a loading link becomes a plain button without handlers', () => {
  const { base } = draw('legacy', {
    type: 'link',
    href: 'https://www.zelvora.test/',
    loading: true,
    onClick: jest.fn(),
    onPressStart: jest.fn(),
  });
  expect(base).toMatchObject({ type: 'button', busy: true });
  expect(base?.href).toBeUndefined();
  expect(base?.onClick).toBeUndefined();
  expect(base?.onPressStart).toBeUndefined();
});

test('a link hands its address on, and no click while disabled', () => {
  const onClick = jest.fn();
  expect(
    draw('legacy', { type: 'link', href: 'zvo://home', newTab: true, onClick }).base,
  ).toMatchObject({
    type: 'link',
    href: 'zvo://home',
    newTab: true,
    onClick,
  });
  // `screen` follows the latest render, so this second draw reads the disabled link and not the
  // enabled one above.
  expect(
    draw('legacy', { type: 'link', href: 'zvo://home', onClick, disabled: true }).base?.onClick,
  ).toBeUndefined();
});

test('further props reach the base button, but the computed ones win', () => {
  const { base } = draw('legacy', {
    testID: 'close-sheet',
    width: 99,
  } as Partial<IconButtonAllProps>);
  // 44 beats the given 99 because the component spreads further props before its own width.
  expect(base).toMatchObject({ testID: 'close-sheet', width: 44 });
});

test('a legacy press calls onClick once', () => {
  const onClick = jest.fn();
  draw('legacy', { onClick });
  fireEvent.press(screen.getByLabelText('Save'));
  expect(onClick).toHaveBeenCalledTimes(1);
});
