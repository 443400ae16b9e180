// The gallery's prices, page frames, slide width, list, accordions, tooltip and zoomable picture in
// Chromium: the price fallback shows, the list draws a screenful and jumps, accordion panels open and
// close, the tooltip's trigger shows its text, and a double click zooms the picture; each section is
// photographed in the legacy and highRisk palettes in both schemes and right to left on the phone, and
// the width-dependent ones also on the preview's tablet. Screenshots go to build/screenshots/gallery-*.png.
import path from 'path';
import type { Page } from 'playwright-core';
import {
  PHONE_VIEWPORT,
  SCREENSHOTS,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  until,
  useGalleryPage,
} from './galleryHarness';

// This limit holds for each test and hook on its own. The waits below pass VISIBLE_MS, so a
// missing element can be reported by its own wait.
jest.setTimeout(120_000);

/**
 * A list of its own, not the one the other gallery tests import from pageState: a palette added
 * there is not photographed here until it is named here too.
 */
const PALETTES = ['legacy', 'highRisk'] as const;
const SCHEMES = ['light', 'dark'] as const;
/**
 * Each name is used as the section to open, as part of the screenshot's file name and, in the
 * right-to-left test, as the test id `gallery-<name>`. A new entry needs an element with that id.
 * The chat is not listed because its own block waits for the last message before each picture.
 */
const SECTIONS = [
  'prices',
  'page-frames',
  'slides',
  'accordions',
  'tooltip',
  'zoomable-image',
  'lists',
] as const;
const WIDTH_DEPENDENT = ['page-frames', 'slides', 'zoomable-image'] as const;

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
/**
 * Set in beforeAll, while the helpers below take it as a default argument, which is evaluated at
 * each call. They therefore work inside tests and hooks, but not while the describe blocks are
 * being collected.
 */
let phone: Page;

function frame(page: Page = phone) {
  return gallery.frame(page);
}

function openSection(section: string, query = '', page: Page = phone): Promise<void> {
  return gallery.openSection(section, query, page);
}

beforeAll(() => {
  phone = gallery.page;
});

describe('the tooltip section', () => {
  test('the trigger shows the explanation', async () => {
    await openSection('tooltip');
    await frame().getByTestId('gallery-tooltip-trigger').click();
    // Looked up from the page rather than through frame(), so the match does not depend on the
    // text being drawn inside the frame's element.
    await phone
      .getByText('Providers can pay to be shown higher; those are marked.')
      .waitFor({ timeout: VISIBLE_MS });
  });
});

describe('the prices section', () => {
  test('shows the plain fallback for a rejected code', async () => {
    await openSection('prices');
    // The fallback is the bare amount, a no-break space and the code: "EU" has two letters, where
    // an ISO 4217 currency code has three.
    await frame().getByText('12.5\u00A0EU').waitFor({ timeout: VISIBLE_MS });
  });
});

describe('the lists section', () => {
  /** The first and last row numbers the caption reports in view. */
  async function rowsInView(): Promise<[number, number] | undefined> {
    const caption = await frame().getByTestId('gallery-list-caption').innerText();
    const found = /(\d+) to (\d+) in view/.exec(caption);
    // A caption without a range gives undefined instead of an error, so waitForRows can take it as
    // "not yet" and go on polling.
    return found ? [Number(found[1]), Number(found[2])] : undefined;
  }

  /** The caption's range once `accept` takes it. */
  async function waitForRows(accept: (first: number, last: number) => boolean) {
    let seen = await rowsInView();
    await until(
      phone,
      async () => {
        seen = await rowsInView();
        return seen !== undefined && accept(...seen);
      },
      `the caption's range (last seen ${JSON.stringify(seen)})`,
    );
    // The condition can only hold once `seen` is defined, which is what the non-null assertion
    // relies on after the wait has resolved.
    return seen!;
  }

  test('draws a screenful of its 300 rows, and jumps to row 150', async () => {
    await openSection('lists');
    // count() answers at once, even with 0, so the first row has to be there before the rows are
    // counted.
    await frame().getByTestId('gallery-list-row').first().waitFor({ timeout: VISIBLE_MS });
    const drawn = await frame().getByTestId('gallery-list-row').count();
    // The bounds are loose, 6 to 59 rows, so a change in row height does not break the test, while
    // a list that draws all 300 rows does.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    await waitForRows(first => first === 1);

    // Clicked only after the caption has started at row 1, so the range awaited next is the result
    // of the jump. A range of 145 to 152 would be accepted, 151 to 158 would not.
    await frame().getByTestId('gallery-list-middle').click();
    // the jump scrolls with animation: wait for the range that holds the row
    await waitForRows((start, end) => start <= 150 && end >= 150);
  });
});

describe('the accordions section', () => {
  const HOURS = 'Daily from 9 am to 6 pm, last entry at 5 pm.';
  const TICKETS = 'Children under 6 go in for free.';

  // Looks inside one item's panel, because the same texts appear in both the "single" and the
  // "multiple" group and a search of the whole frame would not tell them apart.
  function panelText(item: string, text: string) {
    return frame().getByTestId(`gallery-accordion-${item}-panel`).getByText(text);
  }

  /** Waits until the item's chevron stands at `degrees` (it turns over 300 ms). */
  async function chevronReaches(item: string, degrees: number): Promise<void> {
    // waitForFunction runs in the page and takes element handles, not locators. The chevron is
    // found as the first div in the header, so a div placed before it there would be watched
    // instead.
    const chevron = await frame()
      .getByTestId(`gallery-accordion-${item}-header`)
      .locator('div')
      .first()
      .elementHandle();
    // Compares the inline style as an exact string, so an angle on the way, such as rotate(92deg),
    // does not end the wait.
    await phone.waitForFunction(
      ([node, expected]) => node?.style.transform === `rotate(${expected}deg)`,
      [chevron, degrees] as const,
      { timeout: VISIBLE_MS },
    );
  }

  test('one at a time: opening an item closes the open one, and the chevrons turn', async () => {
    await openSection('accordions');
    await panelText('single-hours', HOURS).waitFor({ timeout: VISIBLE_MS });
    // isVisible() does not wait, so this check means something only after the wait above has shown
    // that the section is drawn.
    expect(await panelText('single-tickets', TICKETS).isVisible()).toBe(false);

    await frame().getByTestId('gallery-accordion-single-tickets-header').click();

    await panelText('single-tickets', TICKETS).waitFor({ timeout: VISIBLE_MS });
    // The "hidden" state is also met by an element that is gone, so the panel may either stay in
    // the page unseen or be removed.
    await panelText('single-hours', HOURS).waitFor({ state: 'hidden', timeout: VISIBLE_MS });
    await chevronReaches('single-tickets', 180);
    await chevronReaches('single-hours', 0);
  });

  test('several at once: a press on the row opens a second item beside the first', async () => {
    await openSection('accordions');
    await panelText('multiple-hours', HOURS).waitFor({ timeout: VISIBLE_MS });

    await frame().getByTestId('gallery-accordion-multiple-tickets-row').click();

    await panelText('multiple-tickets', TICKETS).waitFor({ timeout: VISIBLE_MS });
    // Opening the second item must leave the first open; the click that follows shows that an item
    // in this group closes by its own header.
    expect(await panelText('multiple-hours', HOURS).isVisible()).toBe(true);
    await frame().getByTestId('gallery-accordion-multiple-hours-header').click();
    await panelText('multiple-hours', HOURS).waitFor({ state: 'hidden', timeout: VISIBLE_MS });
  });

  test('the standalone item opens and closes, and tells assistive technology', async () => {
    await openSection('accordions');
    const button = frame().getByTestId('gallery-accordion-standalone-header');
    // A locator is resolved anew at each use, so this one serves before the item opens, while it
    // is open and after it has closed.
    const body = panelText('standalone', 'A guided tour, an audio guide and a drink at the end.');
    expect(await button.getAttribute('aria-expanded')).toBe('false');
    expect(await body.isVisible()).toBe(false);

    await button.click();
    await body.waitFor({ timeout: VISIBLE_MS });
    expect(await button.getAttribute('aria-expanded')).toBe('true');

    await button.click();
    await body.waitFor({ state: 'hidden', timeout: VISIBLE_MS });
  });
});

describe('the zoomable picture section', () => {
  const viewport = () => frame().getByTestId('gallery-zoom-viewport');

  /** The picture's transform once it reads `pattern` (the zoom runs for 220 ms). */
  async function pictureTransform(pattern: RegExp): Promise<number[]> {
    const picture = await frame().getByTestId('gallery-zoom-viewport-picture').elementHandle();
    const handle = await phone.waitForFunction(
      ([node, source]) => {
        // The computed value reads "none" or "matrix(a, b, c, d, e, f)", where a is the scale and
        // e and f are the horizontal and vertical offsets in pixels.
        const transform = node === null ? '' : getComputedStyle(node).transform;
        // Returns the very string that matched, so the numbers come from the same poll and not
        // from a later frame. False keeps the wait going. Only the pattern's source is passed, so
        // flags on it would be lost.
        return new RegExp(source).test(transform) ? transform : false;
      },
      [picture, pattern.source] as const,
      { timeout: VISIBLE_MS },
    );
    const transform = (await handle.jsonValue()) as string;
    // slice(7, -1) cuts off "matrix(" and ")": "matrix(3, 0, 0, 3, 320, 190)" becomes [3, 0, 0, 3,
    // 320, 190]. "none" stands for the identity matrix. A pattern that let matrix3d through would
    // be cut in the wrong place.
    return transform === 'none'
      ? [1, 0, 0, 1, 0, 0]
      : transform.slice(7, -1).split(',').map(Number);
  }

  test('a double click zooms in to 3 without showing the edges, a second one zooms out', async () => {
    await openSection('zoomable-image');
    await viewport().waitFor({ timeout: VISIBLE_MS });
    const box = await viewport().boundingBox();
    if (box === null) {
      throw new Error('the zoomable picture is not drawn');
    }
    const state = frame().getByTestId('gallery-zoom-state');
    expect(await state.textContent()).toBe('Not zoomed');

    // near the top-left corner: the tapped point stays put unless an edge would come in
    await viewport().dblclick({ position: { x: 10, y: 10 } });

    const [scale, , , , x, y] = await pictureTransform(/^matrix\(3, 0, 0, 3,/);
    expect(scale).toBe(3);
    // Scaling by 3 about the centre takes the tapped point from 10 − w/2 to three times that, so
    // an offset of twice the distance puts it back. In a box 340 wide that is (170 − 10) × 2 =
    // 320, within the limit of (1020 − 340) ÷ 2 = 340.
    expect(x).toBeCloseTo((box.width / 2 - 10) * 2, 0);
    // the 1200 × 800 picture fills the width: at 3 it reaches (3 × 800 × w ÷ 1200 − h) ÷ 2 down
    expect(y).toBeCloseTo((3 * ((800 * box.width) / 1200) - box.height) / 2, 0);
    await state.getByText('Zoomed in').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('gallery-zoomable-image-zoomed');

    await viewport().dblclick();
    // A picture back at its own size may report no transform or an identity matrix; both count as
    // zoomed out.
    await pictureTransform(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await state.getByText('Not zoomed').waitFor({ timeout: VISIBLE_MS });
  });

  test('a narrower picture loaded while zoomed stays within its new limits', async () => {
    await openSection('zoomable-image');
    const box = await viewport().boundingBox();
    if (box === null) {
      throw new Error('the zoomable picture is not drawn');
    }
    // A tap at the far left and half-way down gives a large sideways offset and no vertical one,
    // which sets up the sideways limit tested below.
    await viewport().dblclick({ position: { x: 10, y: box.height / 2 } });
    await pictureTransform(/^matrix\(3, 0, 0, 3,/);

    await frame().getByTestId('gallery-zoom-next-picture').click();

    // the 600 × 1000 picture fills the height: at 3 it may move (3 × 600 × h ÷ 1000 − w) ÷ 2
    const limit = Math.max(0, (3 * ((600 * box.height) / 1000) - box.width) / 2);
    await frame()
      .getByRole('img', { name: 'A narrow clock tower' })
      .or(frame().getByLabel('A narrow clock tower'))
      .waitFor({ timeout: VISIBLE_MS });
    // Starts at infinity so that the expectation below fails if no reading succeeds. In a 340 ×
    // 300 box the new limit is (3 × 180 − 340) ÷ 2 = 100, well under the 320 the tap had set.
    let x = Number.POSITIVE_INFINITY;
    const isWithin = async () => {
      // The pattern still asks for a scale of 3, so the zoom has to survive the change of picture.
      // The outer `x` is overwritten on each poll and keeps the last reading.
      [, , , , x] = await pictureTransform(/^matrix\(3, 0, 0, 3,/);
      return Math.abs(x) <= limit + 0.5;
    };
    // the expectation below tells where it stopped
    await until(phone, isWithin, 'the picture within its limits').catch(() => undefined);
    expect(Math.abs(x)).toBeLessThanOrEqual(limit + 0.5);
    // it was pulled in from the wide picture's larger offset
    expect(Math.abs(x)).toBeGreaterThan(0);
  });
});

describe('screenshots', () => {
  // Built while the tests are collected, since test.each needs its rows then: four looks, which
  // with seven sections make 28 tests.
  const looks = PALETTES.flatMap(palette => SCHEMES.map(scheme => [palette, scheme] as const));

  test.each(
    SECTIONS.flatMap(section => looks.map(([palette, scheme]) => [section, palette, scheme])),
  )('the %s section in the %s palette, %s', async (section, palette, scheme) => {
    await openSection(section, `&palette=${palette}&themeMode=${scheme}`);
    await phone.screenshot({
      path: path.join(SCREENSHOTS, `gallery-${section}-${palette}-${scheme}.png`),
    });
  });

  test.each(SECTIONS)('the %s section right to left in ar-EG', async section => {
    await openSection(section, '&locale=ar-EG');
    // The computed direction is read because it is inherited: the section may get it from an
    // element further up.
    const direction = await frame()
      .getByTestId(`gallery-${section}`)
      .evaluate(node => getComputedStyle(node).direction);
    expect(direction).toBe('rtl');
    await phone.screenshot({ path: path.join(SCREENSHOTS, `gallery-${section}-ar-EG.png`) });
  });

  // the app draws at the frame's device size: the tablet shows the wider forms
  test.each(WIDTH_DEPENDENT)('the %s section on the preview’s tablet', async section => {
    // A separate tab keeps the phone's viewport as it is for the other tests, and the finally
    // block closes it even when a step fails. The tab must be passed to both helpers, which
    // otherwise fall back to the phone.
    const wide = await gallery.newTab({ viewport: WIDE_VIEWPORT });
    try {
      await openSection(section, '&device=tablet', wide);
      await gallery.screenshot(`gallery-${section}-tablet`, frame(wide));
    } finally {
      await wide.close();
    }
  });
});

describe('the chat section', () => {
  const CHAT_SCHEMES = ['light', 'dark'] as const;

  /** The last message's bottom edge and the composer's top edge, once both are drawn. */
  async function edges(): Promise<{ lastBottom: number; composerTop: number; listTop: number }> {
    const box = async (testID: string) => {
      const found = await frame().getByTestId(testID).boundingBox();
      if (found === null) {
        throw new Error(`${testID} is not drawn`);
      }
      return found;
    };
    // The boxes are measured one after another, not in one snapshot, so while the list moves they
    // can belong to different moments. Tests therefore go through settledEdges, which measures
    // again.
    const last = await box('gallery-chat-last-message');
    const composer = await box('gallery-chat-composer');
    const list = await box('keyboard-aware-orvale-list-viewport');
    return { lastBottom: last.y + last.height, composerTop: composer.y, listTop: list.y };
  }

  /** Waits for the list to settle at its end, over a few frames. */
  async function settledEdges() {
    // edges() throws for an element that is not drawn, so the message must be visible before the
    // first measurement.
    await frame()
      .getByTestId('gallery-chat-last-message')
      .waitFor({ state: 'visible', timeout: VISIBLE_MS });
    let seen = await edges();
    const isAbove = async () => {
      seen = await edges();
      // Uses the same half-pixel tolerance as expectAboveComposer. A looser one here could end the
      // polling at a position which that check then refuses.
      return seen.lastBottom <= seen.composerTop + 0.5;
    };
    // the caller's expectation tells where it stopped
    await until(phone, isAbove, 'the last message above the composer').catch(() => undefined);
    return seen;
  }

  function expectAboveComposer(seen: Awaited<ReturnType<typeof edges>>) {
    // layout rounds to fractions of a pixel
    expect(seen.lastBottom).toBeLessThanOrEqual(seen.composerTop + 0.5);
    // Without this a message scrolled out past the top of the list would pass as "above the
    // composer". With the list at 100 and the composer at 600, a bottom edge at 598 passes and one
    // at 90 fails.
    expect(seen.lastBottom).toBeGreaterThan(seen.listTop);
  }

  test('the last message sits above the composer, also after sending one', async () => {
    await openSection('chat');
    expectAboveComposer(await settledEdges());
    await frame().getByTestId('gallery-chat-input').fill('See you at nine');
    await frame().getByTestId('gallery-chat-send').click();
    // Waits until the last-message element holds the new text; measuring earlier could take the
    // edges of the message that was last before sending.
    await frame()
      .getByTestId('gallery-chat-last-message')
      .getByText('301. See you at nine')
      .waitFor({ timeout: VISIBLE_MS });
    expectAboveComposer(await settledEdges());
  });

  test.each(PALETTES.flatMap(palette => CHAT_SCHEMES.map(scheme => [palette, scheme])))(
    'the chat section in the %s palette, %s',
    async (palette, scheme) => {
      await openSection('chat', `&palette=${palette}&themeMode=${scheme}`);
      await frame().getByTestId('gallery-chat-last-message').waitFor({ timeout: VISIBLE_MS });
      await phone.screenshot({
        path: path.join(SCREENSHOTS, `gallery-chat-${palette}-${scheme}.png`),
      });
    },
  );

  test('the chat section right to left in ar-EG', async () => {
    await openSection('chat', '&locale=ar-EG');
    const direction = await frame()
      .getByTestId('gallery-chat')
      .evaluate(node => getComputedStyle(node).direction);
    expect(direction).toBe('rtl');
    await frame().getByTestId('gallery-chat-last-message').waitFor({ timeout: VISIBLE_MS });
    await phone.screenshot({ path: path.join(SCREENSHOTS, 'gallery-chat-ar-EG.png') });
  });
});
