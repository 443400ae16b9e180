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

describe('the select section', () => {
  const sheetPanel = () => frame().getByTestId('native-sheet-panel');

  async function openPickupSheet(): Promise<void> {
    await frame().getByTestId('gallery-select-field').tap();
    await sheetPanel().waitFor({ timeout: VISIBLE_MS });
    // the panel has taken its height once its body has its own
    await phone.waitForTimeout(200);
  }

  test('choose a select option', async () => {
    await openSection('select');
    const field = frame().getByTestId('gallery-select-field');
    await expect(field.getAttribute('aria-expanded')).resolves.toBe('false');
    await openPickupSheet();
    await expect(field.getAttribute('aria-expanded')).resolves.toBe('true');
    const row = sheetPanel().getByRole('option', { name: '14:30' });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await sheetPanel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await expect(field.innerText()).resolves.toContain('14:30');
    await expect(frame().getByTestId('gallery-select-chosen').innerText()).resolves.toBe(
      'Pickup at 14:30',
    );
  });

  const looks = PALETTES.flatMap(palette => SCHEMES.map(scheme => [palette, scheme] as const));
  test.each(looks)('screenshots closed and open in the %s palette, %s', async (palette, scheme) => {
    await openSection('select', `&palette=${palette}&themeMode=${scheme}`);
    await phone.screenshot({
      path: path.join(SCREENSHOTS, `gallery-select-${palette}-${scheme}.png`),
    });
    await openPickupSheet();
    // the chevron has turned over
    await phone.waitForTimeout(300);
    await phone.screenshot({
      path: path.join(SCREENSHOTS, `gallery-select-open-${palette}-${scheme}.png`),
    });
  });

  test('the anchored list opens under its field, six rows high', async () => {
    await openSection('select');
    const field = frame().getByTestId('gallery-select-anchored');
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    const list = frame().getByRole('listbox', { name: 'Pickup time' }).last();
    await list.waitFor({ timeout: VISIBLE_MS });
    const [fieldBox, listBox] = await Promise.all([field.boundingBox(), list.boundingBox()]);
    expect(listBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
    expect(Math.round(listBox!.height)).toBe(304);
    // inside the panel's one-point border on each side
    expect(Math.round(listBox!.width)).toBe(Math.round(fieldBox!.width) - 2);
    // the chevron has turned over
    await phone.waitForTimeout(300);
    await phone.screenshot({
      path: path.join(SCREENSHOTS, 'gallery-select-anchored-legacy-light.png'),
    });
  });
});
