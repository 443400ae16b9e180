/*
 * Pins the sheet's resting heights, its snapping and its drag limits with worked numbers. Most
 * cases use a viewport of 800 with an inset of 24, where the peek is 240 and the expanded height
 * 720.
 */
import {
  clampSheetHeight,
  detentHeight,
  expandedHeight,
  peekHeight,
  snapDetent,
} from './sheetGeometry';

describe('sheet geometry', () => {
  test.each([
    // viewport, top inset, peek override, peek, expanded
    [800, 24, undefined, 240, 720],
    [1000, 0, undefined, 300, 900],
    [600, 48, undefined, 240, 536],
    [250, 0, undefined, 225, 225],
    [800, 0, 400, 400, 720],
    [800, 0, 900, 720, 720],
    [800, 0, null, 240, 720],
  ])('viewport %d, inset %d, peek %p: peek %d, expanded %d', (viewport, inset, peek, low, high) => {
    expect(peekHeight(viewport, inset, peek)).toBe(low);
    expect(expandedHeight(viewport, inset)).toBe(high);
    expect(detentHeight('peek', viewport, inset, peek)).toBe(low);
    expect(detentHeight('expanded', viewport, inset, peek)).toBe(high);
  });

  // Halfway between 240 and 720 is 480, and that tie opens the sheet. At a viewport of 250 both
  // detents are 225, so the distances tie at zero and again give expanded.
  test.each([
    // height, viewport, inset, snapped
    [480, 800, 24, 'expanded'],
    [479, 800, 24, 'peek'],
    [481, 800, 24, 'expanded'],
    [240, 800, 24, 'peek'],
    [225, 250, 0, 'expanded'],
  ] as const)('a release at %d of %d (inset %d) snaps to %s', (height, viewport, inset, detent) => {
    expect(snapDetent(height, viewport, inset)).toBe(detent);
  });

  test.each([
    [100, 240],
    [500, 500],
    [780, 720],
  ])('a drag to %d is held at %d', (height, clamped) => {
    expect(clampSheetHeight(height, 800, 24)).toBe(clamped);
  });
});
