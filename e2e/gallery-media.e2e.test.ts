// The gallery's media sections in Chromium at the phone frame's size. Each block brings up its own
// preview and browser.
//
// Images: the fixture pictures load from the preview's backend, the one it answers late keeps the
// loading look and the one it does not have shows the error look. Screenshots
// `gallery-images-<part>-<palette>-<scheme>.png` go to build/screenshots/.
//
// Map: the preview's stand-in map lists its markers as buttons, and a marker press reaches the app's
// log; its "Pan" button plays a user's pan, which shows the recenter pill. Screenshots
// `gallery-map-<palette>-<scheme>.png`.
import type { Locator } from 'playwright-core';
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { PALETTES } from '../preview/src/pageState';
import {
  PHONE_VIEWPORT,
  SCHEMES,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  settled,
  useGalleryPage,
} from './galleryHarness';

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
        const title = gallery.frame().getByText(heading, { exact: true });
        await title.evaluate(node => node.scrollIntoView({ block: 'start' }));
        await settled(title);
        await gallery.screenshot(`gallery-images-${part}-${palette}-${scheme}`);
      }
    }
  });
});

describe('the map section', () => {
  // wide, so the preview's log panel is in view beside the device window
  const gallery = useGalleryPage({ viewport: WIDE_VIEWPORT });

  const mapFrame = () => gallery.frame();

  /** "rgb(r, g, b)" of a six-digit hex colour, as the browser reports a computed colour. */
  function rgbOf(hex: string): string {
    const [r, g, b] = [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  }

  async function openMap(query = ''): Promise<void> {
    await gallery.openSection('map', query);
    await mapFrame().getByTestId('map-stand-in').waitFor({ timeout: VISIBLE_MS });
    // the stand-in reports layout and readiness at once
    await mapFrame()
      .getByTestId('gallery-map-status')
      .getByText('Ready', { exact: true })
      .waitFor({ timeout: VISIBLE_MS });
  }

  async function pan(): Promise<void> {
    await mapFrame().getByRole('button', { name: 'Pan the map' }).click();
    await mapFrame().getByTestId('orvale-map-recenter').waitFor({ timeout: VISIBLE_MS });
  }

  test('a marker press in the stand-in map is logged and reported', async () => {
    await openMap();
    await mapFrame().getByRole('button', { name: 'Museum', exact: true }).click();
    await gallery.page
      .locator('[data-testid=log-entry][data-kind=log]', { hasText: 'marker "museum" pressed' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await mapFrame()
      .getByTestId('gallery-map-reports')
      .getByText('Reports: marker museum', { exact: true })
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('a pan shows the recenter pill in the theme’s colours; pressing it recenters and hides it', async () => {
    await openMap('&palette=legacy&themeMode=dark');
    expect(await mapFrame().getByTestId('orvale-map-recenter').count()).toBe(0);
    await pan();
    const dark = resolveThemeContext({ palette: 'legacy', mode: 'dark' }, undefined, 'dark');
    const pill = mapFrame().getByTestId('orvale-map-recenter');
    expect(await pill.evaluate(node => getComputedStyle(node).backgroundColor)).toBe(
      rgbOf(dark.tokens.interactivePrimary),
    );
    await mapFrame().getByTestId('gallery-map-moved').getByText('Moved by the user').waitFor();
    await pill.click();
    await pill.waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await mapFrame()
      .getByTestId('gallery-map-reports')
      .getByText(/pan, recenter/)
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('screenshots with markers, arrowed routes and the pill in each palette and scheme', async () => {
    for (const palette of PALETTES) {
      for (const scheme of SCHEMES) {
        await openMap(`&palette=${palette}&themeMode=${scheme}`);
        await pan();
        await gallery.screenshot(`gallery-map-${palette}-${scheme}`);
      }
    }
  });
});

// Carousels: a mouse drag moves a carousel to a new visible slide and settles once; right to left, the
// first slide starts at the start (right) edge. Screenshots `gallery-carousels-<palette>-<scheme>.png`
// and, at the phone's size, `gallery-carousels-discovery-<palette>-<scheme>.png`.
describe('the carousels section', () => {
  const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

  const demo = (id: string): Locator => gallery.frame().getByTestId(`gallery-carousel-${id}`);
  const stateOf = (id: string): Promise<string> =>
    gallery.frame().getByTestId(`gallery-carousel-${id}-state`).innerText();

  /** The visible and settled slides and the settle count a demo prints. */
  async function reportsOf(id: string) {
    const text = await stateOf(id);
    const match = /^Visible (\S+) · settled (\S+).* · (\d+) settles$/.exec(text);
    if (match === null) {
      throw new Error(`unexpected carousel state "${text}"`);
    }
    return { visible: match[1], settled: match[2], settles: Number(match[3]) };
  }

  async function waitForVisibleReport(id: string): Promise<void> {
    await gallery
      .frame()
      .getByTestId(`gallery-carousel-${id}-state`)
      .filter({ hasText: /^Visible \d/ })
      .waitFor({ timeout: VISIBLE_MS });
  }

  test('a mouse drag moves the carousel to a new visible slide, with one settle', async () => {
    await gallery.openSection('carousels');
    await waitForVisibleReport('plain');
    const before = await reportsOf('plain');
    expect(before.settles).toBe(0);

    const track = demo('plain').getByTestId('gallery-carousel-plain-track');
    const box = await track.boundingBox();
    if (box === null) {
      throw new Error('the plain carousel has no box');
    }
    const y = box.y + box.height / 2;
    await gallery.page.mouse.move(box.x + box.width - 20, y);
    await gallery.page.mouse.down();
    await gallery.page.mouse.move(box.x + 20, y, { steps: 12 });
    await gallery.page.mouse.up();

    await gallery
      .frame()
      .getByTestId('gallery-carousel-plain-state')
      .filter({ hasText: /· 1 settles$/ })
      .waitFor({ timeout: VISIBLE_MS });
    // no second settle follows once the slides stand still
    await settled(demo('plain').getByText('Slide 2', { exact: true }));
    const after = await reportsOf('plain');
    expect(after.settles).toBe(1);
    expect(Number(after.visible)).toBeGreaterThan(Number(before.visible));
    expect(Number(after.settled)).toBeGreaterThan(0);
    expect(await stateOf('plain')).toMatch(/by the user/);
  });

  test('right to left, the first slide starts at the start edge', async () => {
    await gallery.openSection('carousels', '&locale=ar-EG');
    await waitForVisibleReport('plain');
    const track = await demo('plain').getByTestId('gallery-carousel-plain-track').boundingBox();
    const first = await demo('plain').getByText('Slide 1', { exact: true }).boundingBox();
    const second = await demo('plain').getByText('Slide 2', { exact: true }).boundingBox();
    if (track === null || first === null || second === null) {
      throw new Error('the plain carousel or its slides have no box');
    }
    // the first slide sits at the right edge, the second to its left
    expect(track.x + track.width - (first.x + first.width)).toBeLessThan(40);
    expect(second.x).toBeLessThan(first.x);
    expect((await reportsOf('plain')).settles).toBe(0);
  });

  test.each(PALETTES)('screenshots in %s, in each scheme', async palette => {
    for (const scheme of SCHEMES) {
      await gallery.openSection('carousels', `&palette=${palette}&themeMode=${scheme}`);
      await waitForVisibleReport('plain');
      await gallery.screenshot(`gallery-carousels-${palette}-${scheme}`);
      await demo('discovery').evaluate(node => node.scrollIntoView({ block: 'start' }));
      await waitForVisibleReport('discovery');
      await settled(demo('discovery'));
      await gallery.screenshot(`gallery-carousels-discovery-${palette}-${scheme}`);
    }
  });
});
