// The confirmation's recommendations page in the gallery at the phone frame's size, in every look:
// the headline over the first collection, a second titled collection, rated, unrated and per-group
// tiles and lone tiles beside their fillers. Screenshots
// `gallery-confirmation-recommendations-<palette>-<scheme>.png` in build/screenshots/.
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

const SECTION = 'confirmation-recommendations';
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

it.each(LOOKS)('the recommendations page in %s %s', async (...look) => {
  await gallery.openSection(SECTION, lookQuery(look));
  const page = gallery.frame().getByTestId('gallery-confirmation-recommendations-page');
  await page.getByTestId('recommendation-heart-9101').waitFor({ timeout: VISIBLE_MS });
  // the photos have loaded (or failed) and their loading sweeps have gone
  await until(
    gallery.page,
    () =>
      page.evaluate(node =>
        Array.from(node.querySelectorAll('img')).every(
          image => image.complete && image.naturalWidth > 0,
        ),
      ),
    'the tile photos',
  );
  await settled(page);
  await gallery.screenshot(`gallery-${SECTION}-${look[0]}-${look[1]}`, page);
});
