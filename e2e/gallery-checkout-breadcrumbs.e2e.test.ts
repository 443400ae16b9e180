// The checkout breadcrumbs in the gallery at the phone frame's size: the contact step, the payment
// step and a step that is not in the bar, in both schemes and in "ar-EG", then the exit alert drawn
// over the phone frame, acknowledged with OK and dismissed with Escape. Screenshots
// `gallery-checkout-breadcrumbs-legacy-<scheme>(-ar-EG).png` and
// `gallery-checkout-breadcrumbs-exit-alert-legacy-light.png` in build/screenshots/; then the two
// payment alerts, each photographed and closed with OK.
import { PHONE_VIEWPORT, SCHEMES, VISIBLE_MS, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

async function openBars(query: string) {
  await gallery.openSection('checkout-breadcrumbs', query);
  await frame().getByTestId('gallery-checkout-breadcrumbs-review').waitFor({ timeout: VISIBLE_MS });
  await expect(frame().getByTestId('checkout-breadcrumbs').count()).resolves.toBe(3);
}

test.each(SCHEMES)('the bars in the %s scheme', async scheme => {
  await openBars(`&themeMode=${scheme}`);
  await gallery.screenshot(`gallery-checkout-breadcrumbs-legacy-${scheme}`);
});

test('the bars in ar-EG', async () => {
  await openBars('&locale=ar-EG');
  await gallery.screenshot('gallery-checkout-breadcrumbs-legacy-light-ar-EG');
});

test('the exit alert shows over the phone frame; OK acknowledges it, Escape dismisses it', async () => {
  await openBars('');
  const alert = gallery.page.getByTestId('native-alert');
  await frame().getByTestId('gallery-checkout-exit-alert').click();
  await alert.waitFor({ timeout: VISIBLE_MS });
  await expect(gallery.page.getByTestId('native-alert-button').innerText()).resolves.toBe('OK');
  await gallery.screenshot('gallery-checkout-breadcrumbs-exit-alert-legacy-light');
  await gallery.page.getByTestId('native-alert-button').click();
  await alert.waitFor({ state: 'detached', timeout: VISIBLE_MS });
  await frame().getByText('Acknowledged: 1').waitFor({ timeout: VISIBLE_MS });
  await expect(
    gallery.page
      .locator('[data-testid=log-entry][data-kind=log]', { hasText: 'native alert shown' })
      .count(),
  ).resolves.toBe(1);

  await frame().getByTestId('gallery-checkout-exit-alert').click();
  await alert.waitFor({ timeout: VISIBLE_MS });
  await gallery.page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached', timeout: VISIBLE_MS });
  await frame().getByText('Acknowledged: 2').waitFor({ timeout: VISIBLE_MS });
});

test.each([
  ['payment failure', 'gallery-payment-failure-alert', 'payment-failure', 'failure closed'],
  [
    'pay later unavailable',
    'gallery-pay-later-unavailable-alert',
    'pay-later-unavailable',
    'pay now chosen, pay later closed',
  ],
])('the %s alert shows over the phone frame and OK closes it', async (_name, button, shot, log) => {
  await openBars('');
  const alert = gallery.page.getByTestId('native-alert');
  await frame().getByTestId(button).click();
  await alert.waitFor({ timeout: VISIBLE_MS });
  await expect(gallery.page.getByTestId('native-alert-button').innerText()).resolves.toBe('OK');
  await gallery.screenshot(`gallery-checkout-breadcrumbs-${shot}-alert-legacy-light`);
  await gallery.page.getByTestId('native-alert-button').click();
  await alert.waitFor({ state: 'detached', timeout: VISIBLE_MS });
  await frame().getByText(`Payment alerts: ${log}`).waitFor({ timeout: VISIBLE_MS });
});
