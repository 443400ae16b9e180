// The itinerary and trip-mode host screens in the preview at phone size: the itinerary with the
// host's fixture items in every look and without items; trip mode near in every look, then loading,
// the museum's opening hours, far, the expanded meeting-point picture, the guide panel, the error
// view, offline from the cache and "ar-EG". Screenshots go to build/screenshots/itinerary-* and trip-mode-*.
import { PREVIEW_TRIP_MODE_HASHES } from '../preview/tripModeFixtures';
import {
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string) => frame().locator(`[data-testid="${testId}"]:visible`).first();

function screenUrl(screen: string, props: Record<string, unknown>, query = ''): string {
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

const logTexts = () => gallery.page.locator('[data-testid=log-entry]').allTextContents();
const logEntry = (text: string) =>
  gallery.page.locator('[data-testid=log-entry]', { hasText: text }).first();

/** Where the first entry holding each text stands in the log, which lists its newest entry first. */
async function logPlaces(...texts: string[]): Promise<number[]> {
  const entries = await logTexts();
  return texts.map(text => entries.findIndex(entry => entry.includes(text)));
}

/** Drags the sheet from its peek up the screen and waits until it has opened and stood still. */
async function expandSheet(): Promise<void> {
  const sheet = inFrame('map-sheet');
  const peek = (await sheet.boundingBox())?.height ?? 0;
  // a mouse's moves go to whatever lies under it, unlike a finger's: the first one stays on the
  // sheet so that the sheet can claim the drag, the later ones reach it as the responder
  const box = (await inFrame('map-sheet-grab-area').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await gallery.page.mouse.move(x, y);
  await gallery.page.mouse.down();
  await gallery.page.mouse.move(x, y + 6);
  for (let step = 1; step <= 10; step += 1) {
    await gallery.page.mouse.move(x, y - step * 50);
  }
  await gallery.page.mouse.up();
  await until(
    gallery.page,
    async () => ((await sheet.boundingBox())?.height ?? 0) > peek + 200,
    'the sheet expanded',
  );
  await settled(sheet);
}

async function openTripMode(hash: string, ready: string, query = ''): Promise<void> {
  await gallery.visit(screenUrl('TripMode', { bookingHash: hash }, query), () => inFrame(ready));
  await settled(inFrame(ready));
}

describe('the itinerary screen', () => {
  test.each(LOOKS)('the fixture stops with their map in %s %s', async (palette, scheme) => {
    await gallery.visit(
      screenUrl('Itinerary', { bookingHashCode: 'PVSOON0001' }, lookQuery([palette, scheme])),
      () => inFrame('itinerary-timeline'),
    );
    await frame().getByText('Karlštejn Castle').first().waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('itinerary-map'));
    await gallery.screenshot(`itinerary-items-${palette}-${scheme}`);
  });

  test('the empty itinerary', async () => {
    await gallery.visit(screenUrl('Itinerary', { bookingHashCode: 'NOITEMS01' }), () =>
      inFrame('itinerary-map-placeholder'),
    );
    await gallery.screenshot('itinerary-empty');
  });
});

describe('the trip-mode screen', () => {
  test.each(LOOKS)('near the start in %s %s', async (palette, scheme) => {
    // the call button of the "highRisk" look carries no test id
    await openTripMode(
      PREVIEW_TRIP_MODE_HASHES.nearGuide,
      'trip-mode-venue-info',
      lookQuery([palette, scheme]),
    );
    await settled(inFrame('trip-mode-near'));
    await gallery.screenshot(`trip-mode-near-${palette}-${scheme}`);
  });

  test('near the start: one view event; maps and the guide called after their events', async () => {
    await openTripMode(PREVIEW_TRIP_MODE_HASHES.nearGuide, 'trip-mode-call-button');
    await expect(inFrame('trip-mode-venue-info').count()).resolves.toBe(1);
    await expect(inFrame('trip-mode-contact-row').count()).resolves.toBe(1);
    await inFrame('trip-mode-open-maps').click();
    await logEntry('maps/search').waitFor({ timeout: VISIBLE_MS });
    await inFrame('trip-mode-call-button').click();
    await logEntry('tel:').waitFor({ timeout: VISIBLE_MS });
    const texts = await logTexts();
    const views = texts.filter(text => text.includes('sendViewEvent') && text.includes('TripMode'));
    expect(views).toHaveLength(1);
    const [maps, openMaps, tel, callGuide] = await logPlaces(
      'maps/search',
      'open_maps',
      'tel:+420601555123',
      'call_guide',
    );
    expect(maps).toBeGreaterThanOrEqual(0);
    expect(tel).toBeGreaterThanOrEqual(0);
    // newest first: each event stands below the link it caused
    expect(openMaps).toBeGreaterThan(maps);
    expect(callGuide).toBeGreaterThan(tel);
    expect(callGuide).toBeLessThan(maps);
  });

  test("the guide's panel over the map", async () => {
    await openTripMode(PREVIEW_TRIP_MODE_HASHES.nearGuide, 'trip-mode-guide-avatar');
    await inFrame('trip-mode-guide-avatar').click();
    await settled(inFrame('trip-mode-guide-panel'));
    await expect(inFrame('trip-mode-help').count()).resolves.toBe(1);
    await expect(inFrame('trip-mode-close').count()).resolves.toBe(0);
    await gallery.screenshot('trip-mode-guide-panel');
  });

  test('loading, then the museum with its opening hours and the provider', async () => {
    await gallery.visit(
      screenUrl('TripMode', { bookingHash: PREVIEW_TRIP_MODE_HASHES.museum }, '&scenario=slow'),
      () => inFrame('orvale-loading-state'),
    );
    await gallery.screenshot('trip-mode-loading');
    await inFrame('trip-mode-venue-info').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('trip-mode-near'));
    await gallery.screenshot('trip-mode-museum');
  });

  test('far from the day: the countdown and the way there', async () => {
    await openTripMode(PREVIEW_TRIP_MODE_HASHES.inFiveDays, 'trip-mode-far');
    await frame().getByText('Your activity is in 5 days').first().waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('trip-mode-far');
  });

  test("the meeting point's picture full screen", async () => {
    await openTripMode(PREVIEW_TRIP_MODE_HASHES.picture, 'trip-mode-picture');
    await inFrame('trip-mode-picture').click();
    await settled(inFrame('trip-mode-expanded-picture'));
    await expect(inFrame('trip-mode-help').count()).resolves.toBe(0);
    await gallery.screenshot('trip-mode-expanded-picture');
    await inFrame('trip-mode-collapse').click();
    await inFrame('trip-mode-far').waitFor({ timeout: VISIBLE_MS });
  });

  test('the error view of an unknown booking', async () => {
    // React reports the error the screen's boundary caught
    gallery.expectConsole(/Trip mode: the booking was not found/);
    await gallery.visit(screenUrl('TripMode', { bookingHash: 'UNKNOWN99' }), () =>
      inFrame('trip-mode-error'),
    );
    await gallery.screenshot('trip-mode-error');
  });

  test('offline, a booking cached by a first visit still shows', async () => {
    await openTripMode(PREVIEW_TRIP_MODE_HASHES.nearGuide, 'trip-mode-call-button');
    await gallery.page.getByTestId('context-scenario').selectOption('offline');
    await until(
      gallery.page,
      async () =>
        (await gallery.page.locator('[data-testid=log-entry][data-kind=mount]').count()) >= 2,
      'the screen mounted again',
    );
    await settled(inFrame('trip-mode-near'));
    await expect(inFrame('trip-mode-error').count()).resolves.toBe(0);
    await gallery.screenshot('trip-mode-offline');
  });

  test('"ar-EG" keeps the visit\'s times in their order', async () => {
    await openTripMode(
      PREVIEW_TRIP_MODE_HASHES.nearGuide,
      'trip-mode-venue-detail',
      '&locale=ar-EG',
    );
    const detail = await inFrame('trip-mode-venue-detail').textContent();
    expect(detail).toMatch(/^\u2066.+\u2069 – \u2066.+\u2069$/);
    await expandSheet();
    await gallery.screenshot('trip-mode-near-ar-EG');
  });
});
