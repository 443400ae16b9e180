import { getIntrinsicAspectRatio, getPictureAspectRatio } from './galleryCells';

describe('picture aspect ratios', () => {
  test.each([
    ['both sides', { intrinsicWidth: 1200, intrinsicHeight: 800 }, 1.5],
    ['a portrait', { intrinsicWidth: 800, intrinsicHeight: 1000 }, 0.8],
  ])('%s give width ÷ height', (_name, size, ratio) => {
    expect(getIntrinsicAspectRatio(size)).toBe(ratio);
    expect(getPictureAspectRatio(size)).toBe(ratio);
  });

  test.each([
    ['a width of 0', { intrinsicWidth: 0, intrinsicHeight: 800 }],
    ['a negative height', { intrinsicWidth: 800, intrinsicHeight: -1 }],
    ['no height', { intrinsicWidth: 800 }],
    ['no size', {}],
    ['null sides', { intrinsicWidth: null, intrinsicHeight: null }],
    ['an infinite width', { intrinsicWidth: Infinity, intrinsicHeight: 800 }],
    ['a width that is not a number', { intrinsicWidth: NaN, intrinsicHeight: 800 }],
    ['a quotient that overflows', { intrinsicWidth: Number.MAX_VALUE, intrinsicHeight: 0.5 }],
    ['a quotient that underflows', { intrinsicWidth: Number.MIN_VALUE, intrinsicHeight: 4 }],
  ])('%s is unusable: no intrinsic ratio, and 4/3 for the picture', (_name, size) => {
    expect(getIntrinsicAspectRatio(size)).toBeUndefined();
    expect(getPictureAspectRatio(size)).toBe(4 / 3);
  });
});
