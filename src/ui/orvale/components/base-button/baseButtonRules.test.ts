/*
 * Pins down the rules behind a button's look: which colour token a label or root shows for given
 * flags, what a press changes, which transition kind applies and when aria-busy is true. Those
 * rules return token names; resolveColor turns a name into a themed reference, and
 * backgroundInState picks among such references. The flag tables start from one resting set, and
 * each row overrides just the flags it is about.
 */
import { tokens } from '@/ui/orvale/tokens/tokens';
import {
  defaultFont,
  resolveAriaBusy,
  resolveContentColor,
  resolvePressedColors,
  resolveStateColor,
  resolveTransitionKind,
  type ButtonFlags,
} from './baseButtonRules';
import { backgroundInState, buttonStyles } from './buttonStyles';
import { resolveColor } from './resolveColor';
import type { ButtonStateColors, ColorTokenName } from './types';

/**
 * Four different tokens, so a result tells which state's entry was picked.
 */
const full: ButtonStateColors = {
  default: 'labelPrimary',
  hover: 'labelSecondary',
  pressed: 'labelCritical',
  disabled: 'labelQuaternary',
};
/**
 * An explicit undefined counts as missing because the rules fall back with `??`; a press then
 * gives the hover token, labelSecondary.
 */
const noPressed: ButtonStateColors = { ...full, pressed: undefined };
const onlyDefault: ButtonStateColors = { default: 'labelPrimary' };

const rest: ButtonFlags = {
  isDisabled: false,
  isInactive: false,
  pressed: false,
  isHovered: false,
  isHoverSuppressed: false,
};

// Disabled is decided first, then pressed, then hover, which counts only while the button is
// active. Disabled has no fallback: without its own colour the result is undefined, not the
// default. The disabled rows also set isInactive, since that flag covers both disabled and
// processing.
describe('the content colour', () => {
  test.each<[string, ButtonStateColors, Partial<ButtonFlags>, ColorTokenName | undefined]>([
    ['resting', full, {}, 'labelPrimary'],
    [
      'disabled wins over pressed and hover',
      full,
      { isDisabled: true, isInactive: true, pressed: true, isHovered: true },
      'labelQuaternary',
    ],
    [
      'disabled without a disabled colour',
      onlyDefault,
      { isDisabled: true, isInactive: true },
      undefined,
    ],
    ['pressed', full, { pressed: true }, 'labelCritical'],
    ['pressed falls back to hover', noPressed, { pressed: true }, 'labelSecondary'],
    ['pressed falls back to default', onlyDefault, { pressed: true }, 'labelPrimary'],
    ['pressed wins over hovered', full, { pressed: true, isHovered: true }, 'labelCritical'],
    ['hovered', full, { isHovered: true }, 'labelSecondary'],
    ['hovered without a hover colour', onlyDefault, { isHovered: true }, 'labelPrimary'],
    ['hovered while processing', full, { isHovered: true, isInactive: true }, 'labelPrimary'],
  ])('%s', (_label, colors, flags, expected) => {
    expect(resolveContentColor(colors, { ...rest, ...flags })).toBe(expected);
  });
});

// Unlike the content colour, a root also drops its hover colour while busy or while hover is
// suppressed; both cases return the default, labelPrimary.
describe('a root colour in its state', () => {
  test.each<[string, Partial<ButtonFlags> & { isBusy?: boolean }, ColorTokenName | undefined]>([
    ['resting', {}, 'labelPrimary'],
    ['hovered', { isHovered: true }, 'labelSecondary'],
    ['hover suppressed', { isHovered: true, isHoverSuppressed: true }, 'labelPrimary'],
    ['hovered while busy', { isHovered: true, isBusy: true }, 'labelPrimary'],
    ['hovered while processing', { isHovered: true, isInactive: true }, 'labelPrimary'],
    ['pressed', { pressed: true }, 'labelCritical'],
    ['disabled', { isDisabled: true, isInactive: true, isHovered: true }, 'labelQuaternary'],
  ])('%s', (_label, flags, expected) => {
    // ButtonFlags has no isBusy, so it gets its resting value here, ahead of the row's flags so
    // that a row can override it.
    expect(resolveStateColor(full, { ...rest, isBusy: false, ...flags })).toBe(expected);
  });
});

// Background, text and border each follow their own fallback. In the second row the background has
// no pressed entry and takes hover, labelSecondary, while the font has only a default and takes
// labelPrimary. A border colour needs a numeric width other than 0.
test.each<[string, ButtonStateColors, ButtonStateColors | undefined, object | undefined, object]>([
  [
    'pressed colours',
    full,
    full,
    { width: 2, color: full },
    { background: 'labelCritical', text: 'labelCritical', border: 'labelCritical' },
  ],
  [
    'fallbacks',
    noPressed,
    onlyDefault,
    { width: 1, color: noPressed },
    { background: 'labelSecondary', text: 'labelPrimary', border: 'labelSecondary' },
  ],
  [
    'no border without a width',
    full,
    undefined,
    { color: full },
    { background: 'labelCritical', text: undefined, border: undefined },
  ],
  [
    'no border for width 0',
    full,
    full,
    { width: 0, color: full },
    { background: 'labelCritical', text: 'labelCritical', border: undefined },
  ],
])('the pressed style: %s', (_label, background, font, outline, expected) => {
  // toEqual treats an undefined property like an absent one, so these rows check that no colour is
  // given, not that the key exists.
  expect(resolvePressedColors(background, font, outline)).toEqual(expected);
});

// Underline decides first, even over a differing hover and a border of width 2. Otherwise a border
// gives 'outlined' when hover is missing or equals default, and 'filled-with-border' when it
// differs; without a border both cases give 'filled'.
test.each<[string, ButtonStateColors, object | undefined, object | undefined, string]>([
  ['underlined', full, { underline: true }, { width: 2 }, 'text'],
  ['no hover, no border', onlyDefault, undefined, undefined, 'filled'],
  [
    'hover same as default, bordered',
    { default: 'transparent', hover: 'transparent' },
    undefined,
    { width: 2 },
    'outlined',
  ],
  [
    'hover same as default, width 0',
    { default: 'transparent', hover: 'transparent' },
    undefined,
    { width: 0 },
    'filled',
  ],
  ['hover differs, bordered', full, {}, { width: 2 }, 'filled-with-border'],
  ['hover differs, no border', full, { underline: false }, { width: 0 }, 'filled'],
])('transition kind: %s', (_label, background, font, outline, expected) => {
  expect(resolveTransitionKind(background, font, outline)).toBe(expected);
});

// Busy wins even over an explicit false. After that a given boolean beats processing, so false,
// false, true yields false; processing counts only when ariaBusy is undefined.
test.each<[boolean, boolean | undefined, boolean, boolean]>([
  [false, undefined, false, false],
  [false, undefined, true, true],
  [false, false, true, false],
  [false, true, false, true],
  [true, false, false, true],
  [true, undefined, true, true],
])(
  'aria-busy of busy %s, ariaBusy %s, processing %s: %s',
  (busy, ariaBusy, processing, expected) => {
    expect(resolveAriaBusy(busy, ariaBusy, processing)).toBe(expected);
  },
);

test.each([
  ['legacy', 'onInteractivePrimary', 'onInteractiveDisabled'],
  ['highRisk', 'onInteractivePrimary', 'onInteractiveDisabled'],
  ['lowRisk', 'rebrandContentOnBrand', 'contentDefaultInactive'],
] as const)('the label without a font under %s', (palette, label, disabled) => {
  // There is no pressed entry, so a press falls back to hover, the same token as default, and the
  // label keeps its colour.
  expect(defaultFont(palette)).toEqual({
    variant: 'textMediumXs',
    color: { default: label, hover: label, disabled },
  });
});

// 'toString' is a name plain objects inherit, so its row would catch a lookup that accepts
// inherited keys as tokens.
test.each<[unknown, unknown]>([
  ['interactivePrimary', tokens.interactivePrimary],
  ['transparent', tokens.transparent],
  [undefined, null],
  [null, null],
  ['', null],
  ['notAToken', null],
  ['toString', null],
])('resolveColor(%j)', (name, expected) => {
  expect(resolveColor(name as ColorTokenName)).toBe(expected);
});

describe('buttonStyles', () => {
  const stateful = buttonStyles.background(
    tokens.interactivePrimary,
    tokens.interactivePrimaryHovered,
    tokens.interactiveCritical,
  );
  // The third row sets both flags and expects the active colour, which fixes pressed above
  // hovered.
  test.each([
    [{ isHovered: false, pressed: false }, tokens.interactivePrimary],
    [{ isHovered: true, pressed: false }, tokens.interactivePrimaryHovered],
    [{ isHovered: true, pressed: true }, tokens.interactiveCritical],
    [{ isHovered: false, pressed: true }, tokens.interactiveCritical],
  ])('the background in %j', (state, expected) => {
    expect(backgroundInState(stateful, state)).toBe(expected);
  });

  test('the focus ring is an empty style', () => {
    expect(buttonStyles.focusRing).toEqual({});
  });
});
