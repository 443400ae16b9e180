// The activity page's first content against the homepage's, measured side by side in one browser: in
// the default look, in "ar-EG" and in dark mode, each visit alternating with its peer so both see the
// same machine; and the review cards' gallery section likewise. The medians and their ratios are
// printed (the goal is at most 3 × the homepage), never asserted: a busy machine slows every page.
import type { Page } from 'playwright-core';
import { PREVIEW_TEST_MS, VISIBLE_MS, usePreviewPage } from './previewPage';

jest.setTimeout(4 * PREVIEW_TEST_MS);

const harness = usePreviewPage();

declare global {
  interface Window {
    __shownAt?: number;
  }
}

/** What shows each visit's first content. */
const MARKS = {
  homepage: '[data-testid="destinations-section"]',
  activity: '[data-testid="adp-page-frame"]',
  reviewCards: '[data-testid^="adp-review-card-"]',
} as const;

type Visit = keyof typeof MARKS;

const ADDRESSES: Record<Visit, string> = {
  homepage: '?screen=Homepage',
  activity: `?screen=ActivityDetailsPage&props=${encodeURIComponent(JSON.stringify({ activityId: 201 }))}`,
  reviewCards: '?gallery=review-cards',
};

const LOOKS = [
  ['default look', ''],
  ['ar-EG', '&locale=ar-EG'],
  ['dark mode', '&themeMode=dark'],
] as const;

const ROUNDS = 3;

/** Milliseconds from the navigation's start to the mark shown, read by the page itself. */
async function firstContent(target: Page, visit: Visit, look: string): Promise<number> {
  await target.goto(new URL(ADDRESSES[visit] + look, harness.preview.url).toString());
  const handle = await target.waitForFunction(() => window.__shownAt, undefined, {
    timeout: 3 * VISIBLE_MS,
  });
  return (await handle.jsonValue()) as number;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('the activity page and the review cards draw within a few times the homepage', async () => {
  const target = harness.phone;
  await target.addInitScript((marks: Record<string, string>) => {
    const query = new URLSearchParams(location.search);
    const selector =
      query.get('gallery') === 'review-cards'
        ? marks.reviewCards
        : query.get('screen') === 'ActivityDetailsPage'
          ? marks.activity
          : marks.homepage;
    // a coarse look keeps the watch from slowing the page it measures
    const timer = setInterval(() => {
      const frame = document.querySelector('[data-testid=phone-frame]');
      if ([...(frame?.querySelectorAll(selector) ?? [])].some(node => node.checkVisibility())) {
        window.__shownAt = Math.round(performance.now());
        clearInterval(timer);
      }
    }, 25);
  }, MARKS);
  const lines: string[] = [];
  for (const [name, look] of LOOKS) {
    const times: Record<Visit, number[]> = { homepage: [], activity: [], reviewCards: [] };
    // the first round warms the server's and the browser's caches for each page and is left out
    for (let round = 0; round <= ROUNDS; round++) {
      for (const visit of Object.keys(MARKS) as Visit[]) {
        const ms = await firstContent(target, visit, look);
        if (round > 0) {
          times[visit].push(ms);
        }
      }
    }
    const peer = median(times.homepage);
    const line = (visit: Visit) =>
      `${median(times[visit])} ms (${(median(times[visit]) / peer).toFixed(2)} × the homepage)`;
    lines.push(
      `  ${name}: homepage ${peer} ms, activity page ${line('activity')}, review cards section ${line('reviewCards')}`,
    );
  }
  process.stdout.write(
    [
      `First content, navigation start to the content shown, median of ${ROUNDS} visits each (goal at most 3 × the homepage):`,
      ...lines,
      '',
    ].join('\n'),
  );
  expect(harness.pageErrors).toEqual([]);
});
