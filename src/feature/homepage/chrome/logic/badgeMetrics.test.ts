/*
 * Table tests for the pure functions that size the inline badge pill, choose its label and decide
 * when the tooltip comes first, together with the overlay mark and the model built from the host's
 * counts. Sizes are checked at two font scales, and the pill's width is checked through the label
 * that selects it, as the two functions are chained. The last tables start from raw host values
 * and follow them through to the count, the categories and the drawn text.
 */
import {
  deriveInboxBadge,
  deriveTooltipWish,
  inlineBadgeMetrics,
  isBadgeHeld,
  resolveInlineBadgeLabel,
  resolveInlinePillWidth,
  resolveOverlayBadgeMark,
  type InboxCategory,
  type TooltipPhase,
} from './badgeMetrics';

// At scale 1 the badge starts 12 + 24 + 4 = 40 points from the pill's left edge, so the pill is 40
// + 24 + 12 = 76 wide, or 86 with the 34-point badge. The collapse moves the tooltip by 40 + 12 -
// 20 = 32 across and (40 + 24) / 2 - 48 = -16 up. Every size is linear in the scale, so the second
// row is the first times 1.5.
test.each([
  [
    1,
    {
      pillHeight: 40,
      iconSize: 24,
      badgeHeight: 24,
      overflowBadgeWidth: 34,
      pillHorizontalPadding: 12,
      iconToBadgeGap: 4,
      pillWidthWithBadge: 76,
      pillWidthWithOverflowBadge: 86,
      tooltipTop: 48,
      tooltipCollapseTranslateY: -16,
      tooltipCollapseTranslateX: 32,
      tooltipCollapseTranslateXToOverflowBadge: 37,
    },
  ],
  [
    1.5,
    {
      pillHeight: 60,
      iconSize: 36,
      badgeHeight: 36,
      overflowBadgeWidth: 51,
      pillHorizontalPadding: 18,
      iconToBadgeGap: 6,
      pillWidthWithBadge: 114,
      pillWidthWithOverflowBadge: 129,
      tooltipTop: 72,
      tooltipCollapseTranslateY: -24,
      tooltipCollapseTranslateX: 48,
      tooltipCollapseTranslateXToOverflowBadge: 55.5,
    },
  ],
])('the metrics at font scale %d', (scale, metrics) => {
  expect(inlineBadgeMetrics(scale)).toEqual(metrics);
});

/**
 * Serves as input for the tooltip cases and as the expected categories of the inbox cases, so chat
 * must stay before bell.
 */
const two: InboxCategory[] = [
  { icon: 'chat', count: 3 },
  { icon: 'bell', count: 9 },
];

// The tooltip needs a visible badge and at least two categories; a missing count is treated as 0,
// which hides both even when categories are present.
test.each<[string, boolean, number | undefined, InboxCategory[], boolean, boolean]>([
  ['two categories', true, 12, two, true, true],
  ['one category', true, 5, [{ icon: 'chat', count: 5 }], true, false],
  ['a count of 0', true, 0, two, false, false],
  ['no count', true, undefined, two, false, false],
  ['no badge wanted', false, 12, two, false, false],
])('%s: visible %s, tooltip wanted %s', (_, showBadge, count, categories, visible, wanted) => {
  expect(deriveTooltipWish({ showBadge, count, categories })).toEqual({ visible, wanted });
});

// The wish matters only while idle: once the tooltip is showing the badge is held, and from the
// collapse on it is released even though the tooltip was wanted.
test.each<[boolean, TooltipPhase, boolean]>([
  [true, 'idle', true],
  [false, 'idle', false],
  [true, 'showing', true],
  [true, 'collapsing', false],
  [true, 'dismissed', false],
])('wanted %s in phase %s holds the badge: %s', (wanted, phase, held) => {
  expect(isBadgeHeld(wanted, phase)).toBe(held);
});

const metrics = inlineBadgeMetrics(1);
// The width depends on the label's length, not on the count: "9" is one character and gives 76,
// "9+" is two and gives 86, and null leaves the 40-point circle. A drawn badge without a count
// reads "0".
test.each<[boolean, number | undefined, string | null, number]>([
  [true, 5, '5', 76],
  [true, 9, '9', 76],
  [true, 12, '9+', 86],
  [false, 12, null, 40],
  [true, undefined, '0', 76],
])('drawn %s with count %s reads %s and targets %d points', (drawn, count, label, width) => {
  const text = resolveInlineBadgeLabel(drawn, count);
  expect(text).toBe(label);
  expect(resolveInlinePillWidth(metrics, text)).toBe(width);
});

// Unlike the inline badge, a missing count here gives a dot while an explicit 0 gives no mark, and
// the number is capped above 99 instead of above 9.
test.each([
  [true, undefined, { kind: 'dot' }],
  [true, 0, { kind: 'none' }],
  [true, 7, { kind: 'count', label: '7' }],
  [true, 99, { kind: 'count', label: '99' }],
  [true, 150, { kind: 'count', label: '99+' }],
  [false, 150, { kind: 'none' }],
  [false, undefined, { kind: 'none' }],
])('the overlay mark for badge %s and count %s', (showBadge, count, mark) => {
  expect(resolveOverlayBadgeMark(showBadge, count)).toEqual(mark);
});

// An undefined count means nothing was delivered, which stays distinct from a delivered total of
// 0.
test.each([
  [
    'both kinds',
    { messages: 3, updates: 9, total: 12 },
    { count: 12, showBadge: true, categories: two },
  ],
  [
    'messages only',
    { messages: 5, updates: 0, total: 5 },
    { count: 5, showBadge: true, categories: [{ icon: 'chat', count: 5 }] },
  ],
  [
    'a total of 0',
    { messages: 0, updates: 0, total: 0 },
    { count: 0, showBadge: false, categories: [] },
  ],
  // the badge follows the host's total, not the sum of the kinds
  [
    'a total apart from the kinds',
    { messages: 1, updates: 1, total: 4 },
    {
      count: 4,
      showBadge: true,
      categories: [
        { icon: 'chat', count: 1 },
        { icon: 'bell', count: 1 },
      ],
    },
  ],
  [
    'counts that are not finite or are negative',
    { messages: Number.NaN, updates: -2, total: Number.POSITIVE_INFINITY },
    { count: 0, showBadge: false, categories: [] },
  ],
  ['no delivery yet', undefined, { count: undefined, showBadge: false, categories: [] }],
])('the inbox badge for %s', (_, counts, model) => {
  expect(deriveInboxBadge(counts)).toEqual(model);
});

// the host's counts are read as whole counts: a fraction rounds down, so anything below one is none
test.each<[string, unknown, number, string | null]>([
  ['0.6', 0.6, 0, null],
  ['1', 1, 1, '1'],
  ['2.5', 2.5, 2, '2'],
  ['1e9', 1e9, 1e9, '9+'],
  ['a negative count', -3, 0, null],
  ['NaN', Number.NaN, 0, null],
  ['a count as text', '3', 0, null],
])('a host count of %s', (_, value, count, label) => {
  const model = deriveInboxBadge({ messages: value, updates: value, total: value });
  expect(model.count).toBe(count);
  // Both kinds carry the same value as the total, so they are either both listed or, at 0, both
  // filtered out.
  expect(model.categories.map(category => category.count)).toEqual(count > 0 ? [count, count] : []);
  expect(resolveInlineBadgeLabel(model.showBadge, model.count)).toBe(label);
});
