// What the checkout's browser tests share: opening the "Checkout" screen over a simulated cart,
// finding what the frame shows, and reading the host log.
import type { Locator, Page } from 'playwright-core';
import { NAVIGATION_MS, VISIBLE_MS, type GalleryPage } from './galleryHarness';

/** The root props naming the simulated cart, as an address part. */
export const propsOf = (hash: string) =>
  `&props=${encodeURIComponent(JSON.stringify({ shoppingCartHash: hash }))}`;

export type CheckoutPreview = {
  /** The first shown element of `testId` in the phone frame. */
  inFrame(testId: string, tab?: Page): Locator;
  /** Opens the checkout over the cart `hash` and waits until `ready` shows. */
  openCheckout(hash: string, query: string, ready: string): Promise<void>;
  /** The host log's entries of one kind, oldest first (the panel shows the newest on top). */
  logEntries(kind: string): Promise<string[]>;
  /** The host calls whose entry names `method`, oldest first. */
  calls(method: string): Promise<string[]>;
};

export function checkoutPreview(gallery: GalleryPage): CheckoutPreview {
  const inFrame = (testId: string, tab: Page = gallery.page) =>
    gallery.frame(tab).locator(`[data-testid="${testId}"]:visible`).first();
  const logEntries = async (kind: string) => {
    const texts = await gallery.page
      .locator(`[data-testid=log-entry][data-kind=${kind}]`)
      .allInnerTexts();
    return texts.reverse();
  };
  return {
    inFrame,
    async openCheckout(hash, query, ready) {
      await gallery.page.goto(
        new URL(`?screen=Checkout${propsOf(hash)}${query}`, gallery.preview.url).toString(),
        { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
      );
      await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
    },
    logEntries,
    calls: async method => (await logEntries('call')).filter(entry => entry.includes(method)),
  };
}
