// The booking details page in the gallery at the phone frame's size: the confirmed meeting-point
// booking in every palette and scheme and in "ar-EG", every other fixture booking in the default
// look, and a FAQ tap whose action reaches the preview's log. Screenshots
// `gallery-booking-page-<booking>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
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
const [palette, scheme] = DEFAULT_LOOK;

async function show(booking: string, query = ''): Promise<Locator> {
  await gallery.openSection('booking-page', query);
  if (booking !== 'meetingPoint') {
    await frame().getByTestId(`gallery-booking-page-pick-${booking}`).click();
  }
  const shown = frame().getByTestId(`gallery-booking-page-${booking}`);
  await shown.getByTestId('booking-details-page').waitFor({ timeout: VISIBLE_MS });
  return shown;
}

async function shoot(shown: Locator, name: string): Promise<void> {
  const title = shown.getByTestId('activity-title-row');
  await title.waitFor({ timeout: VISIBLE_MS });
  await settled(shown.getByTestId('booking-details-page'));
  await gallery.screenshot(name);
}

it.each(LOOKS)('the confirmed meeting-point booking in %s %s', async (p, s) => {
  const shown = await show('meetingPoint', lookQuery([p, s]));
  await shown.getByTestId('bento-map-tile').waitFor({ timeout: VISIBLE_MS });
  await shoot(shown, `gallery-booking-page-meetingPoint-${p}-${s}`);
});

test('the confirmed meeting-point booking in ar-EG', async () => {
  const shown = await show('meetingPoint', '&locale=ar-EG');
  await shoot(shown, `gallery-booking-page-meetingPoint-${palette}-${scheme}-ar-EG`);
});

test.each([
  ['partial', 'headline-shimmer'],
  ['payLaterFailed', 'pay-now-button'],
  ['pickupMissing', 'banner-pickupMissing'],
  ['cancelledWithCoupon', 'refunds'],
  ['pendingCancellation', 'pending-cancellation'],
  ['dateWithOpeningHours', 'summary'],
  ['validFromFirstUse', 'validity-stack'],
] as const)('the %s booking', async (booking, mark) => {
  const shown = await show(booking);
  const target = shown.getByTestId(mark).first();
  await target.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(target);
  if (booking === 'pickupMissing') {
    // the pickup editor is off in this build: no control that would open nothing
    expect(await shown.getByTestId('add-pickup-button').count()).toBe(0);
  }
  await shoot(shown, `gallery-booking-page-${booking}-${palette}-${scheme}`);
});

test("tapping the FAQ's second question logs its action", async () => {
  const shown = await show('meetingPoint');
  const question = shown.getByTestId('faq-1');
  await scrollIntoView(question);
  await question.click();
  await gallery.page
    .locator('[data-testid=log-entry][data-kind=log]', {
      hasText: '[BookingPage] onActionChange {"type":"faq","index":1}',
    })
    .first()
    .waitFor({ timeout: VISIBLE_MS });
  await settled(question);
  await gallery.screenshot(`gallery-booking-page-faq-tapped-${palette}-${scheme}`);
});
