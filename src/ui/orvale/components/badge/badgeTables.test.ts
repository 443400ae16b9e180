/*
 * Pins the badge tables and the pure functions over them through rows of inputs and results,
 * without rendering.
 */
import {
  BadgeAppearance,
  countBadgeSize,
  formatCountValue,
  resolveBadgeLook,
  resolveBadgeModifier,
  type CountBadgeVariant,
} from './badgeTables';

// The last row passes two unlisted names, and each falls back separately: "loud" to "primary",
// "shiny" to "default".
test.each([
  ['primary', 'default', { content: 'labelOnColor', surface: 'labelPrimary' }],
  ['primary', 'light', { content: 'labelPrimary', surface: 'surfacePrimary', isRaised: true }],
  ['primary', 'neutral', { content: 'labelSecondary', surface: 'surfaceSecondary' }],
  ['secondary', 'light', { content: 'labelQuaternary' }],
  ['secondary', 'critical', { content: 'labelCritical' }],
  // outside the lists the defaults draw
  ['loud', 'shiny', { content: 'labelOnColor', surface: 'labelPrimary' }],
])('a %s %s badge', (variant, appearance, look) => {
  expect(resolveBadgeLook(variant, appearance)).toEqual(look);
});

// Runs over the exported list itself, so an appearance added there is covered without a new row.
test.each(BadgeAppearance)('a secondary %s badge has no surface and no ring', appearance => {
  const look = resolveBadgeLook('secondary', appearance);
  expect(look.surface).toBeUndefined();
  expect(look.isRaised).toBeUndefined();
});

// The show flag is tested first, then the render function, then the icon name. A render function
// therefore wins over a name and works without one, while an empty name counts as none.
test.each<[boolean, boolean, string | null | undefined, string]>([
  [true, false, 'ticket_checkmark', 'icon'],
  [true, true, 'ticket_checkmark', 'render'],
  [false, true, 'ticket_checkmark', 'none'],
  [false, false, 'ticket_checkmark', 'none'],
  [true, false, '', 'none'],
  [true, false, null, 'none'],
  [true, true, null, 'render'],
])('show %p, renderModifier %p, modifier %p: %s', (show, hasRender, modifier, expected) => {
  expect(resolveBadgeModifier(show, hasRender, modifier)).toBe(expected);
});

// At 1.5 the large counter is 28 + 18.2 * 0.5 = 37.1. The floor is a starting size, not a clamp:
// at 0.85 the small counter drops to 16 - 1.95 = 14.05.
test.each<[CountBadgeVariant, number, number]>([
  ['selectionNew', 1, 28],
  ['selection', 1, 16],
  ['notification', 1, 16],
  ['dot', 1, 14],
  ['selectionNew', 1.5, 37.1],
  ['selection', 1.5, 22.5],
  ['notification', 1.5, 22.5],
  ['dot', 1.5, 14],
  ['selectionNew', 2, 46.2],
  ['selection', 2, 29],
  ['dot', 2, 14],
  ['selection', 0.85, 14.05],
])('a %s badge at font scale %p is %p across', (variant, fontScale, size) => {
  // `toBe` wants the exact number, so floating-point residue from the scaling would fail here.
  expect(countBadgeSize(variant, fontScale)).toBe(size);
});

// The cap applies strictly above the maximum: 99 of 99 stays "99" and 100 becomes "99+". Values
// that are not finite show nothing, whereas a maximum that is not finite merely lifts the cap.
test.each<[number | string | null | undefined, number | undefined, string | undefined]>([
  [120, 99, '99+'],
  [99, 99, '99'],
  [100, 99, '99+'],
  ['120', 99, '120'],
  [120, undefined, '120'],
  [0, undefined, '0'],
  [0, 99, '0'],
  ['', 99, undefined],
  [undefined, 99, undefined],
  [null, 99, undefined],
  [Number.NaN, 99, undefined],
  [Number.POSITIVE_INFINITY, undefined, undefined],
  [120, Number.NaN, '120'],
  [120, Number.POSITIVE_INFINITY, '120'],
  [-3, 99, '-3'],
])('value %p with maxValue %p shows %p', (value, maxValue, expected) => {
  expect(formatCountValue(value, maxValue)).toBe(expected);
});
