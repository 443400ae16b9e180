// The design-system gallery in Chromium: its sections open from the address and the picker, every icon
// of both sets draws a non-empty vector, and in Arabic exactly the listed names are flipped. Screenshots
// go to build/screenshots/: `gallery-<section>-<palette>-<scheme>.png` for every section, and the icons
// in Arabic (`gallery-icons-ar-EG.png`).
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  ICON_NAMES,
  MIRRORED_IN_RTL,
  REBRAND_ICON_NAMES,
} from '@/ui/orvale/components/icon/iconNames';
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

async function open(query: string): Promise<void> {
  await page.goto(new URL(query, preview.url).toString());
  await page.waitForFunction(
    () =>
      [...(document.querySelector('[data-testid=phone-frame]')?.children ?? [])].some(
        child =>
          child.getAttribute('data-testid') !== 'frame-notice' &&
          (child.textContent ?? '').trim() !== '',
      ),
    undefined,
    { timeout: VISIBLE_MS },
  );
}

async function openSection(section: string, query = ''): Promise<void> {
  await open(`?gallery=${section}${query}`);
  await frame().getByTestId(`gallery-${section}`).waitFor({ timeout: VISIBLE_MS });
}

async function screenshot(name: string): Promise<void> {
  await frame().screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

type DrawnIcon = { isDrawn: boolean; isMirrored: boolean };

/**
 * Every icon cell of the list, scrolled through from top to bottom (the list draws only the rows
 * near the window): whether its vector has a non-empty box and whether it is flipped.
 */
async function drawnIcons(): Promise<Map<string, DrawnIcon>> {
  const seen = new Map<string, DrawnIcon>();
  const list = frame().getByTestId('gallery-icons-list');
  await list.evaluate(node => node.scrollTo({ top: 0 }));
  for (let step = 0; step < 200; step++) {
    await page.waitForTimeout(120);
    const { cells, isAtEnd } = await list.evaluate(node => {
      const found = [...node.querySelectorAll('[data-testid^="gallery-icon-"]')].map(cell => {
        const svg = cell.querySelector('svg');
        const box = svg?.getBBox();
        const transform = svg === null ? 'none' : getComputedStyle(svg).transform;
        return {
          id: cell.getAttribute('data-testid') ?? '',
          isDrawn:
            svg !== null &&
            svg.getBoundingClientRect().width > 0 &&
            box !== undefined &&
            box.width > 0 &&
            box.height > 0,
          // a horizontal flip: the matrix's first entry is negative
          isMirrored: /^matrix\(\s*-1[,\s]/.test(transform),
        };
      });
      const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      node.scrollBy({ top: node.clientHeight * 0.7 });
      return { cells: found, isAtEnd: end };
    });
    for (const { id, ...drawn } of cells) {
      seen.set(id, drawn);
    }
    if (isAtEnd) {
      break;
    }
  }
  return seen;
}

const EXPECTED_CELLS = [
  ...ICON_NAMES.map(name => ({ id: `gallery-icon-classic-${name}`, name })),
  ...REBRAND_ICON_NAMES.map(name => ({ id: `gallery-icon-rebrand-${name}`, name })),
];

beforeAll(async () => {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  preview = await startPreview();
  browser = await chromium.launch(chromiumLaunchOptions());
  page = await browser.newPage({ viewport: { width: 1400, height: 960 } });
  page.on('pageerror', error => pageErrors.push(`${error.name}: ${error.message}`));
  // the dev server bundles a library when the gallery first imports it and then reloads the page
  await open('?gallery=icons').catch(() => undefined);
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

describe('the gallery in the preview', () => {
  test('the picker’s developer entry opens the list of sections, and a section keeps its address', async () => {
    await open('?screen=Home');
    await page.getByTestId('screen-picker').selectOption({ label: 'Design system gallery' });
    await frame().getByTestId('gallery-sections').waitFor({ timeout: VISIBLE_MS });
    expect(new URL(page.url()).searchParams.get('gallery')).toBe('');

    await frame().getByTestId('gallery-pick-icons').click();
    await frame().getByTestId('gallery-icons').waitFor({ timeout: VISIBLE_MS });
    expect(new URL(page.url()).searchParams.get('gallery')).toBe('icons');

    await page.reload();
    await frame().getByTestId('gallery-icons').waitFor({ timeout: VISIBLE_MS });
    await page.getByTestId('screen-picker').selectOption('Wishlists');
    await frame()
      .getByText(/WishlistsScreen/)
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    expect(new URL(page.url()).searchParams.has('gallery')).toBe(false);
  });

  test('an unknown section shows the list with a note', async () => {
    await open('?gallery=nope');
    await expect(frame().getByTestId('gallery-unknown-section').innerText()).resolves.toContain(
      '“nope”',
    );
  });

  test('the context panel reaches the gallery as it reaches a screen', async () => {
    await openSection('icons');
    const background = () =>
      frame()
        .getByTestId('gallery-icons-list')
        .evaluate(node => getComputedStyle(node).backgroundColor);
    const light = await background();
    await page.getByTestId('context-theme-mode').selectOption('dark');
    await page.waitForFunction(
      ([before]) =>
        getComputedStyle(document.querySelector('[data-testid=gallery-icons-list]') as Element)
          .backgroundColor !== before,
      [light],
      { timeout: VISIBLE_MS },
    );
  });
});

describe('the icons section', () => {
  test('every icon of both sets draws a non-empty vector, and none is flipped left to right', async () => {
    await openSection('icons');
    const drawn = await drawnIcons();
    expect([...drawn.keys()].sort()).toEqual(EXPECTED_CELLS.map(cell => cell.id).sort());
    expect(EXPECTED_CELLS.filter(cell => !drawn.get(cell.id)?.isDrawn)).toEqual([]);
    expect(EXPECTED_CELLS.filter(cell => drawn.get(cell.id)?.isMirrored)).toEqual([]);
  });

  test('in Arabic the listed names are flipped, and no others', async () => {
    await openSection('icons', '&locale=ar-EG');
    const drawn = await drawnIcons();
    const flipped = EXPECTED_CELLS.filter(cell => drawn.get(cell.id)?.isMirrored).map(
      cell => cell.id,
    );
    const listed = EXPECTED_CELLS.filter(cell => MIRRORED_IN_RTL.has(cell.name)).map(
      cell => cell.id,
    );
    expect(listed.length).toBeGreaterThan(0);
    expect(flipped.sort()).toEqual(listed.sort());
    await frame()
      .getByTestId('gallery-icons-list')
      .evaluate(node => node.scrollTo({ top: 0 }));
    await screenshot('gallery-icons-ar-EG');
  });
});

describe('screenshots of every section', () => {
  test('in each palette and scheme', async () => {
    await open('?gallery=');
    const sections = await frame()
      .locator('[data-testid^="gallery-pick-"]')
      .evaluateAll(nodes =>
        nodes.map(node => (node.getAttribute('data-testid') ?? '').replace('gallery-pick-', '')),
      );
    expect(sections).toContain('icons');
    for (const section of sections) {
      for (const palette of PALETTES) {
        for (const scheme of SCHEMES) {
          await openSection(section, `&palette=${palette}&themeMode=${scheme}`);
          await page.waitForTimeout(300);
          await screenshot(`gallery-${section}-${palette}-${scheme}`);
        }
      }
    }
  });
});
