// The review highlights of activity 201 on the phone: the section, its info sheet, the modal and its
// next pages as the reader scrolls, and the modal's error row when every review operation fails
// ("reviews-error") or the connection drops ("reviews-offline"). The section is photographed in
// every palette and scheme once; its other states in the default look. Screenshots go to
// build/screenshots/.
import type { Locator } from 'playwright-core';
import { adpReviews } from './adpReviews';
import {
  useGalleryPage,
  DEFAULT_LOOK,
  FIRST_VISIT_MS,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  settled,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const { openPage, shown, portal, showSection, modalCards, openModal } = adpReviews(gallery);

const DEFAULT = lookQuery(DEFAULT_LOOK);

// the page's screen loads lazily: one visit before the tests pays for its modules
beforeAll(async () => {
  await openPage(DEFAULT, gallery.page, FIRST_VISIT_MS);
});

/** Scrolls the modal's content to its end, so its sentinel card comes into the window. */
async function scrollModalToEnd(content: Locator) {
  await scrollIntoView(modalCards(content).last());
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
    await gallery.page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true })
      .click();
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
      await scrollIntoView(error);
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
