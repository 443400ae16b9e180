// The gallery's media sections in Chromium at the phone frame's size. Each block brings up its own
// preview and browser.
//
// Images: the fixture pictures load from the preview's backend, the one it answers late keeps the
// loading look and the one it does not have shows the error look. Screenshots
// `gallery-images-<part>-<palette>-<scheme>.png` go to build/screenshots/.
import type { Locator } from 'playwright-core';
import { PALETTES } from '../preview/src/pageState';
import { PHONE_VIEWPORT, SCHEMES, VISIBLE_MS, useGalleryPage } from './galleryHarness';

jest.setTimeout(240_000);

describe('images', () => {
  const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

  const sample = (id: string): Locator => gallery.frame().getByTestId(`gallery-images-${id}`);

  /** Waits until the sample's caption reports `status`. */
  async function waitForStatus(id: string, status: string): Promise<void> {
    await gallery
      .frame()
      .getByTestId(`gallery-images-${id}-status`)
      .filter({ hasText: new RegExp(`^${status}$`) })
      .waitFor({ timeout: VISIBLE_MS });
  }

  /** The widths the browser decoded the sample's pictures at (0 for one it could not draw). */
  function decodedWidths(id: string): Promise<number[]> {
    return sample(id)
      .locator('img')
      .evaluateAll(images => images.map(image => (image as HTMLImageElement).naturalWidth));
  }

  function backgroundOf(id: string): Promise<string> {
    return sample(id)
      .getByTestId('orvale-image')
      .evaluate(node => getComputedStyle(node).backgroundColor);
  }

  const LOADED = [
    'size-64',
    'size-120',
    'size-200',
    'size-height',
    'size-responsive',
    'fit-cover',
    'fit-contain',
    'fit-scale-down',
    'fit-scale-down-small',
    'radius-none',
    'radius-full',
    'overlay-light',
    'overlay-dark',
    'gradient-both',
    'gradient-top',
    'gradient-bottom',
  ];

  beforeAll(async () => {
    // the dev server bundles a library when a section first imports it and then reloads the page
    await gallery.openSection('images').catch(() => undefined);
    await gallery.page.waitForTimeout(1000);
  });

  test('the pictures load from the backend, with their layers once loaded', async () => {
    await gallery.openSection('images');
    for (const id of LOADED) {
      await waitForStatus(id, 'loaded');
      const widths = await decodedWidths(id);
      expect({ id, isDrawn: widths.length > 0 && widths.every(width => width > 0) }).toEqual({
        id,
        isDrawn: true,
      });
      expect(await sample(id).getByTestId('orvale-image-loading').count()).toBe(0);
    }
    expect(await sample('overlay-dark').getByTestId('orvale-image-overlay').count()).toBe(1);
    expect(
      await sample('gradient-both').locator('[data-testid^=orvale-image-gradient-]').count(),
    ).toBe(2);
    // a loaded picture's box is see-through
    expect(await backgroundOf('size-120')).toBe('rgba(0, 0, 0, 0)');
  });

  test('a picture on its way shows the loading look, without its overlay', async () => {
    await gallery.openSection('images');
    await waitForStatus('size-120', 'loaded');
    await waitForStatus('loading', 'loading');
    const sweep = sample('loading').getByTestId('orvale-image-loading');
    expect(await sweep.count()).toBe(1);
    expect(await sweep.locator('stop').count()).toBe(3);
    expect(await sample('loading').getByTestId('orvale-image-overlay').count()).toBe(0);
  });

  test('a missing picture shows the error look: the plain box, no sweep, no overlay', async () => {
    await gallery.openSection('images');
    await waitForStatus('error', 'failed');
    expect(await sample('error').getByTestId('orvale-image-loading').count()).toBe(0);
    expect(await sample('error').getByTestId('orvale-image-overlay').count()).toBe(0);
    expect(await decodedWidths('error')).toEqual([]);
    // the box keeps the background the loading look is drawn over
    const background = await backgroundOf('error');
    expect(background).not.toBe('rgba(0, 0, 0, 0)');
    expect(background).toBe(await backgroundOf('loading'));
  });

  test.each(PALETTES)('screenshots in %s, in each scheme', async palette => {
    // each part from its group's heading
    const parts = [
      ['sizes', 'Sizes'],
      ['layers', 'Overlay and gradients'],
      ['urls', 'CDN URLs'],
    ] as const;
    for (const scheme of SCHEMES) {
      await gallery.openSection('images', `&palette=${palette}&themeMode=${scheme}`);
      for (const id of LOADED) {
        await waitForStatus(id, 'loaded');
      }
      await waitForStatus('error', 'failed');
      for (const [part, heading] of parts) {
        await gallery
          .frame()
          .getByText(heading, { exact: true })
          .evaluate(node => node.scrollIntoView({ block: 'start' }));
        await gallery.page.waitForTimeout(200);
        await gallery.screenshot(`gallery-images-${part}-${palette}-${scheme}`);
      }
    }
  });
});
