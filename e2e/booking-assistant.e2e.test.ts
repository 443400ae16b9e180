// The booking assistant on the activity page in the preview frame: opening the page asks for no
// options (the cards load only after a check), the bottom bar's price box strikes the base price of
// an activity whose base lies above its starting price, and the configurator's pickers make checks
// whose option cards load under it. Screenshots go to build/screenshots/.
import type { Locator, Request } from 'playwright-core';
import {
  PREVIEW_BOOKING_DAYS,
  PREVIEW_LONG_PAGE_ACTIVITY_ID,
  previewBookingDate,
} from '../preview/adpSideFixtures';
import {
  useGalleryPage,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  scrollIntoView,
} from './galleryHarness';

// The limit holds for each test and hook on its own, in milliseconds. One test chains a page load,
// several picks and their waits, and each of those waits has its own limit.
jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const FULL = { activityId: 201 };
// its booking assistant starts below the fold, so the bottom bar shows at once
const LONG_PAGE = { activityId: Number(PREVIEW_LONG_PAGE_ACTIVITY_ID) };

/**
 * The props travel as percent-encoded JSON in one parameter: `{ activityId: 201 }` becomes
 * `props=%7B%22activityId%22%3A201%7D`. The query is appended as it stands, so it has to be
 * encoded already and start with "&".
 */
async function openPage(props: Record<string, unknown>, query = ''): Promise<void> {
  const text = encodeURIComponent(JSON.stringify(props));
  const url = new URL(`?screen=ActivityDetailsPage&props=${text}${query}`, gallery.preview.url);
  // This returns once the document is parsed, before the screen has necessarily drawn, so callers
  // must wait for an element they need.
  await gallery.page.goto(url.toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
}

/**
 * Takes the first match in document order whether it is visible or not; `shown` below is the one
 * that skips hidden copies.
 */
const inFrame = (testID: string) => gallery.frame().getByTestId(testID).first();

/**
 * `postDataJSON` gives null for a request without a body and throws on a body that is not JSON.
 * Both end as undefined here, so the listener can be handed every request of the page.
 */
function operationOf(request: Request): string | undefined {
  try {
    const body = request.postDataJSON() as { operationName?: unknown } | null;
    return typeof body?.operationName === 'string' ? body.operationName : undefined;
  } catch {
    return undefined;
  }
}

describe('the booking assistant on the activity page', () => {
  it('sends no options request when the page opens', async () => {
    const operations: string[] = [];
    const listener = (request: Request) => {
      const operation = operationOf(request);
      if (operation !== undefined) {
        operations.push(operation);
      }
    };
    // Attached before the page opens, since requests sent during the load would otherwise go
    // unrecorded.
    gallery.page.on('request', listener);
    try {
      await openPage(FULL);
      await inFrame('adp-activity-provider').waitFor({ timeout: VISIBLE_MS });
      // An absence can only be checked after the page has had its chance to send: this waits until
      // the network has been quiet for a moment.
      await gallery.page.waitForLoadState('networkidle', { timeout: VISIBLE_MS });
    } finally {
      gallery.page.off('request', listener);
    }
    // This guards the next line: were nothing recorded at all, the check for the missing operation
    // would pass on an empty list.
    expect(operations).toContain('AdpPage');
    expect(operations).not.toContain('GetBookingAssistantOptions');
  });

  it('strikes the base price in the bottom bar when it lies above the starting price', async () => {
    await openPage(LONG_PAGE);
    const base = inFrame('adp-booking-assistant-base-price');
    await base.waitFor({ timeout: VISIBLE_MS });
    expect(await base.innerText()).toBe('€69');
    expect(await inFrame('adp-booking-assistant-starting-price').innerText()).toBe('€59');
    // `text-decoration` is not inherited, so the computed value shows a line set on this very
    // element; one drawn by an ancestor would read as "none" here.
    const decoration = await base.evaluate(node => getComputedStyle(node).textDecorationLine);
    expect(decoration).toContain('line-through');
    await gallery.screenshot('adp-bottom-bar-struck-price-phone');
  });
});

/** The shown one of a test id: hidden forms of a part stay mounted. */
const shown = (testID: string): Locator =>
  gallery.frame().getByTestId(testID).filter({ visible: true }).first();

async function openConfigurator(query = ''): Promise<Locator> {
  await openPage(FULL, query);
  const panel = shown('adp-booking-assistant-configurator');
  await panel.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(panel);
  return panel;
}

/** Opens the date sheet and picks the fixture day `days` from the server's today. */
async function pickDay(days: number): Promise<void> {
  await shown('adp-booking-assistant-date').click();
  const day = gallery
    .frame()
    .locator(`[data-date="${previewBookingDate(days)}"]`)
    .first();
  await day.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(day);
  await day.click();
  await gallery.frame().getByTestId('calendar-month-list').waitFor({
    state: 'hidden',
    timeout: VISIBLE_MS,
  });
}

async function showOnScreen(testID: string): Promise<Locator> {
  const target = shown(testID);
  await target.waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(target);
  return target;
}

/** The log's entries of one kind, oldest first (the panel lists the newest on top). */
async function logEntries(kind: string): Promise<string[]> {
  // `allInnerTexts` reads what is there now and does not wait, so a caller that expects an entry
  // has to wait for it first. With no entry the result is an empty list.
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  // Oldest first is what lets a caller cut off earlier entries by count: with 4 entries before and
  // 6 after, `slice(4)` leaves the two new ones.
  return texts.reverse();
}

/**
 * Matches a call on one of the listed bridge objects, or "cart" anywhere in the entry, in upper or
 * lower case. Without the "g" flag the expression keeps no position between calls to `test`, so
 * one instance serves the whole filter.
 */
const HOST_HANDOVERS = /NativeAppsBridge(Checkout|Navigation|Payment|Adyen|Primer)\.|cart/i;

describe('the configurator', () => {
  it('shows the counted participants and the date placeholder before a check', async () => {
    const panel = await openConfigurator();
    expect(await shown('adp-booking-assistant-participants').innerText()).toContain('2');
    expect(await shown('adp-booking-assistant-date').innerText()).toContain('Select date');
    // Not limited to visible elements: the cards must not even be mounted. `count` does not wait,
    // so it comes after the participants and date texts have been read.
    expect(await gallery.frame().getByTestId('option-cards').count()).toBe(0);
    await gallery.screenshot('booking-assistant-no-date-phone', panel);
    await gallery.screenshot('booking-assistant-no-date-frame-phone');
  });

  it('opens the participants, date and language sheets', async () => {
    await openConfigurator();
    await shown('adp-booking-assistant-participants').click();
    await showOnScreen('adp-booking-assistant-participants-panel');
    await gallery.screenshot('booking-assistant-participants-sheet-phone');
    await shown('adp-booking-assistant-participants-apply').click();
    // "hidden" is also met when the panel leaves the document. The date picker is clicked only
    // after this, so the closing sheet cannot cover it.
    await gallery
      .frame()
      .getByTestId('adp-booking-assistant-participants-panel')
      .waitFor({ state: 'hidden', timeout: VISIBLE_MS });

    await shown('adp-booking-assistant-date').click();
    await showOnScreen('calendar-month-list');
    await gallery.screenshot('booking-assistant-date-sheet-phone');
    // a pick closes the sheet
    await shown('adp-booking-assistant-date-tomorrow').click();
    await gallery
      .frame()
      .getByTestId('calendar-month-list')
      .waitFor({ state: 'hidden', timeout: VISIBLE_MS });

    await shown('adp-booking-assistant-language').click();
    await showOnScreen('adp-booking-assistant-language-panel');
    await gallery.screenshot('booking-assistant-language-sheet-phone');
  });

  it('shows the loading cards while a check is answered, then the options', async () => {
    await openConfigurator();
    await pickDay(PREVIEW_BOOKING_DAYS.held);
    // The order matters: the loading cards give way to the options, so they must be seen and
    // captured before waiting for `option-cards`.
    await showOnScreen('option-cards-loading');
    await gallery.screenshot('booking-assistant-options-loading-phone');
    await showOnScreen('option-cards');
  });

  it('shows the options of a bookable day with start times, and their menu', async () => {
    await openConfigurator();
    await pickDay(PREVIEW_BOOKING_DAYS.bookable);
    await showOnScreen('option-cards');
    await showOnScreen('option-card-start-times');
    await gallery.screenshot('booking-assistant-options-phone');
    const trigger = shown('start-time-menu-trigger');
    await scrollIntoView(trigger);
    await trigger.click();
    // the menu opens over the whole window, outside the device frame's own tree
    await gallery.page
      .getByTestId('start-time-menu-list')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('booking-assistant-start-time-menu-phone');
  });

  it('offers the next dates when nothing is available, and a retry when the check fails', async () => {
    await openConfigurator();
    await pickDay(PREVIEW_BOOKING_DAYS.unavailable);
    await showOnScreen('option-card-next-date-link');
    await gallery.screenshot('booking-assistant-no-availability-phone');

    // Picked on the same page without a reload, so the failed check has to replace the result of
    // the unavailable day.
    await pickDay(PREVIEW_BOOKING_DAYS.failing);
    const failure = await showOnScreen('option-cards-no-result');
    expect(await failure.innerText()).toContain('Retry');
    await gallery.screenshot('booking-assistant-error-phone');
  });

  it('sends one check event per answered check and hands the host nothing to book', async () => {
    await openConfigurator();
    // Counted after the page has opened, so that calls made while loading are left out of the
    // comparison at the end.
    const callsBefore = (await logEntries('call')).length;
    const checks = async () =>
      (await logEntries('analytics')).filter(entry =>
        entry.includes('MobileAppCheckTourAvailabilityAction'),
      );
    // The callback runs inside the page and cannot see this file's variables, so the count is
    // passed in and the event name is written out again. It accepts more events than asked for;
    // the exact total is checked at the end of the test.
    const checksReach = (count: number) =>
      gallery.page.waitForFunction(
        wanted =>
          [...document.querySelectorAll('[data-testid=log-entry][data-kind=analytics]')].filter(
            entry => (entry.textContent ?? '').includes('MobileAppCheckTourAvailabilityAction'),
          ).length >= wanted,
        count,
        { timeout: VISIBLE_MS },
      );

    // Each action waits for its own event before the next begins, so the checks do not overlap:
    // the bookable day makes 1, the change to German 2, the unavailable day 3.
    await pickDay(PREVIEW_BOOKING_DAYS.bookable);
    await showOnScreen('option-card-start-times');
    await checksReach(1);
    // a language change after a check is a check of its own
    await shown('adp-booking-assistant-language').click();
    await shown('adp-booking-assistant-language-de').click();
    await checksReach(2);
    await pickDay(PREVIEW_BOOKING_DAYS.unavailable);
    await showOnScreen('option-card-next-date-link');
    await checksReach(3);
    await pickDay(PREVIEW_BOOKING_DAYS.failing);
    // The failure must be on screen before the events are counted, or the total of 3 would be read
    // while the last check was still running.
    await showOnScreen('option-cards-no-result');

    // the failing day got no options, so it sent nothing
    expect(await checks()).toHaveLength(3);
    const calls = (await logEntries('call')).slice(callsBefore);
    // Comparing the filtered list with an empty one, rather than its length with 0, prints the
    // offending entries when the test fails.
    expect(calls.filter(entry => HOST_HANDOVERS.test(entry))).toEqual([]);
  });

  it.each([
    ['highRisk', '&palette=highRisk'],
    ['ar-EG', '&locale=ar-EG'],
  ])('draws the panel in %s', async (name, query) => {
    const panel = await openConfigurator(query);
    await gallery.screenshot(`booking-assistant-${name}-phone`, panel);
  });
});
