// What every gallery browser test needs: one preview server and one Chromium per file, a main page,
// further tabs on demand, the errors any of them throws (a test fails on one), opening a section from
// the address and waiting until it draws, and screenshots into build/screenshots/.
import fs from 'fs';
import path from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';
import { chromiumLaunchOptions, watchConsole } from './chromium';
import { PREVIEW_HELD_PARTS_PATH } from '../preview/adpScenario';
import { PALETTES, type PaletteChoice } from '../preview/src/pageState';
import { startPreview, type RunningPreview } from './previewServer';

export const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
/** How long a section may take to draw on a busy machine. */
export const VISIBLE_MS = 45_000;
/** How long a navigation may take to reach the page's script on a busy machine. */
export const NAVIGATION_MS = 60_000;
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
export const WIDE_VIEWPORT = { width: 1400, height: 960 } as const;
export const SCHEMES = ['light', 'dark'] as const;
export type Scheme = (typeof SCHEMES)[number];
export type Look = readonly [PaletteChoice, Scheme];

/**
 * Every palette in every scheme. A component or screen is photographed in all of them once (its
 * sweep); its other states only in `DEFAULT_LOOK`, so that a new screen adds its states once, not
 * six times.
 */
export const LOOKS: readonly Look[] = PALETTES.flatMap(palette =>
  SCHEMES.map(scheme => [palette, scheme] as const),
);
/** The look of an address without palette or scheme. */
export const DEFAULT_LOOK: Look = ['legacy', 'light'];

/** The address text that asks for a look ("&palette=…&themeMode=…"). */
export function lookQuery([palette, scheme]: Look): string {
  return `&palette=${palette}&themeMode=${scheme}`;
}

/** How long the first page of a fresh server may take: the server optimises every dependency first. */
export const FIRST_VISIT_MS = 180_000;

/**
 * Loads the preview once and waits for the device window, so that no test pays for the server's
 * first optimisation of the dependencies (it can take a minute on a busy machine).
 */
export async function visitFirst(page: Page, url: string): Promise<void> {
  await page.goto(url, { timeout: FIRST_VISIT_MS });
  await page.getByTestId('phone-frame').waitFor({ timeout: FIRST_VISIT_MS });
}

/** Resolves once `tab` has drawn `count` more frames. */
export async function nextFrames(tab: Page, count = 1): Promise<void> {
  await tab.evaluate(
    frames =>
      new Promise<void>(resolve => {
        let left = frames;
        const step = () => {
          left -= 1;
          if (left <= 0) {
            resolve();
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * Asks `check` once per frame `tab` draws until it answers true: for a state the page reaches in its
 * own time (a scroll, a list's layout, a log entry). Fails naming `what` after `timeout`.
 */
export async function until(
  tab: Page,
  check: () => Promise<boolean>,
  what: string,
  timeout: number = VISIBLE_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`${what}: not reached in ${timeout} ms`);
    }
    await nextFrames(tab);
  }
}

/**
 * Scrolls `target` into view if it is not, centred, as Playwright's own scroll does. That one waits
 * for the element to stand still and fails as "not attached" when a list or a lane draws it again
 * meanwhile, without finding it afresh. Then the element is found again and scrolled in one step in
 * the page, as long as the one found is still the one drawn by then.
 */
export async function scrollIntoView(target: Locator, timeout: number = VISIBLE_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  try {
    // eslint-disable-next-line no-restricted-syntax -- the one place that calls it
    await target.scrollIntoViewIfNeeded({ timeout });
    return;
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes('not attached')) {
      throw error;
    }
  }
  for (;;) {
    const scrolled = await target.evaluate(
      node => {
        // found before a redraw replaced it: scrolling that one moves nothing
        if (!node.isConnected) {
          return false;
        }
        const element = node as Element & { scrollIntoViewIfNeeded?: (centre: boolean) => void };
        if (element.scrollIntoViewIfNeeded) {
          // eslint-disable-next-line no-restricted-syntax -- the page's own, centred when needed
          element.scrollIntoViewIfNeeded(true);
        } else {
          element.scrollIntoView({ block: 'center', inline: 'nearest' });
        }
        return true;
      },
      undefined,
      { timeout: Math.max(1, deadline - Date.now()) },
    );
    if (scrolled) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `${String(target)}: drawn again at every try to scroll to it for ${timeout} ms`,
      );
    }
  }
}

/**
 * Waits until `target` has stood still for three frames: its box, and the opacity and transform of
 * it and its ancestors. An opening motion, a fade or a turning chevron has ended then.
 */
export async function settled(target: Locator, timeout: number = VISIBLE_MS): Promise<void> {
  await target.evaluate(
    (node, limitMs) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const pose = () => {
          const box = node.getBoundingClientRect();
          let opacity = 1;
          let transforms = '';
          for (let at: Element | null = node; at !== null; at = at.parentElement) {
            const style = getComputedStyle(at);
            opacity *= Number(style.opacity);
            transforms += `${style.transform};`;
          }
          const numbers = [box.x, box.y, box.width, box.height, opacity];
          return `${numbers.map(value => value.toFixed(2)).join(',')}|${transforms}`;
        };
        let last = pose();
        let stillFrames = 0;
        const step = () => {
          const now = pose();
          stillFrames = now === last ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 3) {
            resolve();
          } else if (performance.now() - started > limitMs) {
            reject(new Error(`still moving after ${limitMs} ms: ${now}`));
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
    timeout,
  );
}

/**
 * Waits until `tab` has drawn with its fonts: they are loaded, and two frames are painted since.
 * Every screenshot waits for it. A picture is not waited for here (some stay loading on purpose): a
 * test that photographs one waits for the status it shows.
 */
export async function drawn(tab: Page): Promise<void> {
  // no async function in the page: the test's compiled helpers are not there
  await tab.evaluate(() =>
    document.fonts.ready.then(
      () =>
        new Promise<void>(resolve => {
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    ),
  );
}

export type TabOptions = Pick<BrowserContextOptions, 'viewport' | 'hasTouch' | 'reducedMotion'>;

export type GalleryPage = {
  readonly preview: RunningPreview;
  readonly browser: Browser;
  /** The file's main tab, made from the options given to `useGalleryPage`. */
  readonly page: Page;
  /** The host simulator's device window, where the app draws. */
  frame(tab?: Page): Locator;
  /** The address of a gallery section with extra query text ("&palette=lowRisk"). */
  sectionUrl(section: string, query?: string): string;
  /** Opens a section in `tab` (the main tab by default) and waits until it has drawn. */
  openSection(section: string, query?: string, tab?: Page, timeout?: number): Promise<void>;
  /**
   * Opens `url` in `tab` and waits for `ready` (found in that tab) to show; a visit that does not
   * draw in `timeout` is made once more.
   */
  visit(url: string, ready: (tab: Page) => Locator, tab?: Page, timeout?: number): Promise<Locator>;
  /**
   * Makes the activity page's "held-parts" scenario hold the deferred parts until released (true),
   * or lets every held answer go (false): a skeleton is photographed without racing a timer.
   */
  holdActivityParts(held: boolean): Promise<void>;
  /** A new tab whose page errors count against the running test; closed after the file. */
  newTab(options?: TabOptions): Promise<Page>;
  /** A new tab in `context` (for instance one with reduced motion), watched the same way. */
  newTabIn(context: BrowserContext): Promise<Page>;
  /** `build/screenshots/<name>.png` of the device window, or of `target`. */
  screenshot(name: string, target?: Locator | Page): Promise<void>;
  /**
   * Console errors and warnings the running test provokes on purpose (a backend failing, a record
   * the app refuses), which do not fail it; any other still does.
   */
  expectConsole(...messages: RegExp[]): void;
};

/**
 * Registers the file's set-up and tear-down (call it at the top level of the test file) and returns
 * the handles, which are usable inside tests and hooks.
 */
export function useGalleryPage(options: TabOptions = { viewport: WIDE_VIEWPORT }): GalleryPage {
  let preview: RunningPreview | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];
  let expectedConsole: readonly RegExp[] = [];

  const watch = (tab: Page): Page => {
    tab.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
    watchConsole(tab, pageErrors, () => expectedConsole);
    return tab;
  };
  const required = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) {
      throw new Error(`The gallery harness has no ${name} yet: use it inside tests and hooks`);
    }
    return value;
  };

  const harness: GalleryPage = {
    get preview() {
      return required(preview, 'preview');
    },
    get browser() {
      return required(browser, 'browser');
    },
    get page() {
      return required(page, 'page');
    },
    frame(tab) {
      return (tab ?? harness.page).getByTestId('phone-frame');
    },
    sectionUrl(section, query = '') {
      return new URL(`?gallery=${section}${query}`, harness.preview.url).toString();
    },
    async openSection(section, query = '', tab = harness.page, timeout = VISIBLE_MS) {
      await harness.visit(
        harness.sectionUrl(section, query),
        shown => harness.frame(shown).getByTestId(`gallery-${section}`),
        tab,
        timeout,
      );
    },
    async visit(url, ready, tab = harness.page, timeout = VISIBLE_MS) {
      const open = async () => {
        // the wait below decides; the page's "load" (every picture) can lag on a busy machine
        await tab.goto(url, { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS });
        const target = ready(tab);
        await target.waitFor({ timeout });
        return target;
      };
      try {
        return await open();
      } catch (error) {
        // A starved dev server can leave one navigation hanging (a module request that never
        // answers); a page that fails to draw fails again on the second visit.
        if (!(error instanceof Error) || error.name !== 'TimeoutError') {
          throw error;
        }
        process.stderr.write(`${url} did not draw in ${timeout} ms; visiting it again\n`);
        return open();
      }
    },
    async holdActivityParts(held) {
      const response = await fetch(`${harness.preview.backendUrl}${PREVIEW_HELD_PARTS_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ held }),
      });
      if (response.status !== 204) {
        throw new Error(`the preview backend refused the hold switch: ${response.status}`);
      }
    },
    async newTab(tabOptions = options) {
      return watch(await harness.browser.newPage(tabOptions));
    },
    async newTabIn(context) {
      return watch(await context.newPage());
    },
    expectConsole(...messages) {
      expectedConsole = [...expectedConsole, ...messages];
    },
    async screenshot(name, target) {
      const shot = target ?? harness.frame();
      await drawn('page' in shot ? shot.page() : shot);
      await shot.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
  };

  beforeAll(async () => {
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    preview = await startPreview();
    browser = await chromium.launch(chromiumLaunchOptions());
    page = watch(await browser.newPage(options));
    await visitFirst(page, preview.url);
  }, FIRST_VISIT_MS + 60_000);

  afterAll(async () => {
    await browser?.close();
    await preview?.stop();
  });

  beforeEach(() => {
    pageErrors.length = 0;
    expectedConsole = [];
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  return harness;
}
