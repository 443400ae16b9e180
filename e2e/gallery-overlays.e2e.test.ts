// The gallery's overlays in Chromium, at the phone frame's size: a content sheet opens at its fitted
// height and only long content scrolls; the close button and a backdrop tap close it. Screenshots
// `gallery-overlays-<overlay>-<palette>-<scheme>.png` and `…-ar-EG.png` go to build/screenshots/.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { PALETTES } from '../preview/src/pageState';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(240_000);

const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
const VISIBLE_MS = 20_000;
const SCHEMES = ['light', 'dark'] as const;
// the phone frame's window: at this size the frame is the window
const PHONE = { width: 390, height: 844 };

let preview: RunningPreview;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

function frame() {
  return page.getByTestId('phone-frame');
}

function panel() {
  return frame().getByTestId('native-sheet-panel');
}

async function openSection(query = ''): Promise<void> {
  await page.goto(new URL(`?gallery=overlays${query}`, preview.url).toString());
  await frame().getByTestId('gallery-overlays').waitFor({ timeout: VISIBLE_MS });
  // the section opens with one sheet on screen: close it first
  await panel().waitFor({ timeout: VISIBLE_MS });
  await panel().getByLabel('Close').click();
  await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
}

async function openSheet(id: string): Promise<void> {
  await frame().getByTestId(`gallery-open-${id}`).click();
  await panel().waitFor({ timeout: VISIBLE_MS });
  // the panel has taken its height once its body has its own
  await page.waitForTimeout(200);
}

type Scrolling = {
  panelHeight: number;
  canScroll: boolean;
  overflow: string;
  windowHeight: number;
};

async function scrolling(): Promise<Scrolling> {
  const windowHeight = Number(await frame().getByTestId('app-window').getAttribute('data-height'));
  const panelHeight = (await panel().boundingBox())?.height ?? 0;
  const body = await panel()
    .getByTestId('orvale-sheet-scroll')
    .evaluate(node => ({
      canScroll: node.scrollHeight > node.clientHeight + 1,
      overflow: getComputedStyle(node).overflowY,
    }));
  return { panelHeight, windowHeight, ...body };
}

async function screenshot(name: string): Promise<void> {
  await frame().screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage({ viewport: PHONE });
  page.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  // the dev server bundles a library when the gallery first imports it and then reloads the page
  await page.goto(new URL('?gallery=overlays', preview.url).toString()).catch(() => undefined);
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

describe('bottom sheets', () => {
  test('a content sheet opens at its fitted height, and only long content scrolls', async () => {
    await openSection();
    await openSheet('sheet-default-short');
    const short = await scrolling();
    expect(short.panelHeight).toBeLessThan(short.windowHeight * 0.75 - 1);
    expect(short.panelHeight).toBeGreaterThanOrEqual(Math.round(short.windowHeight * 0.35) - 1);
    expect(short.canScroll).toBe(false);
    expect(short.overflow).toBe('hidden');
    await panel().getByLabel('Close').click();
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });

    await openSheet('sheet-default-long');
    const long = await scrolling();
    expect(Math.abs(long.panelHeight - Math.round(long.windowHeight * 0.75))).toBeLessThanOrEqual(
      1,
    );
    expect(long.canScroll).toBe(true);
    expect(long.overflow).not.toBe('hidden');
  });

  test('the close button and a tap on the backdrop close the sheet', async () => {
    await openSection();
    await openSheet('sheet-content-short');
    await panel().getByLabel('Close').click();
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });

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
  const OVERLAYS = ['sheet-default-short', 'sheet-full-long'] as const;

  test('in each palette and scheme, and in Arabic', async () => {
    for (const palette of PALETTES) {
      for (const scheme of SCHEMES) {
        await openSection(`&palette=${palette}&themeMode=${scheme}`);
        for (const overlay of OVERLAYS) {
          await openSheet(overlay);
          await screenshot(`gallery-overlays-${overlay}-${palette}-${scheme}`);
          await panel().getByLabel('Close').click();
          await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
        }
      }
    }
    await openSection('&locale=ar-EG');
    for (const overlay of OVERLAYS) {
      await openSheet(overlay);
      await screenshot(`gallery-overlays-${overlay}-ar-EG`);
      await panel().getByLabel('Close').click();
      await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
    }
  });
});
