// The preview page the whole-preview browser tests drive: one preview server and one Chromium per
// test file, a wide window and a phone-wide one, page errors failing the test that caused them.
// Shared by the preview's own test and the screen table's, which run as files of their own so that
// the browser workers share them out.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions, watchConsole } from './chromium';
import { FIRST_VISIT_MS, visitFirst } from './galleryHarness';
import { startPreview, type RunningPreview } from './previewServer';

export const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
export const VISIBLE_MS = 20_000;
/** A screen's first visit compiles its lazy modules in the preview server: on a busy machine, slow. */
export const FIRST_DRAW_MS = 60_000;
/** A test that may visit a page twice while the server compiles it. */
export const PREVIEW_TEST_MS = 2 * FIRST_DRAW_MS + 60_000;

/** The window of the phone the app is drawn for, and of the phone-sized screenshots. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export type PreviewPage = {
  readonly preview: RunningPreview;
  /** A 1400 × 960 window. */
  readonly page: Page;
  /** A window as wide as the phone, for the screenshots at the app's own size. */
  readonly phone: Page;
  readonly pageErrors: string[];
  readonly requestedUrls: string[];
  frame(target?: Page): ReturnType<Page['getByTestId']>;
  /** Opens the preview with `query` and waits until the root view drew something. */
  open(query: string, target?: Page): Promise<void>;
  screenshot(name: string): Promise<void>;
  /** The whole phone-wide window, which the frame fills exactly. */
  phoneScreenshot(name: string): Promise<void>;
  /** Another window of the browser, its page errors and requests watched like the others. */
  newPage(viewport: { width: number; height: number }): Promise<Page>;
  /**
   * Console errors and warnings the running test provokes on purpose (a backend failing, a record
   * the app refuses), which do not fail it; any other still does.
   */
  expectConsole(...messages: RegExp[]): void;
};

async function waitForFirstDraw(target: Page): Promise<void> {
  // the simulated host's first snapshot is in: the root view drew something, a text or a field
  // (a notice over it does not count)
  await target.waitForFunction(
    () =>
      [...(document.querySelector('[data-testid=phone-frame]')?.children ?? [])].some(
        child =>
          child.getAttribute('data-testid') !== 'frame-notice' &&
          ((child.textContent ?? '').trim() !== '' || child.querySelector('input') !== null),
      ),
    undefined,
    { timeout: FIRST_DRAW_MS },
  );
}

/** Starts the preview and the browser before the file's tests, and stops them after. */
export function usePreviewPage(): PreviewPage {
  let preview: RunningPreview | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let phone: Page | undefined;
  const pageErrors: string[] = [];
  let expectedConsole: readonly RegExp[] = [];
  const requestedUrls: string[] = [];
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) {
      throw new Error('The preview page is used before its beforeAll ran');
    }
    return value;
  };
  const watch = (target: Page) => {
    target.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
    watchConsole(target, pageErrors, () => expectedConsole);
    target.on('request', request => requestedUrls.push(request.url()));
  };

  beforeAll(async () => {
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    preview = await startPreview();
    browser = await chromium.launch(chromiumLaunchOptions());
    page = await browser.newPage({ viewport: { width: 1400, height: 960 } });
    watch(page);
    phone = await browser.newPage({ viewport: PHONE_VIEWPORT });
    watch(phone);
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

  const harness: PreviewPage = {
    get preview() {
      return started(preview);
    },
    get page() {
      return started(page);
    },
    get phone() {
      return started(phone);
    },
    pageErrors,
    requestedUrls,
    frame: (target = harness.page) => target.getByTestId('phone-frame'),
    async open(query, target = harness.page) {
      const url = new URL(query, harness.preview.url).toString();
      await target.goto(url);
      try {
        await waitForFirstDraw(target);
      } catch (error) {
        // a starved dev server can leave one navigation hanging; a page that fails to draw fails
        // again on the second visit
        if (!(error instanceof Error) || error.name !== 'TimeoutError') {
          throw error;
        }
        process.stderr.write(`${url} did not draw in ${FIRST_DRAW_MS} ms; visiting it again\n`);
        await target.goto(url);
        await waitForFirstDraw(target);
      }
    },
    async screenshot(name) {
      await harness.frame().screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    },
    async phoneScreenshot(name) {
      await harness.phone.screenshot({ path: path.join(SCREENSHOTS, `phone-${name}.png`) });
    },
    expectConsole(...messages) {
      expectedConsole = [...expectedConsole, ...messages];
    },
    async newPage(viewport) {
      const target = await started(browser).newPage({ viewport });
      watch(target);
      return target;
    },
  };
  return harness;
}
