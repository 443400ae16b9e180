// The activity page in the preview frame against the fixture activities: loading, the loaded page
// on the phone and on the tablet, the deferred parts streaming in, the error message, not found,
// invalid props (one host error request), a dated search that falls back to the dateless page, and sharing through the short link. Screenshots go to
// build/screenshots/.
import type { Page, Request } from 'playwright-core';
import { PREVIEW_SOLD_OUT_DATE } from '../preview/adpSideFixtures';
import {
  useGalleryPage,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  scrollIntoView,
} from './galleryHarness';

// The limit is three minutes and holds for a whole test, which strings together navigation,
// several waits and a screenshot; the single waits carry their own, separate timeouts.
jest.setTimeout(180_000);

/**
 * The tests share this handle, so each one navigates before it looks at anything and none relies
 * on the screen an earlier test left behind.
 */
const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const FULL = { activityId: 201 };

/**
 * The props travel as percent-encoded JSON, so quotes, braces or an ampersand inside a value
 * cannot break the query: { activityId: 201 } becomes props=%7B%22activityId%22%3A201%7D. The
 * extra query is appended as it stands and must therefore start with an ampersand and be encoded
 * already.
 */
function pageUrl(props: Record<string, unknown>, query = ''): string {
  const text = encodeURIComponent(JSON.stringify(props));
  return new URL(
    `?screen=ActivityDetailsPage&props=${text}${query}`,
    gallery.preview.url,
  ).toString();
}

/**
 * Returns once the document is parsed, not once the screen is drawn, so callers have to wait for a
 * test id of their own. That lets the same helper serve tests that look for a spinner, an error or
 * no screen at all. The default tab is read anew at each call.
 */
async function openPage(props: Record<string, unknown>, query = '', tab: Page = gallery.page) {
  await tab.goto(pageUrl(props, query), { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS });
}

/**
 * Takes the first match in document order, hidden or not. Because of first(), count() on the
 * result is 0 or 1, and it answers at once without waiting; waitFor() waits until that first match
 * is visible.
 */
const inFrame = (testID: string, tab: Page = gallery.page) =>
  gallery.frame(tab).getByTestId(testID).first();

/**
 * A snapshot of the log as it is now: wait for the expected entry before calling this, or the list
 * may still lack it.
 */
async function hostCalls(tab: Page = gallery.page): Promise<string[]> {
  return tab.locator('[data-testid=log-entry][data-kind=call]').allInnerTexts();
}

describe('the activity page', () => {
  it('loads the narrow page with its bars and sections in order', async () => {
    await openPage(FULL);
    await inFrame('adp-scroll-view').waitFor({ timeout: VISIBLE_MS });
    await inFrame('adp-activity-provider').waitFor({ timeout: VISIBLE_MS });
    await inFrame('adp-header-narrow')
      .getByText('Two-day castle and river journey')
      .waitFor({ timeout: VISIBLE_MS });
    // Matches come back in document order, which is what the index comparisons below rest on. The
    // offsetParent filter drops elements that are not displayed, so a hidden form of a section
    // cannot stand in for the shown one. Nothing here waits, hence the three waits above.
    const order = await gallery
      .frame()
      .locator(
        '[data-testid^=adp-slot-], [data-testid=adp-media-gallery], [data-testid=adp-header-narrow], [data-testid=adp-activity-provider]',
      )
      .evaluateAll(nodes =>
        nodes
          .filter(node => (node as HTMLElement).offsetParent !== null)
          .map(node => node.getAttribute('data-testid')),
      );
    // A missing element has index -1, which would pass as "before" everything else, so presence is
    // checked first. The provider needs no such check: at -1 the last comparison fails by itself.
    expect(order.indexOf('adp-media-gallery')).toBeGreaterThan(-1);
    expect(order.indexOf('adp-media-gallery')).toBeLessThan(order.indexOf('adp-header-narrow'));
    expect(order.indexOf('adp-header-narrow')).toBeGreaterThan(-1);
    expect(order.indexOf('adp-header-narrow')).toBeLessThan(order.indexOf('adp-activity-provider'));
    await gallery.screenshot('adp-loaded-phone');
  });

  it('shows the spinner while the first answer is held back, then the page', async () => {
    await openPage(FULL, '&scenario=slow');
    await inFrame('adp-loading-spinner').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('adp-loading-phone');
    await inFrame('adp-scroll-view').waitFor({ timeout: VISIBLE_MS });
  });

  it('shows the deferred skeletons while the parts are held back', async () => {
    // held until photographed: a slow first drawing cannot outlast the hold
    await gallery.holdActivityParts(true);
    try {
      await openPage(FULL, '&scenario=held-parts');
      await inFrame('adp-scroll-view').waitFor({ timeout: VISIBLE_MS });
      await inFrame('adp-skeleton-highlights').waitFor({ timeout: VISIBLE_MS });
      // Counted without a wait, so this relies on the reviews skeleton being drawn no later than
      // the highlights one.
      expect(await inFrame('adp-skeleton-reviews').count()).toBe(1);
      await scrollIntoView(inFrame('adp-skeleton-highlights'));
      await gallery.screenshot('adp-deferred-skeletons-phone');
    } finally {
      // Released even when a wait or the screenshot fails, so the hold does not outlive this
      // block. The highlights awaited below can arrive only after this.
      await gallery.holdActivityParts(false);
    }
    // the hidden wide form of a part stays mounted: the shown one is the one that counts
    const shown = (testID: string) =>
      gallery.frame().getByTestId(testID).filter({ visible: true }).first();
    await shown('adp-highlights').waitFor({ timeout: VISIBLE_MS });
    expect(await shown('adp-skeleton-highlights').count()).toBe(0);
  });

  it('shows the error message with its retry, which asks for the page again', async () => {
    await openPage(FULL, '&scenario=error');
    await inFrame('adp-error-state').waitFor({ timeout: VISIBLE_MS });
    const retry = gallery.frame().getByRole('button', { name: 'Try again' }).first();
    await retry.waitFor();
    await gallery.screenshot('adp-error-phone');
    // The wait is set up before the click because it sees only requests sent from then on; started
    // afterwards, it could miss a fast one. A request without a body has null post data, hence the
    // empty fallback.
    const again = gallery.page.waitForRequest(
      request => (request.postData() ?? '').includes('"operationName":"AdpPage"'),
      { timeout: VISIBLE_MS },
    );
    await retry.click();
    await again;
    await inFrame('adp-error-state').waitFor({ timeout: VISIBLE_MS });
  });

  it('lays the columns side by side on the tablet', async () => {
    const tab = await gallery.newTab({ viewport: { width: 1400, height: 960 } });
    await openPage(FULL, '&device=tablet', tab);
    await inFrame('adp-left-column', tab).waitFor({ timeout: VISIBLE_MS });
    await inFrame('adp-activity-provider', tab).waitFor({ timeout: VISIBLE_MS });
    // signed out the right column holds nothing yet, so it has no height: compare where it starts
    const edge = (testID: string) =>
      inFrame(testID, tab).evaluate(node => {
        const box = node.getBoundingClientRect();
        return { left: box.left, right: box.right, top: box.top };
      });
    const [left, right] = [await edge('adp-left-column'), await edge('adp-right-column')];
    expect(right.left).toBeGreaterThanOrEqual(left.right);
    // Leaves room for fractions of a pixel: tops of 120 and 120.5 count as level, 120 and 121 do
    // not.
    expect(Math.abs(right.top - left.top)).toBeLessThan(1);
    await gallery.screenshot('adp-wide-tablet', gallery.frame(tab));
    await tab.close();
  });

  it('drops the dates of a search that finds nothing and shows the activity', async () => {
    const searched: Array<{ dated: boolean }> = [];
    const record = (request: Request) => {
      const text = request.postData() ?? '';
      if (!text.includes('"operationName":"AdpPage"')) {
        return;
      }
      const body = JSON.parse(text) as {
        variables?: { adpActivityInput?: { filter?: { availability?: unknown } } };
      };
      // Only an absent availability counts as dateless; a null one would still be recorded as
      // dated.
      searched.push({
        dated: body.variables?.adpActivityInput?.filter?.availability !== undefined,
      });
    };
    // Attached before the visit, since the dated request goes out while the page loads, and
    // removed in the finally block so that it does not go on recording on the shared page.
    gallery.page.on('request', record);
    try {
      await gallery.visit(
        pageUrl({ ...FULL, date_from: PREVIEW_SOLD_OUT_DATE, date_to: PREVIEW_SOLD_OUT_DATE }),
        tab =>
          gallery
            .frame(tab)
            .getByTestId('adp-header-narrow')
            .getByText('Two-day castle and river journey'),
      );
    } finally {
      gallery.page.off('request', record);
    }
    await inFrame('adp-activity-provider').waitFor({ timeout: VISIBLE_MS });
    // These counts do not wait, so they mean something only after the provider section has shown
    // that the page is drawn.
    expect(await inFrame('adp-error-state').count()).toBe(0);
    expect(await inFrame('adp-loading-spinner').count()).toBe(0);
    // the dated search first, then the same page without dates
    expect(searched.slice(0, 2)).toEqual([{ dated: true }, { dated: false }]);
    await gallery.screenshot('adp-dated-search-fallback-phone');
  });

  it('shows the error message for an id nobody knows', async () => {
    await openPage({ activityId: 999999 });
    await inFrame('adp-error-state').waitFor({ timeout: VISIBLE_MS });
    await gallery.frame().getByText('Try again').first().waitFor();
    await gallery.screenshot('adp-not-found');
  });

  it('draws nothing for invalid props and asks the host for its error once', async () => {
    await openPage({ url: 'zvo://tours/abc' });
    await gallery.page
      .locator('[data-testid=log-entry][data-kind=call]', { hasText: 'showGenericError' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    const calls = (await hostCalls()).filter(text => text.includes('showGenericError'));
    // Waiting for the first entry proves that the host was asked; the exact length also catches a
    // second request logged by then.
    expect(calls).toHaveLength(1);
    expect(await inFrame('adp-loading-spinner').count()).toBe(0);
    expect(await inFrame('adp-scroll-view').count()).toBe(0);
    // Photographs the whole page, because the log that holds the outcome lies outside the device
    // frame.
    await gallery.screenshot('adp-invalid-props', gallery.page);
  });

  it('opens the offline activity only with its preview link', async () => {
    await openPage({ activityId: 203, queryParams: 'preview=preview-hash-203' });
    await inFrame('adp-scroll-view').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('adp-preview-link');
  });

  it('shares through a short link: the request, then the stand-in sheet in the log', async () => {
    await openPage(FULL);
    // at the top of the page the gallery lies behind the bar, which floats over it
    await inFrame('adp-top-bar-floating-share').waitFor({ timeout: VISIBLE_MS });
    // Listening starts before the tap, as with the retry above, so that the request cannot slip by
    // between the two.
    const shortUrlRequest = gallery.page.waitForRequest(
      request => (request.postData() ?? '').includes('CreateShortUrl'),
      { timeout: VISIBLE_MS },
    );
    await inFrame('adp-top-bar-floating-share').click();
    await shortUrlRequest;
    const sheet = gallery.page
      .locator('[data-testid=log-entry][data-kind=log]', { hasText: 'share sheet opened' })
      .first();
    await sheet.waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('adp-share-log', gallery.page);
  });

  it('shows the recommended activities further down', async () => {
    await openPage(FULL);
    // A locator is looked up again at each use, so it stays valid if the row is redrawn between
    // the wait and the scroll.
    const row = inFrame('adp-recommendations');
    await row.waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(row);
    // Awaited only after the scroll, so the test also holds if the carousel is not drawn until its
    // row comes into view.
    await inFrame('adp-recommendations-carousel').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('adp-recommendations');
  });
});
