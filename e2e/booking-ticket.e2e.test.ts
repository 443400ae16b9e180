// The ticket and meeting point host screens in the preview, at the phone size they are drawn for:
// the ticket loading, a QR card, a bar code, the expanded QR, the details sheet, a message, the
// fraud alert, the error view and the offline ticket; the meeting point at peek and expanded after
// a drag; the change screens' frame. Screenshots go to build/screenshots/booking-*.png.
import type { Page } from 'playwright-core';
import { PREVIEW_TICKET_HASHES } from '../preview/fixtures';
import { PHONE_VIEWPORT, VISIBLE_MS, settled, until, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const inFrame = (testId: string) => frame().locator(`[data-testid="${testId}"]:visible`).first();

/**
 * `query` follows the props directly and therefore has to start with `&`.
 */
function screenUrl(screen: string, props: Record<string, unknown>, query = ''): string {
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  return new URL(address, gallery.preview.url).toString();
}

/**
 * `ready` is the element that ends the visit; it differs with the ticket, for example
 * `ticket-code` for a card and `fraud-alert` for a held one.
 */
async function openTicket(hash: string, ready: string, query = ''): Promise<void> {
  await gallery.visit(screenUrl('BookingTicket', { bookingHash: hash }, query), () =>
    inFrame(ready),
  );
}

/** The log's entries of one kind that hold `text`. */
const logEntries = (kind: string, text: string, tab: Page = gallery.page) =>
  tab.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

/**
 * `page` counts from zero while the label counts from one. `swipeTo(3)` with slots 300 px wide
 * scrolls to (300 + 12) * 3 = 936 and waits for a label starting with "Ticket 4 ". The closing
 * space keeps "Ticket 1 " from matching "Ticket 10 ".
 */
async function swipeTo(page: number): Promise<void> {
  const strip = inFrame('ticket-track-scroll');
  // The function runs in the browser, where variables of the test do not exist, so the page number
  // is passed in as an argument.
  await strip.evaluate((node, index) => {
    const slot = node.querySelector('[data-testid="ticket-slot"]');
    const stride = (slot?.getBoundingClientRect().width ?? 0) + 12;
    node.scrollLeft = stride * index;
  }, page);
  // Setting the scroll position does not mean the screen has followed. The position label shows
  // that it has taken up the new ticket, and only then is the track's rest worth waiting for.
  await until(
    gallery.page,
    async () =>
      ((await inFrame('ticket-position').textContent()) ?? '').startsWith(`Ticket ${page + 1} `),
    `ticket ${page + 1} in view`,
  );
  await settled(inFrame('ticket-track'));
}

describe('the ticket screen', () => {
  test('a QR card, a bar code, the expanded QR and the details sheet; the view event in the log', async () => {
    await openTicket(PREVIEW_TICKET_HASHES.codes, 'ticket-code');
    await settled(inFrame('ticket-track'));
    await gallery.screenshot('booking-ticket-qr');
    // The view event is checked in the host's log, which the earlier screenshot does not depend
    // on.
    await logEntries('analytics', 'TicketView').first().waitFor({ timeout: VISIBLE_MS });

    await swipeTo(3);
    await gallery.screenshot('booking-ticket-bar-code');

    // The expanding QR code belongs to the first card, so the strip goes back there before the
    // square is measured.
    await swipeTo(0);
    const square = inFrame('scannable-code-expanding-square');
    // Measured before the tap as the baseline: a square 150 px wide has to pass 250 px to count as
    // grown. A missing box reads as 0.
    const before = (await square.boundingBox())?.width ?? 0;
    await frame().getByRole('button', { name: 'QR code of your ticket' }).first().click();
    await until(
      gallery.page,
      async () => ((await square.boundingBox())?.width ?? 0) > before + 100,
      'the square grown to its row',
    );
    await settled(square);
    await gallery.screenshot('booking-ticket-qr-expanded');

    await frame().getByText('Ticket details').first().click();
    const rows = inFrame('info-row-bookedBy');
    await rows.waitFor({ timeout: VISIBLE_MS });
    await settled(rows);
    await gallery.screenshot('booking-ticket-details-sheet');
  });

  test("the bar's share button opens the share sheet with the tickets' link", async () => {
    await openTicket(PREVIEW_TICKET_HASHES.codes, 'ticket-code');
    const share = gallery.page.getByTestId('host-bar-share');
    await share.waitFor({ timeout: VISIBLE_MS });
    // The wait is set up before the tap and awaited after it; a request sent between the tap and a
    // later wait would be missed.
    const shareRequest = gallery.page.waitForRequest(
      request => request.url().includes(`/share-url/${PREVIEW_TICKET_HASHES.codes}`),
      { timeout: VISIBLE_MS },
    );
    await share.click();
    await shareRequest;
    await logEntries('log', 'share sheet opened').first().waitFor({ timeout: VISIBLE_MS });
  });

  test('the loading view while the booking is held back', async () => {
    // The visit ends on the page's scroll view, which is there while the booking is held back, so
    // the first picture shows loading. The voucher alert then marks the arrival of the ticket.
    await gallery.visit(
      screenUrl('BookingTicket', { bookingHash: PREVIEW_TICKET_HASHES.voucher }, '&scenario=slow'),
      () => inFrame('booking-page-scroll'),
    );
    await gallery.screenshot('booking-ticket-loading');
    await inFrame('voucher-alert').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('voucher-alert'));
    await gallery.screenshot('booking-ticket-voucher');
  });

  test.each([
    ['a message', PREVIEW_TICKET_HASHES.unconfirmed, 'ticket-message', 'booking-ticket-message'],
    ['the fraud alert', PREVIEW_TICKET_HASHES.heldPdf, 'fraud-alert', 'booking-ticket-fraud-alert'],
  ])('%s', async (_case, hash, ready, name) => {
    await openTicket(hash, ready);
    await settled(inFrame(ready));
    await gallery.screenshot(name);
  });

  test('the error view when the booking cannot be read', async () => {
    // The scenario makes the backend fail, so the error view here does not depend on the hash
    // being unknown.
    await openTicket('PVNEVER999', 'orvale-error-state', '&scenario=error');
    await gallery.screenshot('booking-ticket-error');
  });

  test('a PDF ticket is handed to the host', async () => {
    // The visit is complete once the host's log shows the call with the ticket's address, as the
    // PDF is not drawn in the frame. The `tab` that `visit` hands over is searched in place of the
    // default page.
    await gallery.visit(
      screenUrl('BookingTicket', { bookingHash: PREVIEW_TICKET_HASHES.pdf }),
      tab => logEntries('call', `zvo://tickets/booking/${PREVIEW_TICKET_HASHES.pdf}`, tab).first(),
    );
  });

  test('offline, a booking cached by a first visit still shows its cards', async () => {
    await openTicket(PREVIEW_TICKET_HASHES.codes, 'ticket-code');
    await gallery.page.getByTestId('context-scenario').selectOption('offline');
    // Two `mount` entries mean that the screen has started again offline; before that, the code
    // from the online visit could satisfy the checks below.
    await until(
      gallery.page,
      async () => (await logEntries('mount', '').count()) >= 2,
      'the screen mounted again',
    );
    const code = inFrame('ticket-code');
    await code.waitFor({ timeout: VISIBLE_MS });
    await settled(code);
    await expect(frame().getByTestId('orvale-error-state').count()).resolves.toBe(0);
    await gallery.screenshot('booking-ticket-offline');
  });
});

describe('the meeting point screen', () => {
  test('at peek, then expanded after a drag', async () => {
    await gallery.visit(screenUrl('BookingMeetingPoint', { bookingHash: 'PVSOON0001' }), () =>
      inFrame('map-sheet'),
    );
    const sheet = inFrame('map-sheet');
    await settled(sheet);
    // The height at peek is the baseline for the drag; the sheet has to become more than 200 px
    // taller to count as expanded.
    const peek = (await sheet.boundingBox())?.height ?? 0;
    await gallery.screenshot('booking-meeting-point-peek');

    // a mouse's moves go to whatever lies under it, unlike a finger's: the first one stays on the
    // sheet so that the sheet can claim the drag, the later ones reach it as the responder
    const box = (await inFrame('map-sheet-grab-area').boundingBox())!;
    // The drag starts from the middle of the grab area, which leaves the most room on each side
    // for the small first move.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await gallery.page.mouse.move(x, y);
    await gallery.page.mouse.down();
    await gallery.page.mouse.move(x, y + 6);
    // After the 6 px move down, ten moves of 50 px carry the pointer to 500 px above its start.
    // Small steps give the sheet a series of moves to follow instead of a single jump.
    for (let step = 1; step <= 10; step += 1) {
      await gallery.page.mouse.move(x, y - step * 50);
    }
    await gallery.page.mouse.up();
    await until(
      gallery.page,
      async () => ((await sheet.boundingBox())?.height ?? 0) > peek + 200,
      'the sheet expanded',
    );
    await settled(sheet);
    await gallery.screenshot('booking-meeting-point-expanded');
  });
});

describe('the change screens', () => {
  test.each([
    ['BookingReschedule', 'Choose a new date and time'],
    ['BookingParticipants', 'How many people are going?'],
  ])('%s shows its frame and its flow', async (screen, flow) => {
    // The visit itself is the check: it waits for the flow's heading inside the frame, so a screen
    // that never shows it fails here.
    await gallery.visit(screenUrl(screen, { bookingHash: 'PVSOON0001' }), () =>
      frame().getByText(flow).first(),
    );
  });
});
