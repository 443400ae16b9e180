// The search results list in Chromium at the phone frame's size, over fixture activities: the
// results under the count header in every palette and scheme, then in the default look the
// spinner of a new search, no results, the load-more row and its processing state, the sellout
// banner with the nearby title and the error view; the ranking explanation opened from the
// count's info icon and closed twice, whose three events show in the host log in order each time.
// Screenshots `gallery-search-results-<look>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import type { SearchResultsLook } from '../src/demo/gallery/SearchResultsSection';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;
const DEFAULT = `${palette}-${scheme}`;

const tooltipEntries = (): Locator =>
  gallery.page.locator('[data-testid=log-entry][data-kind=analytics]', {
    hasText: 'RankingTooltip',
  });

async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

/** Opens the section on a look and waits for what that look shows. */
async function showLook(look: SearchResultsLook, query = ''): Promise<void> {
  await gallery.openSection('search-results', query);
  await frame().getByTestId(`gallery-search-results-look-${look}`).click();
  const shown: Record<SearchResultsLook, string> = {
    results: 'results-count',
    loading: 'search-results-loading',
    'no-results': 'search-no-results',
    'load-more': 'load-more',
    'loading-more': 'load-more',
    banners: 'search-nearby-title',
    error: 'orvale-error-state',
  };
  await frame().getByTestId(shown[look]).first().waitFor({ timeout: VISIBLE_MS });
}

async function shoot(name: string): Promise<void> {
  const target = frame().getByTestId('gallery-search-results');
  await settled(target);
  await gallery.screenshot(`gallery-search-results-${name}`, target);
}

it.each(LOOKS)('the results in %s %s', async (...look) => {
  await showLook('results', lookQuery(look));
  await frame()
    .getByTestId(/^activity-card-box-/)
    .first()
    .waitFor({ timeout: VISIBLE_MS });
  await shoot(`results-${look[0]}-${look[1]}`);
});

it.each<SearchResultsLook>([
  'loading',
  'no-results',
  'load-more',
  'loading-more',
  'banners',
  'error',
])('the %s look', async look => {
  await showLook(look);
  await shoot(`${look}-${DEFAULT}`);
});

test('the ranking explanation opens from the info icon and sends its three events each time', async () => {
  await showLook('results');
  await clearLog();
  const closeButton = () =>
    gallery.page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
  for (let round = 1; round <= 2; round++) {
    await frame().getByLabel('How we rank results').first().click();
    const sheetText = gallery.page
      .getByText('Results are sorted by how well they match your search', { exact: false })
      .filter({ visible: true });
    await sheetText.waitFor({ timeout: VISIBLE_MS });
    if (round === 1) {
      await settled(sheetText);
      await gallery.screenshot(`gallery-search-results-tooltip-open-${DEFAULT}`, gallery.page);
    }
    await closeButton().click();
    await sheetText.waitFor({ state: 'hidden', timeout: VISIBLE_MS });
    await tooltipEntries()
      .nth(3 * round - 1)
      .waitFor({ timeout: VISIBLE_MS });
  }
  await until(gallery.page, async () => (await tooltipEntries().count()) === 6, 'six events');
  // the log lists the newest on top
  const ids = (await tooltipEntries().allInnerTexts())
    .reverse()
    .map(text => /RankingTooltip(Opened|View|Closed)/.exec(text)?.[0]);
  expect(ids).toEqual([
    'RankingTooltipOpened',
    'RankingTooltipView',
    'RankingTooltipClosed',
    'RankingTooltipOpened',
    'RankingTooltipView',
    'RankingTooltipClosed',
  ]);
});
