// The header's badges and prompt in the preview frame: the official badge's information sheet, the
// mirrored ticket badge in "ar-EG", the rate prompt signed in and its absence signed out, and a
// star press as the host sees it. Screenshots go to build/screenshots/.
import type { Page } from 'playwright-core';
import {
  PREVIEW_HEADER_PENDING_REVIEW_HASH,
  PREVIEW_HEADER_VARIANTS,
} from '../preview/activityDetailsFixtures';
import { useGalleryPage, NAVIGATION_MS, PHONE_VIEWPORT, VISIBLE_MS } from './galleryHarness';

// Three minutes for each test and hook, since a test here may load the preview more than once and
// each wait has a limit of its own.
jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * The props travel as URL-encoded JSON, so the braces and quotes survive the query string, and the
 * id goes in as a number, not a string. `query` is appended as it stands, so it must be empty or
 * start with "&", as in "&locale=ar-EG".
 */
function pageUrl(activityId: string, query = ''): string {
  const props = encodeURIComponent(JSON.stringify({ activityId: Number(activityId) }));
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

/**
 * Resolves once the document is parsed, which can be before the app has drawn anything, so every
 * caller waits for an element before it reads or counts. The default `tab` is evaluated at each
 * call, not once when the file loads.
 */
async function openPage(activityId: string, query = '', tab: Page = gallery.page) {
  await tab.goto(pageUrl(activityId, query), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
}

/**
 * Matches the whole test id, so "adp-rate-activity" finds neither "adp-rate-activity-desktop" nor
 * the stars. With `:visible`, an element that is mounted but hidden counts as 0.
 */
const shown = (testID: string, tab: Page = gallery.page) =>
  gallery.frame(tab).locator(`[data-testid="${testID}"]:visible`);

/** The log's entries of one kind, oldest first (the panel lists the newest on top). */
async function logEntries(kind: string, tab: Page = gallery.page): Promise<string[]> {
  // Reads the panel as it stands, without waiting for entries; a caller that expects one must
  // first wait for something that shows it was logged.
  const texts = await tab.locator(`[data-testid=log-entry][data-kind=${kind}]`).allInnerTexts();
  return texts.reverse();
}

describe('the official badge', () => {
  it('opens its information sheet naming the attraction', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.officialTicketWithPoi);
    const badge = shown('adp-header-official').first();
    await badge.waitFor({ timeout: VISIBLE_MS });
    // Taken before the click, while no sheet can cover the badge.
    await gallery.screenshot('adp-header-official-badge-phone', badge);
    await badge.click();
    const text = shown('adp-official-badge-info-text').first();
    await text.waitFor({ timeout: VISIBLE_MS });
    expect(await text.innerText()).toContain('Castle Hill');
    await shown('adp-official-badge-info-illustration').first().waitFor({ timeout: VISIBLE_MS });
    expect(await badge.getAttribute('aria-expanded')).toBe('true');
    await gallery.screenshot('adp-header-official-sheet-phone');
    expect(
      (await logEntries('analytics')).filter(entry =>
        entry.includes('TravelerMobileAppOfficialBadgeTap'),
      ),
    ).toHaveLength(1);
  });

  it('runs the ticket badge from the right in "ar-EG"', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.officialTicket, '&locale=ar-EG');
    const badge = shown('official-ticket-badge').first();
    await badge.waitFor({ timeout: VISIBLE_MS });
    // A bounding box is null when the element isn't visible, so both are checked for null before
    // their left edges are compared.
    const logo = await badge.locator('[data-testid=official-ticket-badge-logo]').boundingBox();
    const tip = await badge.locator('[data-testid=official-ticket-badge-tip]').boundingBox();
    expect(logo).not.toBeNull();
    expect(tip).not.toBeNull();
    // the logo starts the badge on the right, the tip ends it on the left
    expect(logo!.x).toBeGreaterThan(tip!.x);
    await gallery.screenshot('adp-header-official-badge-phone-ar-EG', badge);
    await shown('adp-header-official').first().click();
    await shown('adp-official-badge-info-text').first().waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('adp-header-official-sheet-phone-ar-EG');
  });
});

describe('below the overview', () => {
  it('shows the travelers-favourite badge with a ratio, the divider without', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.favoriteRatio);
    const badge = shown('adp-travelers-favorite-badge').first();
    await badge.waitFor({ timeout: VISIBLE_MS });
    expect(await badge.innerText()).toMatch(/\d+%/);
    await gallery.screenshot('adp-travelers-favorite-badge-phone', badge);
    await openPage(PREVIEW_HEADER_VARIANTS.noRatio);
    // `count()` doesn't wait, so on a page not yet drawn it would give 0 and the check for no
    // badge would prove nothing. The divider shows that this part has been drawn.
    await shown('adp-overview-divider').first().waitFor({ timeout: VISIBLE_MS });
    expect(await shown('adp-travelers-favorite-badge').count()).toBe(0);
  });
});

describe('the rate prompt', () => {
  it('shows for the signed-in traveller with a pending review', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.pendingReview, '&signedIn=true');
    const prompt = shown('adp-rate-activity').first();
    await prompt.waitFor({ timeout: VISIBLE_MS });
    expect(await shown('adp-rate-activity').count()).toBe(1);
    expect(await shown('adp-rate-activity-desktop').count()).toBe(0);
    await gallery.screenshot('adp-header-rate-prompt-phone', prompt);
    await gallery.screenshot('adp-header-rate-prompt-page-phone');
  });

  it('is absent signed out', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.pendingReview);
    await shown('adp-title').first().waitFor({ timeout: VISIBLE_MS });
    await shown('adp-activity-overview').first().waitFor({ timeout: VISIBLE_MS });
    // The prefix match takes in the phone prompt, the desktop prompt and the stars, and without
    // `:visible` even a hidden one fails the test. The two waits above keep the zero from coming
    // from an unfinished page.
    expect(await gallery.frame().locator('[data-testid^=adp-rate-activity]').count()).toBe(0);
    await gallery.screenshot('adp-header-rate-prompt-signed-out-phone');
  });

  it('a star press logs the rating event, then hands the host the review link', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.pendingReview, '&signedIn=true');
    const star = shown('adp-rate-activity-star-3').first();
    await star.waitFor({ timeout: VISIBLE_MS });
    await star.click();
    // The hash is encoded the way the link must carry it, and `rating=3` answers to the star
    // pressed, `adp-rate-activity-star-3`.
    const link = `zvo://submit-review?${encodeURIComponent(
      PREVIEW_HEADER_PENDING_REVIEW_HASH,
    )}&source=activity_details&rating=3`;
    // The entry may appear some time after the click, and the reads below don't wait for it.
    await gallery.page
      .locator('[data-testid=log-entry][data-kind=call]', { hasText: 'openLink' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    const calls = (await logEntries('call')).filter(entry => entry.includes('openLink'));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toContain(link);
    // the whole log in order: the selection comes before the host's link
    const all = await gallery.page.locator('[data-testid=log-entry]').allInnerTexts();
    // Reversed, a smaller index means an earlier entry: a panel showing openLink above the
    // selection turns into selection 0, openLink 1.
    const inOrder = all.reverse();
    const selected = inOrder.findIndex(entry =>
      entry.includes('TravelerMobileReviewRatingSelected'),
    );
    const opened = inOrder.findIndex(entry => entry.includes('openLink'));
    // `findIndex` gives -1 for a missing entry, which would pass the less-than check below on its
    // own.
    expect(selected).toBeGreaterThanOrEqual(0);
    expect(selected).toBeLessThan(opened);
    await gallery.screenshot('adp-header-rate-prompt-log', gallery.page);
  });

  it('shows only the right column’s prompt in the tablet frame', async () => {
    // The tablet frame gets a wider tab of its own, so the phone viewport of the default page
    // stays as it is for other tests.
    const tab = await gallery.newTab({ viewport: { width: 1400, height: 960 } });
    await openPage(PREVIEW_HEADER_VARIANTS.pendingReview, '&signedIn=true&device=tablet', tab);
    const prompt = shown('adp-rate-activity-desktop', tab).first();
    await prompt.waitFor({ timeout: VISIBLE_MS });
    // Counted only after the desktop prompt is visible, so a zero means the phone prompt is left
    // out, not late.
    expect(await shown('adp-rate-activity', tab).count()).toBe(0);
    await gallery.screenshot('adp-rate-prompt-tablet', gallery.frame(tab));
    await tab.close();
  });
});
