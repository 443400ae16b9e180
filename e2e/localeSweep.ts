// Every screen of the switch table once in one translated locale at phone size, photographed
// (`phone-locale-<locale>-<screen>.png`): no raw catalogue key or unfilled placeholder on screen, no
// text clipped or overlapping where the English text of the same element fits, and a clean
// accessibility scan with the check that each control's spoken name holds its drawn text.
import type { Page } from 'playwright-core';
import english from '../src/ui/orvale/i18n/catalogues/en-US.json';
import { describeFindings, scanFrame, textsStill } from './accessibilityScan';
import { nextFrames, settled } from './galleryHarness';
import { FIRST_DRAW_MS, VISIBLE_MS, type PreviewPage } from './previewPage';
import { contentOf, HOLDS_A_STREAM, progressGone, propsQuery } from './previewScreens';
import { SCREEN_EXPECTATIONS, type ScreenExpectation } from './screens';

/** Screens a locale does not offer: their gate hands over to another page and nothing is drawn. */
const NOT_OFFERED: Readonly<Record<string, readonly string[]>> = {
  // no right-to-left locale offers the things-to-do page
  'ar-EG': ['ThingsToDo'],
};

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
    // over the map's controls); every element answers the hit test while this runs, as a container
    // that lets touches through still paints
    const hitTestAll = document.createElement('style');
    hitTestAll.textContent = '[data-testid="phone-frame"] * { pointer-events: auto !important; }';
    document.head.appendChild(hitTestAll);
    const covered = (a, b, x, y) => {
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
    // what shows of a line box: inside every clipping ancestor (a scroll view's window) and the frame
    const clipsOf = element => {
      const clips = [frame.getBoundingClientRect()];
      for (let at = element.parentElement; at !== null && at !== frame; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          clips.push(at.getBoundingClientRect());
        }
      }
      return clips;
    };
    const shownLines = element => {
      const clips = clipsOf(element);
      return [...element.getClientRects()].map(line => ({
        left: Math.max(line.left, ...clips.map(clip => clip.left)),
        right: Math.min(line.right, ...clips.map(clip => clip.right)),
        top: Math.max(line.top, ...clips.map(clip => clip.top)),
        bottom: Math.min(line.bottom, ...clips.map(clip => clip.bottom)),
      }));
    };
    // line by line: a text that wraps inside a sentence has a box as wide as both its lines
    const crossing = (a, b) => {
      for (const one of shownLines(a)) {
        for (const two of shownLines(b)) {
          const left = Math.max(one.left, two.left);
          const right = Math.min(one.right, two.right);
          const top = Math.max(one.top, two.top);
          const bottom = Math.min(one.bottom, two.bottom);
          if (right - left > 2 && bottom - top > 2 && !covered(a, b, (left + right) / 2, (top + bottom) / 2)) {
            return true;
          }
        }
      }
      return false;
    };
    const overlapping = [];
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        if (!a.contains(b) && !b.contains(a) && crossing(a, b)) {
          overlapping.push({ path: pathOf(a) + ' x ' + pathOf(b), text: textOf(a) + ' x ' + textOf(b) });
        }
      }
    }
    hitTestAll.remove();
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
  // asked once a drawn frame, not after a fixed pause; a path the English screen never draws (its
  // layout differs there) lets the sweep go on at the deadline
  const deadline = Date.now() + VISIBLE_MS;
  while (!(await page.evaluate(check)) && Date.now() < deadline) {
    await nextFrames(page);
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
