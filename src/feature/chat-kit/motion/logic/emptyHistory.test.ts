/*
 * Checks the centring arithmetic and the visibility rule of the empty history as plain function
 * calls, without rendering. Each offset case overrides a few fields of one shared input, so its
 * name and overrides show which cover moved the content.
 */
import { emptyHistoryCenterOffset, emptyHistoryOpacity } from './emptyHistory';

/**
 * Unchanged, this covers 120 points at the top and 88 - 16 = 72 at the bottom; half the difference
 * is 24.
 */
const base = {
  detailsHeight: 120,
  collapseProgress: 0,
  composerBand: 88,
  composerPaddingTop: 16,
  openGrowth: -34,
  keyboardHeight: 0,
  keyboardProgress: 0,
};

describe('the empty history offset', () => {
  test.each([
    ['header expanded, keyboard closed: 24 down', {}, 24],
    [
      'keyboard fully open, header collapsed: 169 up',
      { collapseProgress: 1, keyboardHeight: 300, keyboardProgress: 1 },
      -169,
    ],
    ['the same with the keyboard not counted: 36 up', { collapseProgress: 1 }, -36],
    [
      'keyboard halfway, header half collapsed: 72.5 up',
      { collapseProgress: 0.5, keyboardHeight: 150, keyboardProgress: 0.5 },
      -72.5,
    ],
    [
      'a collapsed header no longer counts, whatever its height',
      { collapseProgress: 1, detailsHeight: 900, composerBand: 16 },
      0,
    ],
    ['a band of exactly 16 points covers nothing', { detailsHeight: 0, composerBand: 16 }, 0],
  ])('%s', (_name, overrides, offset) => {
    expect(emptyHistoryCenterOffset({ ...base, ...overrides })).toBe(offset);
  });

  test.each([
    [0, 0],
    [1, 1],
    [88, 1],
  ])('a composer band of %d gives opacity %d', (band, opacity) => {
    // A band of 1 is already fully opaque.
    expect(emptyHistoryOpacity(band)).toBe(opacity);
  });
});
