// The activity page's first content against the homepage's, measured side by side in one browser: in
// the default look, in "ar-EG" and in dark mode, each visit alternating with its peer so both see the
// same machine; and the review cards' gallery section likewise. The medians and their ratios are
// printed (the goal is at most 3 × the homepage), never asserted: a busy machine slows every page.
import type { Page } from 'playwright-core';
import { PREVIEW_TEST_MS, VISIBLE_MS, usePreviewPage } from './previewPage';

jest.setTimeout(4 * PREVIEW_TEST_MS);

const harness = usePreviewPage();

type Renders = Record<string, { renders: number; mount: number; props: number; other: number }>;

declare global {
  interface Window {
    __shownAt?: number;
    __renders?: Renders;
    __lastCommitAt?: number;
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

/**
 * Counts each component's committed renders from the page's start, as React's developer tools see
 * the commits: a component rendered in a commit when its fiber was cloned for it (another object
 * than the one last seen for it) and did work. Installed before the page's scripts run.
 */
function countRenders(): void {
  type Fiber = {
    tag: number;
    type: { displayName?: string; name?: string; render?: { name?: string } } | null;
    flags: number;
    memoizedProps: unknown;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const counted = new Set([0, 1, 11, 15]);
  const seen = new WeakMap<Fiber, Fiber>();
  const renders: Renders = {};
  window.__renders = renders;
  const walk = (root: Fiber) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      const known =
        seen.get(fiber) ?? (fiber.alternate === null ? undefined : seen.get(fiber.alternate));
      seen.set(fiber, fiber);
      if (fiber.alternate !== null) {
        seen.set(fiber.alternate, fiber);
      }
      if (
        counted.has(fiber.tag) &&
        (known === undefined || (known !== fiber && fiber.flags % 2 === 1))
      ) {
        const type = fiber.type;
        const name = type?.displayName || type?.name || type?.render?.name || 'Anonymous';
        const entry = (renders[name] ??= { renders: 0, mount: 0, props: 0, other: 0 });
        entry.renders++;
        if (known === undefined) {
          entry.mount++;
        } else if (fiber.memoizedProps !== fiber.alternate?.memoizedProps) {
          entry.props++;
        } else {
          entry.other++;
        }
      }
      if (known === fiber) {
        continue;
      }
      for (let child = fiber.child; child !== null; child = child.sibling) {
        stack.push(child);
      }
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      window.__lastCommitAt = performance.now();
      walk(root.current);
    },
  };
}

const LIBRARY_COMPONENT =
  /^(View|Text|TextImpl|Image|ImageBackground|ScrollView|ScrollViewBase|Pressable|PressabilityDebugView|TouchableOpacity|TextInput|RefreshControl|ActivityIndicator|FlatList|VirtualizedList.*|CellRenderer.*|Svg|G|Path|Rect|Circle|Line|Defs|ClipPath|LinearGradient|Stop|Animated.*|AnimatedComponent.*|Unknown|Anonymous|SafeAreaView|KeyboardAvoidingView|LocaleProvider)(\$\d+)?$/;

function table(title: string, renders: Renders): string {
  const all = Object.entries(renders);
  const own = all.filter(([name]) => !LIBRARY_COMPONENT.test(name));
  const total = (entries: typeof all) => entries.reduce((sum, [, each]) => sum + each.renders, 0);
  return [
    `  ${title}: ${total(all)} renders of ${all.length} components, ${total(own)} of the app's ${own.length}; the ten that render most:`,
    ...own
      .sort(([, a], [, b]) => b.renders - a.renders)
      .slice(0, 10)
      .map(
        ([name, each]) =>
          `    ${name.padEnd(36)} ${String(each.renders).padStart(5)}  (mount ${each.mount}, props ${each.props}, state, store or context ${each.other})`,
      ),
  ].join('\n');
}

test("the activity page's renders are counted per component from navigation to its first content and to rest, and printed", async () => {
  const target = await harness.newPage({ width: 390, height: 844 });
  await target.addInitScript(countRenders);
  await target.goto(new URL(ADDRESSES.activity, harness.preview.url).toString());
  await target
    .locator(MARKS.activity)
    .first()
    .waitFor({ timeout: 3 * VISIBLE_MS });
  const atContent = (await target.evaluate(() => structuredClone(window.__renders))) ?? {};
  // at rest: a second without a commit (a page that never rests is reported, not failed)
  const rests = await target
    .waitForFunction(() => performance.now() - (window.__lastCommitAt ?? 0) > 1000, undefined, {
      timeout: 3 * VISIBLE_MS,
      polling: 100,
    })
    .then(
      () => true,
      () => false,
    );
  const atRest = (await target.evaluate(() => structuredClone(window.__renders))) ?? {};
  process.stdout.write(
    [
      "Activity page renders in the browser (the whole page, the simulator's panels included):",
      table('navigation to the first content', atContent),
      table(
        rests ? 'navigation to the page at rest' : 'navigation to a minute on (never at rest)',
        atRest,
      ),
      '',
    ].join('\n'),
  );
  // the counts are the page's own (not only the library's views), and a count never goes down
  const own = (renders: Renders) =>
    Object.keys(renders).filter(name => !LIBRARY_COMPONENT.test(name));
  expect(own(atContent).length).toBeGreaterThan(0);
  for (const [name, each] of Object.entries(atContent)) {
    expect(atRest[name]?.renders ?? 0).toBeGreaterThanOrEqual(each.renders);
  }
  await target.close();
});
