// The homepage in the preview, on the phone-sized window it is drawn for: the loading view (and its
// line while the data is tried again), both visitor kinds, the top bar docked after a scroll, the trip-mode layout, the updates badge with one
// category and in the middle of its tooltip with two, and the error, offline and empty scenarios.
// Screenshots go to build/screenshots/homepage-*.png.
import type { Page, Request } from 'playwright-core';
import { NAVIGATION_MS, PHONE_VIEWPORT, VISIBLE_MS, until, useGalleryPage } from './galleryHarness';

jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * The query is appended after "?screen=Home", so each extra parameter has to bring its own "&":
 * "&scenario=slow" gives "?screen=Home&scenario=slow". The call returns once the document is
 * parsed, before the screen has necessarily drawn, so callers wait for a test id or text next.
 */
async function openHome(query = '', tab: Page = gallery.page): Promise<void> {
  await tab.goto(new URL(`?screen=Home${query}`, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
}

/**
 * The locator is resolved anew on each use, so it stays usable across navigations. Taking the
 * first match keeps Playwright's strict mode from failing when a test id occurs more than once.
 */
const inFrame = (testId: string) => gallery.frame().getByTestId(testId).first();

/** Waits for the section list and, unless the world is empty, its first section. */
async function waitForSections(first: string | null = 'destinations-section'): Promise<void> {
  await inFrame('home-section-list').waitFor({ timeout: VISIBLE_MS });
  if (first !== null) {
    await inFrame(first).waitFor({ timeout: VISIBLE_MS });
  }
}

/** The homepage queries the page sends from now on. */
function homepageQueries(tab: Page = gallery.page): string[] {
  const seen: string[] = [];
  // The returned array is live: the listener stays on the tab and keeps pushing, so call this
  // before the navigation whose queries matter and read the length later. The match is on the raw
  // JSON text, so a space after the colon would already miss.
  tab.on('request', (request: Request) => {
    const body = request.method() === 'POST' ? request.postData() : null;
    if (body?.includes('"operationName":"HomepageUserCoreData"')) {
      seen.push('HomepageUserCoreData');
    }
  });
  return seen;
}

describe('the homepage', () => {
  test('shows its loading view while the first answers are held back, then the sections', async () => {
    await openHome('&scenario=slow');
    await inFrame('homepage-loading').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-loading');
    await waitForSections();
  });

  test.each([
    ['new', '', ['destinations-section', 'points-of-interest-section']],
    ['returning', '&scenario=returning', ['continue-planning-section']],
  ])('a %s visitor sees their sections', async (visitor, query, sections) => {
    await openHome(query);
    await waitForSections(null);
    for (const section of sections) {
      // "attached" asks only that the section is in the DOM; one with an empty box passes too.
      await inFrame(section).waitFor({ state: 'attached', timeout: VISIBLE_MS });
    }
    await gallery.screenshot(`homepage-${visitor}-visitor`);
  });

  test('docks the search bar in the top bar after a scroll', async () => {
    await openHome();
    await waitForSections();
    await gallery.frame().getByText('Find your next experience').waitFor({ timeout: VISIBLE_MS });
    // the list's own scrolling element, inside the section list's view
    await inFrame('home-section-list').evaluate(node => {
      // Takes the first element in document order, the list itself included, whose content is over
      // 1px taller than its box and whose overflow is not "visible". If none matches, nothing
      // scrolls and the wait for the bar below times out.
      const scroller = [node, ...node.querySelectorAll('*')].find(
        each =>
          each.scrollHeight > each.clientHeight + 1 &&
          getComputedStyle(each).overflowY !== 'visible',
      );
      scroller?.scrollTo({ top: 400 });
    });
    // Waits out the bar's fade: an opacity of 0.5 is still refused, 1 passes. The "undefined"
    // fills the predicate's argument slot, so that the timeout is read as options.
    await gallery.page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid=home-top-bar]');
        return bar !== null && Number(getComputedStyle(bar).opacity) > 0.99;
      },
      undefined,
      { timeout: VISIBLE_MS },
    );
    await gallery.screenshot('homepage-docked');
  });

  test('takes its trip-mode layout for a booking within the hour in variation "B"', async () => {
    await openHome('&signedIn=true&tripMode=B');
    // The card has to be there before the headline row is checked: "detached" is also met by a row
    // that has not been drawn yet.
    await waitForSections('trip-mode-card');
    // the trip-mode hero has no headline row
    await inFrame('hero-headline-row').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await inFrame('hero-search-row').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-trip-mode');
  });

  test('shows the updates badge with one category, and its tooltip with two', async () => {
    await openHome('&inboxUpdates=1');
    await waitForSections();
    await inFrame('inbox-badge').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-badge-one-category');

    // A fresh navigation replaces the first page, so the tooltip can only come from the world with
    // both messages and updates.
    await openHome('&inboxMessages=2&inboxUpdates=1');
    await waitForSections();
    await inFrame('inbox-category-tooltip').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-badge-tooltip-two-categories');
  });

  test('says it is still trying through the retries, then shows the error view when the visitor query fails', async () => {
    await openHome('&scenario=error');
    // The retrying line has to be caught before the error view, which follows once the retries are
    // used up.
    await inFrame('homepage-loading-retrying').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-loading-retrying');
    await inFrame('orvale-error-state').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-error');
  });

  test('shows the offline view, whose retry loads the homepage again', async () => {
    // Listening starts before the navigation, so the first load's queries are counted as well.
    const queries = homepageQueries();
    await openHome('&scenario=offline');
    await gallery.frame().getByText('No connection').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-offline');
    // Taken once the offline view is up; the click must push the count past it, so with 1 query so
    // far the wait ends at 2.
    const before = queries.length;
    await gallery.frame().getByText('Refresh').click();
    await until(gallery.page, async () => queries.length > before, 'a homepage query');
    expect(queries.length).toBeGreaterThan(before);
    // The scenario is still offline, so the repeated load is expected to end in the same view.
    await gallery.frame().getByText('No connection').waitFor({ timeout: VISIBLE_MS });
  });

  test('says there is nothing to show in an empty world', async () => {
    await openHome('&scenario=empty');
    await waitForSections(null);
    await gallery.frame().getByText('Nothing to show here yet').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('homepage-empty');
  });
});
