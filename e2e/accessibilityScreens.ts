// Every screen of the switch table, with its props, scanned in the phone frame in each look page by
// page from its top to its end and with each of its menus and sheets open: no finding and no
// focusable element without a role. The rows are shared out over a few test files, so that the
// browser workers scan them side by side.
import type { Page } from 'playwright-core';
import { FIRST_DRAW_MS, VISIBLE_MS, type PreviewPage } from './previewPage';
import {
  describeFindings,
  scanFrame,
  scanRows,
  scanWhole,
  type OpenerSteps,
} from './accessibilityScan';
import { contentOf, HOLDS_A_STREAM, progressGone } from './previewScreens';
import { SCREEN_EXPECTATIONS } from './screens';
import { PREVIEW_CARE_CONVERSATIONS } from '../preview/careChatHost';
import { PREVIEW_BOOKING_DAYS, previewBookingDate } from '../preview/adpSideFixtures';

/**
 * Screens (or a screen in one look) whose findings are not mended yet, left out until they are;
 * SCAN_ALL=1 scans them too.
 */
const STILL_OPEN_ROWS: readonly string[] = [];
const STILL_OPEN = new Set<string>(process.env.SCAN_ALL === '1' ? [] : STILL_OPEN_ROWS);

/**
 * Screens that are not offered in a look: their gate steps back out and asks the host to open
 * another page, with this link, and the frame keeps what is left of the screen (nothing but the
 * preview's word that the host closed it). No right-to-left locale offers the things-to-do page.
 */
const HANDED_OVER = new Map<string, string>([
  ['ThingsToDo / ar-EG', 'zvo://sdui/landing-pages/locations/42'],
]);

/**
 * What a screen opens over itself beside the controls marked as a popup's opener: its sort and filter
 * sheets, its date picker, an option's menu. Each is pressed on a fresh visit and scanned open.
 */
const openersOf = (
  harness: PreviewPage,
): Partial<Record<string, readonly (string | OpenerSteps)[]>> => ({
  ActivityDetailsPage: [
    'adp-reviews-sort-trigger',
    'adp-review-highlights-info-trigger',
    'adp-review-card-options-7001',
    {
      name: 'the start-time menu of a bookable day',
      open: page => openStartTimeMenu(harness, page),
    },
  ],
});

/** Picks the fixture day whose options offer four start times or more, and opens their menu. */
async function openStartTimeMenu(harness: PreviewPage, page: Page): Promise<void> {
  const frame = harness.frame(page);
  const shown = (id: string) => frame.locator(`[data-testid="${id}"]:visible`).first();
  await shown('adp-booking-assistant-date').click({ timeout: VISIBLE_MS });
  const day = frame.locator(`[data-date="${previewBookingDate(PREVIEW_BOOKING_DAYS.bookable)}"]`);
  await day.first().click({ timeout: VISIBLE_MS });
  await frame.getByTestId('calendar-month-list').waitFor({ state: 'hidden', timeout: VISIBLE_MS });
  await shown('start-time-menu-trigger').click({ timeout: VISIBLE_MS });
  // the menu opens over the whole window, outside the frame's own tree
  await page
    .getByTestId('start-time-menu-list')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: VISIBLE_MS });
}

/** The screen's props as the preview's query takes them. */
const propsQuery = (props: Readonly<Record<string, unknown>> | undefined) =>
  props === undefined ? '' : `&props=${encodeURIComponent(JSON.stringify(props))}`;

type SignedInState = {
  screen: string;
  props?: Readonly<Record<string, unknown>>;
  /** The test id the state draws once its data is in (its copy may be translated). */
  shows: string;
  /** A step from the first draw to the state scanned. */
  press?: string;
};

/** The screens whose data only a signed-in traveller sees, in the state the data draws. */
const SIGNED_IN_STATES: ReadonlyArray<readonly [string, SignedInState]> = [
  ['CustomerBookings signed in', { screen: 'CustomerBookings', shows: 'booking-card-PVSOON0001' }],
  [
    'CareChat signed in',
    { screen: 'CareChat', shows: `conversation-row-${PREVIEW_CARE_CONVERSATIONS.ai}` },
  ],
  [
    'BookingConfirmation booked, its ticket',
    {
      screen: 'BookingConfirmation',
      props: { previewFixture: 'booked' },
      shows: 'confirmation-continue',
    },
  ],
  [
    'BookingConfirmation booked, its recommendations scrolled',
    {
      screen: 'BookingConfirmation',
      props: { previewFixture: 'booked' },
      press: 'confirmation-continue',
      shows: 'confirmation-page-recommendations',
    },
  ],
  [
    'SupplierTravelerChat signed in',
    {
      screen: 'SupplierTravelerChat',
      props: { bookingHash: 'PVSOON0001' },
      press: 'safety-disclaimer-accept',
      shows: 'chat-composer-input',
    },
  ],
];

/**
 * Scans every `parts`-th row, from the `part`-th (counting from 0), of the screens and of the
 * signed-in states, in each look.
 */
export function screenScanTests(harness: PreviewPage, part: number, parts: number): void {
  const share = <T>(rows: T[]): T[] => rows.filter((_, index) => index % parts === part);
  const openers = openersOf(harness);

  const logEntries = (kind: string, text: string) =>
    harness.phone.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

  test.each(share(scanRows(SCREEN_EXPECTATIONS, STILL_OPEN)))(
    '%s in %s',
    async (screen, look, query, expected) => {
      const props = propsQuery(expected.props);
      const handedOverTo = HANDED_OVER.get(`${screen} / ${look}`);
      if (handedOverTo !== undefined) {
        // no draw to wait for: the gate's outcome is in the host log
        await harness.phone.goto(
          new URL(`?screen=${screen}${props}${query}`, harness.preview.url).toString(),
        );
        await logEntries('call', handedOverTo)
          .first()
          .waitFor({ state: 'attached', timeout: FIRST_DRAW_MS });
        await expect(logEntries('call', 'navigateBack').count()).resolves.toBe(1);
        expect(describeFindings(await scanFrame(harness.phone))).toEqual([]);
        return;
      }
      const reopen = async () => {
        await harness.open(`?screen=${screen}${props}${query}`, harness.phone);
        const root = harness.frame(harness.phone);
        // a screen holding its event stream open is waited for by its text (not translated)
        if (look === 'ar-EG' && !HOLDS_A_STREAM.has(screen)) {
          // the screen's text is translated: its data is in once the network is quiet and nothing
          // shows its progress
          await harness.phone.waitForLoadState('networkidle');
          await progressGone(root);
        } else {
          const shown =
            expected.by === 'placeholder'
              ? root.getByPlaceholder(expected.text)
              : root.getByText(expected.text);
          await shown.filter({ visible: true }).first().waitFor({ timeout: VISIBLE_MS });
          if (HOLDS_A_STREAM.has(screen)) {
            await progressGone(root);
          }
        }
        if (expected.content !== undefined) {
          await contentOf(root, expected.content).waitFor({ timeout: VISIBLE_MS });
        }
      };
      await reopen();
      const findings = await scanWhole(harness.phone, { reopen, openers: openers[screen] });
      expect(describeFindings(findings)).toEqual([]);
    },
  );

  test.each(share(scanRows(SIGNED_IN_STATES, STILL_OPEN)))(
    '%s in %s',
    async (_name, _look, query, { screen, props, shows, press }) => {
      const root = harness.frame(harness.phone);
      const byId = (id: string) => root.locator(`[data-testid="${id}"]:visible`).first();
      const reopen = async () => {
        await harness.open(
          `?screen=${screen}${propsQuery(props)}&signedIn=true${query}`,
          harness.phone,
        );
        if (press !== undefined) {
          await byId(press).click({ timeout: VISIBLE_MS });
        }
        await byId(shows).waitFor({ timeout: VISIBLE_MS });
        await progressGone(root);
      };
      await reopen();
      expect(describeFindings(await scanWhole(harness.phone, { reopen }))).toEqual([]);
    },
  );
}
