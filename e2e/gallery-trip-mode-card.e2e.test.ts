// The homepage's trip-mode card in the gallery at the phone frame's size, in both colour schemes:
// the card keeps its on-trip colours, the ticket button shows only with a ticket, and a card without
// a picture keeps its empty frame. Screenshots `gallery-trip-mode-card-legacy-<scheme>.png` in
// build/screenshots/.
import { PHONE_VIEWPORT, SCHEMES, VISIBLE_MS, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

test.each(SCHEMES)('the cards in the %s scheme', async scheme => {
  await gallery.openSection('trip-mode-card', `&themeMode=${scheme}`);
  const withTicket = frame().getByTestId('gallery-trip-mode-with-ticket');
  await withTicket.getByTestId('trip-mode-card').waitFor({ timeout: VISIBLE_MS });
  await expect(withTicket.getByLabel('Show ticket').count()).resolves.toBe(1);
  await expect(
    frame().getByTestId('gallery-trip-mode-without-ticket').getByLabel('Show ticket').count(),
  ).resolves.toBe(0);
  await expect(frame().getByTestId('trip-mode-card').count()).resolves.toBe(12);
  await gallery.screenshot(`gallery-trip-mode-card-legacy-${scheme}`);
});
