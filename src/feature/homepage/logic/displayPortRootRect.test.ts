/*
 * Runs the rectangle function case by case: a hold wins even without a scroll view, a missing view
 * gives null, and otherwise only the height shrinks, 800 - 30 = 770, stopping at 0.
 */
import { resolveDisplayPortRootRect, type DisplayPortRootRectInput } from './displayPortRootRect';

/**
 * The non-zero `y` shows that the inset leaves the top where it is.
 */
const VIEW = { x: 0, y: 40, width: 400, height: 800 };

test.each<[string, DisplayPortRootRectInput, unknown]>([
  [
    'held',
    { isHeld: true, scrollViewRect: VIEW, bottomInset: 30 },
    { x: 0, y: 0, width: 0, height: 0 },
  ],
  [
    'held without a scroll view',
    { isHeld: true, scrollViewRect: null, bottomInset: 0 },
    { x: 0, y: 0, width: 0, height: 0 },
  ],
  ['no scroll view yet', { isHeld: false, scrollViewRect: null, bottomInset: 30 }, null],
  [
    'the view less the inset',
    { isHeld: false, scrollViewRect: VIEW, bottomInset: 30 },
    { ...VIEW, height: 770 },
  ],
  [
    'an inset taller than the view',
    { isHeld: false, scrollViewRect: VIEW, bottomInset: 900 },
    { ...VIEW, height: 0 },
  ],
])('%s', (_case, input, expected) => {
  expect(resolveDisplayPortRootRect(input)).toEqual(expected);
});
