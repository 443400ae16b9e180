// The gallery's Fields and Display sections in Chromium: the fields take typed text, a tap on a
// field's box focuses its input, a disabled field cannot be edited; each section is photographed in
// every palette and colour scheme and right to left, in a phone-sized window (react-native-web takes
// the window size from the browser). Screenshots go to build/screenshots/gallery-*.png.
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

let preview: RunningPreview;
let browser: Browser;
/** A phone-sized window with touch, as the app is used. */
let phone: Page;
const pageErrors: string[] = [];

function frame() {
  return phone.getByTestId('phone-frame');
}

async function openSection(section: string, query = ''): Promise<void> {
  await phone.goto(new URL(`?gallery=${section}${query}`, preview.url).toString());
  await frame().getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
}

function field(testId: string) {
  return frame().getByTestId(testId);
}

/** Whether the page's focus is on the element of `testId`. */
async function hasFocus(testId: string): Promise<boolean> {
  return field(testId).evaluate(node => document.activeElement === node);
}

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  phone = await browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
  phone.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  // the dev server bundles a library on first import and reloads: one visit first keeps that out
  await openSection('fields').catch(() => undefined);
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

describe('the Fields section', () => {
  test('typed text shows in the field', async () => {
    await openSection('fields');
    await field('fields-typed').fill('guest@example.com');
    await expect(field('fields-typed').inputValue()).resolves.toBe('guest@example.com');
  });

  test('a tap on the field box, away from the input, focuses the input', async () => {
    await openSection('fields');
    const box = frame().getByTestId('orvale-input-field').first();
    const label = box.getByText('State default');
    await label.scrollIntoViewIfNeeded();
    expect(await hasFocus('fields-state-default')).toBe(false);
    await label.tap();
    await phone.waitForFunction(
      testId => document.activeElement?.getAttribute('data-testid') === testId,
      'fields-state-default',
      { timeout: VISIBLE_MS },
    );
  });

  test('a disabled field cannot be edited', async () => {
    await openSection('fields');
    const disabled = field('fields-state-disabled');
    await disabled.scrollIntoViewIfNeeded();
    await disabled.click({ force: true });
    await phone.keyboard.type('more');
    await expect(disabled.inputValue()).resolves.toBe('Cannot be changed');
    await expect(disabled.getAttribute('readonly')).resolves.not.toBeNull();
  });
});

// A section's last element, scrolled to for a second screenshot of the section's end.
const SECTION_ENDS: Record<string, string> = { fields: 'fields-textarea' };

async function photograph(section: string, name: string): Promise<void> {
  await phone.screenshot({ path: path.join(SCREENSHOTS, `gallery-${name}.png`) });
  const end = SECTION_ENDS[section];
  if (end !== undefined) {
    await field(end).scrollIntoViewIfNeeded();
    await phone.screenshot({ path: path.join(SCREENSHOTS, `gallery-${name}-end.png`) });
  }
}

describe('screenshots', () => {
  const sections = Object.keys(SECTION_ENDS);
  const looks = PALETTES.flatMap(palette => SCHEMES.map(scheme => [palette, scheme] as const));

  test.each(
    sections.flatMap(section => looks.map(([palette, scheme]) => [section, palette, scheme])),
  )('the %s section in the %s palette, %s', async (section, palette, scheme) => {
    await openSection(section, `&palette=${palette}&themeMode=${scheme}`);
    await photograph(section, `${section}-${palette}-${scheme}`);
  });

  test.each(sections)('the %s section right to left in ar-EG', async section => {
    await openSection(section, '&locale=ar-EG');
    const direction = await frame()
      .getByTestId(`gallery-${section}`)
      .evaluate(node => getComputedStyle(node).direction);
    expect(direction).toBe('rtl');
    await photograph(section, `${section}-ar-EG`);
  });
});
