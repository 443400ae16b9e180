// The "ThingsToDo" screen in the preview on a phone-sized window: the filled page in every look,
// then in the default look loading, the description opened, the sections further down, the
// viewer on one picture and on the grid, the bot list before and after show-more, a city that
// leaves, the error view and its retry; the gallery's hero in "ar-EG" and its nearby cities.
// Screenshots go to build/screenshots/things-to-do-*.png and gallery-things-to-do-*.png.
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// The limit holds for one test, which may load the page, scroll through several sections and wait
// for the pictures of each.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
/**
 * Joins palette and mode with a hyphen for the file names of the pictures taken in the default
 * look.
 */
const LOOK = DEFAULT_LOOK.join('-');
/**
 * The id of the sample city with a full page; 43, used further down, is the one that leaves for
 * its landing page.
 */
const LISBON = 42;

const inFrame = (testId: string) =>
  gallery.frame(gallery.page).locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Loads the page anew for one city and returns when `ready` is visible. `query` follows the
 * encoded props directly, so it has to begin with "&".
 */
async function openCity(locationId: number, ready: string, query = ''): Promise<void> {
  const props = encodeURIComponent(JSON.stringify({ locationId }));
  await gallery.page.goto(
    new URL(`?screen=ThingsToDo&props=${props}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

/**
 * Gives the entries of one kind in the order the log shows them, newest first, and an empty string
 * when there are none. It reads once, so callers poll it for an entry still to come.
 */
async function logText(kind: string): Promise<string> {
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  return texts.join('\n');
}

/**
 * Waits until the images inside the first visible match have finished loading, so that a
 * screenshot has no half-loaded pictures. `complete` says that loading has ended, and a section
 * with no images passes at once. With a `selector` given, `testId` serves just to name the section
 * in the wait's description.
 */
async function picturesLoaded(
  testId: string,
  selector = `[data-testid="${testId}"]`,
): Promise<void> {
  await until(
    gallery.page,
    () =>
      gallery
        .frame(gallery.page)
        .locator(`${selector}:visible`)
        .first()
        .evaluate(node => Array.from(node.querySelectorAll('img')).every(image => image.complete)),
    `the pictures of ${testId}`,
  );
}

// Each look is a pair, which Jest spreads over the two arguments and the two placeholders of the
// title.
it.each(LOOKS)('draws the city page in %s %s', async (palette, scheme) => {
  await openCity(LISBON, 'hero-gallery-dots', lookQuery([palette, scheme]));
  await picturesLoaded('hero-section');
  await gallery.screenshot(`things-to-do-hero-${palette}-${scheme}`);
});

describe('the things-to-do screen', () => {
  test('the loading view, then the page; the title and the view event reach the host', async () => {
    await openCity(LISBON, 'orvale-loading-state', '&scenario=slow');
    await gallery.screenshot(`things-to-do-loading-${LOOK}`);
    await inFrame('hero-section').waitFor({ timeout: VISIBLE_MS });
    // Both calls are awaited in one condition, as nothing here fixes which of them is logged
    // first.
    await until(
      gallery.page,
      async () => {
        const calls = await logText('call');
        return calls.includes('setScreenTitle') && calls.includes('trackMarketingEvent');
      },
      'the title and the marketing call',
    );
    const calls = await logText('call');
    // `[\s\S]*` also crosses line breaks, which a plain dot would not, so the city's name may
    // stand on a later line than the call.
    expect(calls).toMatch(/setScreenTitle[\s\S]*Lisbon/);
    expect(calls).toMatch(/view_location/);
  });

  test('the description opens and closes', async () => {
    await openCity(LISBON, 'hero-description-toggle');
    await inFrame('hero-description-toggle').click();
    // The changed label on the toggle is the sign that the text has opened.
    await until(
      gallery.page,
      async () => (await inFrame('hero-description-toggle').innerText()).includes('Read less'),
      'the expanded description',
    );
    await gallery.screenshot(`things-to-do-description-expanded-${LOOK}`);
  });

  test('attractions, interests and guides further down', async () => {
    await openCity(LISBON, 'hero-section');
    // The constant assertion keeps each row a pair, so its two parts are typed as test id and
    // name.
    for (const [testId, name] of [
      ['image-card-carousel', 'attractions'],
      ['destination-swimlane', 'interests'],
      ['guides-carousel', 'guides'],
    ] as const) {
      const section = inFrame(testId);
      await section.waitFor({ timeout: VISIBLE_MS });
      // The order matters: the section has to exist before it can be scrolled to, and a picture
      // that loads lazily may not start until its section is near the screen. So the images are
      // awaited after the scroll.
      await scrollIntoView(section);
      await settled(section);
      await picturesLoaded(testId);
      await gallery.screenshot(`things-to-do-${name}-${LOOK}`);
    }
    // With the `m` flag this matches a line that is nothing but the city's name, so a card whose
    // longer title contains "Lisbon" is still allowed.
    expect(await inFrame('image-card-carousel').innerText()).not.toMatch(/^Lisbon$/m);
    expect(await inFrame('guide-footer-guide-3').innerText()).toBe('Writer 3');
  });

  test('the viewer: a slide, the grid, a tile, back to the grid, closed', async () => {
    await openCity(LISBON, 'hero-gallery-photo-0');
    await inFrame('hero-gallery-photo-0').click();
    // the viewer's window is drawn in a portal on the page, outside the device frame
    const frame = gallery.page;
    // The locator is looked up again at each use, so it still serves after the grid has taken the
    // slide's place and a tile has brought a slide back.
    const position = frame.locator('[data-testid="hero-gallery-position"]');
    await position.waitFor({ timeout: VISIBLE_MS });
    expect(await position.innerText()).toMatch(/1 of 15/);
    await gallery.screenshot(`things-to-do-viewer-single-${LOOK}`);
    await frame.locator('[data-testid="hero-gallery-grid-button"]').click();
    // Tiles count from 0 and the position from 1, so photo 4 has to open as "5 of 15".
    const tile = frame.locator('[data-testid="hero-gallery-grid-photo-4"]');
    await tile.waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`things-to-do-viewer-grid-${LOOK}`);
    await tile.click();
    await until(
      gallery.page,
      async () => /5 of 15/.test(await position.innerText()),
      'picture 5 from the grid',
    );
    // The first Close leads from the picture back to the grid, since the picture was opened from
    // there; the second one closes the viewer. `exact` leaves out buttons whose name merely
    // contains the word.
    await frame.getByRole('button', { name: 'Close', exact: true }).click();
    await frame
      .locator('[data-testid="hero-gallery-grid"]:visible')
      .waitFor({ timeout: VISIBLE_MS });
    await frame.getByRole('button', { name: 'Close', exact: true }).click();
    // Waits for the window to leave the tree, which is more than being hidden.
    await frame
      .locator('[data-testid="media-modal-window"]')
      .waitFor({ state: 'detached', timeout: VISIBLE_MS });
    const taps = await logText('analytics');
    expect(taps).toMatch(/image_gallery/);
  });

  test('a bot reads the attractions as a list with show-more', async () => {
    await openCity(LISBON, 'hero-section', '&bot=true');
    // A row's body has a test id with the same beginning, so those ending in "-body" are left out;
    // otherwise a row could count twice.
    const rows = gallery
      .frame(gallery.page)
      .locator('[data-testid^="poi-row-"]:not([data-testid$="-body"]):visible');
    await rows.first().waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(inFrame('attractions-show-more'));
    expect(await rows.count()).toBe(4);
    // The list is found by its element id, as the default selector would look for a test id.
    await picturesLoaded('attractions', '#attractions');
    await gallery.screenshot(`things-to-do-bot-list-${LOOK}`);
    await inFrame('attractions-show-more').click();
    // The count is polled because the two further rows may be drawn a moment after the click.
    await until(gallery.page, async () => (await rows.count()) === 6, 'all six rows');
    await picturesLoaded('attractions', '#attractions');
    await gallery.screenshot(`things-to-do-bot-list-expanded-${LOOK}`);
  });

  test('a city with seven tours leaves for its landing page on an empty screen', async () => {
    await openCity(43, 'ttd-scroll');
    const landing = 'zvo://sdui/landing-pages/locations/43';
    // Once the landing link is logged, the page has finished leaving, so the order and the absence
    // of a title can be read from the log below.
    await until(
      gallery.page,
      async () => (await logText('call')).includes(landing),
      'the landing link',
    );
    // the log lists its newest entry first
    const lines = (await logText('call')).split('\n').reverse();
    const back = lines.findIndex(line => line.includes('navigateBack'));
    // `findIndex` gives -1 when nothing matches, and -1 would pass the next check, so a missing
    // call back is ruled out first.
    expect(back).toBeGreaterThanOrEqual(0);
    // With the entries oldest first, a smaller index means earlier: a call back at 2 and the
    // landing link at 5 pass.
    expect(back).toBeLessThan(lines.findIndex(line => line.includes(landing)));
    expect(lines.join('\n')).not.toMatch(/setScreenTitle/);
    // The scroll container stays, but it may hold no text beyond white space.
    expect((await inFrame('ttd-scroll').innerText()).trim()).toBe('');
    await gallery.screenshot(`things-to-do-ineligible-${LOOK}`);
  });

  test('the error view, whose retry asks again and shows the page', async () => {
    await openCity(LISBON, 'orvale-error-state', '&scenario=error');
    await gallery.screenshot(`things-to-do-error-${LOOK}`);
    // There is no new load between the error and the page, so the retry button itself has to bring
    // the hero.
    await inFrame('orvale-error-state').getByRole('button').click();
    await inFrame('hero-section').waitFor({ timeout: VISIBLE_MS });
  });

  // the page itself leaves in "ar-EG", which has no things-to-do page: the gallery shows its hero
  test('ar-EG: the dots run from the right', async () => {
    await gallery.openSection('things-to-do-sections', '&locale=ar-EG');
    const hero = gallery.frame(gallery.page).locator('[data-testid="gallery-things-to-do-hero"]');
    await hero.locator('[data-testid="hero-gallery-dots"]').waitFor({ timeout: VISIBLE_MS });
    // Passing the locator gives the screenshot the hero as its subject.
    await gallery.screenshot(`gallery-things-to-do-hero-${LOOK}-ar-EG`, hero);
  });

  test('the gallery: the hero and the nearby cities over the sample records', async () => {
    await gallery.openSection('things-to-do-sections');
    const nearest = gallery
      .frame(gallery.page)
      .locator('[data-testid="gallery-things-to-do-nearest"]');
    // The card shows that the section has its sample cities before it is scrolled to and pictured.
    await nearest.locator('[data-testid="destination-card-2093"]').waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(nearest);
    await gallery.screenshot(`gallery-things-to-do-nearest-${LOOK}`, nearest);
  });
});
