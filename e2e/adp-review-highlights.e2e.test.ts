// The review highlights of activity 201 on the phone: the section, its info sheet, the modal and its
// next pages as the reader scrolls, and the modal's error row when every review operation fails
// ("reviews-error") or the connection drops ("reviews-offline"). The section is photographed in
// every palette and scheme once; its other states in the default look. Screenshots go to
// build/screenshots/.
import type { Locator, Page } from 'playwright-core';
import {
  useGalleryPage,
  DEFAULT_LOOK,
  FIRST_VISIT_MS,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  settled,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const ACTIVITY = 201;
const DEFAULT = lookQuery(DEFAULT_LOOK);

function pageUrl(query = ''): string {
  const props = encodeURIComponent(JSON.stringify({ activityId: ACTIVITY }));
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

async function openPage(query = '', tab: Page = gallery.page, timeout = VISIBLE_MS) {
  await gallery.visit(
    pageUrl(query),
    visited => gallery.frame(visited).getByTestId('adp-scroll-view').first(),
    tab,
    timeout,
  );
}

// the page's screen loads lazily: one visit before the tests pays for its modules
beforeAll(async () => {
  await openPage(DEFAULT, gallery.page, FIRST_VISIT_MS);
});

/** The shown one of a test id: the forms of a part for other widths stay mounted, hidden. */
const shown = (testID: string): Locator =>
  gallery.frame().getByTestId(testID).filter({ visible: true }).first();

/** A sheet or modal opens in a portal on the page, outside the device frame's tree. */
const portal = (testID: string): Locator =>
  gallery.page.getByTestId(testID).filter({ visible: true }).first();

async function showSection(): Promise<Locator> {
  const section = shown('adp-review-highlights');
  await section.waitFor({ timeout: VISIBLE_MS });
  await section.scrollIntoViewIfNeeded();
  await settled(section);
  return section;
}

const modalCards = (content: Locator) =>
  content.locator('[data-testid^="adp-highlighted-review-"]');

async function openModal(): Promise<Locator> {
  await shown('adp-review-highlights-see-more').click();
  const content = portal('adp-highlighted-reviews-modal-content');
  await content.waitFor({ timeout: VISIBLE_MS });
  await modalCards(content).first().waitFor({ timeout: VISIBLE_MS });
  return content;
}

/** Scrolls the modal's content to its end, so its sentinel card comes into the window. */
async function scrollModalToEnd(content: Locator) {
  await modalCards(content).last().scrollIntoViewIfNeeded();
}

describe('the review highlights on the phone', () => {
  test('the section, its info sheet, the modal and its next pages', async () => {
    await openPage(DEFAULT);
    const section = await showSection();
    // the card keeps its height in the phone's column: the button starts below it
    const card = await shown('adp-review-highlights')
      .locator('[data-testid^="adp-review-highlight-"]')
      .first()
      .boundingBox();
    const button = await shown('adp-review-highlights-see-more').boundingBox();
    expect(card!.height).toBeGreaterThan(100);
    expect(button!.y).toBeGreaterThanOrEqual(card!.y + card!.height);
    await gallery.screenshot('adp-review-highlights-phone', section);

    await shown('adp-review-highlights-info-trigger').click();
    const info = portal('adp-review-highlights-info-text');
    await info.waitFor({ timeout: VISIBLE_MS });
    await settled(info);
    await gallery.screenshot('adp-review-highlights-info-phone', gallery.page);
    await gallery.page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    await info.waitFor({ state: 'hidden', timeout: VISIBLE_MS });

    const content = await openModal();
    const first = await modalCards(content).count();
    await settled(content);
    await gallery.screenshot('adp-review-highlights-modal-phone', gallery.page);

    // each scroll to the end brings the next page, until the feed has none
    let count = first;
    for (let page = 0; page < 2; page += 1) {
      await scrollModalToEnd(content);
      const before = count;
      await gallery.page.waitForFunction(
        ([selector, wanted]) => document.querySelectorAll(selector).length > wanted,
        ['[data-testid^="adp-highlighted-review-"]', before] as const,
        { timeout: VISIBLE_MS },
      );
      count = await modalCards(content).count();
    }
    expect(count).toBeGreaterThan(first);
    await settled(content);
    await gallery.screenshot('adp-review-highlights-modal-paged-phone', gallery.page);
  });

  test.each(['reviews-error', 'reviews-offline'])(
    'in "%s" the modal shows its error row under the first page',
    async scenario => {
      await openPage(`${DEFAULT}&scenario=${scenario}`);
      await showSection();
      const content = await openModal();
      await scrollModalToEnd(content);
      const error = portal('adp-highlighted-reviews-error');
      await error.waitFor({ timeout: VISIBLE_MS });
      await error.scrollIntoViewIfNeeded();
      await settled(error);
      await gallery.screenshot(`adp-review-highlights-modal-${scenario}-phone`, gallery.page);
    },
  );

  test.each(LOOKS.map(look => [lookQuery(look), look] as const))(
    'the section in %s',
    async (query, [palette, scheme]) => {
      await openPage(query);
      const section = await showSection();
      await gallery.screenshot(`adp-review-highlights-${palette}-${scheme}-phone`, section);
    },
  );
});
