// The trip-mode sheet's cards in the gallery at the phone frame's size, in every look: the venue
// card in each opening state, the location-off banner, the contact rows, the address cards and the
// look-out notes. Screenshots `gallery-trip-mode-sheet-<palette>-<scheme>.png` in build/screenshots/,
// and the section's end in the default look.
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

test.each(LOOKS)('the cards in %s %s', async (palette, scheme) => {
  await gallery.openSection('trip-mode-sheet', lookQuery([palette, scheme]));
  const visit = frame().getByTestId('gallery-trip-mode-venue-visit');
  await visit.waitFor({ timeout: VISIBLE_MS });
  await expect(frame().getByTestId('trip-mode-venue-info').count()).resolves.toBe(6);
  await settled(frame().getByTestId('gallery-trip-mode-contact-guide'));
  await gallery.screenshot(`gallery-trip-mode-sheet-${palette}-${scheme}`);
});

test('the contact rows, address cards and notes further down', async () => {
  await gallery.openSection('trip-mode-sheet');
  const last = frame().getByTestId('trip-mode-look-out');
  await last.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(last);
  await settled(last);
  await gallery.screenshot(`gallery-trip-mode-sheet-end-${DEFAULT_LOOK.join('-')}`);
});
