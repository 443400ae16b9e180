// The reschedule host screens in the preview at phone size: the select step loading, loaded and
// with the price bar opened, the calendar sheet, the no-spots and retry pages, the summary with the
// review and the terms, and the submission updating, updated and failed (the payment set to fail).
// Screenshots go to build/screenshots/booking-reschedule-*.png.
import type { Page } from 'playwright-core';
import { isoDay, PREVIEW_CHANGE_HASHES } from '../preview/bookingChangesFixtures';
import { PHONE_VIEWPORT, VISIBLE_MS, settled, until, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string) => frame().locator(`[data-testid="${testId}"]:visible`).first();
const logEntries = (kind: string, text: string, tab: Page = gallery.page) =>
  tab.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

function screenUrl(screen: string, props: Record<string, unknown>, query = ''): string {
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

const failingPayment = encodeURIComponent(
  JSON.stringify([
    {
      object: 'NativeAppsBridgeBookings',
      method: 'openBookingChangePaymentForResult',
      outcome: 'fail',
      error: { message: 'The host failed', code: 'E_HOST' },
    },
  ]),
);

/** Tomorrow's date: its starts lie ahead whenever the test runs. */
const tomorrow = () => isoDay(Date.now() + 86_400_000);

/** Tomorrow's 08:00 in UTC: a dearer start on every fixture day but the date-only one. */
function dearerStart() {
  const local = `${tomorrow()}T08:00:00`;
  return { local, offset: '+00:00', epochMs: Date.parse(`${local}Z`) };
}

/** The status page once its icon, title and details have faded in. */
async function statusSettled(): Promise<void> {
  for (const part of ['flow-status-icon', 'flow-status-title', 'flow-status-details']) {
    await settled(inFrame(part));
  }
}

const select = (query = '', hash: string = PREVIEW_CHANGE_HASHES.free) =>
  gallery.visit(screenUrl('BookingReschedule', { bookingHash: hash }, query), () =>
    inFrame('reschedule-flow'),
  );

const summary = (hash: string, query = '') =>
  gallery.visit(
    screenUrl(
      'BookingRescheduleSummary',
      { bookingHash: hash, change: JSON.stringify({ start: dearerStart() }) },
      query,
    ),
    () => inFrame('reschedule-review'),
  );

describe('the select step', () => {
  test('loading, then loaded', async () => {
    await select('&scenario=slow');
    await inFrame('reschedule-dates-skeleton').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('booking-reschedule-select-loading');
    // late in the day the booked start may be the only one left: one fixed time, not a list
    const times = inFrame('reschedule-times').or(inFrame('reschedule-fixed-time')).first();
    await times.waitFor({ timeout: VISIBLE_MS });
    await settled(times);
    await gallery.screenshot('booking-reschedule-select-loaded');
  });

  test('in "de-DE" the heading of two lines stands clear of the date chips', async () => {
    await select('&locale=de-DE');
    // within the page: a copy of an earlier step fading out is drawn outside it for a moment
    const page = inFrame('booking-page-scroll');
    const strip = page.getByTestId('reschedule-date-strip').first();
    await strip.waitFor({ timeout: VISIBLE_MS });
    await settled(strip);
    // both boxes read in one go, until the layout has its final fonts and lines
    let gap = Number.NaN;
    const headingGap = () =>
      page.evaluate(scroll => {
        const heading = scroll.querySelector('h1');
        const chips = scroll.querySelector('[data-testid="reschedule-date-strip"]');
        return heading === null || chips === null
          ? Number.NaN
          : chips.getBoundingClientRect().top - heading.getBoundingClientRect().bottom;
      });
    // the body's gap between them, whatever the heading's lines
    await until(
      gallery.page,
      async () => {
        gap = await headingGap();
        return gap >= 15;
      },
      'the gap under the heading',
    ).catch(() => undefined);
    expect(gap).toBeGreaterThanOrEqual(15);
    await gallery.screenshot('booking-reschedule-select-loaded-de-DE');
  });

  test('a date and a time, the price bar opened, and continue opens the summary route', async () => {
    await select();
    await inFrame(`reschedule-date-${tomorrow()}`).click();
    await inFrame('reschedule-slot-08:00').waitFor({ timeout: VISIBLE_MS });
    await inFrame('reschedule-slot-08:00').getByRole('radio').click();
    await inFrame('reschedule-price-toggle').click();
    await inFrame('price-breakdown').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('price-breakdown'));
    await gallery.screenshot('booking-reschedule-price-open');
    await inFrame('price-bar-action').click();
    await logEntries('call', 'openBookingRoute')
      .filter({ hasText: 'reschedule-summary' })
      .filter({ hasText: dearerStart().local })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('the calendar sheet', async () => {
    await select();
    await inFrame('reschedule-more-dates').click();
    const title = frame().getByText('Choose a date').first();
    await title.waitFor({ timeout: VISIBLE_MS });
    await settled(title);
    await gallery.screenshot('booking-reschedule-calendar');
  });

  test.each([
    [
      'no dates',
      '&scenario=empty',
      PREVIEW_CHANGE_HASHES.free,
      'No other dates available',
      'no-spots',
    ],
    ['failing dates', '', PREVIEW_CHANGE_HASHES.failingDates, 'Something went wrong', 'retry'],
  ])('%s', async (_case, query, hash, text, name) => {
    await select(query, hash);
    const page = frame().getByText(text).first();
    await page.waitFor({ timeout: VISIBLE_MS });
    await statusSettled();
    await gallery.screenshot(`booking-reschedule-${name}`);
  });
});

describe('the summary step', () => {
  test('the review with the terms; saving shows updating, then updated, whose button closes the route', async () => {
    await summary(PREVIEW_CHANGE_HASHES.free, '&scenario=slow');
    await inFrame('reschedule-terms').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('reschedule-review'));
    await gallery.screenshot('booking-reschedule-summary');
    await inFrame('price-bar-action').click();
    await frame().getByText('Updating your booking').first().waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('flow-status-title'));
    await gallery.screenshot('booking-reschedule-updating');
    await frame().getByText('Your booking was updated').first().waitFor({ timeout: VISIBLE_MS });
    await statusSettled();
    await gallery.screenshot('booking-reschedule-updated');
    await inFrame('flow-status-action').click();
    await logEntries('call', 'closeBookingRoute')
      .filter({ hasText: 'booking-changed' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // the page still drawn, the preview adds no word of a closed screen over it
    await inFrame('flow-status-title').waitFor({ timeout: VISIBLE_MS });
    expect(await frame().getByTestId('frame-closed').count()).toBe(0);
  });

  test('a payment that fails shows the failed page', async () => {
    await summary(PREVIEW_CHANGE_HASHES.paid, `&host=${failingPayment}`);
    await frame().getByText('Continue to payment').first().waitFor({ timeout: VISIBLE_MS });
    await inFrame('price-bar-action').click();
    await frame()
      .getByText("We couldn't update your booking")
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await statusSettled();
    await gallery.screenshot('booking-reschedule-failed');
  });
});
