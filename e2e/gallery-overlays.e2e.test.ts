// The gallery's overlays in Chromium, at the phone frame's size: a content sheet opens at its fitted
// height and only long content scrolls; the close button and a backdrop tap close it. Screenshots
// `gallery-overlays-<overlay>-<palette>-<scheme>.png` and `…-ar-EG.png` go to build/screenshots/.
import { PALETTES } from '../preview/src/pageState';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  nextFrames,
  settled,
  useGalleryPage,
} from './galleryHarness';

// Four minutes for each test, because one test here opens the section once per palette and scheme
// and once more for Arabic, with two photographs each time.
jest.setTimeout(240_000);

// the phone frame's window: at this size the frame is the window
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * Asked from the harness at each call, so no locator is kept from one page opening to the next.
 */
function frame() {
  return gallery.frame();
}

/**
 * One locator for whichever sheet is open. Playwright refuses to act on a locator that matches two
 * elements, so a leaving panel must be gone before another one opens.
 */
function panel() {
  return frame().getByTestId('native-sheet-panel');
}

/**
 * `query` is passed on to the harness and starts with `&`, as in `&locale=ar-EG`. On return no
 * sheet is open, which is the state `openSheet` and `openOverlay` start from.
 */
async function openSection(query = ''): Promise<void> {
  await gallery.openSection('overlays', query);
  // the section opens with one sheet on screen: close it first
  await panel().waitFor({ timeout: VISIBLE_MS });
  await panel().getByLabel('Close').click();
  // Waiting for `detached` means the panel has left the document. If it were still on its way out,
  // the next wait for a panel would accept the old one.
  await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
}

/**
 * Call it only while no sheet is open: the wait for the panel cannot tell a new sheet from one
 * already there. Callers can measure or photograph as soon as it returns.
 */
async function openSheet(id: string): Promise<void> {
  await frame().getByTestId(`gallery-open-${id}`).click();
  await panel().waitFor({ timeout: VISIBLE_MS });
  // the panel has taken its height once its body has its own
  await settled(panel());
}

/**
 * One measurement of the open sheet, heights in CSS pixels. `canScroll` is about content being
 * taller than its box, `overflow` about the computed style, so the two can be checked apart.
 */
type Scrolling = {
  panelHeight: number;
  canScroll: boolean;
  overflow: string;
  windowHeight: number;
};

async function scrolling(): Promise<Scrolling> {
  // The attribute is text, hence `Number`. A missing attribute gives 0, and the upper bound of the
  // short sheet's height would then be -1, which no panel meets.
  const windowHeight = Number(await frame().getByTestId('app-window').getAttribute('data-height'));
  // `boundingBox` gives null for a panel that isn't visible. It becomes 0 here, which fails the
  // lower bound on the height in any window of normal size.
  const panelHeight = (await panel().boundingBox())?.height ?? 0;
  // Both heights are whole numbers after rounding, so one pixel of difference doesn't count as
  // scrolling: content of 601 in a box of 600 cannot scroll, content of 602 can.
  const body = await panel()
    .getByTestId('orvale-sheet-scroll')
    .evaluate(node => ({
      canScroll: node.scrollHeight > node.clientHeight + 1,
      overflow: getComputedStyle(node).overflowY,
    }));
  return { panelHeight, windowHeight, ...body };
}

function screenshot(name: string): Promise<void> {
  return gallery.screenshot(name);
}

describe('bottom sheets', () => {
  test('a content sheet opens at its fitted height, and only long content scrolls', async () => {
    await openSection();
    await openSheet('sheet-default-short');
    const short = await scrolling();
    // The panel has to stay clear of the upper limit, not merely reach it. In a window 800 high,
    // the limit is 600 and the panel must be under 599, while the next line wants at least 279.
    expect(short.panelHeight).toBeLessThan(short.windowHeight * 0.75 - 1);
    expect(short.panelHeight).toBeGreaterThanOrEqual(Math.round(short.windowHeight * 0.35) - 1);
    expect(short.canScroll).toBe(false);
    expect(short.overflow).toBe('hidden');
    await panel().getByLabel('Close').click();
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });

    await openSheet('sheet-default-long');
    const long = await scrolling();
    // Long content fills the sheet up to three quarters of the window, give or take a pixel of
    // rounding. A window of 850 gives 637.5, rounded to 638, so 637 to 639 pass.
    expect(Math.abs(long.panelHeight - Math.round(long.windowHeight * 0.75))).toBeLessThanOrEqual(
      1,
    );
    expect(long.canScroll).toBe(true);
    // Any value but `hidden` will do, so the test doesn't depend on whether the scroller uses
    // `auto` or `scroll`.
    expect(long.overflow).not.toBe('hidden');
  });

  test('the close button and a tap on the backdrop close the sheet', async () => {
    await openSection();
    await openSheet('sheet-content-short');
    await panel().getByLabel('Close').click();
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });

    // The press position counts from the backdrop's top left corner. Without it Playwright presses
    // the centre, which the panel may cover.
    await openSheet('sheet-content-short');
    // above the panel: the backdrop
    await frame()
      .getByTestId('native-sheet-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
    // and it opens again
    await openSheet('sheet-content-short');
    expect(await panel().isVisible()).toBe(true);
  });
});

describe('screenshots of the open overlays', () => {
  // The ids serve twice, as the end of the opening button's test id and as part of the
  // screenshot's name.
  const OVERLAYS = ['sheet-default-short', 'sheet-full-long'] as const;

  test('in each palette and scheme, and in Arabic', async () => {
    for (const palette of PALETTES) {
      for (const scheme of SCHEMES) {
        // Palette and scheme travel in the address, so each look needs the section opened anew.
        // Both overlays are then photographed on that one page.
        await openSection(`&palette=${palette}&themeMode=${scheme}`);
        for (const overlay of OVERLAYS) {
          await openSheet(overlay);
          await screenshot(`gallery-overlays-${overlay}-${palette}-${scheme}`);
          // The sheet has to go before the next round, since `openSheet` expects none on screen.
          await panel().getByLabel('Close').click();
          await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
        }
      }
    }
    // Only the locale is given here, so palette and scheme are whatever the page starts with, and
    // the file name leaves them out.
    await openSection('&locale=ar-EG');
    for (const overlay of OVERLAYS) {
      await openSheet(overlay);
      await screenshot(`gallery-overlays-${overlay}-ar-EG`);
      await panel().getByLabel('Close').click();
      await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
    }
  });
});

describe('modal, dropdown and snackbars', () => {
  /** What each of them shows once open; the sheet forms also wait for the panel. */
  const OPEN = {
    'modal-sheet': { shows: 'Free cancellation', isSheet: true },
    'modal-page': { shows: 'Free cancellation', isSheet: false },
    'dropdown-sheet': { shows: 'Rating', isSheet: true },
    'dropdown-page': { shows: 'Rating', isSheet: false },
  } as const;

  // Opens one of the four and waits for its text, not just for a container. It closes nothing, so
  // callers need the section freshly opened or the previous overlay closed.
  async function openOverlay(id: keyof typeof OPEN): Promise<void> {
    await frame().getByTestId(`gallery-overlays-${id}`).click();
    // A sheet's text is looked for inside the panel, so the same words elsewhere don't count. The
    // page forms have no panel to search in; there the last match in document order is taken.
    const shows = OPEN[id].isSheet
      ? panel().getByText(OPEN[id].shows, { exact: true })
      : gallery.page.getByText(OPEN[id].shows, { exact: true }).last();
    await shows.waitFor({ timeout: VISIBLE_MS });
    // the opening motion has ended
    await settled(shows);
  }

  // A snackbar marked `aria-hidden="true"` may still be in the document; it is left out, so the
  // locator matches only bars that are presented to the user.
  function shownSnackbar() {
    return frame().locator('[data-testid="orvale-snackbar"]:not([aria-hidden="true"])');
  }

  test('the modal as a sheet: its close button carries its label and closes it', async () => {
    await openSection();
    await openOverlay('modal-sheet');
    const close = panel().getByRole('button', { name: 'Close', exact: true });
    // The role query would also accept a name that comes from visible text. Reading the attribute
    // proves that the label itself is set.
    expect(await close.getAttribute('aria-label')).toBe('Close');
    await close.click();
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
  });

  test('the modal in page: its close button carries its label; once closed it takes no taps', async () => {
    await openSection();
    await openOverlay('modal-page');
    const close = gallery.page.getByRole('button', { name: 'Close', exact: true });
    // `count` doesn't wait, but `openOverlay` already has. Exactly one match also shows that the
    // sheet opened with the section no longer offers its own close button.
    expect(await close.count()).toBe(1);
    expect(await close.getAttribute('aria-label')).toBe('Close');
    await close.click();
    // `hidden` is met both by an element that is gone and by one that is there but invisible.
    await gallery.page.getByText('Free cancellation', { exact: true }).waitFor({ state: 'hidden' });
    // the closed layer is gone: the button under it takes the tap
    await frame().getByTestId('gallery-overlays-snackbar-neutral').click();
    // Playwright clicks only where the target itself would receive the press, so a layer left on
    // top would hold the click up until it times out. The snackbar shows that the tap got through.
    await shownSnackbar().waitFor({ timeout: VISIBLE_MS });
  });

  test('the dropdown in page opens below its trigger', async () => {
    await openSection();
    await openOverlay('dropdown-page');
    const trigger = await frame().getByTestId('gallery-overlays-dropdown-page').boundingBox();
    const option = await gallery.page
      .getByText('Recommended', { exact: true })
      .last()
      .boundingBox();
    // Both boxes are measured from the same viewport corner. A trigger at 400 with height 48 ends
    // at 448, so the option may start at 447 or lower down. A missing box throws here and fails
    // the test.
    expect(option!.y).toBeGreaterThanOrEqual(trigger!.y + trigger!.height - 1);
  });

  test('three snackbars show one after another, in call order', async () => {
    await openSection();
    await frame().getByTestId('gallery-overlays-snackbar-three').click();
    const titles = ['First of three', 'Second of three', 'Third of three'];
    // Each entry holds the titles on screen at one moment, and an entry is added only when that
    // changes. A good run looks like `[[], ['First of three'], [], ['Second of three'], …]`.
    const seen: string[][] = [];
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline) {
      // All bars are read in one call, so they belong to the same moment. The titles go in as an
      // argument because the function runs in the page. A bar with none of them becomes `?`, which
      // fails the final comparison.
      const shown = await gallery.page.evaluate(
        names =>
          [...document.querySelectorAll('[data-testid="orvale-snackbar"]')]
            .filter(bar => bar.getAttribute('aria-hidden') !== 'true')
            .map(bar => names.find(name => (bar.textContent ?? '').includes(name)) ?? '?'),
        titles,
      );
      if (seen.length === 0 || seen[seen.length - 1].join() !== shown.join()) {
        seen.push(shown);
      }
      // An empty screen ends the watch only after the third title was seen; the gap between two
      // snackbars must not end it. If that never happens, the deadline does, and the checks below
      // fail.
      if (shown.length === 0 && seen.flat().includes(titles[2])) {
        break;
      }
      await nextFrames(gallery.page);
    }
    // never two at once, each in turn
    expect(seen.every(shown => shown.length <= 1)).toBe(true);
    // Flattening drops the empty moments, so what is left must be the three titles once each, in
    // order. A title that came back after a gap would appear twice and fail.
    expect(seen.flat()).toEqual(titles);
  });

  // one test per look: a loaded machine's visits add up past one test's time limit
  test.each([
    ...PALETTES.flatMap(palette =>
      SCHEMES.map(scheme => ({
        query: `&palette=${palette}&themeMode=${scheme}`,
        suffix: `${palette}-${scheme}`,
      })),
    ),
    { query: '&locale=ar-EG', suffix: 'ar-EG' },
  ])('screenshots of each open one in $suffix', async ({ query, suffix }) => {
    // The section is opened again for each overlay because nothing here closes the one before.
    for (const id of Object.keys(OPEN) as (keyof typeof OPEN)[]) {
      await openSection(query);
      await openOverlay(id);
      await screenshot(`gallery-overlays-${id}-${suffix}`);
    }
    await openSection(query);
    await frame().getByTestId('gallery-overlays-snackbar-action').click();
    await shownSnackbar().waitFor({ timeout: VISIBLE_MS });
    // The bar is visible before its motion is over, so the photograph waits for it to come to
    // rest.
    await settled(shownSnackbar());
    await screenshot(`gallery-overlays-snackbar-${suffix}`);
  });
});
