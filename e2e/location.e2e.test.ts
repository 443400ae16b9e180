// The "Location" screen in the preview on a phone-sized window: loading, a busy city with its top
// sights and nearest activities, a country without them, the error view and its retry, an unknown
// id and the point-of-interest placeholder. Screenshots go to build/screenshots/location-*.png.
import {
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

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const inFrame = (testId: string) =>
  gallery.frame(gallery.page).locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Each call navigates by address, and the document being parsed says nothing about the screen
 * being drawn. The caller therefore names the element that marks the state it wants, such as the
 * loading state or the first lane.
 */
async function openLocation(locationId: number, ready: string, query = ''): Promise<void> {
  const props = encodeURIComponent(JSON.stringify({ locationId }));
  await gallery.page.goto(
    new URL(`?screen=Location&props=${props}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

async function logText(kind: string): Promise<string> {
  // Reads the entries present at this moment without waiting and gives an empty string when there
  // are none, so callers poll it. They only search the joined text, which makes the order of the
  // entries unimportant.
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  return texts.join('\n');
}

describe('the location screen', () => {
  test('loading, then the sections’ skeletons, then the city', async () => {
    // The slow scenario holds each stage long enough to be seen. The three waits follow the order
    // in which the stages replace one another, and each photo has to be taken before the next
    // stage arrives.
    await openLocation(16, 'orvale-loading-state', '&scenario=slow');
    await gallery.screenshot('location-loading-legacy-light');
    await inFrame('activities-swimlane-skeleton').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('location-skeletons-legacy-light');
    await inFrame('image-card-swimlane').waitFor({ timeout: VISIBLE_MS });
  });

  test('a busy city: its top sights, without itself, and its nearest activities', async () => {
    await openLocation(16, 'image-card-swimlane');
    const sights = inFrame('image-card-swimlane');
    await until(
      gallery.page,
      async () => (await sights.innerText()).includes('Louvre Museum'),
      'the top sights',
    );
    // With the m flag the pattern matches a whole line, so a sight with "Paris" inside a longer
    // name is fine and only a card titled exactly "Paris" fails. The wait for the Louvre comes
    // first, as an empty row would pass this check too.
    expect(await sights.innerText()).not.toMatch(/^Paris$/m);
    await inFrame('activities-swimlane').waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(inFrame('activities-swimlane'));
    await gallery.screenshot('location-city-nearby-legacy-light');
    // Both view events are polled together because they reach the log after the lanes are drawn,
    // and either may come first.
    await until(
      gallery.page,
      async () => {
        const analytics = await logText('analytics');
        return (
          analytics.includes('MobileAppTopSightsView') && analytics.includes('nearest-activities')
        );
      },
      'the top sights and nearest activities views',
    );
  });

  test('in "ar-EG" the first nearest activity starts at the right edge, drawn whole', async () => {
    await openLocation(16, 'activities-swimlane', '&locale=ar-EG');
    const lane = inFrame('activities-swimlane');
    await scrollIntoView(lane);
    const first = lane.getByTestId('orvale-carousel-slide').first();
    await first.waitFor({ timeout: VISIBLE_MS });
    const screenBox = await gallery.frame(gallery.page).getByTestId('landing-scroll').boundingBox();
    // Both boxes are measured in the same page coordinates, so the edges can be compared directly.
    // On a screen from 0 to 390, a card from 110 to 374 passes, while one from 150 to 414 is cut
    // off and fails. A box is null for an element that is not visible, hence the two checks before
    // the assertions.
    const cardBox = await first.boundingBox();
    expect(screenBox).not.toBeNull();
    expect(cardBox).not.toBeNull();
    expect(cardBox!.x).toBeGreaterThanOrEqual(screenBox!.x);
    expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(screenBox!.x + screenBox!.width);
    await gallery.screenshot('location-city-nearby-legacy-light-ar-EG');
  });

  test('in "ar-EG" the first top sight ends at the right edge as the row\'s heading does', async () => {
    await openLocation(16, 'poi-card-2468', '&locale=ar-EG');
    const lane = inFrame('image-card-swimlane');
    await scrollIntoView(lane);
    const first = lane.getByTestId('orvale-carousel-slide').first();
    await first.waitFor({ timeout: VISIBLE_MS });
    await settled(first);
    // Measured only once the slide has settled, as a moving card would give a passing position.
    // The right edges may differ by less than one pixel: 374 against 374.4 passes, while an inset
    // of 16 applied twice would be 16 off.
    const heading = await lane.getByRole('heading').first().boundingBox();
    const card = await first.boundingBox();
    expect(heading).not.toBeNull();
    expect(card).not.toBeNull();
    // the row's start inset is taken once
    expect(Math.abs(card!.x + card!.width - (heading!.x + heading!.width))).toBeLessThan(1);
    await gallery.screenshot('location-city-top-sights-legacy-light-ar-EG');
  });

  test('a tap on a top sight opens its trip-item page', async () => {
    await openLocation(16, 'poi-card-2468');
    await inFrame('poi-card-2468').click();
    await until(
      gallery.page,
      async () => (await logText('call')).includes('zvo://tripitem/2468/'),
      'the trip-item link',
    );
  });

  test('a country shows neither top sights nor nearby activities', async () => {
    await openLocation(77, 'landing-scroll');
    const frame = gallery.frame(gallery.page);
    // count() answers at once instead of waiting, so the skeleton's absence is polled before the
    // page is checked for being empty.
    await until(
      gallery.page,
      async () =>
        (await frame.locator('[data-testid="activities-swimlane-skeleton"]').count()) === 0,
      'the page query answered',
    );
    expect((await frame.locator('[data-testid="landing-content"]').innerText()).trim()).toBe('');
    expect(
      await gallery.frame(gallery.page).locator('[data-testid="activities-swimlane"]').count(),
    ).toBe(0);
    await gallery.screenshot('location-country-legacy-light');
  });

  test('the error view, whose retry shows the page', async () => {
    await openLocation(16, 'orvale-error-state', '&scenario=error');
    await gallery.screenshot('location-error-legacy-light');
    // The address still carries the error scenario here, so the test relies on the second request
    // being answered. Without first(), the click also fails if the error view holds more than one
    // button.
    await inFrame('orvale-error-state').getByRole('button').click();
    await inFrame('image-card-swimlane').waitFor({ timeout: VISIBLE_MS });
  });

  test.each([
    // React reports the error the page's boundary caught
    [
      'an unknown id',
      999999,
      'orvale-error-state',
      'location-unknown-id-legacy-light',
      [/Location 999999 not found/],
    ],
    ['a point of interest', 2468, 'poi-page', 'location-poi-legacy-light', []],
  ])('%s', async (_case, locationId, ready, name, provoked) => {
    // Declared before the page opens because the error is reported while it loads. The
    // point-of-interest row spreads an empty list and so announces no message.
    gallery.expectConsole(...provoked);
    await openLocation(locationId, ready);
    await gallery.screenshot(name);
  });
});

it.each(LOOKS)('draws the city page in %s %s', async (palette, scheme) => {
  await openLocation(16, 'activities-swimlane', lookQuery([palette, scheme]));
  // An image counts as complete when it has loaded and also when it has failed, so a broken
  // picture does not hold up the photo.
  await until(
    gallery.page,
    () =>
      inFrame('landing-content').evaluate(node =>
        Array.from(node.querySelectorAll('img')).every(image => image.complete),
      ),
    'the pictures of the cards',
  );
  await gallery.screenshot(`location-city-${palette}-${scheme}`);
});
