/*
 * Holds the derived display-p3 palette against its sRGB source. `channelBytes` parses the source
 * colour separately from `deriveDisplayP3Color`, `P3` splits the derived text, and the two are
 * compared channel by channel. Fixed samples then pin exact texts, and the last test keeps the
 * legacy and rebrand palettes apart where they share names.
 */
import { deriveDisplayP3Color } from './displayP3';
import { palette, rebrandP3Palette, rebrandPalette } from './palettes';

const P3 = /^color\(display-p3 (\S+) (\S+) (\S+)(?: \/ (\S+))?\)$/;

/**
 * Stricter than the parser in displayP3.ts: hex digits must be upper case and each rgba comma is
 * followed by exactly one space, so an entry written otherwise throws here and fails its test.
 */
function channelBytes(value: string): { bytes: number[]; alpha?: string } {
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/.exec(value);
  if (hex) {
    return { bytes: hex.slice(1).map(part => parseInt(part, 16)) };
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([0-9.]+)\)$/.exec(value);
  if (!rgba) {
    throw new Error(`not a rebrand colour: ${value}`);
  }
  return { bytes: rgba.slice(1, 4).map(Number), alpha: rgba[4] };
}

describe('rebrandP3Palette', () => {
  test('has exactly the entries of rebrandPalette, in the same order', () => {
    expect(Object.keys(rebrandP3Palette)).toEqual(Object.keys(rebrandPalette));
    expect(Object.keys(rebrandPalette)).toHaveLength(73);
  });

  // `transparent` is left out because it has no channels: it passes through unchanged, so `P3`
  // would not match it.
  test.each(Object.entries(rebrandPalette).filter(([name]) => name !== 'transparent'))(
    '%s reads the same channel numbers in display-p3',
    (name, srgb) => {
      const match = P3.exec(rebrandP3Palette[name as keyof typeof rebrandP3Palette]);
      expect(match).not.toBeNull();
      const { bytes, alpha } = channelBytes(srgb);
      const channels = match!.slice(1, 4);
      channels.forEach((text, index) => {
        // four decimals at most, no trailing zero, no trailing point
        expect(text).toMatch(/^(0|1|0\.\d{0,3}[1-9])$/);
        // 0.00005 is half of the fourth decimal, the largest error rounding can leave: 132 / 255
        // is 0.51765, written 0.5176.
        expect(Math.abs(Number(text) - bytes[index] / 255)).toBeLessThanOrEqual(0.00005);
      });
      // Alpha is compared as text, so "0.1" must stay "0.1"; for a hex source both sides are
      // undefined.
      expect(match![4]).toBe(alpha);
    },
  );

  test.each([
    ['blue500', 'color(display-p3 0.4 0.5176 1)'],
    ['navyAlphaA5', 'color(display-p3 0.0078 0.0078 0.149 / 0.05)'],
    ['zvoRed500', 'color(display-p3 0.9804 0.3098 0.1765)'],
    ['whiteA100', 'color(display-p3 1 1 1)'],
    ['navyAlphaA100', 'color(display-p3 0.0078 0.0078 0.149)'],
    ['purple900', 'color(display-p3 0 0 0.2588)'],
    ['transparent', 'transparent'],
  ] as const)('%s is %s', (name, expected) => {
    expect(rebrandP3Palette[name]).toBe(expected);
  });

  test('leaves texts that are not channel colours as they are', () => {
    expect(deriveDisplayP3Color('transparent')).toBe('transparent');
    expect(deriveDisplayP3Color('red')).toBe('red');
  });
});

test('palettes never fall back to each other', () => {
  expect(palette.blue700).toBe('#304C84');
  expect(rebrandPalette.blue700).toBe('#335BFF');
  expect((rebrandPalette as Record<string, string>).gray500).toBeUndefined();
  expect((palette as Record<string, string>).navyAlphaA65).toBeUndefined();
  expect(palette.transparent).toBe('#00000000');
  expect(rebrandPalette.transparent).toBe('transparent');
});
