// The design-system gallery in Chromium: its sections open from the address and the picker, every icon
// of both sets draws a non-empty vector, and in Arabic exactly the listed names are flipped; the progress
// indicators have their sizes and turn, still under reduced motion, the skeletons pulse and stand at
// opacity 1 under reduced motion, and the motion demos answer their buttons. Screenshots
// go to build/screenshots/: `gallery-<section>-<palette>-<scheme>.png` for these sections, and the icons
// in Arabic (`gallery-icons-ar-EG.png`).
import { type BrowserContext, type Page } from 'playwright-core';
import {
  ICON_NAMES,
  MIRRORED_IN_RTL,
  REBRAND_ICON_NAMES,
} from '@/ui/orvale/components/icon/iconNames';
import { PALETTES } from '../preview/src/pageState';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: WIDE_VIEWPORT });

function frame() {
  return gallery.frame();
}

/**
 * Resolving the query against the preview's address replaces whatever query was there, so each
 * call starts from exactly the parameters given.
 */
async function open(query: string): Promise<void> {
  await gallery.page.goto(new URL(query, gallery.preview.url).toString());
  // The page counts as ready once some child of the phone frame, other than the notice, has text.
  // With no frame yet the list is empty and the wait goes on. The `undefined` fills the argument's
  // place, so that the options come third.
  await gallery.page.waitForFunction(
    () =>
      [...(document.querySelector('[data-testid=phone-frame]')?.children ?? [])].some(
        child =>
          child.getAttribute('data-testid') !== 'frame-notice' &&
          (child.textContent ?? '').trim() !== '',
      ),
    undefined,
    { timeout: VISIBLE_MS },
  );
}

/**
 * The section already takes the `?`, so `query` must start with `&`: `icons` with `&locale=ar-EG`
 * gives `?gallery=icons&locale=ar-EG`.
 */
async function openSection(section: string, query = ''): Promise<void> {
  await open(`?gallery=${section}${query}`);
  await frame().getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
}

function screenshot(name: string): Promise<void> {
  return gallery.screenshot(name);
}

type DrawnIcon = { isDrawn: boolean; isMirrored: boolean };

/**
 * Every icon cell of the list, scrolled through from top to bottom (the list draws only the rows
 * near the window): whether its vector has a non-empty box and whether it is flipped.
 */
async function drawnIcons(): Promise<Map<string, DrawnIcon>> {
  // Keyed by test id, because neighbouring steps see some cells twice. The later reading replaces
  // the earlier one.
  const seen = new Map<string, DrawnIcon>();
  const list = frame().getByTestId('gallery-icons-list');
  await list.evaluate(node => node.scrollTo({ top: 0 }));
  // The bound keeps a list that never reaches its end from looping for good. Should it run out,
  // the cells not reached are missing from the map and the comparison of ids fails.
  for (let step = 0; step < 200; step++) {
    // the list draws the rows of the window it was scrolled to: cells near its lower edge, unless
    // it has come to its end
    await until(
      gallery.page,
      () =>
        list.evaluate(node => {
          // Measured in viewport coordinates, like the cells below. The lower edge is that of the
          // list, or of its content if that ends higher up.
          const view = node.getBoundingClientRect();
          const bottom = Math.min(view.bottom, view.top + node.scrollHeight - node.scrollTop);
          // A quarter of the visible height. For a list from 100 to 700 the band is 150, so some
          // cell has to reach into 550 to 700 before the step is read.
          const band = (bottom - view.top) / 4;
          const cells = [...node.querySelectorAll('[data-testid^="gallery-icon-"]')].map(cell =>
            cell.getBoundingClientRect(),
          );
          // True if a cell overlaps the range at all; it needn't lie wholly inside.
          const near = (from: number, to: number) =>
            cells.some(cell => cell.bottom > from && cell.top < to);
          // At the end the rows may stop short of the lower edge, so having arrived is enough
          // there. The one pixel allows for fractional scroll positions.
          const isAtEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
          return isAtEnd || near(bottom - band, bottom);
        }),
      'the icon rows of the window',
    );
    // Reading and scrolling share one call, in that order: the cells and the end test describe the
    // window that was waited for, and the scroll prepares the next step.
    const { cells, isAtEnd } = await list.evaluate(node => {
      const found = [...node.querySelectorAll('[data-testid^="gallery-icon-"]')].map(cell => {
        // Two sizes are needed. The element's box on screen can be full size while the vector
        // holds no shapes; `getBBox` measures the shapes themselves and is empty then.
        const svg = cell.querySelector('svg');
        const box = svg?.getBBox();
        // A computed flip reads `matrix(-1, 0, 0, 1, 0, 0)`, which the pattern below accepts; a
        // cell without a vector gets `none` and counts as not flipped.
        const transform = svg === null ? 'none' : getComputedStyle(svg).transform;
        return {
          id: cell.getAttribute('data-testid') ?? '',
          isDrawn:
            svg !== null &&
            svg.getBoundingClientRect().width > 0 &&
            box !== undefined &&
            box.width > 0 &&
            box.height > 0,
          // a horizontal flip: the matrix's first entry is negative
          isMirrored: /^matrix\(\s*-1[,\s]/.test(transform),
        };
      });
      const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      // Less than a full window, so that successive windows overlap. A list 600 high moves by 420,
      // and the last 180 pixels are seen again, which catches a row cut off at the edge.
      node.scrollBy({ top: node.clientHeight * 0.7 });
      return { cells: found, isAtEnd: end };
    });
    for (const { id, ...drawn } of cells) {
      seen.set(id, drawn);
    }
    // Tested after the cells are stored, so the last window is still recorded.
    if (isAtEnd) {
      break;
    }
  }
  return seen;
}

/** The last part of a section to appear: views that animate are shown once their animation is set. */
const LAST_DRAWN: Readonly<Record<string, string>> = {
  progress: 'gallery-progress-held',
  skeletons: 'gallery-skeleton-shimmer-tile',
  motion: 'gallery-motion-tile-small',
};

/**
 * The set is part of the id because the two lists may share a name. The bare `name` is kept for
 * looking up whether the icon is to be flipped.
 */
const EXPECTED_CELLS = [
  ...ICON_NAMES.map(name => ({ id: `gallery-icon-classic-${name}`, name })),
  ...REBRAND_ICON_NAMES.map(name => ({ id: `gallery-icon-rebrand-${name}`, name })),
];

describe('the gallery in the preview', () => {
  test('the picker’s developer entry opens the list of sections, and a section keeps its address', async () => {
    await open('?screen=Home');
    await gallery.page
      .getByTestId('screen-picker')
      .selectOption({ label: 'Design system gallery' });
    await frame().getByTestId('gallery-sections').waitFor({ timeout: VISIBLE_MS });
    // `get` gives an empty string for a parameter that is present without a value, and null for an
    // absent one. This therefore checks that `gallery` is in the address with no section chosen.
    expect(new URL(gallery.page.url()).searchParams.get('gallery')).toBe('');

    await frame().getByTestId('gallery-pick-icons').click();
    await frame().getByTestId('gallery-icons').waitFor({ timeout: VISIBLE_MS });
    expect(new URL(gallery.page.url()).searchParams.get('gallery')).toBe('icons');

    // After a reload only the address can bring the section back.
    await gallery.page.reload();
    await frame().getByTestId('gallery-icons').waitFor({ timeout: VISIBLE_MS });
    await gallery.page.getByTestId('screen-picker').selectOption('Storybook');
    await frame()
      .getByText(/component workshop is switched off/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // Choosing a screen has to remove the parameter altogether; an empty one would still mean the
    // list of sections.
    expect(new URL(gallery.page.url()).searchParams.has('gallery')).toBe(false);
  });

  test('an unknown section shows the list with a note', async () => {
    await open('?gallery=nope');
    await expect(frame().getByTestId('gallery-unknown-section').innerText()).resolves.toContain(
      '“nope”',
    );
  });

  test('the context panel reaches the gallery as it reaches a screen', async () => {
    await openSection('icons');
    // A function, so that the colour is read from the page at the time of the call.
    const background = () =>
      frame()
        .getByTestId('gallery-icons-list')
        .evaluate(node => getComputedStyle(node).backgroundColor);
    const light = await background();
    await gallery.page.getByTestId('context-theme-mode').selectOption('dark');
    // The change may take a moment to reach the list, so the page is polled until the colour
    // differs from the one read before. If it stays the same, the wait times out and the test
    // fails.
    await gallery.page.waitForFunction(
      ([before]) =>
        getComputedStyle(document.querySelector('[data-testid=gallery-icons-list]') as Element)
          .backgroundColor !== before,
      [light],
      { timeout: VISIBLE_MS },
    );
  });
});

describe('the icons section', () => {
  test('every icon of both sets draws a non-empty vector, and none is flipped left to right', async () => {
    await openSection('icons');
    const drawn = await drawnIcons();
    // Comparing the sorted ids finds both a missing icon and one that nobody listed.
    expect([...drawn.keys()].sort()).toEqual(EXPECTED_CELLS.map(cell => cell.id).sort());
    // Comparing a filtered list with an empty one makes a failure print the cells concerned. A
    // cell that was never seen also counts as not drawn.
    expect(EXPECTED_CELLS.filter(cell => !drawn.get(cell.id)?.isDrawn)).toEqual([]);
    expect(EXPECTED_CELLS.filter(cell => drawn.get(cell.id)?.isMirrored)).toEqual([]);
  });

  test('in Arabic the listed names are flipped, and no others', async () => {
    await openSection('icons', '&locale=ar-EG');
    const drawn = await drawnIcons();
    const flipped = EXPECTED_CELLS.filter(cell => drawn.get(cell.id)?.isMirrored).map(
      cell => cell.id,
    );
    const listed = EXPECTED_CELLS.filter(cell => MIRRORED_IN_RTL.has(cell.name)).map(
      cell => cell.id,
    );
    // If no listed name were in either set, both lists would be empty and the comparison below
    // would pass without testing anything.
    expect(listed.length).toBeGreaterThan(0);
    expect(flipped.sort()).toEqual(listed.sort());
    // Reading the icons left the list at its end; the photograph is to show its beginning.
    await frame()
      .getByTestId('gallery-icons-list')
      .evaluate(node => node.scrollTo({ top: 0 }));
    await screenshot('gallery-icons-ar-EG');
  });
});

describe('the gallery’s progress indicator, skeletons and motion', () => {
  // The motion preference belongs to a browser context, so there are two. Both last for the whole
  // group, while each test opens its own tabs in them and closes them.
  let moving: BrowserContext;
  let reduced: BrowserContext;

  const newPage = (context: BrowserContext): Promise<Page> => gallery.newTabIn(context);
  const openSectionIn = (tab: Page, section: string, query = ''): Promise<void> =>
    gallery.openSection(section, query, tab);

  /** The computed styles of the elements whose test ids start with `prefix`, by test id. */
  function stylesOf(tab: Page, prefix: string, property: string): Promise<Record<string, string>> {
    // The function runs in the page and cannot see this one's variables, so prefix and property go
    // in as arguments. If a test id occurs twice, the later element's value is kept.
    return tab.evaluate(
      ([start, name]) =>
        Object.fromEntries(
          [...document.querySelectorAll(`[data-testid^="${start}"]`)].map(node => [
            node.getAttribute('data-testid') ?? '',
            getComputedStyle(node).getPropertyValue(name),
          ]),
        ),
      [prefix, property] as const,
    );
  }

  /** The CSS animation of each progress indicator's ring. */
  function ringAnimations(tab: Page): Promise<Record<string, string>> {
    // The ring is the indicator's first child. Elements without a child or without an
    // `aria-hidden` value are passed over, as they share the prefix but are no indicators. A ring
    // at rest reports the name `none`.
    return tab.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid^="gallery-progress-"]')]
          .filter(node => node.firstElementChild !== null && node.getAttribute('aria-hidden'))
          .map(node => [
            node.getAttribute('data-testid') ?? '',
            getComputedStyle(node.firstElementChild as Element).animationName,
          ]),
      ),
    );
  }

  beforeAll(async () => {
    moving = await gallery.browser.newContext({
      viewport: PHONE_VIEWPORT,
      reducedMotion: 'no-preference',
    });
    reduced = await gallery.browser.newContext({
      viewport: PHONE_VIEWPORT,
      reducedMotion: 'reduce',
    });
  });

  afterAll(async () => {
    // The optional calls matter when the setup failed halfway: a context that was never made is
    // skipped, and the setup's own error stays the one reported.
    await moving?.close();
    await reduced?.close();
  });

  test('each indicator has the side of its size or its pixel size', async () => {
    const tab = await newPage(moving);
    await openSectionIn(tab, 'progress');
    const sides: Record<string, number> = {
      'gallery-progress-sm': 24,
      'gallery-progress-md': 40,
      'gallery-progress-lg': 64,
      'gallery-progress-pixels-16': 16,
      'gallery-progress-pixels-32': 32,
      'gallery-progress-pixels-96': 96,
      'gallery-progress-media-lg': 64,
    };
    for (const [testId, side] of Object.entries(sides)) {
      const box = await tab.getByTestId(testId).boundingBox();
      // The test id stands on both sides so that a failure names the indicator. One that isn't
      // visible gives undefined for its sides and fails too.
      expect([testId, box?.width, box?.height]).toEqual([testId, side, side]);
    }
    await tab.close();
  });

  test.each([
    ['turn', true],
    ['stand still under reduced motion', false],
  ] as const)('the rings %s', async (_title, isTurning) => {
    const tab = await newPage(isTurning ? moving : reduced);
    await openSectionIn(tab, 'progress');
    const animations = await ringAnimations(tab);
    // Without a minimum, an empty record would pass the loop below without a single check.
    expect(Object.keys(animations).length).toBeGreaterThanOrEqual(10);
    for (const [testId, name] of Object.entries(animations)) {
      // The comparison turns the name into a yes or no, so the test doesn't depend on what the
      // animation is called.
      expect([testId, name !== 'none']).toEqual([testId, isTurning]);
    }
    await tab.close();
  });

  test('the skeletons pulse, and stand at opacity 1 under reduced motion', async () => {
    // This tab is opened first and stays open while the other one is watched, so time passes for
    // it between its two readings.
    const still = await newPage(reduced);
    await openSectionIn(still, 'skeletons');
    const opacities = await stylesOf(still, 'gallery-skeleton-', 'opacity');
    expect(Object.keys(opacities).length).toBeGreaterThanOrEqual(10);

    const tab = await newPage(moving);
    await openSectionIn(tab, 'skeletons');
    // the pulse is running: some block is below full opacity, and a moment later at another
    const first = await stylesOf(tab, 'gallery-skeleton-', 'opacity');
    expect(Object.values(first).some(opacity => Number(opacity) < 1)).toBe(true);
    // One block whose opacity differs from the first reading is enough, since the blocks need not
    // all change at the same moment.
    await tab.waitForFunction(
      before =>
        [...document.querySelectorAll('[data-testid^="gallery-skeleton-"]')].some(
          node => getComputedStyle(node).opacity !== before[node.getAttribute('data-testid') ?? ''],
        ),
      first,
      { timeout: VISIBLE_MS },
    );
    // This block must hold full opacity even where motion is allowed, unlike those pulsing around
    // it.
    expect(
      Number((await stylesOf(tab, 'gallery-skeleton-still', 'opacity'))['gallery-skeleton-still']),
    ).toBe(1);
    await tab.close();

    // meanwhile, long enough for the pulse to move, nothing has moved under reduced motion
    const later = await stylesOf(still, 'gallery-skeleton-', 'opacity');
    for (const [testId, opacity] of Object.entries({ ...opacities, ...later })) {
      expect([testId, opacity]).toEqual([testId, '1']);
    }
    await still.close();
  });

  test.each([
    ['moving', false],
    ['under reduced motion', true],
  ] as const)('the motion demos answer their buttons, %s', async (_title, isReduced) => {
    const tab = await newPage(isReduced ? reduced : moving);
    await openSectionIn(tab, 'motion');

    await tab.getByTestId('gallery-motion-reveal').click();
    // The first match is taken, so a second element with the same test id doesn't make the locator
    // fail.
    await tab.getByTestId('gallery-motion-row-2').first().waitFor({ timeout: VISIBLE_MS });

    await tab.getByTestId('gallery-motion-fade').click();
    await tab
      .getByTestId('gallery-motion-fade-content')
      .getByText('Step 2 of 3')
      .waitFor({ timeout: VISIBLE_MS });

    await tab.getByTestId('gallery-motion-morph').click();
    // while it grows the animation library draws a copy of it too
    await tab.getByTestId('gallery-motion-tile-large').first().waitFor({ timeout: VISIBLE_MS });

    const square = tab.getByTestId('gallery-motion-code-square');
    // Measured before the press, as the press changes it; the value is checked at the end of the
    // test.
    const collapsed = await square.boundingBox();
    await tab.getByTestId('gallery-motion-square').click();
    // The row's width is the goal for the square and is handed to the page. With a row of 358 the
    // wait ends once the square is 357 wide or more.
    const row = await tab.getByTestId('gallery-motion-code').boundingBox();
    // the square springs, or jumps under reduced motion, to the width of its row
    await tab.waitForFunction(
      ([width]) =>
        (document
          .querySelector('[data-testid="gallery-motion-code-square"]')
          ?.getBoundingClientRect().width ?? 0) >=
        width - 1,
      [row?.width ?? 0] as const,
      { timeout: VISIBLE_MS },
    );
    // The starting width shows that the square really grew and wasn't as wide as its row from the
    // outset.
    expect(collapsed?.width).toBe(72);
    await tab.close();
  });
});

// the other sections are photographed by their own browser tests, at the sizes they need
describe('screenshots of the primitives sections', () => {
  const SECTIONS = ['icons', 'progress', 'skeletons', 'motion'];

  // A test for each palette, so the time limit covers the four sections in each scheme and not all
  // palettes together.
  test.each(PALETTES)('in %s, in each scheme', async palette => {
    for (const section of SECTIONS) {
      for (const scheme of SCHEMES) {
        await openSection(section, `&palette=${palette}&themeMode=${scheme}`);
        // The icons have no entry, so the lookup can give undefined although its type says string.
        // They are photographed as soon as their section is visible.
        const last = LAST_DRAWN[section];
        if (last !== undefined) {
          await frame().getByTestId(last).first().waitFor({ timeout: VISIBLE_MS });
        }
        await screenshot(`gallery-${section}-${palette}-${scheme}`);
      }
    }
  });
});
