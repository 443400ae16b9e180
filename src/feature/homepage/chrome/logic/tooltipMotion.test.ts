/*
 * Checks where the tooltip starts and where each phase sends it, with the metrics at font scale 1
 * giving the offsets in points.
 */
import { inlineBadgeMetrics, type TooltipPhase } from './badgeMetrics';
import { initialTooltipValues, resolveTooltipTargets } from './tooltipMotion';

const metrics = inlineBadgeMetrics(1);

// The -16 is the same offset the collapse ends on, so the tooltip grows from and shrinks back to
// one height.
test('the tooltip mounts invisible, at the badge bottom', () => {
  expect(initialTooltipValues(metrics)).toEqual({
    scale: 0,
    translateX: 0,
    translateY: -16,
    opacity: 0,
  });
});

// Only the sideways offset depends on the overflow badge, 37 instead of 32; null means the phase
// starts no motion.
test.each<[TooltipPhase, boolean, ReturnType<typeof resolveTooltipTargets>]>([
  ['showing', false, { motion: 'spring', scale: 1, translateX: 0, translateY: 0, opacity: 1 }],
  [
    'collapsing',
    false,
    { motion: 'collapse', scale: 0.15, translateX: 32, translateY: -16, opacity: 0 },
  ],
  [
    'collapsing',
    true,
    { motion: 'collapse', scale: 0.15, translateX: 37, translateY: -16, opacity: 0 },
  ],
  ['idle', false, null],
  ['dismissed', true, null],
])('phase %s (overflow %s) moves to %o', (phase, overflow, targets) => {
  expect(resolveTooltipTargets(phase, metrics, overflow)).toEqual(targets);
});
