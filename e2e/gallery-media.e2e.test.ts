// The gallery's media sections in Chromium. Map: the preview's stand-in map lists its markers as
// buttons, and a marker press reaches the app's log; its "Pan" button plays a user's pan, which shows
// the recenter pill. Screenshots `gallery-map-<palette>-<scheme>.png` go to build/screenshots/.
import { resolveThemeContext } from '@/ui/orvale/theme/resolveTheme';
import { PALETTES } from '../preview/src/pageState';
import { SCHEMES, VISIBLE_MS, WIDE_VIEWPORT, useGalleryPage } from './galleryHarness';

jest.setTimeout(240_000);

const gallery = useGalleryPage({ viewport: WIDE_VIEWPORT });

describe('the map section', () => {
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
