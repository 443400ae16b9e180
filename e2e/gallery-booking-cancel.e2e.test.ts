// The booking cancellation in the gallery at the phone frame's size: the introduction in every look;
// the reason step with "other", the confirmation, the refund choice and the status pages in the
// default look; the walk from the introduction to the reasons the preview's backend serves.
// Screenshots `gallery-booking-cancel-<look>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

async function show(look: string, query = ''): Promise<Locator> {
  await gallery.openSection('booking-cancel', query);
  if (look !== 'intro') {
    await frame().getByTestId(`gallery-booking-cancel-look-${look}`).click();
  }
  const shown = frame().getByTestId(`gallery-booking-cancel-${look}`);
  await shown.waitFor({ timeout: VISIBLE_MS });
  return shown;
}

it.each(LOOKS)('draws the introduction with its offers in %s %s', async (p, s) => {
  const shown = await show('intro', lookQuery([p, s]));
  const offer = shown.getByText('Change participants');
  await offer.waitFor({ timeout: VISIBLE_MS });
  await settled(offer);
  await gallery.screenshot(`gallery-booking-cancel-intro-${p}-${s}`);
});

test.each([
  ['intro-bank', 'It can take'],
  ['reason-other', 'Another reason'],
  ['confirm', 'Plans changed? You can move your booking'],
  ['refund', 'credit terms'],
  ['refund-options', 'Confirm refund option'],
  ['status-cancelling', 'Canceling your booking'],
  ['status-cancelled', 'Your booking has been canceled'],
  ['status-redeemed', "This booking can't be canceled"],
  ['status-retryable', 'Retry'],
] as const)('draws the %s look', async (look, text) => {
  const shown = await show(look);
  const target = shown.getByText(text, { exact: false }).first();
  await target.waitFor({ timeout: VISIBLE_MS });
  await settled(target);
  await gallery.screenshot(`gallery-booking-cancel-${look}-${palette}-${scheme}`);
});

test('continue leads to the reasons, and "other" opens its text field', async () => {
  const shown = await show('intro');
  await shown.getByTestId('cancel-primary').click();
  const other = shown.getByTestId('cancel-reason-other');
  await other.waitFor({ timeout: VISIBLE_MS });
  await other.click();
  const field = shown.getByTestId('cancel-other-reason');
  await field.waitFor({ timeout: VISIBLE_MS });
  await settled(field);
  await gallery.screenshot(`gallery-booking-cancel-reason-chosen-${palette}-${scheme}`);
});
