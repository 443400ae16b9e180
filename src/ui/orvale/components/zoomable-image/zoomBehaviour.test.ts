import {
  doubleTapToggles,
  pinchBaseFactor,
  pinchFrameStep,
  reportsZoom,
  toggleBaseScale,
} from './zoomBehaviour';

describe('pinchFrameStep', () => {
  test.each([
    // a pinch that keeps its first baseline moves on every frame, whatever the fingers do
    ['follow', 2, 2, 'move'],
    ['follow', 2, 1, 'move'],
    ['follow', 0, 3, 'move'],
    ['rebase', 2, 2, 'move'],
    ['rebase', 3, 3, 'move'],
    ['rebase', 2, 1, 'rebase'],
    ['rebase', 1, 2, 'rebase'],
    ['rebase', 0, 2, 'rebase'],
    // a lone finger left after the rebase frame moves nothing
    ['rebase', 1, 1, 'hold'],
    ['rebase', 0, 0, 'hold'],
  ] as const)('%s, following %p pointers, a frame of %p: %s', (change, followed, now, step) => {
    expect(pinchFrameStep(change, followed, now)).toBe(step);
  });
});

test.each([
  ['follow', 1.3, 1],
  ['follow', 1, 1],
  ['rebase', 1.3, 1.3],
  ['rebase', 0.8, 0.8],
] as const)('pinchBaseFactor(%s, %p) is %p', (change, factor, base) => {
  expect(pinchBaseFactor(change, factor)).toBe(base);
});

test.each([
  // shown 1.4 while a double tap's zoom-in to 3 runs
  ['shown', 1.4, 3, 1.4],
  ['target', 1.4, 3, 3],
  ['shown', 3, 1, 3],
  ['target', 3, 1, 1],
] as const)(
  'toggleBaseScale(%s) with %p shown and %p targeted is %p',
  (from, shown, target, base) => {
    expect(toggleBaseScale(from, shown, target)).toBe(base);
  },
);

test.each([
  ['recognised', 'recognised', false, true],
  ['recognised', 'released', false, false],
  ['recognised', 'released', true, false],
  ['released', 'recognised', false, false],
  ['released', 'released', false, true],
  ['released', 'released', true, false],
] as const)(
  'a %s double tap at %s (cancelled: %p) toggles: %p',
  (moment, at, canceled, toggles) => {
    expect(doubleTapToggles(moment, at, canceled)).toBe(toggles);
  },
);

test.each([
  ['always', false, null, true],
  ['always', true, null, true],
  ['always', true, true, true],
  ['always', false, true, true],
  ['changes', false, null, false],
  ['changes', true, null, false],
  ['changes', true, true, false],
  ['changes', true, false, true],
  ['changes', false, true, true],
] as const)('a %s report of %p after %p tells: %p', (report, now, previous, tells) => {
  expect(reportsZoom(report, now, previous)).toBe(tells);
});
