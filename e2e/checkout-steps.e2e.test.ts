// The checkout's details and review steps in the preview at phone size, over the simulated host's
// checkout carts: the signed-in details step in every look, the review, the new-user step with its
// newsletter after a lookup, the e-mail notice and its opt-out, the edit sheet with its ticks, a
// refused phone, the failure alert, and Arabic. Screenshots go to
// build/screenshots/phone-checkout-steps-<state>-<palette>-<scheme>.png.
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  type Look,
} from './galleryHarness';
import { checkoutPreview } from './checkoutPreview';

// The limit is in milliseconds, so each test and hook here may run for five minutes; the shorter
// waits inside a test normally end first and name what did not come.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * Percent-encoding the JSON keeps a quote, brace or ampersand inside a script from ending the
 * query parameter early. The leading ampersand lets callers pass the result as the query, alone or
 * joined to other parameters.
 */
const hostOf = (scripts: unknown[]) => `&host=${encodeURIComponent(JSON.stringify(scripts))}`;

/**
 * These helpers are made while the file loads, before any test has run, so they are given the
 * gallery object itself and not its page.
 */
const { inFrame, openCheckout, calls } = checkoutPreview(gallery);

/**
 * A call without a look is named after DEFAULT_LOOK, so such calls need a different `what` each,
 * or two pictures would share a name. For example, 'details-signed-in' with legacy and dark gives
 * phone-checkout-steps-details-signed-in-legacy-dark.
 */
const shotName = (what: string, [palette, scheme]: Look = DEFAULT_LOOK) =>
  `phone-checkout-steps-${what}-${palette}-${scheme}`;

it.each(LOOKS)('the signed-in details step in %s %s', async (palette, scheme) => {
  // The annotation keeps the pair a tuple; without it the literal would be inferred as a plain
  // array, which neither lookQuery nor shotName could take as a Look.
  const look: Look = [palette, scheme];
  await openCheckout(
    'preview-checkout-incomplete',
    `&signedIn=true${lookQuery(look)}`,
    'personal-details-form',
  );
  // the traveller names open under the name field: the rows below have moved when it has grown
  await settled(inFrame('personal-details-country-button'));
  await gallery.screenshot(shotName('details-signed-in', look));
});

describe('the details step', () => {
  test('a phone the backend refuses shows its message under the field', async () => {
    await openCheckout('preview-checkout-incomplete', '&signedIn=true', 'personal-details-phone');
    await inFrame('personal-details-phone').fill('000');
    await inFrame('checkout-footer-cta').click();
    // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
    // valid if the message is drawn more than once.
    await gallery
      .frame()
      .getByText('This phone number cannot be reached')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shotName('details-phone-refused'));
  });

  test('signed out, a lookup without an account: the new-user step with its newsletter', async () => {
    // This script has the simulated host answer the lookup with 'new_user', which is what leads
    // from the e-mail field to the new-user step. The query leaves out signedIn, so the checkout
    // begins at the sign-in options.
    const lookup = [
      {
        object: 'NativeAppsBridgeAuth',
        method: 'lookupSignInMethod',
        outcome: 'answer',
        value: 'new_user',
      },
    ];
    await openCheckout('preview-checkout-ready', hostOf(lookup), 'auth-options-email');
    await inFrame('auth-options-email').fill('new.traveller@example.com');
    await inFrame('auth-options-continue').click();
    await inFrame('newsletter-checkbox-variant').waitFor({ timeout: VISIBLE_MS });
    // the step slides in, then the traveller names open above the newsletter
    await settled(inFrame('personal-details-form'));
    await settled(inFrame('newsletter-checkbox-variant'));
    await gallery.screenshot(shotName('details-new-user'));
  });
});

describe('the review step', () => {
  test('a checkbox country: the review without the notice', async () => {
    await openCheckout('preview-checkout-ready', '&signedIn=true', 'review-step');
    // count() reads the page once and does not wait, so a zero says something only because the
    // review step was opened first.
    expect(await inFrame('newsletter-auto-consent').count()).toBe(0);
    await gallery.screenshot(shotName('review'));
  });

  test('an automatic-consent country: the notice, and its opt-out with the snackbar', async () => {
    await openCheckout('preview-checkout-auto-consent', '&signedIn=true', 'review-step');
    await inFrame('newsletter-opt-out-link').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shotName('review-consent'));
    await inFrame('newsletter-opt-out-link').click();
    // The snackbar call is polled for because it follows the press asynchronously. One entry that
    // mentions success is enough, whatever else was shown.
    await until(
      gallery.page,
      async () => (await calls('showSnackbar')).some(entry => /success/.test(entry)),
      'the success snackbar',
    );
    await until(
      gallery.page,
      async () => (await inFrame('newsletter-opt-out-link').count()) === 0,
      'the link turned into text',
    );
    await gallery.screenshot(shotName('review-opted-out'));
  });

  test('the edit sheet with its ticks', async () => {
    await openCheckout('preview-checkout-ready', '&signedIn=true', 'review-edit-details');
    await inFrame('review-edit-details').click();
    await inFrame('edit-details-sheet-phone-tick').waitFor({ timeout: VISIBLE_MS });
    await inFrame('edit-details-sheet-name-tick').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shotName('edit-sheet'));
  });

  test('a save that fails shows the failure alert', async () => {
    await openCheckout(
      'preview-checkout-ready',
      '&signedIn=true&scenario=offline',
      'review-edit-details',
    );
    await inFrame('review-edit-details').click();
    // Only the last digit differs from the number the review shows for this cart, 1512345678, so
    // the save has a change to carry.
    await inFrame('edit-details-sheet-phone').fill('1512345679');
    await inFrame('edit-details-sheet-save').click();
    // The alert may be drawn inside the device frame or on the page around it; or() accepts either
    // place, and first() settles the case where both match.
    await gallery
      .frame()
      .locator('[data-testid="native-alert"]')
      .or(gallery.page.locator('[data-testid="native-alert"]'))
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shotName('edit-sheet-failed'));
  });

  test('in Arabic the phone and the dialling code read left to right', async () => {
    await openCheckout('preview-checkout-ready', '&signedIn=true&locale=ar-EG', 'review-phone');
    // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep the plus
    // sign and the groups of digits in order within right-to-left text, so the number without them
    // fails here.
    expect(await inFrame('review-phone').innerText()).toContain('\u2066+49 1512345678\u2069');
    await gallery.screenshot(shotName('review-ar-EG'));
    await inFrame('review-edit-details').click();
    await inFrame('edit-details-sheet-phone').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shotName('edit-sheet-ar-EG'));
  });
});

describe('the details and review pieces in the gallery', () => {
  test('the form with its errors, the review with the saving cover, the sheet saving', async () => {
    await gallery.openSection('checkout-details');
    await gallery.screenshot(
      'gallery-checkout-details-form-errors-legacy-light',
      inFrame('gallery-details-form-errors'),
    );
    await gallery.screenshot(
      'gallery-checkout-details-review-saving-legacy-light',
      inFrame('gallery-details-review-saving'),
    );
    await inFrame('gallery-details-open-sheet').click();
    await inFrame('edit-details-sheet-phone').fill('79 111 11 11');
    await inFrame('edit-details-sheet-save').click();
    // The locked field is the sign that the save is under way. Either form of locking counts: the
    // aria-disabled attribute, or a control the browser itself reports as disabled. A missing
    // attribute reads as null and falls through to the second check.
    await until(
      gallery.page,
      async () =>
        (await inFrame('edit-details-sheet-phone').getAttribute('aria-disabled')) === 'true' ||
        (await inFrame('edit-details-sheet-phone').isDisabled()),
      'the sheet saving',
    );
    await gallery.screenshot(
      'gallery-checkout-details-sheet-saving-legacy-light',
      inFrame('edit-details-sheet'),
    );
  });
});
