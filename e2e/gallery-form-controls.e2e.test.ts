// The gallery's form-control sections in Chromium: a checkbox ticks, the switch flips, the stepper
// steps; each section is photographed in every palette and colour scheme in a phone-sized window.
// Screenshots go to build/screenshots/gallery-*.png.
import { PALETTES } from '../preview/src/pageState';
import { PHONE_VIEWPORT, SCHEMES, VISIBLE_MS, useGalleryPage } from './galleryHarness';

jest.setTimeout(120_000);

/** A phone-sized window with touch, as the app is used. */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, hasTouch: true });

const SECTIONS = ['selection', 'icon-toggles', 'plain-input'] as const;

function frame() {
  return gallery.frame();
}

beforeAll(async () => {
  // A fresh dependency cache makes the first visit bundle the libraries, and the dev server reloads
  // the page when it finds one late. Visiting every section once here keeps those reloads out of the
  // tests, whose 20 s wait for a section would otherwise pay for them.
  for (const section of SECTIONS) {
    await gallery.openSection(section, '', gallery.page, 60_000).catch(() => undefined);
  }
  await gallery.page.waitForLoadState('networkidle');
});

describe('the selection section', () => {
  test('a tap ticks the checkbox', async () => {
    await gallery.openSection('selection');
    const box = frame().getByTestId('gallery-checkbox');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await box.tap();
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
  });

  test('a tap flips the switch and its hint', async () => {
    await gallery.openSection('selection');
    const toggle = frame().getByTestId('gallery-switch');
    await toggle.scrollIntoViewIfNeeded();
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
        await gallery.openSection(section, `&palette=${palette}&themeMode=${scheme}`);
        await gallery.screenshot(`gallery-${section}-${palette}-${scheme}`, gallery.page);
      }
    },
  );
});

describe('the text area, chip and stepper sections', () => {
  const FIELD_SECTIONS = ['text-area', 'chips', 'steppers'] as const;

  beforeAll(async () => {
    // as above: the first visits bundle what these sections import
    for (const section of FIELD_SECTIONS) {
      await gallery.openSection(section, '', gallery.page, 60_000).catch(() => undefined);
    }
    await gallery.page.waitForLoadState('networkidle');
  });

  test('step the stepper', async () => {
    await gallery.openSection('steppers');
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
        await gallery.openSection(section, `&palette=${palette}&themeMode=${scheme}`);
        await gallery.screenshot(`gallery-${section}-${palette}-${scheme}`, gallery.page);
      }
    },
  );
});
