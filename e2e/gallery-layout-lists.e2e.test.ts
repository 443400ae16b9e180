// The gallery's prices, page frames, slide width and tooltip in Chromium: the price fallback shows,
// the tooltip's trigger shows its text;
// each section is photographed in the legacy and highRisk palettes in both schemes and right to left,
// in a phone-sized window, and the width-dependent frames also in the wide window (react-native-web
// takes the window size from the browser). Screenshots go to build/screenshots/gallery-*.png.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(120_000);

const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
const VISIBLE_MS = 20_000;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const WIDE_VIEWPORT = { width: 1400, height: 960 };

const PALETTES = ['legacy', 'highRisk'] as const;
const SCHEMES = ['light', 'dark'] as const;
const SECTIONS = ['prices', 'page-frames', 'slides', 'tooltip'] as const;
const WIDTH_DEPENDENT = ['page-frames', 'slides'] as const;

let preview: RunningPreview;
let browser: Browser;
let phone: Page;
const pageErrors: string[] = [];

function frame(page: Page = phone) {
  return page.getByTestId('phone-frame');
}

async function openSection(section: string, query = '', page: Page = phone): Promise<void> {
  await page.goto(new URL(`?gallery=${section}${query}`, preview.url).toString());
  await frame(page).getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
}

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  phone = await browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
  phone.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  // the dev server bundles a library on first import and reloads: one visit first keeps that out
  await openSection('prices').catch(() => undefined);
  await phone.waitForLoadState('networkidle');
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

describe('the tooltip section', () => {
  test('the trigger shows the explanation', async () => {
    await openSection('tooltip');
    await frame().getByTestId('gallery-tooltip-trigger').click();
    await phone
      .getByText('Providers can pay to be shown higher; those are marked.')
      .waitFor({ timeout: VISIBLE_MS });
  });
});

describe('the prices section', () => {
  test('shows the plain fallback for a rejected code', async () => {
    await openSection('prices');
    await frame().getByText('12.5\u00A0EU').waitFor({ timeout: VISIBLE_MS });
  });
});

describe('screenshots', () => {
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
    const direction = await frame()
      .getByTestId(`gallery-${section}`)
      .evaluate(node => getComputedStyle(node).direction);
    expect(direction).toBe('rtl');
    await phone.screenshot({ path: path.join(SCREENSHOTS, `gallery-${section}-ar-EG.png`) });
  });

  test.each(WIDTH_DEPENDENT)('the %s section in a wide window', async section => {
    const wide = await browser.newPage({ viewport: WIDE_VIEWPORT });
    await openSection(section, '', wide);
    await wide.screenshot({ path: path.join(SCREENSHOTS, `gallery-${section}-wide.png`) });
    await wide.close();
  });
});
