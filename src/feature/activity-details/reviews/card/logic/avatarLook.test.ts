/*
 * Runs avatarLook over the theme's own token tables and measures the result: the edge must stand
 * out from the page and the initial from the fill. A separate case unsets one token to follow the
 * fallback path. A changed token value can therefore fail these tests without any change to
 * avatarLook.
 */
import { contrastRatio } from '@/ui/orvale/theme/contrast';
import { paletteThemeValues } from '@/ui/orvale/theme/themeValues';
import { avatarLook, type AvatarInk } from './avatarLook';
import type { ReviewAvatarColor } from './reviewListItem';

const COLORS: readonly ReviewAvatarColor[] = [
  'tavrinRed',
  'purple',
  'poolsideBlue',
  'baskingYellow',
  'midnightBlue',
  'plantGreen',
];
/**
 * A full Record, so a new AvatarInk does not compile until its token is named here.
 */
const INK_TOKEN: Record<AvatarInk, string> = {
  inverse: 'labelOnColor',
  constant: 'contentConstantPrimary',
  'constant-inverse': 'contentConstantInverse',
  default: 'labelPrimary',
};

/**
 * 3 palettes, 2 schemes and 6 colours give 36 rows.
 */
const rows = (['legacy', 'lowRisk', 'highRisk'] as const).flatMap(palette =>
  (['light', 'dark'] as const).flatMap(scheme =>
    COLORS.map(color => [palette, scheme, color] as const),
  ),
);

describe('a review avatar in every palette and scheme', () => {
  test.each(rows)('%s %s %s is drawn, its edge and its initial seen', (palette, scheme, color) => {
    const values = paletteThemeValues[palette][scheme] as unknown as Record<string, string>;
    const look = avatarLook(color, values);
    const page = values.backgroundPrimary;
    expect(look.fill).toMatch(/^(#|rgba?\()/);
    // the shape stands out from the page by its fill or by its ring
    const edge = look.ring ?? look.fill;
    expect(contrastRatio(edge, page, page)).toBeGreaterThanOrEqual(3);
    // the initial is large, bold text: 3 : 1 on its fill
    expect(contrastRatio(values[INK_TOKEN[look.ink]], look.fill, page)).toBeGreaterThanOrEqual(3);
  });
});

test('an unset token falls back to one the palette colours; a pale fill on a pale page gets a ring', () => {
  const light = paletteThemeValues.legacy.light as unknown as Record<string, string>;
  // null is not usable, so purple takes the poolside blue fill; that fill is under 3 : 1 on the
  // legacy light page, hence the expected ring.
  const tokens = { ...light, decorativePurple: null };
  expect(avatarLook('purple', tokens)).toEqual({
    fill: light.decorativePoolsideBlue,
    ink: expect.any(String),
    ring: light.labelPrimary,
  });
});
