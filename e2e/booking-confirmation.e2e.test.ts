// The booking confirmation in the preview at phone size, with reduced motion so the ticket is at
// rest: the booked ticket, the payment hold while waiting and the failure view.
// Screenshots go to build/screenshots/booking-confirmation-*.png.
import { PHONE_VIEWPORT, settled, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });
const inFrame = (testId: string) =>
  gallery.frame().locator(`[data-testid="${testId}"]:visible`).first();

async function openFixture(fixture: string, ready: string): Promise<void> {
  const props = encodeURIComponent(JSON.stringify({ previewFixture: fixture }));
  const url = new URL(`?screen=BookingConfirmation&props=${props}`, gallery.preview.url);
  await gallery.visit(url.toString(), () => inFrame(ready));
}

describe('booking confirmation', () => {
  test('the booked ticket with its headline and continue button', async () => {
    await openFixture('booked', 'confirmation-continue');
    await settled(inFrame('confirmation-continue'));
    await gallery.screenshot('booking-confirmation-booked');
  });

  test('the payment hold while the confirmation is on its way', async () => {
    await openFixture('waiting', 'payment-hold');
    await gallery.screenshot('booking-confirmation-waiting');
  });

  test('the failure view with retry and the bookings list', async () => {
    await openFixture('failed', 'confirmation-retry');
    await settled(inFrame('confirmation-go-to-bookings'));
    await gallery.screenshot('booking-confirmation-failed');
  });
});
