/*
 * Feeds a section's reveal ids and its place in page order into decideRevealEntrance and checks
 * the delay and rise that come back. The placeholders leave at the same instant as the clock they
 * are judged against, so the expected delays hold the whole fade-out. Later tests swap in a
 * section's own placeholder to show when it is matched and when it is passed over.
 */
import { decideRevealEntrance, revealTiming } from '@/ui/orvale/components/motion/reveal';
import {
  PAGE_PLACEHOLDER_ID,
  PAGE_PLACEHOLDER_ROWS,
  sectionIndex,
  sectionPlaceholderRows,
  sectionRevealIds,
  type PageSectionId,
} from './pageSections';

const NOW = 1_000_000;
const pagePlaceholder = { id: PAGE_PLACEHOLDER_ID, rows: PAGE_PLACEHOLDER_ROWS, leftAt: NOW };

function entrance(section: PageSectionId, candidates = [pagePlaceholder]) {
  return decideRevealEntrance({
    candidates,
    of: sectionRevealIds(section),
    index: sectionIndex(section),
    now: NOW,
  });
}

test.each<[PageSectionId, number, number]>([
  ['title', 0, 0],
  ['summary', 90, 0],
  ['whatToExpect', 120, 8],
  ['faq', 180, 8],
  ['support', 240, 8],
])(
  'under the page placeholder alone %s waits the fade-out plus %p ms and rises %p',
  (section, extra, rise) => {
    expect(entrance(section)).toEqual({ delayMs: revealTiming.outMs + extra, offsetY: rise });
  },
);

test('a section with its own placeholder fades in without rising', () => {
  const own = { id: 'whereToGo', rows: sectionPlaceholderRows('whereToGo'), leftAt: NOW };
  // whereToGo is sixth in page order, so its own placeholder stands for 5 + 1 = 6 rows.
  expect(sectionPlaceholderRows('whereToGo')).toBe(6);
  expect(entrance('whereToGo', [own])?.offsetY).toBe(0);
});

test.each<[PageSectionId, string | undefined, readonly string[]]>([
  ['title', undefined, ['page']],
  ['preTitleBanners', undefined, ['page']],
  ['support', undefined, ['page']],
  ['faq', undefined, ['page', 'faq']],
  ['status', 'statusSkeleton', ['page', 'statusSkeleton']],
])('%s (replaces %p) matches %j', (section, replaces, ids) => {
  expect(sectionRevealIds(section, replaces)).toEqual(ids);
});

test('a "support" placeholder of its own is not taken over', () => {
  const own = { id: 'support', rows: 9, leftAt: NOW };
  // support takes over from the page placeholder only, so a candidate with its own id matches
  // nothing and the entrance is null.
  expect(entrance('support', [own])).toBeNull();
});
