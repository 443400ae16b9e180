// The accessibility scan of the app's frame: axe's WCAG 2.1 A and AA rules over what the phone frame
// draws (the simulator's own panels are left out), and a focusable element marked presentational.
// Every finding fails a test, whatever its impact; each is printed as rule, node and text so that
// the owner can be found. axe judges only what is on screen (a text's contrast, a name against the
// drawn text), so a whole scan brings every part of the frame on screen in turn.
import fs from 'fs';
import type { Page } from 'playwright-core';
import { nextFrames, VISIBLE_MS } from './galleryHarness';

export type Finding = {
  rule: string;
  impact: string;
  /** axe's selector of the node. */
  node: string;
  /** What the node shows, then the start of its markup. */
  text: string;
};

type AxeNode = { target: unknown[]; html: string; shown: string; reason: string };
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/**
 * The app's own windows that open outside the phone frame's tree (react-native-web draws a modal in
 * a portal on the page): a menu or a viewer, marked modal for assistive technology. They are scanned
 * with the frame; the simulator's own panels never are.
 */
const APP_WINDOWS = '[aria-modal="true"]';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules run besides the WCAG ones in every scan: an element marked presentational that is focusable
 * or carries global ARIA, which screen readers then announce after all.
 */
const STANDING_RULES: readonly string[] = ['presentation-role-conflict'];

async function injected(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) {
    // our own script tag: the driver's helper blames any policy violation that fires meanwhile
    // (a fixture picture from a host the page may not load) on the script and fails
    await page.evaluate(source => {
      const script = document.createElement('script');
      script.text = source;
      document.head.appendChild(script);
    }, AXE_SOURCE);
  }
}

/**
 * A page-side function of the phone frame: how each of its texts stands, as one line per text (its
 * box, its opacity with its ancestors', its colour and the first background behind it).
 */
const POSE_OF_TEXTS = `frame => {
  const parts = [];
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
    if (text.data.trim() === '' || text.parentElement === null) {
      continue;
    }
    const element = text.parentElement;
    let opacity = 1;
    let behind = '';
    for (let at = element; at !== null; at = at.parentElement) {
      const style = getComputedStyle(at);
      opacity *= Number(style.opacity);
      if (behind === '' && style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
        behind = style.backgroundColor;
      }
    }
    const box = element.getBoundingClientRect();
    const numbers = [box.x, box.y, box.width, box.height, opacity].map(value => value.toFixed(2));
    parts.push(numbers.join(',') + ' ' + getComputedStyle(element).color + ' on ' + behind);
  }
  return parts;
}`;

/**
 * Waits until every text in the phone frame stands still: its box, colour, opacity (its own and its
 * ancestors') and the first background behind it unchanged for three frames, after the frame's
 * finite CSS and Web animations have ended. axe measures one moment: a text caught mid-way through
 * a fade (an expandable container opening with the page, driven frame by frame from script, which
 * `getAnimations` does not list) reads as a light colour it never rests at.
 */
export async function textsStill(page: Page, timeout: number = VISIBLE_MS): Promise<void> {
  await page.evaluate(`(async () => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    const deadline = performance.now() + ${timeout};
    const ending = document
      .getAnimations()
      .filter(animation => {
        const target = animation.effect && animation.effect.target;
        return (
          target instanceof Element &&
          frame.contains(target) &&
          Number.isFinite(animation.effect.getComputedTiming().endTime)
        );
      })
      .map(animation => animation.finished.catch(() => undefined));
    await Promise.race([
      Promise.all(ending),
      new Promise(resolve => setTimeout(resolve, Math.max(0, deadline - performance.now()))),
    ]);
    const poseOf = ${POSE_OF_TEXTS};
    const pose = () => poseOf(frame);
    const nextFrame = () => new Promise(resolve => requestAnimationFrame(resolve));
    let last = pose();
    for (let stillFrames = 0; stillFrames < 3; ) {
      await nextFrame();
      const now = pose();
      const moved = now.findIndex((part, index) => part !== last[index]);
      stillFrames = moved === -1 && now.length === last.length ? stillFrames + 1 : 0;
      if (stillFrames === 0 && performance.now() > deadline) {
        throw new Error('texts still moving after ${timeout} ms: ' + (now[moved] || 'a text came or went'));
      }
      last = now;
    }
  })()`);
}

/**
 * The findings inside the phone frame of `page` as it stands on screen at rest: scanned once its
 * texts stand still, and scanned again once they stand still anew whenever one moved while axe
 * measured (a tooltip that begins its fade in after a pause, caught half-way). `rules` names rules
 * run besides the WCAG and standing ones (axe's experimental ones included).
 */
export async function scanFrame(
  page: Page,
  { rules = [] }: { rules?: readonly string[] } = {},
): Promise<Finding[]> {
  await injected(page);
  const deadline = Date.now() + VISIBLE_MS;
  for (;;) {
    await textsStill(page);
    const { moved, violations } = await axeFrame(page, rules);
    if (moved === null) {
      return violations.flatMap(violation =>
        violation.nodes.map(node => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          node: node.target.map(String).join(' '),
          text: `"${node.shown.slice(0, 80)}" ${node.html.slice(0, 160)} (${node.reason})`,
        })),
      );
    }
    if (Date.now() > deadline) {
      throw new Error(`texts moved during every scan for ${VISIBLE_MS} ms: ${moved}`);
    }
  }
}

/**
 * One axe run over the frame and the app's windows, with what moved meanwhile: the first text whose
 * pose changed between the run's start and its end, or null when none did.
 */
async function axeFrame(
  page: Page,
  rules: readonly string[],
): Promise<{ moved: string | null; violations: AxeViolation[] }> {
  // a plain script text: the test's own compiled code would bring helpers the page does not have
  return (await page.evaluate(`(async () => {
    const poseOf = ${POSE_OF_TEXTS};
    const phone = document.querySelector('[data-testid="phone-frame"]');
    const before = poseOf(phone);
    const frame = {
      include: [
        ['[data-testid="phone-frame"]'],
        ...[...document.querySelectorAll(${JSON.stringify(APP_WINDOWS)})]
          .filter(element => element.closest('[data-testid="phone-frame"]') === null)
          .map((element, index) => {
            element.setAttribute('data-scan-window', String(index));
            return ['[data-scan-window="' + index + '"]'];
          }),
      ],
    };
    const result = await window.axe.run(frame, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    const extra = ${JSON.stringify([...new Set([...STANDING_RULES, ...rules])])};
    if (extra.length > 0) {
      const more = await window.axe.run(frame, {
        runOnly: { type: 'rule', values: extra },
        resultTypes: ['violations'],
      });
      result.violations.push(...more.violations);
    }
    const after = poseOf(phone);
    const changed = after.findIndex((part, index) => part !== before[index]);
    const moved =
      changed === -1 && after.length === before.length ? null : after[changed] || 'a text came or went';
    const violations = result.violations.map(violation => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map(node => {
        const element = document.querySelector(String(node.target[node.target.length - 1]));
        const shown = element === null ? '' : (element.innerText || '').replace(/\\s+/g, ' ').trim();
        // axe's reason names the measured colours of a contrast finding
        const reason = (node.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 200);
        return { target: node.target, html: node.html, shown, reason };
      }),
    }));
    return { moved, violations };
  })()`)) as { moved: string | null; violations: AxeViolation[] };
}

/**
 * The frame's focusable elements that tell assistive technology nothing of what they are: neither a
 * native control nor given a role, or marked presentational (a focus guard in the tab order). A
 * pressable drawn as a plain box is announced as its text alone.
 */
export async function focusableWithoutRole(page: Page): Promise<Finding[]> {
  const found = (await page.evaluate(`(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    // an app window outside the frame is looked at whole, with what its portal puts around it
    // (a modal's focus guards)
    const portalOf = element => {
      let at = element;
      while (at.parentElement !== null && at.parentElement !== document.body) {
        at = at.parentElement;
      }
      return at;
    };
    const windows = [
      ...new Set(
        [...document.querySelectorAll(${JSON.stringify(APP_WINDOWS)})]
          .filter(element => !frame.contains(element))
          .map(portalOf),
      ),
    ];
    const native = 'a[href], button, input, select, textarea, summary';
    const focusable = '[tabindex]:not([tabindex="-1"]), [contenteditable=""], [contenteditable="true"]';
    return [frame, ...windows].flatMap(root => [...root.querySelectorAll(focusable)])
      .filter(element => {
        const role = (element.getAttribute('role') || '').trim();
        return (role === '' || role === 'presentation' || role === 'none') && !element.matches(native);
      })
      .filter(element => element.getClientRects().length > 0)
      .map(element => ({
        // a guard beside a window is named by the window's test id
        id: (element.closest('[data-testid]') || element.parentElement?.querySelector('[data-testid]'))?.getAttribute('data-testid') || '',
        shown: (element.innerText || '').replace(/\\s+/g, ' ').trim().slice(0, 80),
        html: element.outerHTML.slice(0, 160),
      }));
  })()`)) as Array<{ id: string; shown: string; html: string }>;
  // named by the nearest test id at or around the element, and shown by its own markup
  return found.map(({ id, shown, html }) => ({
    rule: 'focusable-without-role',
    impact: 'serious',
    node: id === '' ? 'the frame' : `[data-testid="${id}"]`,
    text: `"${shown}" ${html}`,
  }));
}

/**
 * Scrolls every scroller in the frame to its end, over and over while a list grows as it is
 * scrolled (a lazy list draws its next rows), and waits for the texts to stand still. True when
 * anything moved.
 */
export async function scrollToEnds(page: Page): Promise<boolean> {
  let moved = false;
  for (let round = 0; round < 12; round += 1) {
    const movedNow = (await page.evaluate(`(() => {
      const frame = document.querySelector('[data-testid="phone-frame"]');
      let moved = false;
      const scrollers = [frame, ...frame.querySelectorAll('*')].filter(element => {
        const style = getComputedStyle(element);
        const scrolls = value => value === 'auto' || value === 'scroll';
        return (
          (scrolls(style.overflowY) && element.scrollHeight > element.clientHeight + 1) ||
          (scrolls(style.overflowX) && element.scrollWidth > element.clientWidth + 1)
        );
      });
      for (const element of scrollers) {
        const before = element.scrollTop + ',' + element.scrollLeft;
        element.scrollTop = element.scrollHeight;
        // a right-to-left scroller's end is at the far left: negative offsets
        const rtl = getComputedStyle(element).direction === 'rtl';
        element.scrollLeft = rtl ? -element.scrollWidth : element.scrollWidth;
        if (element.scrollTop + ',' + element.scrollLeft !== before) {
          moved = true;
        }
      }
      return moved;
    })()`)) as boolean;
    if (!movedNow) {
      break;
    }
    moved = true;
    // a lazy list draws its next rows a few frames after the scroll
    await nextFrames(page, 8);
  }
  if (moved) {
    await textsStill(page);
  }
  return moved;
}

/**
 * A scroller moves on by this share of its view at each step, so that a line cut at one edge is
 * whole at the next step.
 */
const PAGE_SHARE = 0.8;

/**
 * Steps down a screen this many times at most: a list that loads its next page at its end (search
 * results) would grow for as long as it is scrolled.
 */
const MOST_PAGES = 80;

/**
 * What is stepped through: the frame and the app's windows outside it, or, with a menu or sheet
 * open, only the windows marked modal (the page behind was stepped through before it opened; the
 * frame when none is marked).
 */
type Within = 'frame' | 'windows';

/**
 * Moves the scrollers of the frame (and of the app's windows) on by a page. "outer": each scroller
 * inside no other that scrolls down, a page down. "inner": the others (sideways rows, a chat's list
 * inside the page), each taken once it has come wholly on screen (or its start has, for one taller
 * than the screen), moved to its start first and then a page at a time to its end; one that holds
 * a scroller still being stepped through waits for it, and one that moves no further is done.
 * `moved`: anything moved; `busy`: an inner scroller is not done yet.
 */
async function stepScrollers(
  page: Page,
  which: 'outer' | 'inner',
  within: Within,
): Promise<{ moved: boolean; busy: boolean }> {
  return (await page.evaluate(`(() => {
    const which = ${JSON.stringify(which)};
    const share = ${PAGE_SHARE};
    const frame = document.querySelector('[data-testid="phone-frame"]');
    const open = [...document.querySelectorAll(${JSON.stringify(APP_WINDOWS)})];
    const windows = open.filter(element => !frame.contains(element));
    const roots =
      ${JSON.stringify(within)} === 'windows' && open.length > 0 ? open : [frame, ...windows];
    const scrolls = value => value === 'auto' || value === 'scroll';
    const downward = element =>
      scrolls(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1;
    const sideways = element =>
      scrolls(getComputedStyle(element).overflowX) && element.scrollWidth > element.clientWidth + 1;
    const scrollers = roots
      .flatMap(root => [root, ...root.querySelectorAll('*')])
      .filter(element => downward(element) || sideways(element));
    const inside = element => scrollers.some(other => other !== element && other.contains(element));
    const page = element => {
      const down = downward(element);
      const size = down ? element.clientHeight : element.clientWidth;
      return { down, step: Math.max(1, Math.floor(size * share)) };
    };
    if (which === 'outer') {
      let moved = false;
      for (const element of scrollers.filter(element => downward(element) && !inside(element))) {
        const before = element.scrollTop;
        element.scrollTop = before + page(element).step;
        moved = moved || element.scrollTop !== before;
      }
      return { moved, busy: moved };
    }
    const onScreen = element => {
      const box = element.getBoundingClientRect();
      return roots.some(root => {
        const view = root.getBoundingClientRect();
        const startShown = box.top >= view.top - 1 && box.top < view.bottom;
        return startShown && (box.bottom <= view.bottom + 1 || box.height > view.height);
      });
    };
    const inner = scrollers.filter(element => inside(element) || !downward(element));
    let busy = false;
    let moved = false;
    for (const element of inner) {
      const state = element.getAttribute('data-scan-stepped');
      if (state === 'done' || (state === null && !onScreen(element))) {
        continue;
      }
      const holdsStepping = inner.some(
        other =>
          other !== element &&
          element.contains(other) &&
          other.getAttribute('data-scan-stepped') === 'stepping',
      );
      if (holdsStepping) {
        busy = true;
        continue;
      }
      const { down, step } = page(element);
      // a right-to-left row runs toward negative offsets from its start at 0
      const ahead = !down && getComputedStyle(element).direction === 'rtl' ? -1 : 1;
      const before = down ? element.scrollTop : element.scrollLeft;
      const next = state === null ? 0 : before + ahead * step;
      if (down) {
        element.scrollTop = next;
      } else {
        element.scrollLeft = next;
      }
      const now = down ? element.scrollTop : element.scrollLeft;
      moved = moved || now !== before;
      busy = true;
      if (state === null) {
        element.setAttribute('data-scan-stepped', 'stepping');
      } else if (now === before) {
        element.setAttribute('data-scan-stepped', 'done');
      }
    }
    return { moved, busy };
  })()`)) as { moved: boolean; busy: boolean };
}

/** Waits until a lazy list has drawn the rows a scroll brought and the texts stand still. */
async function afterScroll(page: Page): Promise<void> {
  await nextFrames(page, 8);
  await textsStill(page);
}

/**
 * Brings every part of the frame (and of the app's windows) on screen in turn and scans it each
 * time: as it stands, then each inner scroller on screen (a sideways row, a list inside the page)
 * stepped through from its start to its end, then a page down, and so on to the end. Findings are
 * named by where they showed, after `where`.
 */
async function scanEveryPage(
  page: Page,
  where: string,
  within: Within = 'frame',
): Promise<Finding[]> {
  const findings = await scanNow(page, where);
  for (let down = 1; down <= MOST_PAGES; down += 1) {
    for (let across = 1, round = 0; round < MOST_PAGES; round += 1) {
      const { moved, busy } = await stepScrollers(page, 'inner', within);
      if (!busy) {
        break;
      }
      if (moved) {
        await afterScroll(page);
        findings.push(...(await scanNow(page, `${where}, page ${down}, across ${across}`)));
        across += 1;
      }
    }
    if (down === MOST_PAGES || !(await stepScrollers(page, 'outer', within)).moved) {
      break;
    }
    await afterScroll(page);
    findings.push(...(await scanNow(page, `${where}, page ${down + 1}`)));
  }
  return findings;
}

/** The test ids of the frame's controls that open a menu, a list or a sheet over the page. */
export async function popupOpeners(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    const ids = [...frame.querySelectorAll('[aria-haspopup]:not([aria-haspopup="false"])')]
      .filter(element => element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true')
      .map(element => element.getAttribute('data-testid'))
      .filter(id => id !== null && id !== '');
    return [...new Set(ids)];
  })()`)) as string[];
}

/** Findings once each, in the order first found. */
function distinct(findings: readonly Finding[]): Finding[] {
  const seen = new Set<string>();
  return findings.filter(finding => {
    // the same node found again further down (or with a sheet open) is one finding
    const key = `${finding.rule} ${finding.node.replace(/^[^:]*: /, '')} ${finding.text}`;
    return seen.has(key) ? false : (seen.add(key), true);
  });
}

/** The axe findings and the focusable elements without a role in the frame as it stands now. */
async function scanNow(page: Page, where: string): Promise<Finding[]> {
  const findings = [...(await scanFrame(page)), ...(await focusableWithoutRole(page))];
  return findings.map(finding => ({ ...finding, node: `${where}: ${finding.node}` }));
}

/** A menu or sheet reached in steps (a choice to make first): its name and the way there. */
export type OpenerSteps = { name: string; open: (page: Page) => Promise<void> };

export type WholeScan = {
  /** Opens the screen or section afresh and waits until its content is in. */
  reopen: () => Promise<void>;
  /**
   * Test ids of what opens a sheet or menu that the frame does not mark as a popup's opener, each
   * pressed on a fresh visit; the frame's own `aria-haspopup` controls are pressed as well. An
   * entry with steps is taken on a fresh visit too.
   */
  openers?: readonly (string | OpenerSteps)[];
};

/**
 * Scans the frame of `page` (already open) page by page from its top to its end, its inner
 * scrollers stepped through on the way, and with each of its menus and sheets open (on a fresh visit
 * each, the open window stepped through the same way). Findings are named by where they showed:
 * "top", "top, page 3", "open <test id>, page 2, across 1".
 */
export async function scanWhole(
  page: Page,
  { reopen, openers = [] }: WholeScan,
): Promise<Finding[]> {
  const stepped = openers.filter((opener): opener is OpenerSteps => typeof opener !== 'string');
  const byId = openers.filter((opener): opener is string => typeof opener === 'string');
  const pressed = new Set([...byId, ...(await popupOpeners(page))]);
  const findings = await scanEveryPage(page, 'top');
  // an opener may sit below the first screen: they are gathered at the end as well
  (await popupOpeners(page)).forEach(id => pressed.add(id));
  for (const id of pressed) {
    await reopen();
    const opener = page
      .getByTestId('phone-frame')
      .locator(`[data-testid="${id}"]`)
      .filter({ visible: true })
      .first();
    if ((await opener.count()) === 0) {
      // drawn only once its list is scrolled to it
      await scrollToEnds(page);
    }
    await opener.click({ timeout: VISIBLE_MS });
    await textsStill(page);
    findings.push(...(await scanEveryPage(page, `open ${id}`, 'windows')));
  }
  for (const { name, open } of stepped) {
    await reopen();
    await open(page);
    await textsStill(page);
    findings.push(...(await scanEveryPage(page, `open ${name}`, 'windows')));
  }
  return distinct(findings);
}

/** The findings as lines a person can read in a failing test's output. */
export function describeFindings(findings: readonly Finding[]): string[] {
  return findings.map(
    finding => `${finding.rule} (${finding.impact}) ${finding.node}: ${finding.text}`,
  );
}

/** The looks every scan runs in: one palette light and dark, and a right-to-left locale. */
export const SCAN_LOOKS: ReadonlyArray<{ look: string; query: string }> = [
  { look: 'legacy light', query: '&palette=legacy&themeMode=light' },
  { look: 'legacy dark', query: '&palette=legacy&themeMode=dark' },
  { look: 'ar-EG', query: '&palette=legacy&themeMode=light&locale=ar-EG' },
];

/** Every `[name, look]` pair of `names` in every look, less the pairs `open` still holds. */
export function scanRows<T>(
  names: ReadonlyArray<readonly [string, T]>,
  open: ReadonlySet<string>,
): Array<[string, string, string, T]> {
  return names.flatMap(([name, value]) =>
    SCAN_LOOKS.filter(({ look }) => !open.has(`${name} / ${look}`) && !open.has(name)).map(
      ({ look, query }) => [name, look, query, value] as [string, string, string, T],
    ),
  );
}
