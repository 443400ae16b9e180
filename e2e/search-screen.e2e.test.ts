// The "Search" and "SearchSuggestions" screens in the preview on a phone-sized window: the empty
// view, loading, results under the filter band, a further page, no results, the recommendations,
// the sellout banner, the nearby title, both error views and the suggestions field; and the host's
// search bar driven from the preview's panel. Screenshots go to build/screenshots/search-*.png.
import type { Page } from 'playwright-core';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// One test chains a page load with several waits that have limits of their own, so Jest's default
// of five seconds would cut it off first.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * Shifts and formats the date in UTC, so the time zone of the machine cannot move the result by a
 * day. A day past the end of the month rolls over: on the 30th of a 31-day month, 5 gives day 35,
 * which is the 4th of the next month.
 */
function dayFromToday(days: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * Loads the preview afresh at one screen and returns once the element with the test id `ready` is
 * visible, so a caller can read or photograph the screen at once. `query` is appended as it
 * stands: it must start with "&" and be encoded already.
 */
async function openScreen(
  screen: string,
  props: Record<string, unknown>,
  ready: string,
  query = '',
  tab: Page = gallery.page,
): Promise<void> {
  // Encoding the JSON keeps an "&" or "=" inside a prop from being read as a further parameter of
  // the address.
  const address = `?screen=${screen}&props=${encodeURIComponent(JSON.stringify(props))}${query}`;
  await tab.goto(new URL(address, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  // The navigation ends when the document is parsed, which can be before the screen has drawn;
  // this wait closes that gap.
  await inFrame(ready, tab).waitFor({ timeout: VISIBLE_MS });
}

/**
 * The visible filter comes before `first()`, so a hidden copy earlier in the tree is passed over.
 * The locator is looked up again at each use and so survives a redraw.
 */
const inFrame = (testId: string, tab: Page = gallery.page) =>
  gallery.frame(tab).locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Reads the log beside the frame, not inside it, as one text with a line break between entries. It
 * does not wait: with no entry of the kind it gives an empty string, so a caller expecting an
 * entry polls it with `until`.
 */
async function logText(kind: string): Promise<string> {
  const texts = await gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`)
    .allInnerTexts();
  return texts.join('\n');
}

describe('the search screen', () => {
  test('a route with only a location shows the empty view', async () => {
    await openScreen('Search', { searchParams: { lc: '7' } }, 'search-no-results');
    await gallery.screenshot('search-empty-route');
  });

  test('loading, then the results with the filter band and the count header', async () => {
    // Waiting for the loading view itself lets the picture be taken before the results replace it.
    await openScreen('Search', { query: 'paris' }, 'orvale-loading-state', '&scenario=slow');
    await gallery.screenshot('search-loading');
    await inFrame('search-filters-band').waitFor({ timeout: VISIBLE_MS });
    await inFrame('results-count').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('search-results');
    // the results' pictures are the preview's own: the page's policy refuses no picture
    expect(await logText('blocked')).toBe('');
  });

  test('the bar is configured, its actions reach the screen, and the views are tracked', async () => {
    await openScreen('Search', { query: 'paris' }, 'search-filters-band');
    await until(
      gallery.page,
      async () =>
        (await gallery.page.getByTestId('search-bar-config').innerText()).includes('paris'),
      'the bar configuration',
    );
    await gallery.page.getByTestId('search-bar-search').click();
    await until(
      gallery.page,
      async () => (await logText('call')).includes('zvo://searchsuggestions'),
      'the suggestions link',
    );
    // The listener is set before the dates are sent, because a request that left earlier would be
    // missed; it is awaited further down. A request without a body counts as an empty text and
    // does not match.
    const pageRequest = gallery.page.waitForRequest(request =>
      (request.postData() ?? '').includes('"operationName":"SearchPage"'),
    );
    await gallery.page.getByTestId('search-bar-start').fill(dayFromToday(5));
    await gallery.page.getByTestId('search-bar-end').fill(dayFromToday(6));
    await gallery.page.getByTestId('search-bar-dates-selected').click();
    expect((await pageRequest).postData()).toContain(dayFromToday(5));
    const analytics = await logText('analytics');
    expect(analytics).toContain('SearchView');
    expect(analytics).toContain('SearchResultsView');
    expect(await logText('call')).toContain('trackMarketingEvent');
  });

  test('page 2 after load more', async () => {
    await openScreen('Search', { query: 'paris' }, 'search-filters-band');
    const more = inFrame('load-more');
    await scrollIntoView(more);
    await more.getByRole('button').click();
    // Splitting on a word that occurs n times gives n + 1 parts, so a length above 2 means at
    // least two results views: one for the first page and one for the page just loaded.
    await until(
      gallery.page,
      async () => (await logText('analytics')).split('SearchResultsView').length > 2,
      'the second page view',
    );
    await gallery.screenshot('search-page-2');
  });

  // A row holds the name, the root props, the test id to wait for and the extra query. The name
  // also makes the picture's file name.
  test.each([
    ['no results', { query: 'zzz' }, 'search-no-results', ''],
    ['recommendations', { query: 'louvre' }, 'low-inventory-section', ''],
    [
      'sellout banner',
      {
        query: 'paris',
        src: 'BASelloutSubstitutes',
        dateFrom: dayFromToday(5),
        dateTo: dayFromToday(6),
      },
      'search-filters-band',
      '',
    ],
    [
      'nearby title',
      { searchParams: { nearby: '5000' }, latitude: '48.85', longitude: '2.35' },
      'search-nearby-title',
      '',
    ],
    ['results error', { query: 'paris' }, 'orvale-error-state', '&scenario=error'],
    ['context error', { query: 'paris' }, 'orvale-error-state', '&scenario=offline'],
    // nothing to search, yet a backend out of reach is said, not "No results found"
    ['empty route error', { searchParams: { lc: '7' } }, 'orvale-error-state', '&scenario=error'],
    [
      'empty route offline',
      { searchParams: { lc: '7' } },
      'orvale-error-state',
      '&scenario=offline',
    ],
  ])('%s', async (name, props, ready, query) => {
    await openScreen('Search', props, ready, query);
    const target = inFrame(ready);
    // The awaited element may be drawn below the fold, and the picture should show it.
    await scrollIntoView(target);
    // The global flag replaces each space: "empty route error" is saved as
    // "search-empty-route-error".
    await gallery.screenshot(`search-${name.replace(/ /g, '-')}`);
  });
});

test('the focused suggestions field draws no square ring of its own inside the pill', async () => {
  await openScreen('SearchSuggestions', {}, 'search-suggestions-bar');
  const input = inFrame('search-suggestions-input');
  // Nothing clicks the field here, so the screen has to focus it by itself; the style is read
  // after that has happened.
  await until(gallery.page, () => input.evaluate(node => node === document.activeElement), 'focus');
  const look = await input.evaluate(node => {
    let pill = node.parentElement;
    // Climbs from the field to its nearest ancestor with a top border, which is taken as the pill.
    // If there is none, the strings below stay empty.
    while (pill !== null && getComputedStyle(pill).borderTopWidth === '0px') {
      pill = pill.parentElement;
    }
    return {
      outline: getComputedStyle(node).outlineStyle,
      pillRadius: pill === null ? '' : getComputedStyle(pill).borderTopLeftRadius,
      pillBorder: pill === null ? '' : getComputedStyle(pill).borderTopColor,
    };
  });
  // the pill's own border shows the focus, in the pill's shape
  expect(look.outline).toBe('none');
  // "28px" parses to 28. An empty string parses to NaN, which fails the comparison, so a pill that
  // was not found fails here.
  expect(parseFloat(look.pillRadius)).toBeGreaterThanOrEqual(28);
  // This is how a computed style writes a fully transparent colour.
  expect(look.pillBorder).not.toBe('rgba(0, 0, 0, 0)');
  await gallery.screenshot('search-suggestions-focused');
});

test('the suggestions screen with text and its clear button', async () => {
  await openScreen('SearchSuggestions', { initialQuery: 'Rome' }, 'search-suggestions-bar');
  await gallery.frame().getByLabel('Clear search').first().waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot('search-suggestions');
});
