// The gallery's display section in Chromium: arrow keys move the tab selection, wrap at both ends and
// swap directions in Arabic; a banner's close button hides it. Screenshots
// `gallery-display-<palette>-<scheme>.png` and `gallery-display-ar-EG.png` go to build/screenshots/,
// taken in a phone-sized window so that the responsive inline alerts take their phone padding (the
// browser's window is the window the web build reads).
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(120_000);

describe('the gallery’s display section', () => {
  const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
  const VISIBLE_MS = 20_000;
  const PHONE_VIEWPORT = { width: 390, height: 844 };
  const PALETTES = ['legacy', 'lowRisk', 'highRisk'] as const;
  const SCHEMES = ['light', 'dark'] as const;

  let preview: RunningPreview;
  let browser: Browser;
  let context: BrowserContext;
  const pageErrors: string[] = [];

  async function openDisplay(query = ''): Promise<Page> {
    const page = await context.newPage();
    page.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
    await page.goto(new URL(`?gallery=display${query}`, preview.url).toString());
    await page.getByTestId('gallery-display').waitFor({ timeout: VISIBLE_MS });
    return page;
  }

  /** The id of the selected tab of a strip (its value and ":tab"). */
  async function selectedTab(page: Page, strip: string): Promise<string | null> {
    const selected = page.getByTestId(strip).locator('[role=tab][aria-selected=true]');
    expect(await selected.count()).toBe(1);
    return selected.getAttribute('id');
  }

  async function pressOnSelectedTab(page: Page, strip: string, key: string): Promise<void> {
    await page.getByTestId(strip).locator('[role=tab][aria-selected=true]').first().focus();
    await page.keyboard.press(key);
  }

  beforeAll(async () => {
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    preview = await startPreview();
    browser = await chromium.launch(chromiumLaunchOptions());
    context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    // the dev server bundles a library the first time a section imports it and reloads the page
    const warm = await context.newPage();
    await warm
      .goto(new URL('?gallery=display', preview.url).toString())
      .then(() => warm.getByTestId('gallery-display').waitFor({ timeout: VISIBLE_MS }))
      .catch(() => undefined);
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

  test.each([
    ['en-US', 'ArrowRight', ['prices:tab', 'access:tab', 'hours:tab']],
    ['en-US', 'ArrowLeft', ['access:tab', 'prices:tab', 'hours:tab']],
    ['ar-EG', 'ArrowLeft', ['prices:tab', 'access:tab', 'hours:tab']],
    ['ar-EG', 'ArrowRight', ['access:tab', 'prices:tab', 'hours:tab']],
  ])('in %s %s moves the selection and wraps', async (locale, key, expected) => {
    const page = await openDisplay(locale === 'en-US' ? '' : `&locale=${locale}`);
    expect(await selectedTab(page, 'gallery-tabs-panels')).toBe('hours:tab');
    const seen: string[] = [];
    for (let step = 0; step < expected.length; step++) {
      await pressOnSelectedTab(page, 'gallery-tabs-panels', key);
      seen.push(await selectedTab(page, 'gallery-tabs-panels'));
    }
    expect(seen).toEqual(expected);
    // the focus went with the selection
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-selected'))).toBe(
      'true',
    );
    await page.close();
  });

  test('the selected tab’s panel shows and the others stay hidden', async () => {
    const page = await openDisplay();
    await page.getByTestId('gallery-tabs-panels').locator('[id="prices:tab"]').click();
    expect(await selectedTab(page, 'gallery-tabs-panels')).toBe('prices:tab');
    await expect(page.getByText('Adults 18, children free.').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Open daily from 9 am to 6 pm.').isVisible()).resolves.toBe(false);
    await page.close();
  });

  test.each([
    ['en-US', ['right']],
    ['ar-EG', ['left']],
  ])('in %s a strip that overflows fades at its end only', async (locale, sides) => {
    const page = await openDisplay(locale === 'en-US' ? '' : `&locale=${locale}`);
    const strip = page.getByTestId('gallery-tabs-overflow');
    await strip
      .locator('[data-testid^="orvale-tabs-fade-"]')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    const shown = await strip
      .locator('[data-testid^="orvale-tabs-fade-"]')
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
    expect(shown).toEqual(sides.map(side => `orvale-tabs-fade-${side}`));
    await strip.screenshot({
      path: path.join(SCREENSHOTS, `gallery-display-tabs-fade-${locale}.png`),
    });
    await page.close();
  });

  test('a banner’s close button hides it for good', async () => {
    const page = await openDisplay();
    const banner = page.getByTestId('gallery-banner-critical').getByTestId('orvale-banner-alert');
    await banner.waitFor({ timeout: VISIBLE_MS });
    await banner.getByRole('button', { name: 'Close' }).click();
    await banner.waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await expect(page.getByTestId('gallery-banner-closed').innerText()).resolves.toBe(
      'Banners closed: 1',
    );
    // the other banners stay
    await expect(
      page.getByTestId('gallery-banner-info').getByTestId('orvale-banner-alert').count(),
    ).resolves.toBe(1);
    await page.close();
  });

  describe.each(PALETTES)('in the %s palette', palette => {
    test('light and dark', async () => {
      for (const scheme of SCHEMES) {
        const page = await openDisplay(`&palette=${palette}&themeMode=${scheme}`);
        await page.getByTestId('phone-frame').screenshot({
          path: path.join(SCREENSHOTS, `gallery-display-${palette}-${scheme}.png`),
        });
        await page.getByTestId('gallery-banner-info').scrollIntoViewIfNeeded();
        await page.getByTestId('phone-frame').screenshot({
          path: path.join(SCREENSHOTS, `gallery-display-alerts-${palette}-${scheme}.png`),
        });
        await page.close();
      }
    });
  });

  test('in Arabic', async () => {
    const page = await openDisplay('&locale=ar-EG');
    await page.getByTestId('phone-frame').screenshot({
      path: path.join(SCREENSHOTS, 'gallery-display-ar-EG.png'),
    });
    await page.getByTestId('gallery-banner-info').scrollIntoViewIfNeeded();
    await page.getByTestId('phone-frame').screenshot({
      path: path.join(SCREENSHOTS, 'gallery-display-alerts-ar-EG.png'),
    });
    await page.close();
  });
});
