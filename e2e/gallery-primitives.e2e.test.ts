// The design-system gallery's loading and motion sections in Chromium: the progress indicators at
// their sizes, turning and held still under reduced motion; the skeletons, which stand at full opacity
// when the browser asks for reduced motion; and the motion demos' buttons. Screenshots `gallery-<section>-<palette>-<scheme>.png` go to
// build/screenshots/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(120_000);

describe('the gallery’s progress indicator, skeletons and motion', () => {
  const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
  const VISIBLE_MS = 20_000;
  const PHONE_VIEWPORT = { width: 390, height: 844 };
  const SECTIONS = ['progress', 'skeletons', 'motion'] as const;
  /** The last part of each section to appear: views that animate are shown once their animation is set. */
  const LAST_DRAWN: Record<(typeof SECTIONS)[number], string> = {
    progress: 'gallery-progress-held',
    skeletons: 'gallery-skeleton-shimmer-tile',
    motion: 'gallery-motion-tile-small',
  };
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
    // the pulse is running: some block is below full opacity, and a moment later at another
    const first = await stylesOf(page, 'gallery-skeleton-', 'opacity');
    expect(Object.values(first).some(opacity => Number(opacity) < 1)).toBe(true);
    await page.waitForFunction(
      before =>
        [...document.querySelectorAll('[data-testid^="gallery-skeleton-"]')].some(
          node => getComputedStyle(node).opacity !== before[node.getAttribute('data-testid') ?? ''],
        ),
      first,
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

  test.each([
    ['moving', false],
    ['under reduced motion', true],
  ] as const)('the motion demos answer their buttons, %s', async (_title, isReduced) => {
    const page = await newPage(isReduced ? reduced : moving);
    await openSection(page, 'motion');

    await page.getByTestId('gallery-motion-reveal').click();
    await page.getByTestId('gallery-motion-row-2').first().waitFor({ timeout: VISIBLE_MS });

    await page.getByTestId('gallery-motion-fade').click();
    await page
      .getByTestId('gallery-motion-fade-content')
      .getByText('Step 2 of 3')
      .waitFor({ timeout: VISIBLE_MS });

    await page.getByTestId('gallery-motion-morph').click();
    // while it grows the animation library draws a copy of it too
    await page.getByTestId('gallery-motion-tile-large').first().waitFor({ timeout: VISIBLE_MS });

    const square = page.getByTestId('gallery-motion-code-square');
    const collapsed = await square.boundingBox();
    await page.getByTestId('gallery-motion-square').click();
    const row = await page.getByTestId('gallery-motion-code').boundingBox();
    // the square springs, or jumps under reduced motion, to the width of its row
    await page.waitForFunction(
      ([width]) =>
        (document
          .querySelector('[data-testid="gallery-motion-code-square"]')
          ?.getBoundingClientRect().width ?? 0) >=
        width - 1,
      [row?.width ?? 0] as const,
      { timeout: VISIBLE_MS },
    );
    expect(collapsed?.width).toBe(72);
    await page.close();
  });

  describe.each(SECTIONS)('the %s section', section => {
    test.each(PALETTES)('in the %s palette, light and dark', async palette => {
      const page = await newPage(moving);
      for (const scheme of SCHEMES) {
        await openSection(page, section, `&palette=${palette}&themeMode=${scheme}`);
        await page.getByTestId(LAST_DRAWN[section]).first().waitFor({ timeout: VISIBLE_MS });
        await page.getByTestId('phone-frame').screenshot({
          path: path.join(SCREENSHOTS, `gallery-${section}-${palette}-${scheme}.png`),
        });
      }
      await page.close();
    });
  });
});
