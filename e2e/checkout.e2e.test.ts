// The checkout screen in the preview at phone size, through the screen table, over the simulated
// host's checkout carts: the sign-in options in every look, the code step after a lookup, the hold
// banner, a signed-in ready cart and its order summary opened, a cart that is not there (back and
// the snackbar), and Arabic.
// Screenshots go to build/screenshots/phone-checkout-<state>-<palette>-<scheme>.png.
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
  scrollIntoView,
} from './galleryHarness';
import { DEVICES } from '../preview/src/devices';
import { checkoutPreview } from './checkoutPreview';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const { inFrame, openCheckout, calls } = checkoutPreview(gallery);

const shotName = (what: string, [palette, scheme]: Look = DEFAULT_LOOK) =>
  `phone-checkout-${what}-${palette}-${scheme}`;

it.each(LOOKS)('the sign-in options with the hold banner in %s %s', async (palette, scheme) => {
  const look: Look = [palette, scheme];
  // With no signedIn in the query the checkout starts at the sign-in options, which is why the
  // e-mail field is the element to expect.
  await openCheckout('preview-checkout-ready', lookQuery(look), 'auth-options-email');
  await inFrame('checkout-hold-banner').waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot(shotName('auth-options', look));
});

describe('the checkout screen', () => {
  test('a lookup leads to the code step', async () => {
    await openCheckout('preview-checkout-ready', '', 'auth-options-email');
    await inFrame('auth-options-email').fill('ann@example.com');
    await inFrame('auth-options-continue').click();
    // The count must be exactly one: if a single press logged two lookups before the first poll,
    // this would never hold. Waiting for the call before the field's disappearance also shows
    // which of the two failed.
    await until(
      gallery.page,
      async () => (await calls('lookupSignInMethod')).length === 1,
      'one lookup',
    );
    await until(
      gallery.page,
      async () => (await inFrame('auth-options-email').count()) === 0,
      'the code step',
    );
    await gallery.screenshot(shotName('code-step'));
  });

  test('the expiring cart counts down in its banner', async () => {
    await openCheckout('preview-checkout-expiring', '', 'checkout-hold-banner');
    // The pattern takes 1:00 to 1:29 and not 1:30, and the banner's text is read afresh on each
    // poll, so the wait ends once the clock has run down into that range.
    await until(
      gallery.page,
      async () => /1:[0-2]\d/.test(await inFrame('checkout-hold-banner').innerText()),
      'the countdown',
    );
    await gallery.screenshot(shotName('expiring'));
  });

  test('signed in with complete details: the review step', async () => {
    await openCheckout('preview-checkout-ready', '&signedIn=true', 'review-step');
    expect(await inFrame('auth-options-email').count()).toBe(0);
    await gallery.screenshot(shotName('signed-in-ready'));
  });

  test("the review step's order summary opens on its rows, free to cancel ahead", async () => {
    await openCheckout('preview-checkout-ready', '&signedIn=true', 'order-summary-header');
    // The rows are looked up inside this card, so the same test id elsewhere on the page cannot
    // satisfy the checks.
    const card = inFrame('order-summary-card');
    await card.getByTestId('order-summary-header').click();
    await card.getByTestId('order-summary-item').waitFor({ timeout: VISIBLE_MS });
    // The chevron moves as the card opens; waiting for it to rest keeps a half-turned one out of
    // the picture.
    await settled(card.getByTestId('order-summary-chevron'));
    for (const row of ['supplier', 'rating', 'option', 'language', 'date', 'participants']) {
      await card.getByTestId(`order-summary-${row}`).waitFor({ timeout: VISIBLE_MS });
    }
    const cancellation = card.getByTestId('order-summary-cancellation');
    // The row's text holds the title and the subtitle on separate lines, so the part before the
    // first line break is the title alone.
    expect((await cancellation.innerText()).split('\n')[0]).toBe('Free cancellation');
    // the walk's deadline: 10:00 at the venue, the year only when it is not this one
    expect(
      await cancellation.getByTestId('order-summary-cancellation-subtitle').innerText(),
    ).toMatch(/^Until 10:00 AM on [A-Z][a-z]{2} \d{1,2}(, \d{4})?$/);
    // The opened card is taller than before and may reach past the window, so it is brought into
    // view and left to come to rest before the picture.
    await scrollIntoView(card);
    await settled(card);
    await gallery.screenshot(shotName('order-summary'));
  });

  test('no cart: back, then the critical snackbar', async () => {
    await openCheckout('preview-checkout-none', '&signedIn=true', 'checkout-frame');
    // Both counts are read in the same poll, so the wait ends only with one back call and one
    // snackbar in the log; a repeat of either keeps it from passing.
    await until(
      gallery.page,
      async () =>
        (await calls('navigateBack')).length === 1 && (await calls('showSnackbar')).length === 1,
      'back and the snackbar',
    );
    expect((await calls('showSnackbar')).join('\n')).toMatch(/critical/);
  });

  test('in Arabic', async () => {
    await openCheckout('preview-checkout-ready', '&locale=ar-EG', 'auth-options-email');
    await gallery.screenshot(shotName('auth-options-ar-EG'));
  });
});

describe('the checkout frame in the gallery', () => {
  test('the banner sticks after a scroll; the footers; a forward slide', async () => {
    await gallery.openSection('checkout-frame');
    const frame = inFrame('gallery-checkout-frame-phone');
    await frame.waitFor({ timeout: VISIBLE_MS });
    // The wheel turns whatever lies under the pointer, so the pointer has to rest on the scrolling
    // area first.
    await inFrame('checkout-scroll').hover();
    await gallery.page.mouse.wheel(0, 300);
    // the bar scrolls away above the frame while the banner stays at its top, below the status bar
    const statusBar = DEVICES.find(device => device.id === 'phone')?.top ?? 0;
    const frameTop = (await frame.boundingBox())?.y ?? 0;
    // An element that is not drawn has no box and counts as 0 here, so a bar that has left the
    // layout passes as well as one moved above the frame, provided the frame starts below 0.
    await until(
      gallery.page,
      async () => ((await inFrame('checkout-breadcrumbs').boundingBox())?.y ?? 0) < frameTop,
      'the bar scrolled away',
    );
    const bannerTop = (await inFrame('checkout-hold-banner').boundingBox())?.y ?? -1;
    // The banner may be off by less than two pixels, which leaves room for rounding. With a frame
    // at 100 and a status bar of 40, its top must lie between 138 and 142.
    expect(Math.abs(bannerTop - frameTop - statusBar)).toBeLessThan(2);
    await gallery.screenshot('gallery-checkout-frame-scrolled-legacy-light', frame);
    await gallery.screenshot(
      'gallery-checkout-frame-footers-legacy-light',
      inFrame('gallery-checkout-footer-discounted'),
    );
    // Forward and backward name the direction of the slide, not a place in a history: the first
    // press brings pane 2, and the backward one goes on to pane 3.
    await inFrame('gallery-checkout-forward').click();
    await inFrame('gallery-checkout-pane-2').waitFor({ timeout: VISIBLE_MS });
    await inFrame('gallery-checkout-backward').click();
    await inFrame('gallery-checkout-pane-3').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('gallery-checkout-frame-transition-legacy-light');
  });
});
