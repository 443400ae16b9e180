// The review highlights of the activity page in the preview, for the browser tests of that part: the
// page's address, the section, the modal and its cards, and the host log's entries.
import type { Locator, Page } from 'playwright-core';
import { type GalleryPage, VISIBLE_MS, settled, scrollIntoView } from './galleryHarness';

/** The activity whose page shows the highlights section and its modal. */
export const REVIEWS_ACTIVITY = 201;

export type AdpReviews = {
  /** Opens the activity page with extra query text and waits until it has drawn. */
  openPage(query?: string, tab?: Page, timeout?: number): Promise<void>;
  /** The shown one of a test id in the device window: the forms for other widths stay mounted, hidden. */
  shown(testID: string): Locator;
  /** The shown one of a test id on the page: sheets and modals open in a portal outside the frame. */
  portal(testID: string): Locator;
  /** Scrolls the highlights section into view and waits until it stands still. */
  showSection(): Promise<Locator>;
  /** The review cards inside the modal's content. */
  modalCards(content: Locator): Locator;
  /** Presses the see-more button and waits for the modal's first card; answers the modal's content. */
  openModal(): Promise<Locator>;
  /** The log's entries of a kind ("call", "analytics") whose text holds `text`, newest first. */
  entries(kind: string, text: string): Locator;
  clearLog(): Promise<void>;
};

export function adpReviews(gallery: GalleryPage): AdpReviews {
  const pageUrl = (query: string) => {
    const props = encodeURIComponent(JSON.stringify({ activityId: REVIEWS_ACTIVITY }));
    return new URL(
      `?screen=ActivityDetailsPage&props=${props}${query}`,
      gallery.preview.url,
    ).toString();
  };
  const shown = (testID: string) =>
    gallery.frame().getByTestId(testID).filter({ visible: true }).first();
  const portal = (testID: string) =>
    gallery.page.getByTestId(testID).filter({ visible: true }).first();
  const modalCards = (content: Locator) =>
    content.locator('[data-testid^="adp-highlighted-review-"]');

  return {
    shown,
    portal,
    modalCards,
    async openPage(query = '', tab = gallery.page, timeout = VISIBLE_MS) {
      await gallery.visit(
        pageUrl(query),
        visited => gallery.frame(visited).getByTestId('adp-scroll-view').first(),
        tab,
        timeout,
      );
    },
    async showSection() {
      const section = shown('adp-review-highlights');
      await section.waitFor({ timeout: VISIBLE_MS });
      await scrollIntoView(section);
      await settled(section);
      return section;
    },
    async openModal() {
      await shown('adp-review-highlights-see-more').click();
      const content = portal('adp-highlighted-reviews-modal-content');
      await content.waitFor({ timeout: VISIBLE_MS });
      await modalCards(content).first().waitFor({ timeout: VISIBLE_MS });
      return content;
    },
    entries: (kind, text) =>
      gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text }),
    async clearLog() {
      await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
    },
  };
}
