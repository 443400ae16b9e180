/*
 * Pins the colour row chosen for each pairing of variant and palette, and the text style and
 * padding of each size. The expected rows are written out here rather than imported, so an
 * accidental edit to the real tables makes a test fail.
 */
import type { ColorPalette } from '@/ui/orvale/theme/types';
import {
  getTextButtonFontColors,
  textButtonSizes,
  type TextButtonVariant,
} from './textButtonColors';

/**
 * The arguments stand for default, hover, pressed and disabled, in that order; swapping two would
 * still compile, as all are strings.
 */
const row = (d: string, h: string, p: string, x: string) => ({
  default: d,
  hover: h,
  pressed: p,
  disabled: x,
});
const legacyDefault = row(
  'interactiveSecondary',
  'interactiveSecondaryHovered',
  'interactiveSecondaryPressed',
  'interactiveSecondaryDisabled',
);
const legacyCritical = row(
  'interactiveCritical',
  'interactiveCriticalHovered',
  'interactiveCriticalPressed',
  'interactiveCriticalDisabled',
);
const legacyOnMedia = row(
  'interactiveQuaternary',
  'interactiveQuaternaryHovered',
  'interactiveQuaternaryPressed',
  'interactiveQuaternaryDisabled',
);
/**
 * Only the disabled colour differs in this row, so hover and press bring no colour change.
 */
const paletteDefault = row(
  'contentDefaultPrimary',
  'contentDefaultPrimary',
  'contentDefaultPrimary',
  'contentDefaultInactive',
);
const paletteOnMedia = row(
  'contentStaticInverse',
  'contentStaticInverse',
  'contentStaticInverse',
  'rebrandContentOnMediaInactive',
);

describe('getTextButtonFontColors', () => {
  // The undefined palette exercises the parameter's default, which is legacy. The critical rows
  // expect the legacy colours under every palette.
  test.each<[TextButtonVariant, ColorPalette | undefined, ReturnType<typeof row>]>([
    ['default', undefined, legacyDefault],
    ['default', 'legacy', legacyDefault],
    ['critical', 'legacy', legacyCritical],
    ['on-media', 'legacy', legacyOnMedia],
    ['default', 'lowRisk', paletteDefault],
    ['on-media', 'lowRisk', paletteOnMedia],
    ['critical', 'lowRisk', legacyCritical],
    ['default', 'highRisk', paletteDefault],
    ['on-media', 'highRisk', paletteOnMedia],
    ['critical', 'highRisk', legacyCritical],
  ])('%s in %s', (variant, palette, expected) => {
    expect(getTextButtonFontColors(variant, false, palette)).toEqual(expected);
    // loading: every state takes the row's pressed colour
    const pressed = expected.pressed;
    // For legacy default, all four states become `interactiveSecondaryPressed`, the disabled one
    // included.
    expect(getTextButtonFontColors(variant, true, palette)).toEqual(
      row(pressed, pressed, pressed, pressed),
    );
  });
});

test.each([
  ['sm', 'interfaceBoldSm', 8],
  ['md', 'interfaceBoldMd', 8],
  ['lg', 'interfaceBoldXl', 12],
] as const)('size %s: %s with %i points above and below, none at the sides', (size, variant, v) => {
  // Compares the whole entry, so an extra or absent side would fail as well.
  expect(textButtonSizes[size]).toEqual({
    variant,
    padding: { top: `${v}px`, bottom: `${v}px`, left: '0px', right: '0px' },
  });
});
