// Every screen of the switch table once in one translated locale at phone size, photographed
// (`phone-locale-<locale>-<screen>.png`): no raw catalogue key or unfilled placeholder on screen, no
// text clipped or overlapping where the English text of the same element fits, and a clean
// accessibility scan with the check that each control's spoken name holds its drawn text.
import type { Locator, Page } from 'playwright-core';
import english from '../src/ui/orvale/i18n/catalogues/en-US.json';
import { describeFindings, scanFrame, textsStill } from './accessibilityScan';
import { settled } from './galleryHarness';
import { FIRST_DRAW_MS, VISIBLE_MS, type PreviewPage } from './previewPage';
import { contentOf } from './previewScreens';
import { SCREEN_EXPECTATIONS, type ScreenExpectation } from './screens';

/** Screens a locale does not offer: their gate hands over to another page and nothing is drawn. */
const NOT_OFFERED: Readonly<Record<string, readonly string[]>> = {
  // no right-to-left locale offers the things-to-do page
  'ar-EG': ['ThingsToDo'],
};

// a screen that holds its realtime event stream open never reaches a quiet network
const HOLDS_A_STREAM = new Set<string>(['CareChat']);

const propsQuery = (expected: ScreenExpectation): string =>
  expected.props === undefined
    ? ''
    : `&props=${encodeURIComponent(JSON.stringify(expected.props))}`;

const progressGone = (root: Locator) =>
  root
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: VISIBLE_MS });

/** What a person sees of the frame: its texts and the names read out for its elements. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    const texts = [];
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.data.trim();
      if (text !== '' && node.parentElement && node.parentElement.getClientRects().length > 0) {
        texts.push(text);
      }
    }
    for (const element of frame.querySelectorAll('[aria-label], [placeholder]')) {
      for (const name of ['aria-label', 'placeholder']) {
        const value = (element.getAttribute(name) || '').trim();
        if (value !== '') {
          texts.push(value);
        }
      }
    }
    return texts;
  })()`);
}

const KEYS: ReadonlySet<string> = new Set(Object.keys(english));

/** Texts that are a catalogue key or still hold a placeholder. */
export function rawTexts(texts: readonly string[]): string[] {
  return [...new Set(texts.filter(text => KEYS.has(text) || /%\d/.test(text)))];
}

/**
 * The texts of the frame that are cut (their own box or a clipping ancestor smaller than the text)
 * and the pairs of texts whose boxes cross, each named by its element's path from the frame so
 * that the same element can be found in another locale.
 */
type Fault = { path: string; text: string };

async function layoutFaults(page: Page): Promise<{ clipped: Fault[]; overlapping: Fault[] }> {
  return page.evaluate(`(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]');
    const pathOf = element => {
      const steps = [];
      for (let at = element; at !== frame && at !== null; at = at.parentElement) {
        const index = at.parentElement ? [...at.parentElement.children].indexOf(at) : 0;
        steps.push(at.tagName.toLowerCase() + ':' + index);
      }
      return steps.reverse().join('/');
    };
    const shown = element => {
      for (let at = element; at !== null && at !== frame; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
          return false;
        }
      }
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const textOf = element => (element.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 60);
    const texts = [...frame.querySelectorAll('*')].filter(
      element =>
        [...element.childNodes].some(node => node.nodeType === 3 && node.data.trim() !== '') &&
        shown(element),
    );
    const clipped = [];
    for (const element of texts) {
      const style = getComputedStyle(element);
      const own =
        style.overflow !== 'visible' &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      let byAncestor = false;
      const box = element.getBoundingClientRect();
      for (let at = element.parentElement; at !== null && at !== frame; at = at.parentElement) {
        const overflow = getComputedStyle(at);
        if (/auto|scroll/.test(overflow.overflowX + overflow.overflowY)) {
          break;
        }
        if (overflow.overflowX === 'hidden' || overflow.overflowY === 'hidden') {
          const limit = at.getBoundingClientRect();
          byAncestor =
            box.left < limit.left - 1 || box.right > limit.right + 1 ||
            box.top < limit.top - 1 || box.bottom > limit.bottom + 1;
          break;
        }
      }
      if (own || byAncestor) {
        clipped.push({ path: pathOf(element), text: textOf(element) });
      }
    }
    // two texts cross where one shows: not when a filled surface lies between them there (a sheet
    // over the map's controls)
    const covered = (a, b, boxA, boxB) => {
      const x = (Math.max(boxA.left, boxB.left) + Math.min(boxA.right, boxB.right)) / 2;
      const y = (Math.max(boxA.top, boxB.top) + Math.min(boxA.bottom, boxB.bottom)) / 2;
      const stack = document.elementsFromPoint(x, y);
      const at = element => stack.findIndex(each => element === each || element.contains(each));
      const [upper, lower] = [at(a), at(b)].sort((one, two) => one - two);
      if (upper === -1) {
        return false;
      }
      const below = lower === -1 ? stack.length : lower;
      const lowerElement = lower === -1 ? null : stack[lower];
      return stack
        .slice(upper + 1, below)
        .some(
          each =>
            !(lowerElement !== null && each.contains(lowerElement)) &&
            !/rgba\\(0, 0, 0, 0\\)|transparent/.test(getComputedStyle(each).backgroundColor),
        );
    };
    const overlapping = [];
    const boxes = texts.map(element => [element, element.getBoundingClientRect()]);
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const [a, boxA] = boxes[i];
        const [b, boxB] = boxes[j];
        if (a.contains(b) || b.contains(a)) {
          continue;
        }
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (across > 2 && down > 2 && !covered(a, b, boxA, boxB)) {
          overlapping.push({ path: pathOf(a) + ' x ' + pathOf(b), text: textOf(a) + ' x ' + textOf(b) });
        }
      }
    }
    return { clipped, overlapping };
  })()`);
}

/**
 * Waits until every element of `paths` (pairs count both sides) is in the frame: a screen that holds
 * its stream open may draw its data later on the second visit than on the first.
 */
async function pathsDrawn(page: Page, paths: readonly string[]): Promise<void> {
  const steps = [...new Set(paths.flatMap(path => path.split(' x ')))];
  // the page's policy refuses a string predicate to wait on, so the check is polled
  const check = `(${JSON.stringify(steps)}).every(path => {
    let at = document.querySelector('[data-testid="phone-frame"]');
    for (const step of path.split('/')) {
      at = at && at.children[Number(step.split(':')[1])];
    }
    return Boolean(at);
  })`;
  const deadline = Date.now() + VISIBLE_MS;
  while (!(await page.evaluate(check)) && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
}

/** Sweeps every screen of the table once in `locale`. */
export function localeSweepTests(harness: PreviewPage, locale: string): void {
  const screens = SCREEN_EXPECTATIONS.filter(
    ([screen]) => !(NOT_OFFERED[locale] ?? []).includes(screen),
  );

  const visit = async (screen: string, expected: ScreenExpectation, inLocale: string) => {
    await harness.open(
      `?screen=${screen}${propsQuery(expected)}&locale=${inLocale}`,
      harness.phone,
    );
    const root = harness.frame(harness.phone);
    if (!HOLDS_A_STREAM.has(screen)) {
      await harness.phone.waitForLoadState('networkidle', { timeout: FIRST_DRAW_MS });
    }
    await progressGone(root);
    if (expected.content !== undefined) {
      const content = contentOf(root, expected.content);
      await content.waitFor({ timeout: VISIBLE_MS });
      await settled(content);
    }
    await expect(root.getByTestId('mount-error').count()).resolves.toBe(0);
  };

  describe(`every screen in ${locale}`, () => {
    test.each(screens)('%s', async (screen, expected) => {
      await visit(screen, expected, locale);
      const findings = await scanFrame(harness.phone, {
        rules: ['label-content-name-mismatch'],
      });
      await harness.phoneScreenshot(`locale-${locale}-${screen}`);
      expect(rawTexts(await shownTexts(harness.phone))).toEqual([]);
      expect(describeFindings(findings)).toEqual([]);

      const faults = await layoutFaults(harness.phone);
      if (faults.clipped.length + faults.overlapping.length > 0) {
        // only what the English text of the same element does not do already
        await visit(screen, expected, 'en-US');
        await pathsDrawn(
          harness.phone,
          [...faults.clipped, ...faults.overlapping].map(f => f.path),
        );
        await textsStill(harness.phone);
        const inEnglish = await layoutFaults(harness.phone);
        const newIn = (mine: Fault[], theirs: Fault[]) =>
          mine
            .filter(fault => !theirs.some(({ path }) => path === fault.path))
            .map(({ text }) => text);
        expect({
          clipped: newIn(faults.clipped, inEnglish.clipped),
          overlapping: newIn(faults.overlapping, inEnglish.overlapping),
        }).toEqual({ clipped: [], overlapping: [] });
      }
    });
  });
}
