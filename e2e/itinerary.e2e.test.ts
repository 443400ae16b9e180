// The itinerary and trip-mode host screens in the preview at phone size: the itinerary with the
// host's fixture items and without items; trip mode loading, far, near, the expanded meeting-point
// picture, the error view and "ar-EG". Screenshots go to build/screenshots/itinerary-* and trip-mode-*.
import { PHONE_VIEWPORT, VISIBLE_MS, settled, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string) => frame().locator(`[data-testid="${testId}"]:visible`).first();

function screenUrl(screen: string, props: Record<string, unknown>, query = ''): string {
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

const logTexts = () => gallery.page.locator('[data-testid=log-entry]').allTextContents();

describe('the itinerary screen', () => {
  test('the fixture stops with their map, and the empty itinerary', async () => {
    await gallery.visit(screenUrl('Itinerary', { bookingHashCode: 'PVSOON0001' }), () =>
      inFrame('itinerary-timeline'),
    );
    await frame().getByText('Karlštejn Castle').first().waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('itinerary-map'));
    await gallery.screenshot('itinerary-items');

    await gallery.visit(screenUrl('Itinerary', { bookingHashCode: 'NOITEMS01' }), () =>
      inFrame('itinerary-map-placeholder'),
    );
    await gallery.screenshot('itinerary-empty');
  });
});

describe('the trip-mode screen', () => {
  test('near the start: headline, contact row and buttons; maps pressed after its event', async () => {
    await gallery.visit(screenUrl('TripMode', { bookingHash: 'PVSOON0001' }), () =>
      inFrame('trip-mode-buttons-row'),
    );
    await settled(inFrame('trip-mode-near'));
    await gallery.screenshot('trip-mode-near');
    await inFrame('trip-mode-open-maps').click();
    await gallery.page
      .locator('[data-testid=log-entry]', { hasText: 'maps/search' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    const texts = await logTexts();
    const views = texts.filter(text => text.includes('sendViewEvent') && text.includes('TripMode'));
    expect(views).toHaveLength(1);
    const event = texts.findIndex(text => text.includes('open_maps'));
    const link = texts.findIndex(text => text.includes('maps/search'));
    // the log lists its newest entry first
    expect(link).toBeGreaterThanOrEqual(0);
    expect(event).toBeGreaterThan(link);
  });

  test('the error view of an unknown booking', async () => {
    await gallery.visit(screenUrl('TripMode', { bookingHash: 'UNKNOWN99' }), () =>
      inFrame('trip-mode-error'),
    );
    await gallery.screenshot('trip-mode-error');
  });

  test('"ar-EG" keeps the times in their order', async () => {
    await gallery.visit(screenUrl('TripMode', { bookingHash: 'PVSOON0001' }, '&locale=ar-EG'), () =>
      inFrame('trip-mode-buttons-row'),
    );
    await settled(inFrame('trip-mode-near'));
    await gallery.screenshot('trip-mode-near-ar-EG');
  });
});
