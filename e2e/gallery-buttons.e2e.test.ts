// The gallery's rebrand-button and icon-button sections in Chromium: the pressed colours while a
// pointer is held down, links without an address while disabled, loading buttons that ignore
// clicks, the links that reach the host and the ones that do not, and screenshots
// `gallery-<section>-<palette>-<scheme>.png` in build/screenshots/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(300_000);

describe('the gallery’s rebrand buttons and icon buttons', () => {
  const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
  const VISIBLE_MS = 60_000;
  const SECTIONS = ['rebrand-buttons', 'icon-buttons'] as const;
  const PALETTES = ['legacy', 'lowRisk', 'highRisk'] as const;
  const SCHEMES = ['light', 'dark'] as const;

  let preview: RunningPreview;
  let browser: Browser;
  const pageErrors: string[] = [];

  async function newPage(wide = false): Promise<Page> {
    const page = await browser.newPage({
      viewport: wide ? { width: 1400, height: 960 } : { width: 390, height: 844 },
      reducedMotion: 'reduce',
    });
    page.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
    return page;
  }

  async function openSection(page: Page, section: string, query = ''): Promise<void> {
    await page.goto(new URL(`?gallery=${section}${query}`, preview.url).toString());
    await page.getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
  }

  /** What a press changes on a surface: its fill, its shadow and whether a gradient fills it. */
  function lookOf(target: Locator): Promise<string> {
    return target.evaluate(node => {
      const style = getComputedStyle(node);
      const hasGradient = node.querySelector('[data-testid=rebrand-button-gradient]') !== null;
      return `${style.backgroundColor} | ${style.boxShadow} | gradient ${hasGradient}`;
    });
  }

  /** The look of the button's surface before and while a pointer is held on it. */
  async function restingAndHeld(page: Page, button: Locator, surface: Locator) {
    await button.scrollIntoViewIfNeeded();
    const resting = await lookOf(surface);
    const box = await button.boundingBox();
    if (box === null) {
      throw new Error('the button has no box');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const handle = await surface.elementHandle();
    await page.waitForFunction(
      ([node, before]) => {
        const style = getComputedStyle(node as Element);
        const hasGradient =
          (node as Element).querySelector('[data-testid=rebrand-button-gradient]') !== null;
        return `${style.backgroundColor} | ${style.boxShadow} | gradient ${hasGradient}` !== before;
      },
      [handle, resting] as const,
      { timeout: VISIBLE_MS },
    );
    const held = await lookOf(surface);
    await page.mouse.up();
    return { resting, held };
  }

  function openLinkCalls(page: Page): Promise<string[]> {
    return page
      .locator('[data-testid=log-entry][data-kind=call]')
      .filter({ hasText: 'openLink' })
      .allInnerTexts();
  }

  beforeAll(async () => {
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    preview = await startPreview();
    browser = await chromium.launch(chromiumLaunchOptions());
    // the dev server bundles a library the first time a section imports it and reloads the page
    const warm = await browser.newPage();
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

  test('pressing and holding a rebrand button drops its gradient and shadow', async () => {
    const page = await newPage();
    await openSection(page, 'rebrand-buttons', '&palette=highRisk');
    const button = page.getByTestId('gallery-rebrand-pressable');
    const { resting, held } = await restingAndHeld(
      page,
      button,
      button.getByTestId('rebrand-button-surface'),
    );
    expect(resting).toContain('gradient true');
    expect(held).toContain('gradient false');
    expect(held).toContain('| none |');
    await page.close();
  });

  test.each([
    ['highRisk', 'the rebrand look'],
    ['legacy', 'the legacy look'],
  ] as const)('pressing and holding an icon button in %s shows %s pressed', async palette => {
    const page = await newPage();
    await openSection(page, 'icon-buttons', `&palette=${palette}`);
    const sample = page.getByTestId('gallery-icon-button-translucent-default-md');
    const button = sample.getByRole('button');
    const surface = palette === 'highRisk' ? sample.getByTestId('rebrand-button-surface') : button;
    const { resting, held } = await restingAndHeld(page, button, surface);
    expect(held).not.toBe(resting);
    await page.close();
  });

  test.each(PALETTES)('in %s a disabled link has no address, an enabled one has', async palette => {
    const page = await newPage();
    await openSection(page, 'rebrand-buttons', `&palette=${palette}`);
    expect(await page.getByTestId('gallery-rebrand-link').getAttribute('href')).toBe(
      'https://www.zelvora.test/rebrand-link',
    );
    const disabled = page.getByTestId('gallery-rebrand-link-disabled');
    expect(await disabled.getAttribute('role')).toBe('link');
    expect(await disabled.getAttribute('href')).toBeNull();

    await openSection(page, 'icon-buttons', `&palette=${palette}`);
    const iconLinks = page.getByTestId('gallery-icon-button-link').getByRole('link');
    expect(await iconLinks.getAttribute('href')).toBe('https://www.zelvora.test/icon-link');
    const iconDisabled = page.getByTestId('gallery-icon-button-link-disabled').getByRole('link');
    expect(await iconDisabled.getAttribute('href')).toBeNull();
    await page.close();
  });

  test.each(PALETTES)('in %s a loading button ignores clicks', async palette => {
    const page = await newPage();
    await openSection(page, 'rebrand-buttons', `&palette=${palette}`);
    await page.getByTestId('gallery-rebrand-loading-primary').click({ force: true });
    await page.getByTestId('gallery-rebrand-pressable').click();
    await page
      .getByTestId('gallery-rebrand-presses')
      .filter({ hasText: 'Presses: enabled 1, loading 0' })
      .waitFor({ timeout: VISIBLE_MS });

    await openSection(page, 'icon-buttons', `&palette=${palette}`);
    await page.getByLabel('Adding').click({ force: true });
    await page.getByLabel('Add', { exact: true }).click();
    await page
      .getByTestId('gallery-icon-button-presses')
      .filter({ hasText: 'Presses: enabled 1, loading 0' })
      .waitFor({ timeout: VISIBLE_MS });
    await page.close();
  });

  test('an allowed link reaches the host’s openLink; a refused one opens nothing', async () => {
    const page = await newPage(true);
    await openSection(page, 'rebrand-buttons', '&palette=highRisk');
    await page.getByTestId('gallery-rebrand-link-refused').click();
    await page.getByTestId('gallery-rebrand-link').click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid=log-entry][data-kind=call]')].some(node =>
          node.textContent?.includes('rebrand-link'),
        ),
      undefined,
      { timeout: VISIBLE_MS },
    );
    const calls = await openLinkCalls(page);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toContain('https://www.zelvora.test/rebrand-link');
    expect(calls.join('\n')).not.toContain('gallery-rebrand-refused');
    await page.close();
  });

  describe.each(SECTIONS)('the %s section', section => {
    test.each(PALETTES)('in the %s palette, light and dark', async palette => {
      const page = await newPage();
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
