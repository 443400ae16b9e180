/*
 * Checks the pure functions behind the icon button's two looks without rendering anything. The
 * legacy part feeds a variant, colour, palette, tint and state into one function and compares the
 * background, outline, elevation and icon colours it returns. The rest checks which combinations
 * switch to the rebrand look and how a tint meets the rebrand foreground. Colours are compared as
 * token names, so the cases do not depend on the actual colour values.
 */
import { getRebrandForeground } from '@/ui/orvale/components/rebrand-button/rebrandTables';
import type { ColorPalette } from '@/ui/orvale/theme/types';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import {
  getLegacyIconButtonLook,
  rebrandIconVariant,
  resolveRebrandIconForeground,
  shouldUseRebrandIconButton,
  type IconButtonColor,
  type IconButtonVariant,
  type LegacyIconButtonInput,
  type LegacyIconButtonLook,
} from './iconButtonTables';

/**
 * Starts from an idle solid default button in the legacy palette without a tint, so a case names
 * only what differs from that.
 */
const input = (overrides: Partial<LegacyIconButtonInput>): LegacyIconButtonInput => ({
  variant: 'solid',
  color: 'default',
  palette: 'legacy',
  loading: false,
  disabled: false,
  ...overrides,
});

/**
 * The background is the same in all three states, so hover and disabled show only in the outline
 * and the icon, which share their tokens. There is no elevation. The row serves twice: for the
 * idle button and for one that is both loading and disabled.
 */
const solidDefault: LegacyIconButtonLook = {
  background: { default: 'surfacePrimary', hover: 'surfacePrimary', disabled: 'surfacePrimary' },
  outline: {
    width: 2,
    color: {
      default: 'interactivePrimary',
      hover: 'interactivePrimaryHovered',
      disabled: 'interactivePrimaryDisabled',
    },
  },
  icon: {
    default: 'interactivePrimary',
    hover: 'interactivePrimaryHovered',
    disabled: 'interactivePrimaryDisabled',
  },
};

describe('legacy look', () => {
  test('the solid default row', () => {
    // Compared in full, unlike the table below, so an unexpected elevation would fail here.
    expect(getLegacyIconButtonLook(input({}))).toEqual(solidDefault);
  });

  // The rows show how the adjustments stack. The palette may replace icon colours and the hover
  // fill, a tint then takes the rest and hover icons, and loading copies hover into rest:
  // `interactivePrimary` becomes `interactivePrimaryHovered` while the disabled entry stays. The
  // order shows in "lowRisk" translucent loading, which rests in
  // `surfaceInteractiveTertiaryCoreHover`, the replaced fill and not the original one. With a
  // tint, rest and hover are already equal, so loading changes nothing in the icon.
  test.each<[string, Partial<LegacyIconButtonInput>, Partial<LegacyIconButtonLook>]>([
    [
      'solid on media: raised, no outline',
      { color: 'on-media' },
      {
        background: {
          default: 'surfacePrimary',
          hover: 'interactiveTertiary',
          disabled: 'interactiveQuaternaryDisabled',
        },
        outline: { width: 0 },
        elevation: '16',
        icon: { default: 'labelPrimary', hover: 'labelPrimary', disabled: 'onInteractiveDisabled' },
      },
    ],
    [
      'solid on media keeps its row icons in a newer palette',
      { color: 'on-media', palette: 'highRisk' },
      {
        icon: { default: 'labelPrimary', hover: 'labelPrimary', disabled: 'onInteractiveDisabled' },
      },
    ],
    [
      'translucent default, legacy palette',
      { variant: 'translucent' },
      {
        background: {
          default: 'transparent',
          hover: 'interactiveTertiaryHovered',
          disabled: 'transparent',
        },
        outline: { width: 0 },
        icon: {
          default: 'interactiveSecondary',
          hover: 'interactiveSecondaryHovered',
          disabled: 'interactiveSecondaryDisabled',
        },
      },
    ],
    [
      'translucent default, lowRisk: palette icons and the core hover fill',
      { variant: 'translucent', palette: 'lowRisk' },
      {
        background: {
          default: 'transparent',
          hover: 'surfaceInteractiveTertiaryCoreHover',
          disabled: 'transparent',
        },
        icon: {
          default: 'contentDefaultPrimary',
          hover: 'contentDefaultPrimary',
          disabled: 'contentDefaultInactive',
        },
      },
    ],
    [
      'translucent default, highRisk: palette icons, the row hover fill',
      { variant: 'translucent', palette: 'highRisk' },
      {
        background: {
          default: 'transparent',
          hover: 'interactiveTertiaryHovered',
          disabled: 'transparent',
        },
        icon: {
          default: 'contentDefaultPrimary',
          hover: 'contentDefaultPrimary',
          disabled: 'contentDefaultInactive',
        },
      },
    ],
    [
      'translucent on media, legacy palette',
      { variant: 'translucent', color: 'on-media' },
      {
        background: {
          default: 'supportiveOverImage50',
          hover: 'supportiveOverImage50',
          disabled: 'supportiveOverImage20',
        },
        outline: { width: 0 },
        icon: {
          default: 'interactiveQuaternary',
          hover: 'interactiveQuaternaryHovered',
          disabled: 'interactiveQuaternaryDisabled',
        },
      },
    ],
    [
      'translucent on media, lowRisk',
      { variant: 'translucent', color: 'on-media', palette: 'lowRisk' },
      {
        icon: {
          default: 'contentStaticInverse',
          hover: 'contentStaticInverse',
          disabled: 'rebrandContentOnMediaInactive',
        },
      },
    ],
    [
      'tint on solid default: rest and pressed tinted, disabled kept',
      { tint: 'labelZvo' },
      {
        icon: { default: 'labelZvo', hover: 'labelZvo', disabled: 'interactivePrimaryDisabled' },
      },
    ],
    [
      'tint on translucent default, lowRisk',
      { variant: 'translucent', palette: 'lowRisk', tint: 'labelZvo' },
      { icon: { default: 'labelZvo', hover: 'labelZvo', disabled: 'contentDefaultInactive' } },
    ],
    [
      'tint ignored on translucent on media',
      { variant: 'translucent', color: 'on-media', tint: 'labelZvo' },
      {
        icon: {
          default: 'interactiveQuaternary',
          hover: 'interactiveQuaternaryHovered',
          disabled: 'interactiveQuaternaryDisabled',
        },
      },
    ],
    [
      'loading rests in the hover colours, outline included',
      { loading: true },
      {
        background: {
          default: 'surfacePrimary',
          hover: 'surfacePrimary',
          disabled: 'surfacePrimary',
        },
        outline: {
          width: 2,
          color: {
            default: 'interactivePrimaryHovered',
            hover: 'interactivePrimaryHovered',
            disabled: 'interactivePrimaryDisabled',
          },
        },
        icon: {
          default: 'interactivePrimaryHovered',
          hover: 'interactivePrimaryHovered',
          disabled: 'interactivePrimaryDisabled',
        },
      },
    ],
    [
      'loading on media',
      { color: 'on-media', loading: true },
      {
        background: {
          default: 'interactiveTertiary',
          hover: 'interactiveTertiary',
          disabled: 'interactiveQuaternaryDisabled',
        },
        outline: { width: 0 },
      },
    ],
    [
      'loading lowRisk translucent takes the replaced hover fill',
      { variant: 'translucent', palette: 'lowRisk', loading: true },
      {
        background: {
          default: 'surfaceInteractiveTertiaryCoreHover',
          hover: 'surfaceInteractiveTertiaryCoreHover',
          disabled: 'transparent',
        },
      },
    ],
    [
      'loading with a tint',
      { tint: 'labelZvo', loading: true },
      {
        icon: { default: 'labelZvo', hover: 'labelZvo', disabled: 'interactivePrimaryDisabled' },
      },
    ],
    [
      'loading and disabled keeps the table as it is',
      { loading: true, disabled: true },
      solidDefault,
    ],
  ])('%s', (_name, given, expected) => {
    // The match is partial, also inside nested objects: a row that lists only `icon` says nothing
    // about the background, and `outline: { width: 0 }` would accept a colour beside it. Add the
    // missing keys to a row when they matter.
    expect(getLegacyIconButtonLook(input(given))).toMatchObject(expected);
  });
});

// All four "highRisk" combinations are listed because one of them, solid over media, is the
// exception that keeps the legacy look. The "legacy" and "lowRisk" rows expect false whatever the
// variant and colour.
test.each<[ColorPalette, IconButtonVariant, IconButtonColor, boolean]>([
  ['legacy', 'solid', 'default', false],
  ['legacy', 'translucent', 'on-media', false],
  ['lowRisk', 'solid', 'default', false],
  ['lowRisk', 'translucent', 'default', false],
  ['highRisk', 'solid', 'default', true],
  ['highRisk', 'solid', 'on-media', false],
  ['highRisk', 'translucent', 'default', true],
  ['highRisk', 'translucent', 'on-media', true],
])('look under %p for %p %p: rebrand %p', (palette, variant, color, expected) => {
  expect(shouldUseRebrandIconButton(palette, variant, color)).toBe(expected);
});

// The fourth column is the tint and the last one the expected glyph colour. The same tint wins in
// the first row, loses to the disabled colour in the second and is ignored over media in the
// third. Without a tint the foreground passes through unchanged.
test.each<[IconButtonVariant, IconButtonColor, boolean, TokenName | undefined, TokenName]>([
  ['solid', 'default', false, 'labelZvo', 'labelZvo'],
  ['solid', 'default', true, 'labelZvo', 'contentDefaultInactive'],
  ['translucent', 'on-media', false, 'labelZvo', 'rebrandContentOnBrand'],
  ['translucent', 'on-media', true, undefined, 'rebrandContentOnMediaInactive'],
  ['translucent', 'default', false, undefined, 'contentDefaultPrimary'],
  // loading alone leaves the foreground as it is: only disabled is passed
])(
  'rebrand glyph of %p %p, disabled %p, tint %p: %p',
  (variant, color, disabled, tint, expected) => {
    // Follows the same two steps as the component: the mapped variant gives a foreground, which
    // the tint may then replace. The foreground comes from the real rebrand table, so a changed
    // token there shows up in these cases as well.
    const foreground = getRebrandForeground(rebrandIconVariant(variant), color, disabled);
    expect(resolveRebrandIconForeground(foreground, color, disabled, tint)).toBe(expected);
  },
);
