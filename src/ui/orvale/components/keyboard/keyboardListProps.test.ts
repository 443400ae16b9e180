/*
 * Tables of inputs and expected results pin down the pure rules that steer the keyboard-aware
 * list. One group covers who dismisses the keyboard on a drag, the next how the keep-at-end
 * setting reaches the list with and without an accessory, and the last how far the sticky
 * container rises. Nothing is rendered and no state carries over, so a row can be added or removed
 * on its own.
 */
import {
  resolveAccessoryMaintainScrollAtEnd,
  resolveEndThreshold,
  resolveListDismissMode,
  resolvePlainMaintainScrollAtEnd,
  resolveStickyShift,
  shouldDismissOnDragBegin,
} from './keyboardListProps';

describe('the dismissal on drag', () => {
  test.each([
    ['on-drag', true, true, 'none'],
    ['on-drag', false, false, 'none'],
    ['none', true, false, 'none'],
    ['interactive', true, false, 'interactive'],
    [undefined, true, false, undefined],
  ] as const)(
    'mode %s with the keyboard visible %s: dismisses %s, the list gets %s',
    (mode, isVisible, dismisses, listMode) => {
      // The two results are checked as a pair because exactly one side may act on a drag: for
      // 'on-drag' the list is told 'none' even while the keyboard is hidden.
      expect(shouldDismissOnDragBegin(mode, isVisible)).toBe(dismisses);
      expect(resolveListDismissMode(mode)).toBe(listMode);
    },
  );
});

describe('keep-at-end', () => {
  const onDataAndItemLayout = { dataChange: true, itemLayout: true };
  test.each([
    [true, true, { animated: false, on: onDataAndItemLayout }],
    ['animated', { animated: true }, { animated: true, on: onDataAndItemLayout }],
    [false, false, false],
    [undefined, undefined, undefined],
  ] as const)('%s: plain %j, with an accessory %j', (value, plain, accessory) => {
    expect(resolvePlainMaintainScrollAtEnd(value)).toEqual(plain);
    expect(resolveAccessoryMaintainScrollAtEnd(value)).toEqual(accessory);
  });

  test.each([
    [true, 0, undefined],
    [true, 400, 0.05],
    ['animated', 800, 0.025],
    [false, 400, undefined],
    [undefined, 400, undefined],
  ] as const)(
    'keep-at-end %s in a viewport of %d points: threshold %s',
    (value, height, threshold) => {
      // Twenty points become a fraction of the viewport: 20 / 400 = 0.05 and 20 / 800 = 0.025.
      // Height 0 must give undefined, since the division would yield Infinity.
      expect(resolveEndThreshold(value, height)).toBe(threshold);
    },
  );
});

describe('the sticky shift', () => {
  test.each([
    [0, 34, 0, 0],
    [-300, 34, 1, 266],
    [-150, 34, 0.5, 133],
    [-300, 0, 1, 300],
  ])('keyboard %d, inset %d, progress %d: rises %d', (height, inset, progress, shift) => {
    // Halfway up, |-150| - 34 * 0.5 = 133; fully open, 300 - 34 = 266.
    expect(resolveStickyShift(height, inset, progress)).toBe(shift);
  });
});
