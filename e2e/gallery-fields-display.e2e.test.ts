// The gallery's Fields and Display sections in Chromium: the fields take typed text, a tap on a
// field's box focuses its input, a disabled field cannot be edited; arrow keys move the tab selection,
// wrap at both ends and swap directions in Arabic, an overflowing strip fades at its end, a banner's
// close button hides it; each section is photographed in
// every palette and colour scheme and right to left, in a phone-sized window (react-native-web takes
// the window size from the browser). Screenshots go to build/screenshots/gallery-*.png.
import { type Page } from 'playwright-core';
import { PALETTES } from '../preview/src/pageState';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(120_000);

/** A phone-sized window with touch, as the app is used. */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, hasTouch: true });

function phone(): Page {
  return gallery.page;
}

function openSection(section: string, query = ''): Promise<void> {
  return gallery.openSection(section, query);
}

function field(testId: string) {
  return gallery.frame().getByTestId(testId);
}

/** Whether the page's focus is on the element of `testId`. */
async function hasFocus(testId: string): Promise<boolean> {
  return field(testId).evaluate(node => document.activeElement === node);
}

describe('the Fields section', () => {
  test('typed text shows in the field', async () => {
    await openSection('fields');
    await field('fields-typed').fill('guest@example.com');
    await expect(field('fields-typed').inputValue()).resolves.toBe('guest@example.com');
  });

  test('a tap on the field box, away from the input, focuses the input', async () => {
    await openSection('fields');
    const box = gallery.frame().getByTestId('orvale-input-field').first();
    const label = box.getByText('State default');
    await scrollIntoView(label);
    expect(await hasFocus('fields-state-default')).toBe(false);
    await label.tap();
    await phone().waitForFunction(
      testId => document.activeElement?.getAttribute('data-testid') === testId,
      'fields-state-default',
      { timeout: VISIBLE_MS },
    );
  });

  test('a disabled field cannot be edited', async () => {
    await openSection('fields');
    const disabled = field('fields-state-disabled');
    await scrollIntoView(disabled);
    await disabled.click({ force: true });
    await phone().keyboard.type('more');
    await expect(disabled.inputValue()).resolves.toBe('Cannot be changed');
    await expect(disabled.getAttribute('readonly')).resolves.not.toBeNull();
  });
});

describe('the Display section', () => {
  /** A fresh phone-sized window on the section, for tests that change what it shows. */
  async function openDisplay(query = ''): Promise<Page> {
    const page = await gallery.newTab({ viewport: PHONE_VIEWPORT });
    await gallery.openSection('display', query, page);
    return page;
  }

  /** The id of the selected tab of a strip (its value and ":tab"). */
  async function selectedTab(page: Page, strip: string): Promise<string | null> {
    const selected = page.getByTestId(strip).locator('[role=tab][aria-selected=true]');
    expect(await selected.count()).toBe(1);
    return selected.getAttribute('id');
  }

  async function pressOnSelectedTab(page: Page, strip: string, key: string): Promise<void> {
    await page.getByTestId(strip).locator('[role=tab][aria-selected=true]').first().focus();
    await page.keyboard.press(key);
  }

  test.each([
    ['en-US', 'ArrowRight', ['prices:tab', 'access:tab', 'hours:tab']],
    ['en-US', 'ArrowLeft', ['access:tab', 'prices:tab', 'hours:tab']],
    ['ar-EG', 'ArrowLeft', ['prices:tab', 'access:tab', 'hours:tab']],
    ['ar-EG', 'ArrowRight', ['access:tab', 'prices:tab', 'hours:tab']],
  ])('in %s %s moves the selection and wraps', async (locale, key, expected) => {
    const page = await openDisplay(locale === 'en-US' ? '' : `&locale=${locale}`);
    expect(await selectedTab(page, 'gallery-tabs-panels')).toBe('hours:tab');
    const seen: (string | null)[] = [];
    for (let step = 0; step < expected.length; step++) {
      await pressOnSelectedTab(page, 'gallery-tabs-panels', key);
      seen.push(await selectedTab(page, 'gallery-tabs-panels'));
    }
    expect(seen).toEqual(expected);
    // the focus went with the selection
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-selected'))).toBe(
      'true',
    );
    await page.close();
  });

  test('the selected tab’s panel shows and the others stay hidden', async () => {
    const page = await openDisplay();
    await page.getByTestId('gallery-tabs-panels').locator('[id="prices:tab"]').click();
    expect(await selectedTab(page, 'gallery-tabs-panels')).toBe('prices:tab');
    await expect(page.getByText('Adults 18, children free.').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Open daily from 9 am to 6 pm.').isVisible()).resolves.toBe(false);
    await page.close();
  });

  test.each([
    ['en-US', ['right']],
    ['ar-EG', ['left']],
  ])('in %s a strip that overflows fades at its end only', async (locale, sides) => {
    const page = await openDisplay(locale === 'en-US' ? '' : `&locale=${locale}`);
    const strip = page.getByTestId('gallery-tabs-overflow');
    await strip
      .locator('[data-testid^="orvale-tabs-fade-"]')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    const shown = await strip
      .locator('[data-testid^="orvale-tabs-fade-"]')
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
    expect(shown).toEqual(sides.map(side => `orvale-tabs-fade-${side}`));
    await gallery.screenshot(`gallery-display-tabs-fade-${locale}`, strip);
    await page.close();
  });

  test('a banner’s close button hides it for good', async () => {
    const page = await openDisplay();
    const banner = page.getByTestId('gallery-banner-critical').getByTestId('orvale-banner-alert');
    await banner.waitFor({ timeout: VISIBLE_MS });
    await banner.getByRole('button', { name: 'Close', exact: true }).click();
    await banner.waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await expect(page.getByTestId('gallery-banner-closed').innerText()).resolves.toBe(
      'Banners closed: 1',
    );
    // the other banners stay
    await expect(
      page.getByTestId('gallery-banner-info').getByTestId('orvale-banner-alert').count(),
    ).resolves.toBe(1);
    await page.close();
  });
});

// A section's last element, scrolled to for a second screenshot of the section's end.
const SECTION_ENDS: Record<string, string> = {
  fields: 'fields-textarea',
  // the alerts, whose inline padding follows the window's width
  display: 'gallery-banner-info',
};

async function photograph(section: string, name: string): Promise<void> {
  await gallery.screenshot(`gallery-${name}`, phone());
  const end = SECTION_ENDS[section];
  if (end !== undefined) {
    await scrollIntoView(field(end));
    await gallery.screenshot(`gallery-${name}-end`, phone());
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
    const direction = await gallery
      .frame()
      .getByTestId(`gallery-${section}`)
      .evaluate(node => getComputedStyle(node).direction);
    expect(direction).toBe('rtl');
    await photograph(section, `${section}-ar-EG`);
  });
});
