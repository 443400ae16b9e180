/*
 * Covers both touch decisions of the pull: which touches may start it, and what a move then leads
 * to. The numbers sit on either side of the 12-point commit distance and of the composer's edge,
 * where the comparisons are strict.
 */
import { acceptsPullTouch, decidePullMove } from './pullGesture';

describe('the pull touch decisions', () => {
  test.each([
    ['13 across and 5 down fails', 13, 5, 'fail'],
    ['13 across and 13 down activates: ties go to the vertical side', 13, 13, 'activate'],
    ['12 across and 12 down keeps waiting', 12, 12, 'wait'],
    ['13 up activates', 0, -13, 'activate'],
    ['13 left and 2 up fails', -13, -2, 'fail'],
    ['12 across and 3 down keeps waiting', 12, 3, 'wait'],
  ] as const)('%s', (_name, dx, dy, decision) => {
    expect(decidePullMove({ touchCount: 1, eligible: true, dx, dy })).toBe(decision);
  });

  test.each([
    ['a second finger', { touchCount: 2, eligible: true }],
    ['no finger', { touchCount: 0, eligible: true }],
    ['a pull no longer eligible', { touchCount: 1, eligible: false }],
  ])('a move with %s fails', (_name, input) => {
    // 20 points straight down would activate an eligible one-finger pull, so the failure can only
    // come from the touch count or the eligibility.
    expect(decidePullMove({ ...input, dx: 0, dy: 20 })).toBe('fail');
  });

  // viewport 500, band 88: the composer's top edge is at 412
  test.each([
    ['a point above the composer edge', { touchY: 411 }, true],
    ['exactly on the composer edge', { touchY: 412 }, false],
    ['on the composer', { touchY: 480 }, false],
    ['two fingers', { touchY: 100, touchCount: 2 }, false],
    ['a pull that is not eligible', { touchY: 100, eligible: false }, false],
  ])('a touch going down %s may start a pull: %s', (_name, input, accepted) => {
    // Each case's fields are spread last and so replace these defaults.
    expect(
      acceptsPullTouch({
        touchCount: 1,
        eligible: true,
        viewportHeight: 500,
        composerBand: 88,
        ...input,
      }),
    ).toBe(accepted);
  });
});
