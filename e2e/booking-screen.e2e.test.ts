// The "Booking" host screen in the preview at the phone size: loading, the partial page after the
// bookings list cached the booking, the complete page in every look, not found, the error view with
// its retry, offline from the cache, the pickup subview, the sheets over the page, the change route
// opened on first focus and the bar's share and calendar buttons. Screenshots go to
// build/screenshots/booking-screen-*.png.
import type { Page } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

/**
 * The fixture is set up once for the file. `frame`, `inFrame` and the `tab` default of
 * `logEntries` all read from it at call time, so a locator built inside a test starts from the
 * page and frame current at that moment.
 */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
/**
 * `:visible` skips hidden copies of a test id, and `first()` keeps Playwright's strict mode from
 * failing when several match. Since this can never count more than one, checks that something is
 * absent go through `getByTestId(...).count()` instead, which also sees hidden copies.
 */
const inFrame = (testId: string) => frame().locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Tests that are not run for each look put this pair in their screenshot names.
 */
const [palette, scheme] = DEFAULT_LOOK;
const look = `${palette}-${scheme}`;
const SOON = 'PVSOON0001';
/**
 * The cancellation tests at the end of the file cancel this same booking, so tests that need it
 * uncancelled have to run before them.
 */
const PICKUP = 'PVMONTH002';

/**
 * `query` is appended as it stands, so it has to begin with `&`, as in `&scenario=slow`. The props
 * travel as encoded JSON: `{"bookingHash":"PVSOON0001"}` becomes
 * `%7B%22bookingHash%22%3A%22PVSOON0001%22%7D`, which keeps quotes and ampersands from breaking
 * the address.
 */
function screenUrl(props: Record<string, unknown>, query = ''): string {
  const address = `?screen=Booking&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

/**
 * `ready` names the element that ends the visit, so it also chooses the moment a test starts from:
 * `summary` for the full page, `booking-skeleton` to catch the loading state. `props` is spread
 * after the hash and would override it if it held a `bookingHash` of its own.
 */
async function openBooking(
  hash: string,
  ready = 'activity-title-row',
  query = '',
  props: Record<string, unknown> = {},
): Promise<void> {
  await gallery.visit(screenUrl({ bookingHash: hash, ...props }, query), () => inFrame(ready));
}

/** The log's entries of one kind that hold `text`. */
const logEntries = (kind: string, text: string, tab: Page = gallery.page) =>
  tab.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

/**
 * Waits for the page element and then for it to settle, so the picture does not catch a layout
 * still in motion.
 */
async function shootPage(name: string): Promise<void> {
  await inFrame('booking-details-page').waitFor({ timeout: VISIBLE_MS });
  await settled(inFrame('booking-details-page'));
  await gallery.screenshot(name);
}

/**
 * `row` is what gets tapped on the page and `ready` is an element inside the sheet it opens. The
 * last wait is on the sheet's content as a whole, because `ready` can be visible while the sheet
 * is still moving.
 */
async function openSheet(row: string, ready: string): Promise<void> {
  const target = inFrame(row);
  await scrollIntoView(target);
  await target.click();
  const content = inFrame(ready);
  await content.waitFor({ timeout: VISIBLE_MS });
  await settled(inFrame('booking-sheet-content'));
}

describe('the booking screen', () => {
  it.each(LOOKS)('the complete page in %s %s', async (p, s) => {
    await openBooking(SOON, 'summary', lookQuery([p, s]));
    await shootPage(`booking-screen-complete-${p}-${s}`);
  });

  test('loading, then the page, while the booking is held back', async () => {
    // The visit ends on the skeleton, not on the page, so the picture is taken while the booking
    // is still held back. Waiting for `summary` afterwards proves that the loading state gives
    // way.
    await openBooking(SOON, 'booking-skeleton', '&scenario=slow');
    await gallery.screenshot(`booking-screen-loading-${look}`);
    await inFrame('summary').waitFor({ timeout: VISIBLE_MS });
  });

  test('the partial page once the bookings list has cached the booking', async () => {
    // The list has to load at normal speed first, because its rows are what fills the cache for
    // the booking.
    await gallery.visit(
      new URL('?screen=CustomerBookings&signedIn=true', gallery.preview.url).toString(),
      () => inFrame(`booking-card-${SOON}`),
    );
    // The slow scenario is picked before the screen is switched, so that the Booking screen's own
    // request is the one held back. With the order reversed, the complete page could arrive before
    // the partial one is seen.
    await gallery.page.getByTestId('context-scenario').selectOption('slow');
    await gallery.page.getByTestId('screen-picker').selectOption('Booking');
    await gallery.page.getByTestId('props-editor').fill(JSON.stringify({ bookingHash: SOON }));
    await inFrame('headline-shimmer').waitFor({ timeout: VISIBLE_MS });
    // `count()` reads once without waiting, so this means something only after the shimmer above
    // has shown that the partial page is up.
    await expect(frame().getByTestId('booking-skeleton').count()).resolves.toBe(0);
    await settled(inFrame('activity-title-row'));
    await gallery.screenshot(`booking-screen-partial-${look}`);
    await inFrame('summary').waitFor({ timeout: VISIBLE_MS });
  });

  test('a booking the server does not know', async () => {
    // No scenario is set, so the error state comes from the unknown hash alone.
    await openBooking('PVNEVER999', 'orvale-error-state');
    // Leaving the error state is checked through the host's log: the tap has to produce a
    // `navigateBack` call.
    await frame().getByText('Bookings').first().click();
    await logEntries('call', 'navigateBack').first().waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`booking-screen-not-found-${look}`);
  });

  test('the error view, and its retry once the backend answers again', async () => {
    await openBooking(SOON, 'orvale-error-state', '&scenario=error');
    await gallery.screenshot(`booking-screen-error-${look}`);
    await gallery.page.getByTestId('context-scenario').selectOption('default');
    // `isVisible` answers at once instead of waiting for the button. Whether or not the retry gets
    // clicked, both paths have to end at `summary`.
    const retry = frame().getByRole('button', { name: 'Try again' }).first();
    // the scenario change remounts the screen, which may already load the booking
    if (await retry.isVisible()) {
      await retry.click();
    }
    await inFrame('summary').waitFor({ timeout: VISIBLE_MS });
  });

  test('offline with nothing cached, the offline view', async () => {
    await openBooking(SOON, 'orvale-error-state', '&scenario=offline');
    // Waiting for the offline text first gives the page time to decide which view it shows; the
    // zero count for the general error text would pass trivially on a page that had drawn nothing
    // yet.
    await frame().getByText('No connection').waitFor({ timeout: VISIBLE_MS });
    await expect(frame().getByText('Something went wrong').count()).resolves.toBe(0);
  });

  test('offline, the booking cached by a first visit still shows', async () => {
    // This first visit, made online, is what puts the booking in the cache.
    await openBooking(SOON, 'summary');
    await gallery.page.getByTestId('context-scenario').selectOption('offline');
    // The first visit logs one `mount` entry and the scenario change a second. Without waiting for
    // two, the `summary` check below could be met by the screen from before the change. An empty
    // text matches entries of that kind whatever they say.
    await until(
      gallery.page,
      async () => (await logEntries('mount', '').count()) >= 2,
      'the screen mounted again',
    );
    await inFrame('summary').waitFor({ timeout: VISIBLE_MS });
    await expect(frame().getByTestId('orvale-error-state').count()).resolves.toBe(0);
    await shootPage(`booking-screen-offline-${look}`);
  });

  test('the pickup subview in place of the page', async () => {
    await openBooking(PICKUP, 'summary');
    // The button lies on the complete page, so `summary` has to be there first; the map sheet then
    // shows that the subview has opened.
    await inFrame('get-me-there-button').click();
    await inFrame('map-sheet').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('map-sheet'));
    await gallery.screenshot(`booking-screen-pickup-${look}`);
  });

  test('an FAQ answer in its sheet', async () => {
    await openBooking(SOON, 'summary');
    await openSheet('faq-0', 'faq-answer');
    await gallery.screenshot(`booking-screen-sheet-faq-${look}`);
  });

  test.each([
    ['support', 'support-button', 'support-channels'],
    ['edit', 'edit-booking-button', 'edit-booking-sheet'],
  ])('the %s sheet over the page', async (name, row, ready) => {
    // The sheets are opened from the complete page. `name` goes into the test title and the
    // screenshot, `row` and `ready` to `openSheet`.
    await openBooking(SOON, 'summary');
    await openSheet(row, ready);
    await gallery.screenshot(`booking-screen-sheet-${name}-${look}`);
  });

  test("the meeting point's picture full screen, and its close", async () => {
    await openBooking(SOON, 'where-to-go-picture');
    await scrollIntoView(inFrame('where-to-go-picture'));
    await inFrame('where-to-go-picture').click();
    // the modal draws in a portal on the page's body, outside the frame's tree
    const picture = gallery.page.getByTestId('image-gallery').first();
    await picture.waitFor({ timeout: VISIBLE_MS });
    await settled(picture);
    await gallery.screenshot(`booking-screen-meeting-point-picture-${look}`);
    // the meeting point's picture is the preview's own: the page's policy refuses no picture
    expect(await logEntries('blocked', '').allInnerTexts()).toEqual([]);
    // `exact` keeps the match from taking a button whose name merely contains "Close". The search
    // runs on the page for the same reason as the picture's.
    await gallery.page.getByRole('button', { name: 'Close', exact: true }).first().click();
    // Playwright's `hidden` state is also met when the element has been removed altogether.
    await picture.waitFor({ state: 'hidden', timeout: VISIBLE_MS });
  });

  test('the share sheet through the action host in the gallery', async () => {
    // This test works in a gallery section instead of the Booking screen, so it goes through
    // neither `openBooking` nor `openSheet`.
    await gallery.openSection('booking-actions');
    await frame().getByTestId('gallery-booking-actions-pick-share').click();
    const options = frame().locator('[data-testid="share-options"]:visible').first();
    await options.waitFor({ timeout: VISIBLE_MS });
    await settled(frame().locator('[data-testid="booking-sheet-content"]:visible').first());
    await gallery.screenshot(`booking-screen-sheet-share-${look}`);
  });

  test("the bar's share and calendar buttons reach the host", async () => {
    await openBooking(SOON, 'summary');
    // The bar belongs to the host around the screen, so its buttons are looked up on the page, not
    // in the frame.
    const share = gallery.page.getByTestId('host-bar-share');
    await share.waitFor({ timeout: VISIBLE_MS });
    await share.click();
    await logEntries('log', 'share sheet opened').first().waitFor({ timeout: VISIBLE_MS });
    await gallery.page.getByTestId('host-bar-add-to-calendar').click();
    await logEntries('call', 'addToCalendar').first().waitFor({ timeout: VISIBLE_MS });
  });

  test('a participants change opens its route once, after the focus report', async () => {
    await openBooking(SOON, 'summary', '', { opensChange: 'participants' });
    // A locator is evaluated anew at each use, so the same `route` serves both the wait here and
    // the final count.
    const route = logEntries('call', 'openBookingRouteForResult');
    await route.first().waitFor({ timeout: VISIBLE_MS });
    // covered and shown again: no second route
    await gallery.page.getByTestId('host-focus-control').getByRole('button').first().click();
    await gallery.page.getByTestId('host-focus-control').getByRole('button').last().click();
    await logEntries('push', 'startObservingScreenFocus').last().waitFor({ timeout: VISIBLE_MS });
    // The calendar tap serves as a marker. Its entry is logged after the focus change, which gives
    // a second route call time to show up before the count, which reads once and does not retry.
    await gallery.page.getByTestId('host-bar-add-to-calendar').click();
    await logEntries('call', 'addToCalendar').first().waitFor({ timeout: VISIBLE_MS });
    expect(await route.count()).toBe(1);
  });
});

describe('the free-cancellation deadline', () => {
  // only the open sheet's lines: a copy fading out after the sheet's first layout lingers
  // below the screen for a moment
  const promises = () =>
    frame()
      .locator('[data-testid="booking-sheet-content"]:visible')
      .getByText(/for free until/)
      .count();

  // `shown` is the exact number of promise lines expected in the visible sheet, 0 or 1. A leftover
  // line counted beside the current one would give 2 and fail.
  test.each([
    ['gone by is promised neither in the edit sheet nor in the cancel introduction', SOON, 0],
    ['a month ahead is promised in both', PICKUP, 1],
  ])('a deadline %s', async (_case, hash, shown) => {
    await openBooking(hash, 'summary');
    await openSheet('edit-booking-button', 'edit-booking-cancel');
    await expect(promises()).resolves.toBe(shown);
    if (shown === 0) {
      // A missing promise could also mean an empty sheet, so the case with 0 also asks for the
      // text saying that the deadline has passed.
      await frame()
        .getByText(/Free cancellation ended/)
        .first()
        .waitFor({ timeout: VISIBLE_MS });
    }
    await inFrame('edit-booking-cancel').click();
    await inFrame('cancel-primary').waitFor({ timeout: VISIBLE_MS });
    // The introduction has to settle before the second count, or a line of the edit sheet still on
    // its way out could be counted.
    await settled(frame().locator('[data-testid="booking-sheet-content"]:visible').first());
    await expect(promises()).resolves.toBe(shown);
  });
});

// Last in the file: a cancellation stays for the server's run.
describe('the in-page cancellation', () => {
  const sheetContent = () =>
    frame().locator('[data-testid="booking-sheet-content"]:visible').first();

  // Several steps use the same id, `cancel-primary`, for their button. Settling the sheet between
  // waiting and clicking lets the new step come to rest, so that the tap does not land on a button
  // still in transition.
  async function step(testId: string): Promise<void> {
    const target = inFrame(testId);
    await target.waitFor({ timeout: VISIBLE_MS });
    await settled(sheetContent());
    await target.click();
  }

  /** From the edit sheet through the steps to the confirmation; `shoot` photographs each step. */
  async function walk(hash: string, shoot: boolean): Promise<void> {
    // Opens the page afresh, so each walk starts from the edit sheet whatever the test before it
    // left on screen.
    await openBooking(hash, 'summary');
    await openSheet('edit-booking-button', 'edit-booking-cancel');
    await step('edit-booking-cancel');
    await inFrame('cancel-primary').waitFor({ timeout: VISIBLE_MS });
    await settled(sheetContent());
    if (shoot) {
      await gallery.screenshot(`booking-screen-cancel-intro-${look}`);
    }
    // Leads from the introduction to the reasons, where "other" opens a text field that is filled
    // before going on.
    await step('cancel-primary');
    await step('cancel-reason-other');
    await inFrame('cancel-other-reason').fill('Plans changed');
    if (shoot) {
      await settled(sheetContent());
      await gallery.screenshot(`booking-screen-cancel-reason-${look}`);
    }
    await step('cancel-primary');
    await inFrame('cancel-primary').waitFor({ timeout: VISIBLE_MS });
    await settled(sheetContent());
    if (shoot) {
      await gallery.screenshot(`booking-screen-cancel-confirm-${look}`);
    }
    // This press confirms. The next screen may offer a choice of refund or go straight to the
    // outcome, and the walk accepts both: where the refund choice is visible it picks the payment
    // method and presses the primary button once more.
    await step('cancel-primary');
    const refund = inFrame('cancel-refund-payment');
    if (await refund.isVisible().catch(() => false)) {
      if (shoot) {
        await settled(sheetContent());
        await gallery.screenshot(`booking-screen-cancel-refund-${look}`);
      }
      await refund.click();
      await step('cancel-primary');
    }
  }

  /** Holds (or drops) the app's `CancelBooking` requests until the returned release. */
  async function interceptCancel(drop: boolean): Promise<() => void> {
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // route is registered. The empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    await gallery.page.route('**/graphql', async route => {
      // GraphQL operations share one address, so the body tells them apart. The match is on
      // literal text without a space after the colon; a request without a body counts as empty and
      // passes through.
      if (!(route.request().postData() ?? '').includes('"operationName":"CancelBooking"')) {
        await route.continue();
      } else if (drop) {
        await route.abort('connectionreset');
      } else {
        // The request waits here for the release. Once that has happened the promise stays
        // resolved, so later cancellations go through without a pause.
        await released;
        await route.continue();
      }
    });
    return release;
  }

  test('the steps, cancelling, then cancelled', async () => {
    // Has to be in place before the walk, whose last press sends the request. Holding it keeps the
    // cancelling state on screen until its picture is taken.
    const release = await interceptCancel(false);
    try {
      // The cancellation reaches the backend and lasts; the final test of this block reads its
      // result.
      await walk('PVMONTH002', true);
      await inFrame('flow-status').waitFor({ timeout: VISIBLE_MS });
      await settled(inFrame('flow-status'));
      await gallery.screenshot(`booking-screen-cancel-cancelling-${look}`);
      release();
      await frame()
        .getByText('Your booking has been canceled')
        .first()
        .waitFor({ timeout: VISIBLE_MS });
      // the body and the button rise in after the title
      await settled(inFrame('flow-status-details'));
      await settled(inFrame('flow-status-action'));
      await gallery.screenshot(`booking-screen-cancel-cancelled-${look}`);
    } finally {
      // Frees a request still held if a step above failed. After a normal run it is a second call,
      // which a resolved promise ignores.
      release();
      await gallery.page.unroute('**/graphql');
    }
  });

  test('a cancellation whose connection drops offers a retry', async () => {
    // the browser's line for the request the test drops
    gallery.expectConsole(/^Failed to load resource: net::ERR_CONNECTION_RESET$/);
    // The returned release is not needed, since a dropped request is aborted and never waits for
    // it.
    await interceptCancel(true);
    try {
      await walk('PVVOUCH009', false);
      await frame().getByTestId('flow-status-error').first().waitFor({ timeout: VISIBLE_MS });
      await expect(inFrame('flow-status-action').innerText()).resolves.toContain('Retry');
      await settled(inFrame('flow-status'));
      await gallery.screenshot(`booking-screen-cancel-retryable-${look}`);
    } finally {
      await gallery.page.unroute('**/graphql');
    }
  });

  test('an already used booking cannot be cancelled', async () => {
    // The walk goes through the confirmation before the outcome view appears, and no request is
    // intercepted.
    await walk('PVCODES006', false);
    await inFrame('flow-status-action').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('flow-status'));
    await gallery.screenshot(`booking-screen-cancel-redeemed-${look}`);
  });

  // after the cancellation of the first test
  test('a cancelled booking: its refund as promised, the ticket and trip mode say it is cancelled', async () => {
    // Cannot run by itself: without the first test of this block the booking is not cancelled and
    // shows no refund.
    await openBooking(PICKUP, 'summary');
    // the refund to the payment method that the refund step chose, of the amount it promised
    await inFrame('refund-payment').waitFor({ timeout: VISIBLE_MS });
    await expect(inFrame('refund-payment').innerText()).resolves.toContain('€129.00');
    // `screenUrl` is bound to the Booking screen, so the ticket and trip mode addresses for the
    // same booking are built here.
    const elsewhere = (screen: string) =>
      new URL(
        `?screen=${screen}&props=${encodeURIComponent(JSON.stringify({ bookingHash: PICKUP }))}`,
        gallery.preview.url,
      ).toString();
    await gallery.visit(elsewhere('BookingTicket'), () => inFrame('ticket-message'));
    await expect(inFrame('ticket-message').innerText()).resolves.toContain(
      'Your booking has been canceled',
    );
    await gallery.visit(elsewhere('TripMode'), () => inFrame('trip-mode-cancelled'));
    // Read after the cancelled view is up, so the zero means that trip mode leaves out the maps
    // button, not that it has yet to draw.
    await expect(frame().getByTestId('trip-mode-open-maps').count()).resolves.toBe(0);
  });
});
