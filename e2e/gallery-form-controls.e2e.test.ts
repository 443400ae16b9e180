// The gallery's form-control sections in Chromium: a checkbox ticks, the switch flips, the stepper
// steps, a select option is chosen in its sheet, a picker commits a choice on Done; each section is
// photographed in every palette and colour scheme in a phone-sized window. Screenshots go to
// build/screenshots/gallery-*.png.
import type { Locator, Page } from 'playwright-core';
import { PALETTES } from '../preview/src/pageState';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(120_000);

/** A phone-sized window with touch, as the app is used. */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, hasTouch: true });

const SECTIONS = ['selection', 'icon-toggles', 'plain-input'] as const;

// On a crowded machine the kernel may end a tab's renderer to free memory. That fails the running
// test; the tests after it go on in a fresh tab instead of all failing on the dead one.
const crashed = new WeakSet<Page>();
let replacement: Page | undefined;

function phone(): Page {
  return replacement ?? gallery.page;
}

function watchCrash(tab: Page): Page {
  tab.on('crash', () => crashed.add(tab));
  return tab;
}

function openSection(section: string, query = ''): Promise<void> {
  return gallery.openSection(section, query, phone());
}

function frame() {
  return gallery.frame(phone());
}

beforeEach(async () => {
  if (crashed.has(phone())) {
    replacement = watchCrash(await gallery.newTab());
  }
});

beforeAll(async () => {
  watchCrash(gallery.page);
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
    await scrollIntoView(toggle);
    await toggle.tap();
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    await frame().getByText('Enter how many of each age group').waitFor({ timeout: VISIBLE_MS });
  });
});

describe('screenshots', () => {
  // one test per section and palette keeps each well within the time limit
  test.each(SECTIONS.flatMap(section => PALETTES.map(palette => [section, palette])))(
    'the %s section in the %s palette, in each scheme',
    async (section, palette) => {
      for (const scheme of SCHEMES) {
        await openSection(section, `&palette=${palette}&themeMode=${scheme}`);
        await gallery.screenshot(`gallery-${section}-${palette}-${scheme}`, phone());
      }
    },
  );
});

describe('the text area, chip and stepper sections', () => {
  const FIELD_SECTIONS = ['text-area', 'chips', 'steppers'] as const;

  test('step the stepper', async () => {
    await openSection('steppers');
    const adults = frame().getByTestId('gallery-stepper');
    const value = adults.getByTestId('orvale-stepper-value');
    await expect(value.getAttribute('aria-valuenow')).resolves.toBe('2');
    await adults.getByLabel('Increase Adults').tap();
    await expect(value.getAttribute('aria-valuenow')).resolves.toBe('3');
    await adults.getByLabel('Decrease Adults').tap();
    await adults.getByLabel('Decrease Adults').tap();
    await expect(value.getAttribute('aria-valuenow')).resolves.toBe('1');
    // at the lower bound the minus button takes no more taps
    await expect(adults.getByLabel('Decrease Adults').getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
  });

  test.each(FIELD_SECTIONS.flatMap(section => PALETTES.map(palette => [section, palette])))(
    'the %s section in the %s palette, in each scheme',
    async (section, palette) => {
      for (const scheme of SCHEMES) {
        await openSection(section, `&palette=${palette}&themeMode=${scheme}`);
        await gallery.screenshot(`gallery-${section}-${palette}-${scheme}`, phone());
      }
    },
  );
});

/** The field's chevron, which turns over while its list is open. */
const chevron = (field: Locator) => field.getByTestId('picker-chevron').first();

describe('the select section', () => {
  const sheetPanel = () => frame().getByTestId('native-sheet-panel');

  async function openPickupSheet(query = ''): Promise<void> {
    await openSection('select', query);
    await frame().getByTestId('gallery-select-field').tap();
    await sheetPanel().waitFor({ timeout: VISIBLE_MS });
    // the panel has taken its height once its body has its own, and the chevron has turned over
    await settled(sheetPanel());
    await settled(chevron(frame().getByTestId('gallery-select-field')));
  }

  test('choose a select option', async () => {
    await openSection('select');
    const field = frame().getByTestId('gallery-select-field');
    await expect(field.getAttribute('aria-expanded')).resolves.toBe('false');
    await openPickupSheet();
    await expect(field.getAttribute('aria-expanded')).resolves.toBe('true');
    const row = sheetPanel().getByRole('option', { name: '14:30' });
    await scrollIntoView(row);
    await row.tap();
    await sheetPanel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await expect(field.innerText()).resolves.toContain('14:30');
    await expect(frame().getByTestId('gallery-select-chosen').innerText()).resolves.toBe(
      'Pickup at 14:30',
    );
  });

  test('the anchored list opens under its field, as wide and six rows high', async () => {
    await openSection('select');
    const field = frame().getByTestId('gallery-select-anchored');
    await scrollIntoView(field);
    await field.tap();
    const list = frame().getByRole('listbox', { name: 'Pickup time' }).last();
    await list.waitFor({ timeout: VISIBLE_MS });
    const [fieldBox, listBox] = await Promise.all([field.boundingBox(), list.boundingBox()]);
    expect(listBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
    expect(Math.round(listBox!.height)).toBe(304);
    // inside the panel's one-point border on each side
    expect(Math.round(listBox!.width)).toBe(Math.round(fieldBox!.width) - 2);
    await settled(chevron(field));
    await gallery.screenshot('gallery-select-anchored-legacy-light', phone());
  });

  test.each(PALETTES)(
    'screenshots in the %s palette, closed and open, in each scheme',
    async palette => {
      for (const scheme of SCHEMES) {
        const query = `&palette=${palette}&themeMode=${scheme}`;
        await openSection('select', query);
        await gallery.screenshot(`gallery-select-${palette}-${scheme}`, phone());
        await openPickupSheet(query);
        await gallery.screenshot(`gallery-select-open-${palette}-${scheme}`, phone());
      }
    },
  );
});

describe('the picker section', () => {
  const language = () => frame().getByTestId('gallery-picker-language');
  const panel = () => frame().getByTestId('native-sheet-panel');
  const chosen = () => frame().getByTestId('gallery-picker-language-value');

  async function openLanguage(query = '', isOpen = false): Promise<void> {
    if (!isOpen) {
      await openSection('picker', query);
    }
    await language()
      .getByRole('button', { name: /Tour language/ })
      .tap();
    await panel().getByTestId('gallery-picker-language-pt').waitFor({ timeout: VISIBLE_MS });
  }

  test('the picker opens; a choice waits for Done, which commits it and closes the sheet', async () => {
    await openLanguage();
    await panel().getByTestId('gallery-picker-language-pt').tap();
    await expect(chosen().textContent()).resolves.toBe('Chosen: English');
    await panel().getByRole('button', { name: 'Done', exact: true }).tap();
    await frame().getByText('Chosen: Portuguese').waitFor({ timeout: VISIBLE_MS });
    await panel().waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await expect(
      language()
        .getByRole('button', { name: /Tour language/ })
        .textContent(),
    ).resolves.toContain('Portuguese');
  });

  test.each(PALETTES)(
    'screenshots in the %s palette, closed and open, in each scheme',
    async palette => {
      for (const scheme of SCHEMES) {
        const query = `&palette=${palette}&themeMode=${scheme}`;
        await openSection('picker', query);
        await gallery.screenshot(`gallery-picker-${palette}-${scheme}`, phone());
        // on the page already open: loading the same address again is not needed
        await openLanguage(query, true);
        await panel().getByRole('button', { name: 'Done', exact: true }).waitFor();
        // the panel has taken its height once its body has its own
        await settled(panel());
        await gallery.screenshot(`gallery-picker-open-${palette}-${scheme}`, phone());
      }
    },
  );
});
