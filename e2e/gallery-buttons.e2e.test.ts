// The gallery's Buttons section in Chromium: a held press shows the pressed colours, a disabled link
// has no address, a processing button ignores clicks, and links open through the host's openLink only
// for allowed addresses. Screenshots `buttons-<palette>-<scheme>.png` go to build/screenshots/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { PALETTES } from '../preview/src/pageState';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(180_000);

const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
const VISIBLE_MS = 20_000;
const SCHEMES = ['light', 'dark'] as const;

let preview: RunningPreview;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

function frame() {
  return page.getByTestId('phone-frame');
}

async function openButtons(query = ''): Promise<void> {
  await page.goto(new URL(`?gallery=buttons${query}`, preview.url).toString());
  await frame().getByTestId('gallery-buttons').waitFor({ timeout: VISIBLE_MS });
}

/** "rgb(r, g, b)" of a six-digit hex colour, as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const legacyLight = resolveThemeContext({ palette: 'legacy', mode: 'light' }, undefined, 'light');

async function backgroundOf(testId: string): Promise<string> {
  return frame()
    .getByTestId(testId)
    .evaluate(node => getComputedStyle(node).backgroundColor);
}

function openLinkCalls() {
  return page.locator('[data-testid=log-entry][data-kind=call]', {
    hasText: 'NativeAppsBridgeNavigation.openLink',
  });
}

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage({ viewport: { width: 1400, height: 960 } });
  page.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  // the dev server bundles a library when the gallery first imports it and then reloads the page
  await openButtons().catch(() => undefined);
  await page.waitForLoadState('networkidle');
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

describe('the buttons section', () => {
  test('pressing and holding shows the pressed colours, and releasing restores them', async () => {
    await openButtons('&palette=legacy&themeMode=light');
    const button = frame().getByTestId('gallery-button-press');
    await button.scrollIntoViewIfNeeded();
    await page.mouse.move(0, 0);
    const resting = await backgroundOf('gallery-button-press');
    expect(resting).toBe(rgbOf(legacyLight.tokens.interactivePrimary ?? ''));

    const box = await button.boundingBox();
    if (box === null) {
      throw new Error('the button is not on screen');
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const pressed = rgbOf(legacyLight.tokens.interactivePrimaryHovered ?? '');
    await page.waitForFunction(
      ([expected]) =>
        getComputedStyle(document.querySelector('[data-testid=gallery-button-press]') as Element)
          .backgroundColor === expected,
      [pressed],
      { timeout: VISIBLE_MS },
    );
    expect(await backgroundOf('gallery-button-press')).not.toBe(resting);

    await page.mouse.up();
    await page.mouse.move(0, 0);
    await page.waitForFunction(
      ([expected]) =>
        getComputedStyle(document.querySelector('[data-testid=gallery-button-press]') as Element)
          .backgroundColor === expected,
      [resting],
      { timeout: VISIBLE_MS },
    );
  });

  test('a disabled link has no address; an enabled one has', async () => {
    await openButtons();
    await expect(
      frame().getByTestId('gallery-link-disabled').getAttribute('href'),
    ).resolves.toBeNull();
    await expect(frame().getByTestId('gallery-link-allowed').getAttribute('href')).resolves.toBe(
      'https://www.zelvora.test/help',
    );
  });

  test('a processing button ignores clicks', async () => {
    await openButtons();
    const clicks = frame().getByTestId('gallery-button-clicks');
    const processing = frame().getByTestId('gallery-button-processing');
    await processing.scrollIntoViewIfNeeded();
    const box = await processing.boundingBox();
    if (box === null) {
      throw new Error('the button is not on screen');
    }
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await processing.dispatchEvent('click');
    await page.waitForTimeout(300);
    await expect(clicks.innerText()).resolves.toBe('Clicks: 0');

    // the counter itself works
    await frame().getByTestId('gallery-button-press').click();
    await expect(clicks.innerText()).resolves.toBe('Clicks: 1');
  });

  test('an allowed link opens through openLink; a refused one opens nothing', async () => {
    await openButtons();
    await page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
    const address = page.url();

    await frame().getByTestId('gallery-link-allowed').click();
    await openLinkCalls().first().waitFor({ timeout: VISIBLE_MS });
    await expect(openLinkCalls().first().innerText()).resolves.toContain(
      'https://www.zelvora.test/help',
    );

    await frame().getByTestId('gallery-link-refused').click();
    await page
      .locator('[data-testid=log-entry][data-kind=log]', { hasText: 'openLink refused' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // the host log copies calls every 100 ms
    await page.waitForTimeout(400);
    await expect(openLinkCalls().count()).resolves.toBe(1);
    await expect(
      page.locator('[data-testid=log-entry]', { hasText: '/etc/hosts' }).count(),
    ).resolves.toBe(0);
    // the browser followed neither link itself
    expect(page.url()).toBe(address);
    expect(browser.contexts()[0].pages()).toHaveLength(1);
  });
});

describe('screenshots', () => {
  test('in each palette and scheme', async () => {
    for (const palette of PALETTES) {
      for (const scheme of SCHEMES) {
        await openButtons(`&palette=${palette}&themeMode=${scheme}`);
        await page.waitForTimeout(300);
        await frame().screenshot({
          path: path.join(SCREENSHOTS, `buttons-${palette}-${scheme}.png`),
        });
      }
    }
  });
});
