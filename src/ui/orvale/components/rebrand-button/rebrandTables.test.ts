/*
 * Pins the rebrand tables down as literal values: sizes and touch box, the surface look for each
 * variant, colour and state, the foreground tokens and the loading arc's geometry. The expected
 * tokens are written out rather than derived, so a changed branch in the lookup functions shows up
 * as a failing row. A deliberate change to a colour or size has to be made in both places.
 */
import {
  getRebrandForeground,
  getRebrandSurfaceLook,
  rebrandArc,
  rebrandDimensions,
  rebrandRootHeight,
  rebrandSurfaceInset,
  type RebrandButtonColor,
  type RebrandButtonSize,
  type RebrandButtonVariant,
  type RebrandShape,
} from './rebrandTables';

// Each row ties three functions together: the pill height from the first is fed to the other two.
// Pill height plus twice the inset equals the root height, as in 32 + 2 * 6 = 44.
describe('dimensions', () => {
  // With a touch box of 44, a 32-high pill leaves (44 - 32) / 2 = 6 and a 40-high one leaves 2.
  // For 48 the sum would be -2, which is clamped to 0, and the root simply takes the pill's
  // height.
  test.each<[RebrandButtonSize, boolean, number, number, number, number]>([
    // size, hasIcon, pill height, radius, root height, free space above and below
    ['sm', false, 32, 16, 44, 6],
    ['sm', true, 40, 20, 44, 2],
    ['md', false, 48, 24, 48, 0],
    ['md', true, 48, 24, 48, 0],
    ['lg', false, 64, 32, 64, 0],
    ['lg', true, 64, 32, 64, 0],
  ])('%p with icon %p', (size, hasIcon, height, radius, rootHeight, inset) => {
    // Deep equality also guards against extra fields: the icon size and text style in the size
    // table must not leak into the result.
    expect(rebrandDimensions(size, hasIcon)).toEqual({ height, radius });
    expect(rebrandRootHeight(height)).toBe(rootHeight);
    expect(rebrandSurfaceInset(height)).toBe(inset);
  });
});

/**
 * One name stands for the two boolean flags, so a row sets at most one of them. In the lookup
 * itself disabled is tested before highlighted when the fill is chosen.
 */
type State = 'rest' | 'highlighted' | 'disabled';

/**
 * Turns a state name into the flags the lookup expects; the shape defaults to the pill, which the
 * large table below relies on.
 */
const look = (
  variant: RebrandButtonVariant,
  color: RebrandButtonColor,
  state: State,
  shape: RebrandShape = 'button',
) =>
  getRebrandSurfaceLook({
    variant,
    color,
    shape,
    disabled: state === 'disabled',
    highlighted: state === 'highlighted',
  });

// The rows cover all 27 combinations of variant, colour and state for the pill shape. Only
// primary, default, at rest has the gradient. On-media fills are the same for each variant, while
// the shadow still follows the variant. A critical border stays while highlighted and gives way to
// the inactive one when disabled.
describe('surface', () => {
  // variant, colour, state: fill, shadow, gradient, border
  test.each<
    [RebrandButtonVariant, RebrandButtonColor, State, string, string, boolean, string | null]
  >([
    ['primary', 'default', 'rest', 'buttonPrimaryDefault', 'raised', true, 'buttonPrimaryBorder'],
    [
      'primary',
      'default',
      'highlighted',
      'buttonPrimaryHover',
      'none',
      false,
      'buttonPrimaryBorder',
    ],
    [
      'primary',
      'default',
      'disabled',
      'surfaceInteractivePrimaryInactive',
      'none',
      false,
      'borderInteractiveCoreInactive',
    ],
    [
      'primary',
      'critical',
      'rest',
      'interactiveCritical',
      'raised',
      false,
      'contentStatusCritical',
    ],
    [
      'primary',
      'critical',
      'highlighted',
      'surfaceInteractiveCriticalHover',
      'none',
      false,
      'contentStatusCritical',
    ],
    [
      'primary',
      'critical',
      'disabled',
      'surfaceInteractivePrimaryInactive',
      'none',
      false,
      'borderInteractiveCoreInactive',
    ],
    [
      'primary',
      'on-media',
      'rest',
      'rebrandSurfaceOnMedia',
      'raised',
      false,
      'rebrandContentOnMediaInactive',
    ],
    [
      'primary',
      'on-media',
      'highlighted',
      'rebrandSurfaceOnMediaHover',
      'none',
      false,
      'rebrandContentOnMediaInactive',
    ],
    [
      'primary',
      'on-media',
      'disabled',
      'rebrandSurfaceOnMediaInactive',
      'none',
      false,
      'rebrandContentOnMediaInactive',
    ],
    [
      'secondary',
      'default',
      'rest',
      'surfaceInteractiveSecondaryCoreDefault',
      'layered',
      false,
      'borderInteractiveCoreInactive',
    ],
    [
      'secondary',
      'default',
      'highlighted',
      'surfaceInteractiveSecondaryCoreHover',
      'none',
      false,
      'borderInteractiveCoreInactive',
    ],
    [
      'secondary',
      'default',
      'disabled',
      'surfaceInteractiveSecondaryCoreInactive',
      'none',
      false,
      'borderInteractiveCoreInactive',
    ],
    [
      'secondary',
      'critical',
      'rest',
      'surfaceInteractiveSecondaryCoreDefault',
      'layered',
      false,
      'contentStatusCritical',
    ],
    [
      'secondary',
      'critical',
      'highlighted',
      'surfaceInteractiveSecondaryCoreHover',
      'none',
      false,
      'contentStatusCritical',
    ],
    [
      'secondary',
      'critical',
      'disabled',
      'surfaceInteractiveSecondaryCoreInactive',
      'none',
      false,
      'borderInteractiveCoreInactive',
    ],
    [
      'secondary',
      'on-media',
      'rest',
      'rebrandSurfaceOnMedia',
      'layered',
      false,
      'rebrandContentOnMediaInactive',
    ],
    [
      'secondary',
      'on-media',
      'highlighted',
      'rebrandSurfaceOnMediaHover',
      'none',
      false,
      'rebrandContentOnMediaInactive',
    ],
    [
      'secondary',
      'on-media',
      'disabled',
      'rebrandSurfaceOnMediaInactive',
      'none',
      false,
      'rebrandContentOnMediaInactive',
    ],
    ['tertiary', 'default', 'rest', 'surfaceInteractiveTertiaryCoreDefault', 'none', false, null],
    [
      'tertiary',
      'default',
      'highlighted',
      'surfaceInteractiveTertiaryCoreHover',
      'none',
      false,
      null,
    ],
    [
      'tertiary',
      'default',
      'disabled',
      'surfaceInteractiveTertiaryCoreInactive',
      'none',
      false,
      null,
    ],
    ['tertiary', 'critical', 'rest', 'surfaceInteractiveTertiaryCoreDefault', 'none', false, null],
    [
      'tertiary',
      'critical',
      'highlighted',
      'surfaceInteractiveTertiaryCoreHover',
      'none',
      false,
      null,
    ],
    [
      'tertiary',
      'critical',
      'disabled',
      'surfaceInteractiveTertiaryCoreInactive',
      'none',
      false,
      null,
    ],
    ['tertiary', 'on-media', 'rest', 'rebrandSurfaceOnMedia', 'none', false, null],
    ['tertiary', 'on-media', 'highlighted', 'rebrandSurfaceOnMediaHover', 'none', false, null],
    ['tertiary', 'on-media', 'disabled', 'rebrandSurfaceOnMediaInactive', 'none', false, null],
  ])('%p %p %p', (variant, color, state, fill, shadow, hasGradient, border) => {
    // Null and "transparent" are different results here: a tertiary surface must give null, so
    // that no border view is drawn, even though the border lookup on its own would return a colour
    // name.
    expect(look(variant, color, state)).toEqual({ fill, shadow, hasGradient, border });
  });

  // Shape affects nothing in the look but the shadow, and there only for a highlighted secondary
  // surface. The primary row shows that a round primary one still loses its shadow when pressed.
  test.each<[RebrandButtonVariant, State, string]>([
    // the round surface keeps its layered shadow while pressed; the pill loses it
    ['secondary', 'highlighted', 'layered'],
    ['secondary', 'rest', 'layered'],
    ['secondary', 'disabled', 'none'],
    ['primary', 'highlighted', 'none'],
    ['tertiary', 'rest', 'none'],
  ])('icon shape, %p %p: shadow %p', (variant, state, shadow) => {
    expect(look(variant, 'default', state, 'icon').shadow).toBe(shadow);
  });
});

// These rows depend on the order of the checks. Disabled comes first, with its own token on media.
// Critical primary must be caught before the general primary case, or it would get
// "rebrandContentOnBrand" instead of "onInteractiveCritical".
test.each<[RebrandButtonVariant, RebrandButtonColor, boolean, string]>([
  ['primary', 'default', false, 'rebrandContentOnBrand'],
  ['primary', 'critical', false, 'onInteractiveCritical'],
  ['primary', 'on-media', false, 'rebrandContentOnBrand'],
  ['secondary', 'default', false, 'contentDefaultPrimary'],
  ['secondary', 'critical', false, 'contentStatusCritical'],
  ['secondary', 'on-media', false, 'rebrandContentOnBrand'],
  ['tertiary', 'default', false, 'contentDefaultPrimary'],
  ['tertiary', 'critical', false, 'contentStatusCritical'],
  ['tertiary', 'on-media', false, 'rebrandContentOnBrand'],
  ['primary', 'default', true, 'contentDefaultInactive'],
  ['secondary', 'critical', true, 'contentDefaultInactive'],
  ['tertiary', 'default', true, 'contentDefaultInactive'],
  ['primary', 'on-media', true, 'rebrandContentOnMediaInactive'],
  ['tertiary', 'on-media', true, 'rebrandContentOnMediaInactive'],
])('foreground of %p %p, disabled %p: %p', (variant, color, disabled, expected) => {
  expect(getRebrandForeground(variant, color, disabled)).toBe(expected);
});

// For size 16 and a stroke of 2 the radius is (16 - 2) / 2 = 7, so the stroke's outer edge, at 7 +
// 1 = 8, just touches the square. The circumference is about 43.98, of which three quarters,
// 32.99, is drawn and one quarter, 11.00, stays open.
describe('loading arc', () => {
  test.each([
    [16, 8, 7, 32.99, 11.0],
    [24, 12, 11, 51.84, 17.28],
  ])('size %p', (size, center, radius, drawn, open) => {
    const arc = rebrandArc(size);
    expect(arc.center).toBe(center);
    expect(arc.radius).toBe(radius);
    expect(arc.strokeWidth).toBe(2);
    // The table holds rounded lengths, so two decimals are compared.
    expect(arc.dashArray[0]).toBeCloseTo(drawn, 2);
    expect(arc.dashArray[1]).toBeCloseTo(open, 2);
    // Drawn and open parts must add up to one full circle, or the dash pattern would repeat or
    // fall short within a turn; the tolerance only absorbs floating-point error.
    expect(arc.dashArray[0] + arc.dashArray[1]).toBeCloseTo(2 * Math.PI * radius, 9);
  });
});
