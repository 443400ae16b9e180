// Every gallery section scrolled to its end in the phone frame, each list and lane in it too, as a
// person scrolls through it: a page that crashes, throws or prints an error on the way fails. The
// sections are shared out over a few test files, so that the browser workers scroll them side by side.
import type { Page } from 'playwright-core';
import { GALLERY_SECTION_IDS } from './gallerySectionIds';
import { nextFrames, type GalleryPage } from './galleryHarness';

/** A scroll that is still moving after this many steps has no end (a list that grows without one). */
const MAX_STEPS = 200;

/**
 * Moves every scrollable element of the phone frame by one window along its axis; answers how many
 * are not at their end yet.
 */
function stepScrollers(tab: Page): Promise<number> {
  return tab.evaluate(() => {
    let moving = 0;
    const frame = document.querySelector('[data-testid=phone-frame]');
    for (const node of frame?.querySelectorAll('*') ?? []) {
      if (!(node instanceof HTMLElement)) {
        continue;
      }
      const style = getComputedStyle(node);
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const down = node.scrollHeight - node.clientHeight - node.scrollTop;
      if (scrolls(style.overflowY) && down > 1) {
        node.scrollBy({ top: node.clientHeight });
        moving += 1;
      }
      // a right-to-left lane counts its offset down from 0
      const across = node.scrollWidth - node.clientWidth - Math.abs(node.scrollLeft);
      if (scrolls(style.overflowX) && across > 1) {
        node.scrollBy({ left: style.direction === 'rtl' ? -node.clientWidth : node.clientWidth });
        moving += 1;
      }
    }
    return moving;
  });
}

/** Scrolls everything in the frame of `tab` to its end; fails when a scroll never ends. */
export async function scrollFrameToEnd(tab: Page): Promise<void> {
  for (let step = 0; step < MAX_STEPS; step += 1) {
    // two frames: a list draws the rows the last step brought in before the next step measures
    await nextFrames(tab, 2);
    if ((await stepScrollers(tab)) === 0) {
      return;
    }
  }
  throw new Error(`the frame was still scrolling after ${MAX_STEPS} steps`);
}

/** Scrolls every `parts`-th section, from the `part`-th (counting from 0), to its end. */
export function galleryScrollTests(gallery: GalleryPage, part: number, parts: number): void {
  const sections = GALLERY_SECTION_IDS.filter((_, index) => index % parts === part);

  test('the section list is read', () => {
    expect(GALLERY_SECTION_IDS).toEqual(expect.arrayContaining(['icons', 'things-to-do-lanes']));
    expect(sections.length).toBeGreaterThan(0);
  });

  test.each(sections)('%s scrolls to its end', async section => {
    await gallery.openSection(section);
    await scrollFrameToEnd(gallery.page);
    // still drawn: a renderer that crashed on the way has no frame to answer with
    await expect(gallery.frame().getByTestId(`gallery-${section}`).count()).resolves.toBe(1);
  });
}
