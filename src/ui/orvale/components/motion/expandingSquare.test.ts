/*
 * Tables for the two decisions behind an expanding square: how it reaches its next size, and
 * whether it stays unseen meanwhile. Both hinge on comparing the measured row width with the one
 * last acted on, where 0 means not measured yet.
 */
import { isSquareHidden, resolveSquareSizing, type SquareSizingInput } from './expandingSquare';

// Equal widths mean the row did not cause the change, so the size springs; differing widths jump,
// even when the collapsed target stays at 64.
test.each<[string, SquareSizingInput, ReturnType<typeof resolveSquareSizing>]>([
  [
    'before the row is measured',
    { rowWidth: 0, lastRowWidth: 0, expanded: true, collapsedSize: 64 },
    { kind: 'wait' },
  ],
  [
    'first measurement, collapsed',
    { rowWidth: 300, lastRowWidth: 0, expanded: false, collapsedSize: 64 },
    { kind: 'jump', target: 64 },
  ],
  [
    'first measurement, expanded',
    { rowWidth: 300, lastRowWidth: 0, expanded: true, collapsedSize: 64 },
    { kind: 'jump', target: 300 },
  ],
  [
    'a toggle open',
    { rowWidth: 300, lastRowWidth: 300, expanded: true, collapsedSize: 64 },
    { kind: 'spring', target: 300 },
  ],
  [
    'a toggle closed',
    { rowWidth: 300, lastRowWidth: 300, expanded: false, collapsedSize: 64 },
    { kind: 'spring', target: 64 },
  ],
  [
    'a new collapsed size',
    { rowWidth: 300, lastRowWidth: 300, expanded: false, collapsedSize: 80 },
    { kind: 'spring', target: 80 },
  ],
  [
    'the row widens while expanded',
    { rowWidth: 400, lastRowWidth: 300, expanded: true, collapsedSize: 64 },
    { kind: 'jump', target: 400 },
  ],
  [
    'the row widens while collapsed',
    { rowWidth: 400, lastRowWidth: 300, expanded: false, collapsedSize: 64 },
    { kind: 'jump', target: 64 },
  ],
])('%s', (_title, input, expected) => {
  expect(resolveSquareSizing(input)).toEqual(expected);
});

// Only expanded squares hide. In the third case both widths are 0 and therefore equal, so the
// separate check for an unmeasured row is what hides it.
test.each([
  [false, 0, 0, false],
  [false, 400, 300, false],
  [true, 0, 0, true],
  [true, 400, 300, true],
  [true, 300, 300, false],
])('expanded %p, row %p, applied %p: hidden %p', (expanded, rowWidth, appliedRowWidth, hidden) => {
  expect(isSquareHidden({ expanded, rowWidth, appliedRowWidth })).toBe(hidden);
});
