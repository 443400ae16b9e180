// The design-system gallery's loading sections in Chromium: the progress indicators at their sizes,
// turning and held still under reduced motion, and the skeletons, which stand at full opacity when
// the browser asks for reduced motion. Screenshots `gallery-<section>-<palette>-<scheme>.png` go to
// build/screenshots/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(120_000);

describe('the gallery’s progress indicator and skeletons', () => {
  const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
  const VISIBLE_MS = 20_000;
  const PHONE_VIEWPORT = { width: 390, height: 844 };
  const SECTIONS = ['progress', 'skeletons'] as const;
  const PALETTES = ['legacy', 'lowRisk', 'highRisk'] as const;
  const SCHEMES = ['light', 'dark'] as const;

  let preview: RunningPreview;
  let browser: Browser;
  let moving: BrowserContext;
  let reduced: BrowserContext;
  const pageErrors: string[] = [];

  async function newPage(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    page.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
    return page;
  }

  async function openSection(page: Page, section: string, query = ''): Promise<void> {
    await page.goto(new URL(`?gallery=${section}${query}`, preview.url).toString());
    await page.getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
  }

  /** The computed styles of the elements whose test ids start with `prefix`, by test id. */
  function stylesOf(page: Page, prefix: string, property: string): Promise<Record<string, string>> {
    return page.evaluate(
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
  function ringAnimations(page: Page): Promise<Record<string, string>> {
    return page.evaluate(() =>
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
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    preview = await startPreview();
    browser = await chromium.launch(chromiumLaunchOptions());
    moving = await browser.newContext({ viewport: PHONE_VIEWPORT, reducedMotion: 'no-preference' });
    reduced = await browser.newContext({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });
    // the dev server bundles a library the first time a section imports it and reloads the page
    const warm = await moving.newPage();
    for (const section of SECTIONS) {
      await openSection(warm, section).catch(() => undefined);
    }
    await warm.waitForLoadState('networkidle');
    await warm.close();
  });

  afterAll(async () => {
    await browser?.close();
    await preview?.stop();
  });

  beforeEach(() => {
    pageErrors.length = 0;
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('each indicator has the side of its size or its pixel size', async () => {
    const page = await newPage(moving);
    await openSection(page, 'progress');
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
      const box = await page.getByTestId(testId).boundingBox();
      expect([testId, box?.width, box?.height]).toEqual([testId, side, side]);
    }
    await page.close();
  });

  test.each([
    ['turn', true],
    ['stand still under reduced motion', false],
  ] as const)('the rings %s', async (_title, isTurning) => {
    const page = await newPage(isTurning ? moving : reduced);
    await openSection(page, 'progress');
    const animations = await ringAnimations(page);
    expect(Object.keys(animations).length).toBeGreaterThanOrEqual(10);
    for (const [testId, name] of Object.entries(animations)) {
      expect([testId, name !== 'none']).toEqual([testId, isTurning]);
    }
    await page.close();
  });

  test('the skeletons pulse, and stand at opacity 1 under reduced motion', async () => {
    const page = await newPage(moving);
    await openSection(page, 'skeletons');
    // the pulse is running: some block is below full opacity
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="gallery-skeleton-"]')].some(
          node => Number(getComputedStyle(node).opacity) < 1,
        ),
      undefined,
      { timeout: VISIBLE_MS },
    );
    expect(
      Number((await stylesOf(page, 'gallery-skeleton-still', 'opacity'))['gallery-skeleton-still']),
    ).toBe(1);
    await page.close();

    const still = await newPage(reduced);
    await openSection(still, 'skeletons');
    const opacities = await stylesOf(still, 'gallery-skeleton-', 'opacity');
    expect(Object.keys(opacities).length).toBeGreaterThanOrEqual(10);
    // a moment later nothing has moved either
    await still.waitForTimeout(800);
    const later = await stylesOf(still, 'gallery-skeleton-', 'opacity');
    for (const [testId, opacity] of Object.entries({ ...opacities, ...later })) {
      expect([testId, opacity]).toEqual([testId, '1']);
    }
    await still.close();
  });

  describe.each(SECTIONS)('the %s section', section => {
    test.each(PALETTES)('in the %s palette, light and dark', async palette => {
      const page = await newPage(moving);
      for (const scheme of SCHEMES) {
        await openSection(page, section, `&palette=${palette}&themeMode=${scheme}`);
        await page.getByTestId('phone-frame').screenshot({
          path: path.join(SCREENSHOTS, `gallery-${section}-${palette}-${scheme}.png`),
        });
      }
      await page.close();
    });
  });
});
