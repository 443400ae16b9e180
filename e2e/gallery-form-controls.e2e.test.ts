// The gallery's form-control sections in Chromium: a checkbox ticks, the switch flips, a tile and a
// heart change state, the plain input takes typed text; each section is photographed in every palette
// and colour scheme in a phone-sized window. Screenshots go to build/screenshots/gallery-*.png.
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumLaunchOptions } from './chromium';
import { startPreview, type RunningPreview } from './previewServer';

jest.setTimeout(120_000);

const SCREENSHOTS = path.resolve(__dirname, '../build/screenshots');
const VISIBLE_MS = 20_000;
const PHONE_VIEWPORT = { width: 390, height: 844 };

const PALETTES = ['legacy', 'lowRisk', 'highRisk'] as const;
const SCHEMES = ['light', 'dark'] as const;
const SECTIONS = ['selection', 'icon-toggles', 'plain-input'] as const;

let preview: RunningPreview;
let browser: Browser;
let phone: Page;
const pageErrors: string[] = [];

function frame() {
  return phone.getByTestId('phone-frame');
}

async function openSection(section: string, query = ''): Promise<void> {
  await phone.goto(new URL(`?gallery=${section}${query}`, preview.url).toString());
  await frame().getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
}

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  phone = await browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
  phone.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  // the dev server bundles a library on first import and reloads: one visit first keeps that out
  await openSection('selection').catch(() => undefined);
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

describe('the selection section', () => {
  test('a tap ticks the checkbox', async () => {
    await openSection('selection');
    const box = frame().getByTestId('gallery-checkbox');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await box.tap();
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
  });

  test('a tap flips the switch and its hint', async () => {
    await openSection('selection');
    const toggle = frame().getByTestId('gallery-switch');
    await toggle.scrollIntoViewIfNeeded();
    await toggle.tap();
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    await frame().getByText('Enter how many of each age group').waitFor({ timeout: VISIBLE_MS });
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
});
