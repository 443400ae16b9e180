// The "LocationMap" and "InterestCore" screens in the preview on a phone-sized window: the map of
// Paris in every palette and scheme; the box across the 180th meridian, the location without a
// box, the interest scaffold and both screens opened with an id that is not a number in the
// default look; the gallery's markerless maps. Screenshots go to build/screenshots/.
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  type Look,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

/**
 * Hidden matches are dropped before the first is taken, so a hidden copy earlier in the DOM is not
 * picked, and count() gives 0 or 1.
 */
const inFrame = (testId: string) =>
  gallery.frame(gallery.page).locator(`[data-testid="${testId}"]:visible`).first();

/**
 * The props travel as JSON inside the query string and are encoded so that quotes, braces or an
 * "&" in a value cannot split it. "query" is appended as it is and needs its own leading "&".
 */
async function openScreen(
  screen: string,
  props: Record<string, unknown>,
  ready: string,
  query = '',
): Promise<void> {
  const encoded = encodeURIComponent(JSON.stringify(props));
  await gallery.page.goto(
    new URL(`?screen=${screen}&props=${encoded}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

const name = (part: string, [p, s]: Look = DEFAULT_LOOK) => `location-poi-map-${part}-${p}-${s}`;

// Jest spreads each look into separate arguments; the rest parameter gathers them into the pair
// that lookQuery and name take.
it.each(LOOKS)('frames the box of Paris in %s %s', async (...look) => {
  await openScreen('LocationMap', { locationId: 16 }, 'map-stand-in-region', lookQuery(look));
  const region = inFrame('map-stand-in-region');
  await expect(region.textContent()).resolves.toBe(
    'Region 48.8589, 2.3471 \u00B7 span 0.0866 \u00D7 0.2457',
  );
  await settled(inFrame('location-maps-screen'));
  await gallery.screenshot(name('paris', look));
});

describe('in the default look', () => {
  test('a box across the 180th meridian is centred on it, not on the far side of the globe', async () => {
    // A span of 12 around -176 reaches from -182, which is 178 east, to -170. Averaging those two
    // edges as plain numbers would give 4, on the other side of the globe.
    await openScreen('LocationMap', { locationId: 4390 }, 'map-stand-in-region');
    await expect(inFrame('map-stand-in-region').textContent()).resolves.toBe(
      'Region -17, -176 \u00B7 span 4 \u00D7 12',
    );
    await gallery.screenshot(name('meridian'));
  });

  // The separators change with the locale too: German has decimal commas and so parts the pair
  // with a semicolon, Japanese uses its own comma.
  test.each([
    ['de-DE', 'Region 48,8589; 2,3471 \u00B7 Ausdehnung 0,0866 \u00D7 0,2457'],
    ['ja-JP', '地域 48.8589、2.3471 \u00B7 範囲 0.0866 \u00D7 0.2457'],
  ])('the region chip speaks %s, with its own numbers', async (locale, text) => {
    await openScreen('LocationMap', { locationId: 16 }, 'map-stand-in-region', `&locale=${locale}`);
    await expect(inFrame('map-stand-in-region').textContent()).resolves.toBe(text);
  });

  test('a location without a box shows the error view; retrying keeps it', async () => {
    await openScreen('LocationMap', { locationId: 19 }, 'orvale-error-state');
    await gallery.screenshot(name('no-box'));
    // The wait is set up before the click, since it only sees responses that arrive after it
    // starts. Awaiting it before the next check matters because the error view of the first try
    // may still be on screen and would pass at once.
    const answer = gallery.page.waitForResponse(response =>
      (response.request().postData() ?? '').includes('LocationBounds'),
    );
    await gallery.frame(gallery.page).getByRole('button', { name: 'Try again' }).first().click();
    await answer;
    await inFrame('orvale-error-state').waitFor({ timeout: VISIBLE_MS });
    await expect(inFrame('location-map').count()).resolves.toBe(0);
  });

  test('the gallery frames a city and a box across the meridian without markers', async () => {
    await gallery.openSection('framed-map');
    await expect(inFrame('framed-map-meridian').textContent()).resolves.toContain(
      'Region -17, -176',
    );
    await gallery.screenshot('gallery-framed-map-legacy-light', inFrame('framed-map-meridian'));
  });

  test('the interest scaffold of 2600 and 48', async () => {
    await openScreen('InterestCore', { locationId: 2600, tourCategoryId: 48 }, 'for-you-section');
    // The "tourCategoryId" prop comes out as the section's interestId, 48 here.
    await expect(inFrame('activities-section').textContent()).resolves.toContain(
      'locationId: 2600, interestId: 48',
    );
    await gallery.screenshot(name('interest'));
  });

  test.each([
    ['LocationMap', { locationId: 'abc' }, 'map-invalid-id'],
    ['InterestCore', { locationId: 'abc', tourCategoryId: 48 }, 'interest-invalid-id'],
  ])('%s with an id that is not a number shows the error view', async (screen, props, shot) => {
    await openScreen(screen, props, 'orvale-error-state');
    // Number('abc') is NaN, which must not reach the screen as text. getByText ignores case and
    // matches parts of words, so any text containing "nan" would fail this as well. The count is
    // read once, hence the wait for the error view first.
    await expect(gallery.frame(gallery.page).getByText('NaN').count()).resolves.toBe(0);
    await gallery.screenshot(name(shot));
  });
});
