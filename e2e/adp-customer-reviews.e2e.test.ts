// The customer reviews section of activity 201 on the phone: the skeleton while the reviews part is
// held, the filled section (photographed in every palette and scheme), load more through the three
// pages, the sort sheet, the filter modal with its draft, no results and start over, the first-page
// and load-more errors of "reviews-error" and "reviews-offline", an activity without reviews, the
// link that presets a rating and tags, the offline activity's preview link, the tablet's two columns
// with the search field, and "ar-EG".
// Each state checks the reviews requests the page sends and the analytics in the host log.
// Screenshots go to build/screenshots/.
import type { Locator, Page, Request } from 'playwright-core';
import { PREVIEW_REVIEWS } from '../preview/adpSideFixtures';
import {
  useGalleryPage,
  DEFAULT_LOOK,
  FIRST_VISIT_MS,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  settled,
  until,
  type Look,
  scrollIntoView,
} from './galleryHarness';

// Ten minutes for each test and hook of this file, the lazy first visit in beforeAll included.
jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * Governs two things: whether the summaries suite at the end runs, and whether summariesAtRest
 * waits for the AI summary before a photograph. With false the suite is listed as skipped and the
 * photographs wait for cards and photos alone.
 */
const SUMMARIES_BUILT = true;

const describeWithSummaries = SUMMARIES_BUILT ? describe : describe.skip;

type Props = Record<string, unknown>;

/**
 * Props travel in the page's address as JSON, so they can hold only values that survive
 * JSON.stringify.
 */
const FULL: Props = { activityId: 201 };
const WITHOUT_REVIEWS: Props = { activityId: 202 };
const LINK_PRESET: Props = { activityId: 201, queryParams: 'star_rating=4&tags=a,b' };
/** The offline activity, shown only through its preview link, with the full activity's reviews. */
const OFFLINE_PREVIEW: Props = { activityId: 203, queryParams: 'preview=preview-hash-203' };

/**
 * Query fragments are joined by plain concatenation after the props, which is why the added ones
 * begin with "&".
 */
const DEFAULT = lookQuery(DEFAULT_LOOK);
/** The AI summary shows only in this variation of its experiment. */
const AI_SUMMARY = '&aiSummary=B';

/**
 * Lets cardIds tell real cards from other elements whose test id merely starts with
 * "adp-review-card-".
 */
const REVIEW_IDS = new Set(PREVIEW_REVIEWS.map(review => review.id));
/** The ids the analytics carry: the older record's id is no number and is left out. */
const trackedIds = (ids: readonly string[]) =>
  ids.filter(id => /^\d+$/.test(id)).map(id => Number(id));

/**
 * The look and the device are part of the name, so the same state in another palette, scheme or
 * device does not overwrite the picture: the tablet's search ends in "-tablet", the phone's states
 * in "-phone".
 */
const shotName = (state: string, [palette, scheme]: Look = DEFAULT_LOOK, device = 'phone') =>
  `adp-customer-reviews-${state}-${palette}-${scheme}-${device}`;

/** The tab the helpers work in: the main tab, or the tablet's wide one. */
let tab: Page;

// ---- the page ----

function pageUrl(props: Props, query: string): string {
  // The encoding is needed because the props can hold "&" and "=" themselves, as in
  // "star_rating=4&tags=a,b"; unencoded, the tags would become a parameter of their own and cut
  // the JSON short.
  const text = encodeURIComponent(JSON.stringify(props));
  return new URL(
    `?screen=ActivityDetailsPage&props=${text}${query}`,
    gallery.preview.url,
  ).toString();
}

/**
 * Opens the page in the current `tab`. The visit is over once the scroll view is there, which says
 * nothing about the reviews: the tests go on to wait for the row and then for the cards.
 */
async function openPage(props: Props = FULL, query = DEFAULT, timeout = VISIBLE_MS): Promise<void> {
  await gallery.visit(
    pageUrl(props, query),
    visited => gallery.frame(visited).getByTestId('adp-scroll-view').first(),
    tab,
    timeout,
  );
}

/** The shown one of a test id in the device window: the forms for other widths stay mounted, hidden. */
const shown = (testID: string): Locator =>
  gallery.frame(tab).getByTestId(testID).filter({ visible: true }).first();

/** The shown one of a test id on the page: sheets and modals open in a portal outside the frame. */
const portal = (testID: string): Locator =>
  tab.getByTestId(testID).filter({ visible: true }).first();

/** Scrolls the page's scroll view so that `target` starts just below the top bar. */
async function scrollToTop(target: Locator): Promise<void> {
  // The callback runs in the browser, so it can use nothing from this module; the 64 pixels are
  // therefore written inside it.
  await target.evaluate(node => {
    let box: HTMLElement | null = node.parentElement;
    while (box !== null) {
      const overflow = getComputedStyle(box).overflowY;
      // Both conditions matter: an ancestor may be styled to scroll without having anything to
      // scroll, or hold overflowing content without being a scroller. The nearest one that meets
      // both is moved.
      if (box.scrollHeight > box.clientHeight && (overflow === 'auto' || overflow === 'scroll')) {
        break;
      }
      box = box.parentElement;
    }
    if (box !== null) {
      // Moves by the distance between the two tops, less 64 pixels. With the target at 700 and the
      // box at 100 the box scrolls by 536, and the target ends at 164, which is 64 below the box's
      // top. Close to the end of the content the browser limits the scroll and the target stays
      // lower.
      box.scrollTop += node.getBoundingClientRect().top - box.getBoundingClientRect().top - 64;
    }
  });
  await settled(target);
}

/** Waits for the reviews row and scrolls it to the top of the window. */
async function showRow(): Promise<Locator> {
  // A locator is looked up anew on each use, so a test can keep the answered row and scroll to it
  // again after the list has changed.
  const row = shown('adp-reviews-row');
  await row.waitFor({ timeout: VISIBLE_MS });
  await scrollToTop(row);
  return row;
}

/** Waits until the review photos in the row have loaded, before a photograph. */
async function photosDrawn(): Promise<void> {
  // Counts the placeholders still loading. Zero is also true before any card is drawn, so the
  // callers wait for the cards first.
  const loading = shown('adp-reviews-row').getByTestId('orvale-image-loading');
  await until(tab, async () => (await loading.count()) === 0, 'the review photos');
}

/** The ids of the review cards the list shows, in order. */
async function cardIds(): Promise<string[]> {
  // The nodes come in document order, and the test id without its prefix is the review's id.
  // Reading does not wait: a list without cards answers an empty array at once.
  const ids = await shown('adp-reviews-list-column')
    .locator('[data-testid^="adp-review-card-"]')
    .evaluateAll(nodes =>
      nodes.map(node => (node.getAttribute('data-testid') ?? '').slice('adp-review-card-'.length)),
    );
  return ids.filter(id => REVIEW_IDS.has(id));
}

/**
 * Waits for the exact number of cards, not a minimum. Only the number is compared, so a change
 * from ten cards to ten others has to be proved by a request or a results report.
 */
async function waitForCards(count: number, what: string): Promise<string[]> {
  await until(tab, async () => (await cardIds()).length === count, what);
  return cardIds();
}

/**
 * Keeps the fixture's order, so the tests compare the order of the shown cards as well as their
 * ids.
 */
const fixtureIds = (keep: (review: (typeof PREVIEW_REVIEWS)[number]) => boolean) =>
  PREVIEW_REVIEWS.filter(keep).map(review => review.id);

// ---- the requests ----

type ReviewsRequest = {
  /**
   * The variables of one reviews query: `input.filter` picks the activity and whether offline data
   * counts, `reviewsInput` holds the sort, the page and the reviews' own filters.
   */
  input: { filter: Record<string, unknown> };
  reviewsInput: Record<string, unknown>;
};

/**
 * One array for both tabs: each tab's listener adds to it, and beforeEach empties it in place. The
 * tests check it as the full list of what the reviews list asked for, in order.
 */
const reviewsRequests: ReviewsRequest[] = [];

function recordReviewsRequest(request: Request): void {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) {
    return;
  }
  try {
    // postDataJSON answers null for a request without a body and throws for one it cannot parse,
    // hence both the optional chaining and the catch.
    const body = request.postDataJSON() as {
      operationName?: unknown;
      variables?: ReviewsRequest;
    } | null;
    // The page query that brings the first ten cards is not recorded here, so an empty array means
    // that the list itself has asked for nothing.
    if (body?.operationName === 'GetAdpCustomerReviewsPage' && body.variables !== undefined) {
      reviewsRequests.push(body.variables);
    }
  } catch {
    // a body that is no JSON is no reviews request
  }
}

/**
 * Waits for at least `count` and answers only the first `count`, so a surplus request does not
 * show here. The tests that need the exact number compare the whole array through reviewsInputs or
 * its length.
 */
async function waitForRequests(count: number): Promise<ReviewsRequest[]> {
  await until(tab, async () => reviewsRequests.length >= count, `${count} reviews requests`);
  return reviewsRequests.slice(0, count);
}

const reviewsInputs = () => reviewsRequests.map(request => request.reviewsInput);

/** The default query's next page, as the list asks for it. */
const recommendedPage = (offset: number) => ({
  sort: 'recommended',
  offset,
  limit: 10,
  includeTranslations: true,
});

// ---- the analytics ----

type Logged = {
  type: string;
  properties: Record<string, unknown>;
  context: Record<string, unknown>;
};

/** Every analytics entry of the host log, oldest first. */
async function loggedEvents(): Promise<Logged[]> {
  // Reads the log as the page has drawn it, title and payload text. The tests count from the first
  // event after each openPage, so they rely on a visit starting with an empty log.
  const entries = await tab
    .locator('[data-testid=log-entry][data-kind=analytics]')
    .evaluateAll(nodes =>
      nodes.map(node => ({
        title: node.querySelector('.log-title')?.textContent ?? '',
        payload: node.querySelector('.log-args code')?.textContent ?? '',
      })),
    );
  // The log shows its newest entry first; the reversal is what lets the tests take [0] as the
  // opening report and [1] as the one after it.
  return entries.reverse().map(({ title, payload }) => {
    // Cuts everything up to and including the word "analytics" and the spaces after it, which
    // leaves the event type. A title without that word stays whole apart from trimming.
    const type = title.replace(/^.*analytics\s*/, '').trim();
    try {
      const parsed = JSON.parse(payload) as Partial<Logged>;
      // Missing parts become empty objects, so a test can read a property without checking first.
      return { type, properties: parsed.properties ?? {}, context: parsed.context ?? {} };
    } catch {
      // An event whose payload cannot be parsed, or is empty, still counts under its type; only
      // its properties are lost.
      return { type, properties: {}, context: {} };
    }
  });
}

const eventsOf = async (type: string) =>
  (await loggedEvents()).filter(event => event.type === type);

/** Waits until the log holds `count` events of `type`, and answers them. */
async function waitForEvents(type: string, count: number): Promise<Logged[]> {
  // The count is a minimum and the log is read again after the wait, so the answer can hold more
  // than `count` events. Callers therefore pick by position from the start.
  await until(tab, async () => (await eventsOf(type)).length >= count, `${count} ${type}`);
  return eventsOf(type);
}

/** Waits until the log holds an event of `type` that `matches`, and answers the first. */
async function waitForEvent(type: string, matches: (event: Logged) => boolean): Promise<Logged> {
  const matching = async () => (await eventsOf(type)).filter(matches);
  await until(tab, async () => (await matching()).length > 0, `a matching ${type}`);
  return (await matching())[0];
}

const RESULTS = 'TravelerMobileReviewsResultsRequest';

/**
 * Reads the log as it is now, without waiting.
 */
const resultsReports = async () => (await eventsOf(RESULTS)).map(event => event.properties);

/** The reviews controls' events: their taps by target, the specific events by type. */
async function controlEvents(): Promise<string[]> {
  // Turns each event into a short label or drops it by answering an empty array. Opening the
  // filter modal, for example, gives "tap FilterOptions" and
  // "TravelerMobileReviewFilterOpenClick".
  return (await loggedEvents()).flatMap(event => {
    // The tap event is a general one, so its id has to say that it came from the reviews controls.
    if (event.type === 'MobileAppUITap' && event.properties.id === 'reviews') {
      return [`tap ${String(event.properties.target)}`];
    }
    // The load more tap has a type of its own that this pattern does not match, so paging adds no
    // label here.
    return /^TravelerMobileReview(SortSelected|FilterOpenClick|FilterApplied)$/.test(event.type)
      ? [event.type]
      : [];
  });
}

/** Waits until the controls have sent exactly `expected`, in any order within the pairs. */
async function waitForControlEvents(expected: readonly string[]): Promise<void> {
  // Both sides are sorted because the two events of one action may be logged in either order. The
  // copy leaves the caller's array alone.
  const sorted = [...expected].sort();
  await until(
    tab,
    async () => (await controlEvents()).length >= expected.length,
    `the controls' events ${expected.join(', ')}`,
  );
  // The wait ends at the expected number or above it; this comparison then fails on any surplus or
  // wrong event logged by that time.
  expect([...(await controlEvents())].sort()).toEqual(sorted);
}

/**
 * The newest event's properties, or undefined when there is none. It does not wait, so the tests
 * call it after waitForControlEvents.
 */
const controlProperties = async (type: string) => (await eventsOf(type)).at(-1)?.properties;

// ---- the controls ----

async function openSortSheet(): Promise<void> {
  await shown('adp-reviews-sort-trigger').click();
  // The "recommended" option stands for the whole sheet: it is waited for here, and chooseSort
  // waits for it to go, whichever sort is chosen.
  const option = portal('adp-reviews-sort-option-recommended');
  await option.waitFor({ timeout: VISIBLE_MS });
  await settled(option);
}

async function chooseSort(key: string): Promise<void> {
  await portal(`adp-reviews-sort-option-${key}`).click();
  // Without this wait the next click could land on a sheet that is still closing.
  await portal('adp-reviews-sort-option-recommended').waitFor({
    state: 'hidden',
    timeout: VISIBLE_MS,
  });
}

async function openFilterModal(): Promise<Locator> {
  // The test id sits on an element around the real button, so the button is found by its role
  // inside it.
  await shown('adp-reviews-filter-button').getByRole('button').first().click();
  const body = portal('adp-reviews-filter-body');
  await body.waitFor({ timeout: VISIBLE_MS });
  await settled(body);
  return body;
}

async function applyFilters(): Promise<void> {
  await portal('adp-reviews-filter-apply').click();
  // The body has to be gone before a test reads the cards or scrolls the page behind the modal.
  await portal('adp-reviews-filter-body').waitFor({ state: 'hidden', timeout: VISIBLE_MS });
}

async function pressLoadMore(): Promise<void> {
  // the bottom bar covers the window's foot: the button goes to the top
  const button = shown('adp-reviews-list-load-more');
  await scrollToTop(button);
  await button.click();
}

// ---- the summaries, once their blocks are in the row ----

/** Waits until the AI summary's bullets have faded in and its avatars have moved in. */
async function aiSummaryRevealed(): Promise<void> {
  const card = shown('adp-reviews-ai-summary');
  const bullets = card.locator(
    '[data-testid=adp-reviews-ai-summary-positive], [data-testid=adp-reviews-ai-summary-negative]',
  );
  await until(
    tab,
    async () => {
      const opacities = await bullets.evaluateAll(nodes =>
        nodes.map(node => getComputedStyle(node).opacity),
      );
      // `every` is true for an empty list, so the length check keeps the wait from ending before
      // the bullets exist. The computed opacity is text and reads "1" only when the fade is over.
      return opacities.length > 0 && opacities.every(opacity => opacity === '1');
    },
    'the AI summary’s bullets shown',
  );
  await settled(card.getByTestId('adp-reviews-ai-authors'));
}

/** Before a photograph of the section's head: the AI summary at rest, once it is built. */
async function summariesAtRest(): Promise<void> {
  // Works only on a page opened with AI_SUMMARY: in the other variation there are no bullets and
  // the wait would run out.
  if (SUMMARIES_BUILT) {
    await aiSummaryRevealed();
  }
}

/** The summary column and the AI summary above the controls, with the fixture's figures. */
async function expectSummaries(): Promise<void> {
  const summary = shown('adp-reviews-overview-column').getByTestId('adp-reviews-summary');
  await summary.waitFor({ timeout: VISIBLE_MS });
  await expect(shown('adp-reviews-summary-overall').innerText()).resolves.toContain('4.5');
  for (const stars of [5, 4, 3, 2, 1]) {
    await shown(`adp-reviews-summary-distribution-${stars}`).waitFor({ timeout: VISIBLE_MS });
  }
  // the fixture's transportation rating is 0: no item
  const categories = await shown('adp-reviews-summary-categories')
    .locator('[data-testid^="adp-reviews-summary-category-"]')
    .evaluateAll(nodes =>
      nodes
        .map(node => node.getAttribute('data-testid') ?? '')
        .filter(id =>
          /^adp-reviews-summary-category-(guide|organisation|safety|transportation|valueForMoney)$/.test(
            id,
          ),
        ),
    );
  // The pattern above lets all five category names through, transportation included, so an item
  // drawn for the zero rating would fail here. Other elements that share the prefix are left out.
  expect(categories).toEqual([
    'adp-reviews-summary-category-guide',
    'adp-reviews-summary-category-organisation',
    'adp-reviews-summary-category-safety',
    'adp-reviews-summary-category-valueForMoney',
  ]);

  const aiSummary = shown('adp-reviews-list-column').getByTestId('adp-reviews-ai-summary');
  await aiSummary.waitFor({ timeout: VISIBLE_MS });
  // boundingBox answers null for an element that is not drawn, and the assertions below would then
  // throw, so the card is waited for first.
  const [card, filters] = await Promise.all([
    aiSummary.boundingBox(),
    shown('adp-reviews-filters').boundingBox(),
  ]);
  // The card's foot must not reach below the top of the filters; the one pixel allows for
  // fractional positions.
  expect(card!.y + card!.height).toBeLessThanOrEqual(filters!.y + 1);
  await expect(aiSummary.getByTestId('adp-reviews-ai-summary-positive').count()).resolves.toBe(3);
  await expect(aiSummary.getByTestId('adp-reviews-ai-summary-negative').count()).resolves.toBe(1);
  await expect(aiSummary.locator('[data-testid^="adp-reviews-ai-author-"]').count()).resolves.toBe(
    3,
  );
  await aiSummaryRevealed();
}

// ---- the tests ----

beforeAll(async () => {
  tab = gallery.page;
  // The listener belongs to the tab, not to the loaded page, so adding it once covers the later
  // visits.
  tab.on('request', recordReviewsRequest);
  // the page's screen loads lazily: one visit before the tests pays for its modules
  await openPage(FULL, DEFAULT, FIRST_VISIT_MS);
});

beforeEach(() => {
  // This also drops what the warm-up visit in beforeAll recorded, so the first test starts from
  // zero.
  reviewsRequests.length = 0;
});

it.each(LOOKS)('draws the filled section in %s %s', async (palette, scheme) => {
  const look: Look = [palette, scheme];
  await openPage(FULL, `${lookQuery(look)}${AI_SUMMARY}`);
  await showRow();
  // The order counts: the cards bring the photos that the next line waits for, and the photograph
  // comes last.
  await waitForCards(10, 'the first page of cards');
  await photosDrawn();
  await summariesAtRest();
  await gallery.screenshot(shotName('filled', look));
});

describe('the customer reviews section on the phone', () => {
  test('shows the reviews skeleton while the reviews part is held', async () => {
    // The hold starts before the visit, so the reviews part cannot arrive ahead of it. The release
    // stands in `finally` because the gallery is shared: after a failed expectation the later
    // tests would otherwise still find the parts held.
    await gallery.holdActivityParts(true);
    try {
      await openPage(FULL, `${DEFAULT}&scenario=held-parts`);
      const skeleton = shown('adp-skeleton-reviews');
      await skeleton.waitFor({ timeout: VISIBLE_MS });
      await scrollToTop(skeleton);
      // Counts hidden elements too, unlike `shown`: the row must not be mounted at all behind the
      // skeleton.
      await expect(gallery.frame(tab).getByTestId('adp-reviews-row').count()).resolves.toBe(0);
      await gallery.screenshot(shotName('loading'));
    } finally {
      await gallery.holdActivityParts(false);
    }
    // The same page fills in once the part is released; there is no second visit.
    await shown('adp-reviews-row').waitFor({ timeout: VISIBLE_MS });
  });

  test('starts with the page query’s ten cards and loads the other two pages', async () => {
    await openPage(FULL, `${DEFAULT}${AI_SUMMARY}`);
    await showRow();
    const first = await waitForCards(10, 'the first page of cards');
    expect(first).toEqual(PREVIEW_REVIEWS.slice(0, 10).map(review => review.id));
    const [opening] = await waitForEvents(RESULTS, 1);
    // `number_of_reviews` means two things: in this opening report it is the activity's total of
    // 30, in the reload reports it is the offset of the loaded page.
    expect(opening.properties).toEqual({
      tour_id: 201,
      visible_number_of_reviews: 10,
      review_ids: trackedIds(first),
      is_reload: false,
      number_of_reviews: 30,
    });
    // the first page came with the page query: the list asked for nothing
    expect(reviewsRequests).toEqual([]);

    await pressLoadMore();
    const second = await waitForCards(20, 'the second page of cards');
    // The next page is added below: the first ten cards keep their places.
    expect(second.slice(0, 10)).toEqual(first);
    await pressLoadMore();
    const all = await waitForCards(30, 'the third page of cards');
    // Thirty different ids prove that no review came twice across the pages.
    expect(new Set(all).size).toBe(30);
    // the last page has no next one: no button
    await expect(
      gallery
        .frame(tab)
        .getByTestId('adp-reviews-list-load-more')
        .filter({ visible: true })
        .count(),
    ).resolves.toBe(0);

    const requests = await waitForRequests(2);
    expect(requests.map(request => request.reviewsInput)).toEqual([
      recommendedPage(10),
      recommendedPage(20),
    ]);
    // objectContaining checks only the named fields; the filter may carry others.
    expect(requests.map(request => request.input.filter)).toEqual([
      expect.objectContaining({ ids: { in: [201] }, includeOfflineData: false }),
      expect.objectContaining({ ids: { in: [201] }, includeOfflineData: false }),
    ]);
    const reports = (await waitForEvents(RESULTS, 3)).map(event => event.properties);
    // Each report covers its own page, not all the cards on screen. For offset 10 it names the
    // cards 10 to 19, gives `visible_number_of_reviews` as 10 although 20 are shown, and
    // `number_of_reviews` as 10.
    expect(reports.slice(1)).toEqual(
      [10, 20].map(offset => ({
        tour_id: 201,
        visible_number_of_reviews: 10,
        review_ids: trackedIds(all.slice(offset, offset + 10)),
        is_reload: true,
        number_of_reviews: offset,
        filter_category: 'all',
        sort_field: 'recommended',
        sort_direction: '',
        search_term: null,
        tags: null,
      })),
    );
    // The tap reports the offset of the page it asks for.
    const taps = await eventsOf('TravelerMobileReviewLoadMoreTap');
    expect(taps.map(event => event.properties.offset)).toEqual([10, 20]);

    await scrollIntoView(shown(`adp-review-card-${all[29]}`));
    await settled(shown(`adp-review-card-${all[29]}`));
    await photosDrawn();
    await gallery.screenshot(shotName('all-pages'));
  });

  test('the sort sheet reports its opening and sends the chosen sort', async () => {
    await openPage();
    await showRow();
    await waitForCards(10, 'the first page of cards');
    await openSortSheet();
    // The sheet opens in a portal outside the frame, so the whole tab is passed for the
    // photograph.
    await gallery.screenshot(shotName('sort-sheet'), tab);
    await waitForControlEvents(['tap SortOptions']);

    // the current sort only closes the sheet
    await chooseSort('recommended');
    await openSortSheet();
    await chooseSort('date:desc');
    // Three taps for two openings and one real choice: choosing the current sort again adds no tap
    // and no SortSelected event.
    await waitForControlEvents([
      'tap SortOptions',
      'tap SortOptions',
      'tap SortOptions',
      'TravelerMobileReviewSortSelected',
    ]);
    // The analytics split the sort key and rename its field: "date:desc" is reported as
    // "date_of_review" and "desc".
    await expect(controlProperties('TravelerMobileReviewSortSelected')).resolves.toEqual({
      activity_id: 201,
      sort_field: 'date_of_review',
      sort_direction: 'desc',
      ui_source: 'reviews_section',
    });
    // Takes the first reviews tap, the one from opening the sheet. Its metadata is JSON text, so
    // the order of the keys matters in the comparison.
    const tap = (await eventsOf('MobileAppUITap')).find(event => event.properties.id === 'reviews');
    expect(tap?.properties.metadata).toBe(
      JSON.stringify({ tour_id: 201, ui_source: 'reviews_section' }),
    );
    expect(tap?.context).toEqual({
      owner: 'rvw',
      metadata_schema: 'AdpReviewsControlLegacyMetadata',
    });

    await waitForRequests(1);
    // A single request also shows that choosing "recommended" again sent nothing. A sort other
    // than "recommended" goes without includeTranslations.
    expect(reviewsInputs()).toEqual([{ sort: 'date:desc', offset: 0, limit: 10 }]);
    // Ten cards were shown before as well, so it is the second results report below that proves
    // the sorted page has arrived.
    await waitForCards(10, 'the sorted first page');
    const reports = await waitForEvents(RESULTS, 2);
    expect(reports[1].properties).toMatchObject({
      is_reload: true,
      number_of_reviews: 0,
      visible_number_of_reviews: 10,
      sort_field: 'date_of_review',
      sort_direction: 'desc',
    });
    await expect(shown('adp-reviews-sort-trigger').innerText()).resolves.not.toBe('');
  });

  test('the filter modal keeps its draft until applied, and no results start over', async () => {
    await openPage();
    await showRow();
    await waitForCards(10, 'the first page of cards');
    await openFilterModal();
    await portal('adp-reviews-filter-traveler-type-couple').click();
    await portal('adp-reviews-filter-star-rating-5').click();
    await gallery.screenshot(shotName('filter-draft'), tab);
    // nothing is applied while the modal is open
    expect(reviewsRequests).toEqual([]);
    await applyFilters();
    await waitForControlEvents([
      'tap FilterOptions',
      'TravelerMobileReviewFilterOpenClick',
      'tap FilterReviews',
      'TravelerMobileReviewFilterApplied',
    ]);
    await expect(controlProperties('TravelerMobileReviewFilterApplied')).resolves.toEqual({
      activity_id: 201,
      categories: ['couple'],
      ratings: [5],
      query: '',
      ui_source: 'reviews_section',
    });

    // Expects the matches in fixture order and all on one page. The list loads ten at a time, so
    // the fixture must not hold more than ten five-star reviews by couples.
    const couples = fixtureIds(review => review.travelerType === 'couple' && review.rating === 5);
    await waitForRequests(1);
    // A new filter starts again at offset 0, and the traveler type travels as `category`.
    expect(reviewsInputs()).toEqual([
      {
        sort: 'recommended',
        offset: 0,
        limit: 10,
        category: ['couple'],
        rating: [5],
        includeTranslations: true,
      },
    ]);
    await expect(waitForCards(couples.length, 'the filtered cards')).resolves.toEqual(couples);
    // One traveler type and one star rating make two.
    await expect(shown('adp-reviews-filter-count').innerText()).resolves.toBe('2');
    const reports = await waitForEvents(RESULTS, 2);
    // The report joins both filters into one text: the traveler type first, then the ratings after
    // "ratings:".
    expect(reports[1].properties).toMatchObject({
      is_reload: true,
      number_of_reviews: 0,
      review_ids: trackedIds(couples),
      filter_category: 'couple;ratings:5',
    });
    await scrollToTop(shown('adp-reviews-row'));
    await gallery.screenshot(shotName('filtered'));

    // one star: nobody gave it
    await openFilterModal();
    // The reset drops the couple and the five stars from the draft, so the request below carries
    // the rating [1] alone.
    await portal('adp-reviews-filter-reset').click();
    await portal('adp-reviews-filter-star-rating-1').click();
    await applyFilters();
    const noResults = shown('adp-reviews-list-no-results');
    await noResults.waitFor({ timeout: VISIBLE_MS });
    expect(reviewsInputs().at(-1)).toEqual({
      sort: 'recommended',
      offset: 0,
      limit: 10,
      rating: [1],
      includeTranslations: true,
    });
    await expect(cardIds()).resolves.toEqual([]);
    await scrollToTop(shown('adp-reviews-row'));
    await gallery.screenshot(shotName('no-results'));

    await noResults.getByRole('button').click();
    // Back to the default query: the same ten cards as at the start, in the same order.
    const initial = await waitForCards(10, 'the first page again');
    expect(initial).toEqual(PREVIEW_REVIEWS.slice(0, 10).map(review => review.id));
    await expect(
      gallery.frame(tab).getByTestId('adp-reviews-filter-count').filter({ visible: true }).count(),
    ).resolves.toBe(0);
    // the default query's page is at hand: a start over asks for nothing, and reports it again
    expect(reviewsRequests).toHaveLength(2);
    // The third report is the one for the start over, after the opening and the couples: the
    // search without results sent none.
    const again = await waitForEvents(RESULTS, 3);
    expect(again[2].properties).toMatchObject({
      is_reload: true,
      number_of_reviews: 0,
      visible_number_of_reviews: 10,
      filter_category: 'all',
    });
  });

  test.each(['reviews-error', 'reviews-offline'])(
    'in "%s" a failed next page keeps the cards and a failed first page shows the error',
    async scenario => {
      // In both scenarios the first ten cards still arrive with the page query; the requests the
      // list sends itself are the ones that fail.
      await openPage(FULL, `${DEFAULT}&scenario=${scenario}`);
      await showRow();
      const first = await waitForCards(10, 'the first page of cards');
      await pressLoadMore();
      const error = shown('adp-reviews-list-error');
      await error.waitFor({ timeout: VISIBLE_MS });
      await expect(cardIds()).resolves.toEqual(first);
      // The error stands in place of the load more button, which leaves its own button as the way
      // to ask again.
      await expect(
        gallery
          .frame(tab)
          .getByTestId('adp-reviews-list-load-more')
          .filter({ visible: true })
          .count(),
      ).resolves.toBe(0);
      await scrollIntoView(error);
      await settled(error);
      await gallery.screenshot(shotName(`${scenario}-load-more`));
      // the retry asks for the same page
      await error.getByRole('button').click();
      await waitForRequests(2);
      expect(reviewsInputs()).toEqual([recommendedPage(10), recommendedPage(10)]);
      await error.waitFor({ timeout: VISIBLE_MS });

      // The load more error is at the list's end; the sort trigger is back at the top of the row.
      await scrollToTop(shown('adp-reviews-row'));
      await openSortSheet();
      await chooseSort('rating:asc');
      await waitForRequests(3);
      // Both errors share one test id. What marks the failed first page is that the cards are
      // gone, which the wait below checks.
      const firstPageError = shown('adp-reviews-list-error');
      await firstPageError.waitFor({ timeout: VISIBLE_MS });
      await until(tab, async () => (await cardIds()).length === 0, 'no cards');
      await scrollToTop(shown('adp-reviews-row'));
      await gallery.screenshot(shotName(`${scenario}-first-page`));
      await firstPageError.getByRole('button').click();
      await waitForRequests(4);
      // The first two requests are the failed next page and its retry; the two after them are the
      // sorted first page and its retry, both from offset 0.
      expect(reviewsInputs().slice(2)).toEqual([
        { sort: 'rating:asc', offset: 0, limit: 10 },
        { sort: 'rating:asc', offset: 0, limit: 10 },
      ]);
      // a failure reports no results
      await expect(resultsReports()).resolves.toHaveLength(1);
    },
  );

  test('an activity without reviews has no reviews section', async () => {
    await openPage(WITHOUT_REVIEWS);
    const provider = shown('adp-activity-provider');
    await provider.waitFor({ timeout: VISIBLE_MS });
    // The row is also missing while the part still loads, so its absence proves something only
    // after the skeleton has gone.
    await until(
      tab,
      async () => (await gallery.frame(tab).getByTestId('adp-skeleton-reviews').count()) === 0,
      'the reviews part',
    );
    await expect(gallery.frame(tab).getByTestId('adp-reviews-row').count()).resolves.toBe(0);
    await scrollToTop(provider);
    await gallery.screenshot(shotName('without-reviews'));
    expect(reviewsRequests).toEqual([]);
  });

  test('a link with a star rating and tags opens the rated reviews', async () => {
    // The link's text becomes typed filters: "star_rating=4" gives the rating [4] and "tags=a,b"
    // the tag ids "a" and "b". Together they make the filter count of 3.
    await openPage(LINK_PRESET);
    await showRow();
    // With one rating only, sorting by rating leaves the reviews tied, and the fixture's order is
    // expected. The matches must fit on one page of ten.
    const rated = fixtureIds(review => review.rating === 4);
    await expect(waitForCards(rated.length, 'the rated cards')).resolves.toEqual(rated);
    // tags sort the default order by rating
    expect(reviewsInputs()).toEqual([
      { sort: 'rating:desc', offset: 0, limit: 10, rating: [4], tagIds: ['a', 'b'] },
    ]);
    // the two tags count although no control shows them
    await expect(shown('adp-reviews-filter-count').innerText()).resolves.toBe('3');
    const [report] = await waitForEvents(RESULTS, 1);
    // This is the page's first report, so `is_reload` is false although the list sent a request,
    // and `number_of_reviews` stays the activity's 30, not the number of rated ones.
    expect(report.properties).toEqual({
      tour_id: 201,
      visible_number_of_reviews: rated.length,
      review_ids: trackedIds(rated),
      is_reload: false,
      number_of_reviews: 30,
    });
    await scrollToTop(shown('adp-reviews-row'));
    await gallery.screenshot(shotName('link-preset'));
  });

  test('the offline activity’s preview link loads its further and filtered pages', async () => {
    await openPage(OFFLINE_PREVIEW);
    const row = await showRow();
    await waitForCards(10, 'the first page of cards');
    await pressLoadMore();
    await waitForCards(20, 'the second page of cards');
    // Load more has moved the page down; the filter button is in the row's head.
    await scrollToTop(row);
    await openFilterModal();
    await portal('adp-reviews-filter-star-rating-4').click();
    await applyFilters();
    const rated = fixtureIds(review => review.rating === 4);
    await expect(waitForCards(rated.length, 'the rated cards')).resolves.toEqual(rated);
    // the list searches as the page query of a preview does: offline data included
    const requests = await waitForRequests(2);
    expect(requests.map(request => request.input.filter)).toEqual([
      expect.objectContaining({ ids: { in: [203] }, includeOfflineData: true }),
      expect.objectContaining({ ids: { in: [203] }, includeOfflineData: true }),
    ]);
    // The filter replaces the twenty cards with a first page at offset 0 instead of going on from
    // the loaded pages.
    expect(reviewsInputs()).toEqual([
      recommendedPage(10),
      { sort: 'recommended', offset: 0, limit: 10, rating: [4], includeTranslations: true },
    ]);
    await scrollToTop(row);
    await gallery.screenshot(shotName('offline-preview'));
  });

  test('in "ar-EG" the controls stand at the row’s left end', async () => {
    await openPage(FULL, `${DEFAULT}${AI_SUMMARY}&locale=ar-EG`);
    const row = await showRow();
    await waitForCards(10, 'the first page of cards');
    const [box, filter, sort] = await Promise.all([
      row.boundingBox(),
      shown('adp-reviews-filter-button').boundingBox(),
      shown('adp-reviews-sort').boundingBox(),
    ]);
    // The filter button must end left of the row's middle: in a row 360 wide that starts at 0,
    // before 180. The next line puts it left of the sort control.
    expect(filter!.x + filter!.width).toBeLessThan(box!.x + box!.width / 2);
    expect(filter!.x).toBeLessThan(sort!.x);
    await photosDrawn();
    await summariesAtRest();
    await gallery.screenshot(shotName('ar-EG'));
  });
});

describe('the customer reviews section on the tablet', () => {
  const TABLET = `${DEFAULT}${AI_SUMMARY}&device=tablet`;

  // the browser window holds the whole frame: the app draws at the tablet's size whatever the window
  beforeAll(async () => {
    // Swapping `tab` moves all the helpers to the wide window. The new tab needs a listener of its
    // own, since the other one hears only the main tab.
    tab = await gallery.newTab({ viewport: WIDE_VIEWPORT });
    tab.on('request', recordReviewsRequest);
  });
  afterAll(() => {
    // The summaries suite below runs after this one and expects the phone's tab again.
    tab = gallery.page;
  });

  test('stands in two columns at 1 : 2, and searches the reviews', async () => {
    await openPage(FULL, TABLET);
    await showRow();
    await waitForCards(10, 'the first page of cards');
    const [overview, list] = await Promise.all([
      shown('adp-reviews-overview-column').boundingBox(),
      shown('adp-reviews-list-column').boundingBox(),
    ]);
    // The columns stand side by side, the overview on the left, with one pixel for rounding; the
    // next line checks that they start at the same height.
    expect(overview!.x + overview!.width).toBeLessThanOrEqual(list!.x + 1);
    expect(Math.abs(list!.y - overview!.y)).toBeLessThan(1);
    // A band around 2 instead of the exact ratio: 300 beside 630 gives 2.1 and passes, two equal
    // columns give 1 and fail.
    expect(list!.width / overview!.width).toBeGreaterThan(1.7);
    expect(list!.width / overview!.width).toBeLessThan(2.3);
    await photosDrawn();
    await summariesAtRest();
    await gallery.screenshot(shotName('filled', DEFAULT_LOOK, 'tablet'), gallery.frame(tab));

    const term = 'guide';
    const input = shown('adp-reviews-search-input');
    await input.fill(term);
    // typing applies nothing
    expect(reviewsRequests).toEqual([]);
    await input.press('Enter');
    // Expects each review whose message contains the term in any case, all on one page, so the
    // fixture must not hold more than ten of them.
    const found = fixtureIds(review => review.message.toLowerCase().includes(term));
    await expect(waitForCards(found.length, 'the cards found')).resolves.toEqual(found);
    expect(reviewsInputs()).toEqual([
      { sort: 'recommended', offset: 0, limit: 10, searchTerm: [term], includeTranslations: true },
    ]);
    const reports = await waitForEvents(RESULTS, 2);
    // The report gives the term as plain text, while the request sends it as a list with one
    // entry.
    expect(reports[1].properties).toMatchObject({
      is_reload: true,
      number_of_reviews: 0,
      search_term: term,
      review_ids: trackedIds(found),
    });
    // a search sends no control event
    await expect(controlEvents()).resolves.toEqual([]);
    await scrollToTop(shown('adp-reviews-row'));
    await gallery.screenshot(shotName('search', DEFAULT_LOOK, 'tablet'), gallery.frame(tab));

    await shown('adp-reviews-search-clear').click();
    await waitForCards(10, 'the first page again');
    // Still only the search's request: clearing goes back to the default query, whose first page
    // is already loaded.
    expect(reviewsRequests).toHaveLength(1);
  });
});

describeWithSummaries('the summaries in the section', () => {
  test('the summary and the AI summary draw with the fixture’s figures and report their views', async () => {
    await openPage(FULL, `${DEFAULT}${AI_SUMMARY}`);
    await showRow();
    await expectSummaries();
    // The event type does not belong to the summary alone, so it is picked by its id, not by its
    // place in the log.
    const view = await waitForEvent(
      'MobileAppUIEnteredDisplayPort',
      event => event.properties.id === 'ReviewsSummary',
    );
    expect(view.context).toEqual({
      owner: 'rvw',
      metadata_schema: 'AdpReviewsSummaryLegacyMetadata',
    });
    await waitForEvents('TravelerMobileReviewRatingOverviewDistributionView', 1);
    await waitForEvents('TravelerMobileReviewRatingCategoryView', 1);
    const [impression] = await waitForEvents('TravelerMobileAppAIReviewSummaryImpression', 1);
    expect(impression.properties).toEqual({ activity_id: 201, ui_source: 'reviews_section' });
    await gallery.screenshot(shotName('summaries'));
  });

  test('the summary’s taps and the avatars’ tap report their values', async () => {
    await openPage(FULL, `${DEFAULT}${AI_SUMMARY}`);
    await showRow();
    // Beyond checking the figures, this waits until the bullets and avatars are at rest, so the
    // taps below do not hit moving targets.
    await expectSummaries();
    await shown('adp-reviews-summary-overall').click();
    const [overall] = await waitForEvents('TravelerMobileReviewRatingOverviewTap', 1);
    expect(overall.properties).toEqual({
      activity_id: 201,
      rating_value: 4.5,
      number_of_reviews: 30,
      ui_source: 'reviews_section',
    });
    await shown('adp-reviews-summary-distribution-5').click();
    const [distribution] = await waitForEvents('TravelerMobileReviewRatingDistributionTap', 1);
    expect(distribution.properties).toEqual({
      activity_id: 201,
      star_rating: 5,
      rating_percentage: 60,
      ui_source: 'reviews_section',
    });
    await shown('adp-reviews-summary-category-guide').click();
    const [category] = await waitForEvents('TravelerMobileReviewRatingCategoryTap', 1);
    expect(category.properties).toEqual({
      activity_id: 201,
      rating_category_name: 'guide',
      rating_category_value: 4.8,
      ui_source: 'reviews_section',
    });

    const authors = shown('adp-reviews-ai-authors');
    await settled(authors);
    await authors.click();
    const [click] = await waitForEvents('TravelerMobileAppAIReviewAuthorsClick', 1);
    expect(click.properties).toEqual({ activity_id: 201, ui_source: 'reviews_section' });
  });

  test('variation "A" shows the summary without the AI summary', async () => {
    await openPage(FULL, DEFAULT);
    await showRow();
    await shown('adp-reviews-summary').waitFor({ timeout: VISIBLE_MS });
    // Waiting for the cards gives the list column time to fill before the AI summary is found
    // missing.
    await waitForCards(10, 'the first page of cards');
    // Counts hidden elements too, so the AI summary must not be mounted for any width.
    await expect(gallery.frame(tab).getByTestId('adp-reviews-ai-summary').count()).resolves.toBe(0);
  });
});
