// The gallery's form-control sections in Chromium: a checkbox ticks, the switch flips, a picker opens
// and commits a choice on Done; each section is photographed in every palette and colour scheme in a
// phone-sized window. Screenshots go to build/screenshots/gallery-*.png.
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
  for (const section of [...SECTIONS, 'picker']) {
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

describe('the picker section', () => {
  const language = () => frame().getByTestId('gallery-picker-language');
  const panel = () => frame().getByTestId('native-sheet-panel');
  const chosen = () => frame().getByTestId('gallery-picker-language-value');

  async function openLanguage(query = ''): Promise<void> {
    await gallery.openSection('picker', query);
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
        await gallery.openSection('picker', query);
        await gallery.screenshot(`gallery-picker-${palette}-${scheme}`, gallery.page);
        await openLanguage(query);
        await panel().getByRole('button', { name: 'Done', exact: true }).waitFor();
        // the panel has taken its height once its body has its own
        await gallery.page.waitForTimeout(200);
        await gallery.screenshot(`gallery-picker-open-${palette}-${scheme}`, gallery.page);
      }
    },
  );
});
