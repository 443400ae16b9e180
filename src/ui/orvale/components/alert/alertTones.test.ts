/*
 * Pins the tables and helpers both alerts draw from: the look and role of each tone, the fallback
 * for unknown variants, and the icon offsets at several font scales.
 */
import {
  alertRoleByVariant,
  alertTones,
  bannerIconOffset,
  bannerRoleByVariant,
  BannerAlertVariant,
  inlineIconOffset,
  resolveAlertVariant,
} from './alertTones';

test.each([
  ['info', 'info', 'labelPrimary', 'surfaceHighlightWeak', 'status'],
  ['success', 'tick_enclosed_filled_compact', 'labelSuccess', 'surfaceSuccessWeak', 'status'],
  ['warning', 'warning_triangle_compact', 'labelWarning', 'surfaceWarningWeak', 'alert'],
  ['critical', 'warning_circle_compact', 'labelCritical', 'surfaceCriticalWeak', 'alert'],
] as const)(
  '%s: icon %s in %s on %s, banner role %s',
  (variant, icon, iconColor, background, role) => {
    expect(alertTones[variant]).toEqual({ icon, iconColor, background });
    expect(bannerRoleByVariant[variant]).toBe(role);
  },
);

test.each(BannerAlertVariant)('an inline %s alert has no role', variant => {
  // Reading a missing key also gives undefined, so the key's presence is checked first; otherwise
  // a tone absent from the table would pass.
  expect(Object.keys(alertRoleByVariant)).toContain(variant);
  expect(alertRoleByVariant[variant]).toBeUndefined();
});

test.each([
  ['warning', 'warning'],
  ['loud', 'info'],
  [undefined, 'info'],
])('variant %p draws as %p', (given, expected) => {
  expect(resolveAlertVariant(given)).toBe(expected);
});

// The values fit a 24-point line at scale 1: at 1.5 it is 36, and (36 − 24) / 2 = 6 moves the
// icon; at 0.5 it is 12, and the same 6 moves the text.
test.each([
  [1, { icon: 0, text: 0 }],
  [1.5, { icon: 6, text: 0 }],
  [0.5, { icon: 0, text: 6 }],
])('the banner at font scale %p', (fontScale, offset) => {
  expect(bannerIconOffset(fontScale)).toEqual(offset);
});

// At 0.5 a 21-point line shrinks to 10.5, less than the 16-point icon, so the text moves by (16 −
// 10.5) / 2 = 2.75.
test.each([
  [1, { icon: 2.5, text: 0 }],
  [0.85, { icon: 0.925, text: 0 }],
  [0.5, { icon: 0, text: 2.75 }],
])('the inline alert at font scale %p', (fontScale, offset) => {
  expect(inlineIconOffset(fontScale)).toEqual(offset);
});
