// The payment screen in the preview at phone size, through the screen table: its stages over the
// preview carts and the backend's scenarios, the order summary opened on its rows, a payment to the
// confirmation, the dimmed screen, and the banner of a code write the host could not fetch again.
// Screenshots go to build/screenshots/phone-payment-<state>.png.
import type { Page } from 'playwright-core';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  nextFrames,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * Starts with "&" because it follows the screen parameter in the address. The hash preview-cart
 * becomes &props=%7B%22shoppingCartHash%22%3A%22preview-cart%22%7D.
 */
const propsOf = (hash: string) =>
  `&props=${encodeURIComponent(JSON.stringify({ shoppingCartHash: hash }))}`;

/**
 * The default for the tab is evaluated at each call, not when this constant is made, so the helper
 * uses whatever page the harness holds by then.
 */
const inFrame = (testId: string, tab: Page = gallery.page) =>
  gallery.frame(tab).locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Every call loads the document again, which lets one test visit several states in turn. What the
 * preview server has stored outlives this, so tests that change a cart there use a hash of their
 * own or depend on their order.
 */
async function openPayment(query: string, ready: string, hash = 'preview-cart'): Promise<void> {
  await gallery.page.goto(
    new URL(`?screen=Payment${propsOf(hash)}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

/** The log's entries of one kind, oldest first (the panel lists the newest on top). */
async function logEntries(kind: string): Promise<string[]> {
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  return texts.reverse();
}

/**
 * The method is searched for in the whole text of the entry, arguments included, so a name that is
 * part of another one would be counted with it.
 */
const calls = async (method: string) =>
  (await logEntries('call')).filter(entry => entry.includes(method));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The free-cancellation deadline of the preview server's cart, as the order summary writes it. */
async function deadlineLine(hash: string): Promise<RegExp> {
  // Fetched from the test process, not the page. The expected line is built from the same cart the
  // screen shows, so it keeps matching when the server's dates move.
  const response = await fetch(`${gallery.preview.backendUrl}/preview/carts/${hash}`);
  const { checkoutData } = (await response.json()) as {
    checkoutData: {
      shoppingCart: {
        shoppingCartItems: { bookingCancellationPolicy: { expirationDate: string } }[];
      };
    };
  };
  const deadline = checkoutData.shoppingCart.shoppingCartItems[0].bookingCancellationPolicy;
  // the venue's own wall time, as the cart writes it
  const [, year, month, day, hour, minute] =
    /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(deadline.expirationDate) ?? [];
  // The digits are taken from the text instead of through a Date, which could shift them into the
  // time zone of the machine running the test.
  const hours = Number(hour);
  // Turns the 24-hour clock into 12 hours, where both midnight and noon are written as 12: 18:30
  // gives 6:30 PM, 00:05 gives 12:05 AM and 12:00 gives 12:00 PM. The minutes stay text and so
  // keep their leading zero.
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${minute} ${hours < 12 ? 'AM' : 'PM'}`;
  // the year is written only when it is not this one
  return new RegExp(`^Until ${time} on ${MONTHS[Number(month) - 1]} ${Number(day)}(, ${year})?$`);
}

/**
 * The terms selector writes the month in full where the order summary shortens it, hence a second
 * list. Both are indexed by the month number minus one.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The pay-later capture day of the preview server's cart, as the terms selector writes it. */
async function captureDay(hash: string): Promise<string> {
  const response = await fetch(`${gallery.preview.backendUrl}/preview/carts/${hash}`);
  const { checkoutData } = (await response.json()) as {
    checkoutData: { shoppingCart: { reserveNowPayLater: { dateOfCapturing: string } } };
  };
  // The first slot of the match is the whole text and is skipped. A date that starts with
  // 2030-07-04T gives "July 4"; Number drops the leading zero of the day.
  const [, month, day] =
    /^\d{4}-(\d{2})-(\d{2})T/.exec(checkoutData.shoppingCart.reserveNowPayLater.dateOfCapturing) ??
    [];
  return `${MONTH_NAMES[Number(month) - 1]} ${Number(day)}`;
}

// what the cart's activity fills in of the opened card, top to bottom
const SUMMARY_ROWS = [
  'order-summary-item-image',
  'order-summary-supplier',
  'order-summary-rating',
  'order-summary-option',
  'order-summary-language',
  'order-summary-date',
  'order-summary-participants',
  'order-summary-addons',
  'order-summary-cancellation',
  'order-summary-edit',
  'order-summary-final-price',
  'order-summary-original-price',
];

describe('the payment screen', () => {
  test('ready, in the dark and in Arabic', async () => {
    await openPayment('', 'payment-pay-button');
    await settled(inFrame('payment-method-list'));
    await gallery.screenshot('phone-payment-ready');
    await openPayment('&themeMode=dark', 'payment-pay-button');
    await gallery.screenshot('phone-payment-ready-dark');
    await openPayment('&locale=ar-EG', 'payment-pay-button');
    await gallery.screenshot('phone-payment-ready-ar-EG');
  });

  test('the order summary opens on every row, free to cancel until the cart says', async () => {
    const deadline = await deadlineLine('preview-cart');
    await openPayment('', 'order-summary-header');
    const card = inFrame('order-summary-card');
    // The header names the activity while the card is still closed; the rows are looked for only
    // after the tap on it.
    expect(await card.getByTestId('order-summary-header').innerText()).toContain(
      'Harbour cruise at sunset',
    );
    await card.getByTestId('order-summary-header').click();
    await card.getByTestId('order-summary-item').waitFor({ timeout: VISIBLE_MS });
    // The chevron turns as the card opens, so its coming to rest is awaited before the rows are
    // gone through.
    await settled(card.getByTestId('order-summary-chevron'));
    // Waiting row by row makes a failure name the row that is missing. Visible here means drawn
    // with a size, so rows below the edge of the window count as well.
    for (const row of SUMMARY_ROWS) {
      await card.getByTestId(row).waitFor({ timeout: VISIBLE_MS });
    }
    const cancellation = card.getByTestId('order-summary-cancellation');
    // Only the first line is the heading. The deadline stands in the subtitle below it and is
    // matched separately against the whole expected line.
    expect((await cancellation.innerText()).split('\n')[0]).toBe('Free cancellation');
    expect(
      await cancellation.getByTestId('order-summary-cancellation-subtitle').innerText(),
    ).toMatch(deadline);
    // the picture came from the backend
    await until(
      gallery.page,
      async () =>
        card
          .getByTestId('order-summary-item-image')
          .locator('img')
          .evaluate(image => (image as HTMLImageElement).naturalWidth > 0),
      'the activity picture',
    );
    await scrollIntoView(card);
    await settled(card);
    await gallery.screenshot('phone-payment-order-summary');
  });

  test('preparing while the methods and the session are held', async () => {
    // The skeleton is the state under test, so the photo has to be taken while the slow scenario
    // still holds the answers back.
    await openPayment('&scenario=slow', 'payment-method-list-skeleton');
    await gallery.screenshot('phone-payment-preparing');
  });

  test('two quick presses pay once; the dimmed screen still scrolls; complete opens the confirmation', async () => {
    await openPayment('', 'payment-pay-button');
    await inFrame('payment-method-creditcard').click();
    const button = inFrame('payment-pay-button');
    await button.click();
    // An ordinary click waits until the button can take it, which may be only after the payment
    // has moved on. Forcing it skips those checks, so the second press follows the first at once.
    await button.click({ force: true });
    await until(
      gallery.page,
      async () => (await calls('startCheckout')).length === 1,
      'one checkout',
    );
    // whatever scrolls, the column moves up under the wheel while it takes no touches
    const title = inFrame('payment-method-title');
    // The position is relative to the window, so scrolling down makes it smaller: a title at 300
    // has to end up above 300. If the title has no box while polling, the old value stands in, the
    // comparison is false and the wait goes on.
    const before = (await title.boundingBox())?.y ?? 0;
    // Wheel events go to whatever lies under the pointer, so it is moved over the scrolling column
    // first.
    await inFrame('payment-scroll').hover();
    await gallery.page.mouse.wheel(0, 400);
    await until(
      gallery.page,
      async () => ((await title.boundingBox())?.y ?? before) < before,
      'the dimmed screen scrolls',
    );
    await gallery.screenshot('phone-payment-paying');
    await until(
      gallery.page,
      async () =>
        (await calls('openCheckoutConfirmation')).some(entry => entry.includes('preview-cart')),
      'the confirmation of the cart',
    );
    // Counted again after the confirmation, because a second checkout could have been logged after
    // the first wait had already passed.
    expect(await calls('startCheckout')).toHaveLength(1);
    // The call is logged before its effect has to be on screen; two more frames let the finished
    // state be drawn.
    await nextFrames(gallery.page, 2);
    await gallery.screenshot('phone-payment-complete');
  });

  // Three different failures lead to the same view, so the rows share one ready element and differ
  // in scenario and file name.
  test.each([
    ['methods-error', '&scenario=error', 'payment-methods-unavailable'],
    ['empty-methods', '&scenario=empty', 'payment-methods-unavailable'],
    ['offline', '&scenario=offline', 'payment-methods-unavailable'],
  ])('%s', async (state, query, ready) => {
    await openPayment(query, ready);
    await gallery.screenshot(`phone-payment-${state}`);
  });

  test('a failed session and a rejected finalise show their notices', async () => {
    // The session fails while the screen prepares, so this notice shows without a press. The
    // rejection further down comes from finalising, which needs a method chosen and the pay button
    // pressed first.
    await openPayment('&scenario=payment-session-failed', 'payment-flow-notice');
    await gallery.screenshot('phone-payment-session-failed');
    await openPayment('&scenario=payment-finalize-rejected', 'payment-pay-button');
    await inFrame('payment-method-creditcard').click();
    await inFrame('payment-pay-button').click();
    await gallery
      .frame()
      .getByText('Your bank declined this payment')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('phone-payment-finalize-rejected');
  });

  test('an earlier payment: checked after a remount, and past the cart hold shown as still processed, with the help centre', async () => {
    const PENDING = '&scenario=payment-finalize-pending';
    const HOLD_ENDED = 'preview-cart-hold-ended';
    // A control of the preview page itself, not of the framed screen, which is why it is looked up
    // on the page and not through inFrame.
    const remount = () => gallery.page.getByTestId('remount').click();
    await openPayment(PENDING, 'payment-pay-button');
    await inFrame('payment-method-creditcard').click();
    // The wait starts before the press and is awaited after it. Started afterwards, it could miss
    // an answer that had already come in and would then run into its timeout.
    const answered = gallery.page.waitForResponse(
      response => response.url().includes('/finalize-shopping-cart'),
      { timeout: VISIBLE_MS },
    );
    await inFrame('payment-pay-button').click();
    await answered;
    // the screen opened next for the cart checks the payment the backend left pending
    await remount();
    const checking = inFrame('payment-earlier-payment-checking');
    await checking.waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(checking);
    await settled(checking);
    await gallery.screenshot('phone-payment-earlier-checking');

    // past the cart's hold at its first answer: a failed finalise of a taken payment, still kept
    await openPayment(PENDING, 'payment-pay-button', HOLD_ENDED);
    await inFrame('payment-method-creditcard').click();
    await inFrame('payment-pay-button').click();
    // The remount below has to come after this call: it marks the end of the first payment, and
    // the screen mounted next is the one that finds it as an earlier payment.
    await until(
      gallery.page,
      async () =>
        (await calls('openCheckoutConfirmation')).some(entry => entry.includes(HOLD_ENDED)),
      'the confirmation of the cart',
    );
    await remount();
    const processing = inFrame('payment-earlier-payment-processing');
    await processing.waitFor({ timeout: VISIBLE_MS });
    // count() does not wait, so it runs only once the processing notice is visible. The locator
    // has no visibility filter, which means that even a hidden pay button would fail the test.
    expect(await gallery.frame().locator('[data-testid="payment-pay-button"]').count()).toBe(0);
    await scrollIntoView(processing);
    await settled(processing);
    await gallery.screenshot('phone-payment-earlier-processing');
    await inFrame('payment-earlier-payment-help-centre').click();
    // The button opens the help centre through the host, so the proof is a logged openLink call
    // with that address and not a new page.
    await until(
      gallery.page,
      async () => (await calls('openLink')).some(entry => entry.includes('zvo://help-center')),
      'the help centre',
    );
  });

  test('a free cart books', async () => {
    await openPayment('', 'payment-book-button', 'preview-cart-free');
    await gallery.screenshot('phone-payment-free');
    await inFrame('payment-book-button').click();
    // A free cart has no method to choose: one press on the book button has to lead to exactly one
    // confirmation call.
    await until(
      gallery.page,
      async () => (await calls('openCheckoutConfirmation')).length === 1,
      'the confirmation of the free cart',
    );
    await gallery.screenshot('phone-payment-booked');
  });

  test('a cart that cannot be read, and another cart than the host holds', async () => {
    await openPayment('', 'orvale-error-state', 'preview-cart-unreachable');
    await gallery.screenshot('phone-payment-load-failed');
    await openPayment('', 'payment-ended', 'some-other-cart');
    // The alert is drawn by the preview page around the frame, so it is looked for on the page,
    // while the ended state before it belongs to the screen.
    await gallery.page.locator('[data-testid="native-alert"]').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('phone-payment-exit-alert');
  });

  test.each([
    ['expired', 'preview-cart-expired'],
    ['unreadable', 'preview-cart-unreadable'],
  ])('a cart that is %s', async (state, hash) => {
    // neither can be paid: the screen ends with the exit alert
    await openPayment('', 'payment-ended', hash);
    await gallery.page.locator('[data-testid="native-alert"]').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`phone-payment-cart-${state}`);
  });

  test('the banner after a code write the host could not fetch again', async () => {
    // a cart of its own, as the preview server keeps the written code for its run
    await openPayment('', 'payment-code-entry-row', 'preview-cart-gift-code');
    // These controls set what the host answers: refreshShoppingCart will return false. That has to
    // be applied before the code is sent, as the screen asks the host to fetch the cart again
    // after the write.
    const panel = gallery.page;
    await panel.getByTestId('host-object').selectOption('NativeAppsBridgeCheckout');
    await panel.getByTestId('host-method').selectOption('refreshShoppingCart');
    await panel.getByTestId('host-outcome').selectOption('answer');
    await panel.getByTestId('host-payload').fill('false');
    await panel.getByTestId('host-apply').click();
    await inFrame('payment-code-entry-row').click();
    await inFrame('payment-code-sheet-enter-code').click();
    await inFrame('payment-code-sheet-input').fill('SPRING10');
    await inFrame('payment-code-sheet-cta').click();
    const banner = inFrame('payment-screen-banner');
    await banner.waitFor({ timeout: VISIBLE_MS });
    // The banner alone is not enough: the retry for the cart has to be offered along with it.
    await inFrame('payment-cart-retry').waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(banner);
    await settled(banner);
    await gallery.screenshot('phone-payment-banner');
  });

  test('pay later chosen, then US dollars after a switch', async () => {
    await openPayment('', 'payment-pay-button');
    // the payment is taken on the cart's capture day, before the cruise
    await expect(inFrame('payment-terms-pay-later').innerText()).resolves.toContain(
      `We'll charge you on ${await captureDay('preview-cart')}`,
    );
    await inFrame('payment-terms-pay-later').click();
    await inFrame('payment-method-creditcard').click();
    // The label of the button depends on both choices, pay later and the credit card, and follows
    // them after a redraw, so it is polled instead of read once.
    await until(
      gallery.page,
      async () => (await inFrame('payment-pay-button').innerText()).includes('Enter card details'),
      'the pay-later words on the button',
    );
    await gallery.screenshot('phone-payment-pay-later');
    // Opening the screen again drops the pay-later choice, so the dollars are chosen on a fresh
    // screen.
    await openPayment('', 'payment-pay-button');
    await inFrame('payment-currency-USD').click();
    // The attribute is text, hence the comparison with "true" and not a boolean. The pay button
    // and the method list are awaited afterwards, as the switch of currency can replace them.
    await until(
      gallery.page,
      async () => (await inFrame('payment-currency-USD').getAttribute('aria-checked')) === 'true',
      'US dollars chosen',
    );
    await inFrame('payment-pay-button').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('payment-method-list'));
    await gallery.screenshot('phone-payment-usd');
  });

  test('a cart whose pay-later payment would come after the cruise offers only paying now', async () => {
    await openPayment('', 'payment-pay-button', 'preview-cart-late-capture');
    await settled(inFrame('payment-method-list'));
    // The list has settled by now, so a count of zero means the selector is left out and not
    // merely late. The logged warning then ties its absence to the capture date.
    expect(await gallery.frame().locator('[data-testid="payment-terms-selector"]').count()).toBe(0);
    await until(
      gallery.page,
      async () =>
        (await logEntries('log')).some(entry =>
          entry.includes('pay_later_capture_date_after_start'),
        ),
      'the warning about the capture date',
    );
    await gallery.screenshot('phone-payment-late-capture');
  });

  test('the code sheet opens', async () => {
    await openPayment('', 'payment-code-entry-row');
    await inFrame('payment-code-entry-row').click();
    await inFrame('payment-code-sheet').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('payment-code-sheet'));
    await gallery.screenshot('phone-payment-code-sheet');
  });

  test('a stored card asks for its security code in a field that takes the focus, and refuses "000"', async () => {
    await openPayment('', 'payment-pay-button');
    // No method is tapped first, unlike in the credit card tests: the stored card is already the
    // chosen one, and paying with it brings up the sheet.
    await inFrame('payment-pay-button').click();
    // The focus is compared within the field's own document, because the screen runs in a frame
    // and the outer page would report the frame as its active element.
    const input = inFrame('security-code-sheet-input');
    await input.waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('security-code-sheet'));
    // the sheet up, the keyboard comes up: the code field holds the focus
    await until(
      gallery.page,
      async () => input.evaluate(field => field === field.ownerDocument.activeElement),
      'the focus in the security code field',
    );
    await gallery.screenshot('phone-payment-security-code');
    await input.fill('000');
    await inFrame('security-code-sheet-cta').click();
    await gallery
      .frame()
      .getByText('Enter a valid security code')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('phone-payment-security-code-error');
  });

  test('a code refused, then a code applied', async () => {
    await openPayment('', 'payment-code-entry-row');
    await inFrame('payment-code-entry-row').click();
    await inFrame('payment-code-sheet-enter-code').click();
    // The refusal comes first because it leaves the cart without a code, so the second half still
    // starts from the offer.
    await inFrame('payment-code-sheet-input').fill('EXPIRED10');
    await inFrame('payment-code-sheet-cta').click();
    await inFrame('payment-code-sheet-error').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('phone-payment-code-refused');
    // the preview server keeps the applied code for its run: this comes last among the cart's tests
    await openPayment('', 'payment-code-entry-row');
    // The title before the code is kept as the baseline. The wait below looks for any change from
    // it, so the test does not depend on the exact words for an applied code.
    const offered = await inFrame('payment-code-entry-title').innerText();
    await inFrame('payment-code-entry-row').click();
    // This time the code is picked from the offered promotions and not typed, which covers the
    // other way into the same button.
    await inFrame('payment-code-sheet-promo-SPRING10').click();
    await inFrame('payment-code-sheet-cta').click();
    await until(
      gallery.page,
      async () => (await inFrame('payment-code-entry-title').innerText()) !== offered,
      'the code applied',
    );
    await settled(inFrame('payment-screen'));
    await gallery.screenshot('phone-payment-code-applied');
  });

  test('the gallery section of the method and pay parts', async () => {
    // This opens a section of the gallery and not the payment screen, so no cart or scenario is
    // involved.
    await gallery.openSection('payment-methods');
    await gallery.screenshot('gallery-payment-methods-legacy-light');
  });
});
