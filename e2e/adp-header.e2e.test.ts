// The activity page header in the preview frame: each header variant on the phone, the wide header
// with its wishlist and share buttons on the tablet, the slow scenario, and the not-found page
// without a header. Screenshots go to build/screenshots/.
import type { Page } from 'playwright-core';
import {
  PREVIEW_DETAILS_UNKNOWN_ID,
  PREVIEW_HEADER_VARIANTS,
  type PreviewHeaderVariant,
} from '../preview/activityDetailsFixtures';
import { useGalleryPage, NAVIGATION_MS, PHONE_VIEWPORT, VISIBLE_MS } from './galleryHarness';

// Set at the top level, so each test and hook in the file gets its own three minutes. Every row of
// the variant table counts as a separate test and does not share the budget.
jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * The fixture ids are strings, but the screen gets a number: "201" becomes {"activityId":201}, and
 * text that is no number would become null in the JSON. Encoding keeps the braces and quotes
 * inside the one props parameter. The query is appended as it stands, so it must start with "&"
 * and already be encoded.
 */
function pageUrl(activityId: string, query = ''): string {
  const props = encodeURIComponent(JSON.stringify({ activityId: Number(activityId) }));
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

/**
 * Resolves once the document is parsed, which can be before the screen has drawn. Callers must
 * wait for an element of the state they expect before they count or compare anything. The default
 * tab is read at each call, not when the file loads.
 */
async function openPage(activityId: string, query = '', tab: Page = gallery.page) {
  await tab.goto(pageUrl(activityId, query), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
}

// both header forms stay mounted; only the one for the width shows
const shownHeader = (tab: Page = gallery.page) =>
  gallery.frame(tab).locator('[data-testid=adp-header]:visible').first();

/**
 * The lookup starts at the visible header, so a match in the hidden form is never picked up. With
 * no header drawn it matches nothing, so a count of 0 tells something only after a part of the
 * header has been waited for.
 */
const shownIn = (testID: string, tab: Page = gallery.page) =>
  shownHeader(tab).locator(`[data-testid="${testID}"]:visible`);

// what each variant shows in its narrow header, and what it must not
const NARROW: Record<PreviewHeaderVariant, { shows: string[]; hides: string[] }> = {
  originals: {
    shows: ['adp-header-originals'],
    hides: ['adp-header-official', 'adp-header-certified'],
  },
  officialTicketWithPoi: { shows: ['adp-header-official'], hides: ['adp-header-originals'] },
  officialTicket: { shows: ['adp-header-official'], hides: ['adp-header-originals'] },
  officialTourWithPoi: { shows: ['adp-header-official'], hides: ['adp-header-certified'] },
  officialTour: { shows: ['adp-header-official'], hides: ['adp-header-certified'] },
  certified: { shows: ['adp-header-certified'], hides: ['adp-header-printed-voucher-alert'] },
  vouchersOnline: { shows: ['adp-header-rating'], hides: ['adp-header-printed-voucher-alert'] },
  vouchersPrinted: { shows: ['adp-header-printed-voucher-alert'], hides: [] },
  vouchersUnknown: { shows: ['adp-header-printed-voucher-alert'], hides: [] },
  manyReviews: { shows: ['adp-header-rating', 'adp-header-reviews-link'], hides: [] },
  newAndLikelyToSellOut: {
    shows: ['adp-header-stacked-info', 'adp-header-new-activity', 'adp-header-likely-to-sell-out'],
    hides: ['adp-header-rating', 'adp-header-provider'],
  },
  supplierRating: { shows: ['adp-header-likely-to-sell-out'], hides: ['adp-header-rating'] },
  favoriteRatio: { shows: ['adp-header-rating'], hides: [] },
  noRatio: { shows: ['adp-header-rating'], hides: [] },
  pendingReview: { shows: ['adp-title'], hides: ['adp-header-actions'] },
  noInfo: { shows: ['adp-title'], hides: ['adp-header-meta-row'] },
};

describe('the activity page header', () => {
  // The rows come from the fixture map, so a new variant there gets its test by itself. The Record
  // type of NARROW then fails type checking until the variant has its entry.
  it.each(Object.keys(PREVIEW_HEADER_VARIANTS) as PreviewHeaderVariant[])(
    'draws the %s header on the phone',
    async variant => {
      await openPage(PREVIEW_HEADER_VARIANTS[variant]);
      await shownIn('adp-title').waitFor({ timeout: VISIBLE_MS });
      for (const testID of NARROW[variant].shows) {
        await shownIn(testID).first().waitFor({ timeout: VISIBLE_MS });
      }
      // Counting does not wait, so the absent parts are checked last, once the title and all
      // expected parts have drawn.
      for (const testID of NARROW[variant].hides) {
        expect(await shownIn(testID).count()).toBe(0);
      }
      await gallery.screenshot(`adp-header-${variant}-phone`, shownHeader());
    },
  );

  it('shows the rating with the whole review count, grouped', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.manyReviews);
    const link = shownIn('adp-header-reviews-link');
    await link.waitFor({ timeout: VISIBLE_MS });
    // The exact match rules out a shortened count such as 1.2M as well as missing separators.
    expect(await link.innerText()).toBe('1,234,567 reviews');
    expect(await shownIn('adp-header-rating-value').innerText()).toBe('4.7');
  });

  it('lays the wide header out with its wishlist and share buttons on the tablet', async () => {
    // The shared page has the phone's viewport, so the wide layout gets its own tab. Each helper
    // must be handed that tab, or it falls back to the phone page.
    const tab = await gallery.newTab({ viewport: { width: 1400, height: 960 } });
    await openPage(PREVIEW_HEADER_VARIANTS.manyReviews, '&device=tablet', tab);
    const actions = shownIn('adp-header-actions', tab);
    await actions.waitFor({ timeout: VISIBLE_MS });
    await actions.locator('[data-testid=adp-header-wishlist]').waitFor({ timeout: VISIBLE_MS });
    await actions.locator('[data-testid=adp-header-share]').waitFor({ timeout: VISIBLE_MS });
    await shownIn('adp-header-provider', tab).waitFor({ timeout: VISIBLE_MS });
    // the wide header stands above both columns, and the phone's header is hidden
    expect(await gallery.frame(tab).locator('[data-testid=adp-header]:visible').count()).toBe(1);
    await gallery.screenshot('adp-header-wide-tablet', shownHeader(tab));
    await gallery.screenshot('adp-header-wide-tablet-page', gallery.frame(tab));
    await tab.close();
  });

  it('holds the header back behind the loading state in the slow scenario', async () => {
    await openPage(PREVIEW_HEADER_VARIANTS.manyReviews, '&scenario=slow');
    await gallery
      .frame()
      .getByTestId('adp-loading-spinner')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // Checked only after the spinner shows; before that, a count of 0 could just mean that nothing
    // had drawn yet.
    expect(await shownHeader().count()).toBe(0);
    await gallery.screenshot('adp-header-slow-loading-phone');
    // the header reads only the first part of the answer, so it draws whole once that arrives
    await shownIn('adp-title').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('adp-header-slow-loaded-phone');
  });

  it('draws no header for an id nobody knows', async () => {
    await openPage(PREVIEW_DETAILS_UNKNOWN_ID);
    await gallery.frame().getByTestId('adp-error-state').first().waitFor({ timeout: VISIBLE_MS });
    // Counts without the visible filter, so a header that is mounted but hidden would fail here
    // too.
    expect(await gallery.frame().locator('[data-testid=adp-header]').count()).toBe(0);
    await gallery.screenshot('adp-header-not-found');
  });
});
