// The wishlists screen in the preview, at the phone frame's size, over the preview backend's lists
// and scenarios: signed out, loading (answers held back), a customer without lists, the lists with
// a show-more button, a list created from the host's header, a failing list query and a dropped
// connection, both with their retry. The lists are photographed in every look once. A press on a
// card opens its list through the host, and the gallery's wishlist cards take presses too.
// Screenshots go to build/screenshots/wishlists-*.png.
import type { Locator } from 'playwright-core';
import { PREVIEW_WISHLISTS_PATH, type PreviewWishlistsCustomer } from '../preview/wishlistFixtures';
import {
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const inFrame = (testId: string): Locator =>
  gallery.frame().locator(`[data-testid="${testId}"]:visible`).first();
const card = (uuid: string) => inFrame(`wishlist-card-${uuid}`);

const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

async function switchCustomer(customer: PreviewWishlistsCustomer): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_WISHLISTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer }),
  });
  expect(response.status).toBe(204);
}

async function openScreen(query: string, ready: string): Promise<void> {
  await gallery.page.goto(new URL(`?screen=Wishlists${query}`, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

/** Every picture inside `target` has loaded (or failed): the screenshot shows what stays. */
async function picturesDone(target: Locator): Promise<void> {
  await until(
    gallery.page,
    () =>
      target.evaluate(node =>
        Array.from(node.querySelectorAll('img')).every(image => image.complete),
      ),
    'the pictures of the cards',
  );
}

const SIGNED_IN = '&signedIn=true';
const FIRST = 'preview-wishlist-prague';

// the customer with eight lists: more than the first page, so the screen offers more
beforeEach(() => switchCustomer('withManyLists'));

describe('the wishlists screen', () => {
  test('signed out it asks to log in, and the button asks the host to sign in', async () => {
    await openScreen('', 'wishlists-logged-out');
    await gallery.screenshot('wishlists-signed-out');
    await inFrame('wishlists-login').click();
    await entries('call', 'openAuthOptionsForResult').first().waitFor({ timeout: VISIBLE_MS });
  });

  test('shows its loading state while the lists are held back, then the lists', async () => {
    await openScreen(`${SIGNED_IN}&scenario=slow`, 'wishlists-loading');
    await gallery.screenshot('wishlists-loading');
    await card(FIRST).waitFor({ timeout: VISIBLE_MS });
  });

  test('a customer without lists is invited to start exploring', async () => {
    await switchCustomer('withoutLists');
    await openScreen(SIGNED_IN, 'wishlists-empty');
    await gallery.screenshot('wishlists-empty');
  });

  test('the lists: six first, more on a press, and a card opens its list through the host', async () => {
    await openScreen(SIGNED_IN, `wishlist-card-${FIRST}`);
    await inFrame('wishlists-show-more-button').waitFor({ timeout: VISIBLE_MS });
    await picturesDone(inFrame('wishlists-list'));
    await gallery.screenshot('wishlists-lists');
    await entries('analytics', 'MobileAppWishlistView').first().waitFor({ timeout: VISIBLE_MS });

    await card(FIRST).click();
    await entries('call', `zvo://wishlist/${FIRST}`).first().waitFor({ timeout: VISIBLE_MS });

    // the first page holds six of the eight: a press asks for the rest after them
    const nextPage = gallery.page.waitForResponse(
      response => {
        const body = response.request().postData() ?? '';
        return body.includes('GetWishlists') && body.includes('"offset":6');
      },
      { timeout: VISIBLE_MS },
    );
    const showMore = inFrame('wishlists-show-more-button');
    await scrollIntoView(showMore);
    await showMore.click();
    await (await nextPage).finished();
    await until(
      gallery.page,
      async () => (await gallery.frame().getByTestId('wishlists-show-more').count()) === 0,
      'the show-more button goes once all lists are loaded',
    );
    for (const uuid of ['preview-wishlist-rainy', 'preview-wishlist-tiles']) {
      const next = card(uuid);
      await scrollIntoView(next);
      await next.waitFor({ timeout: VISIBLE_MS });
    }
    await picturesDone(inFrame('wishlists-list'));
    await gallery.screenshot('wishlists-lists-all');
  });

  test('the host header creates a list: its placeholder, then the new card and the notice', async () => {
    // the lists are held back, so the placeholder stands until the refetch lands
    await openScreen(`${SIGNED_IN}&scenario=slow`, `wishlist-card-${FIRST}`);
    await gallery.page.getByTestId('wishlists-header-create').click();
    const placeholder = inFrame('wishlist-card-shimmer');
    await placeholder.waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('wishlists-create-placeholder');
    const created = gallery.frame().getByText('Weekend ideas', { exact: true }).first();
    await created.waitFor({ timeout: VISIBLE_MS });
    await until(
      gallery.page,
      async () => (await gallery.frame().getByTestId('wishlist-card-shimmer').count()) === 0,
      'the placeholder goes once the new list is loaded',
    );
    await picturesDone(inFrame('wishlists-list'));
    await gallery.screenshot('wishlists-after-create');
    await entries('call', 'notifyWishlistChanged').first().waitFor({ timeout: VISIBLE_MS });
    expect(await entries('call', 'notifyWishlistChanged').first().innerText()).toContain('created');
  });

  test.each([
    ['a failing list query', 'error', 'Something went wrong'],
    ['a dropped connection', 'offline', 'No connection'],
  ])('%s shows the error state %p with its retry', async (_, scenario, heading) => {
    await openScreen(`${SIGNED_IN}&scenario=${scenario}`, 'wishlists-error');
    await inFrame('wishlists-error').getByText(heading).waitFor({ timeout: VISIBLE_MS });
    await inFrame('wishlists-retry').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`wishlists-${scenario}`);
  });

  test('the lists in every look', async () => {
    for (const look of LOOKS) {
      await openScreen(`${SIGNED_IN}${lookQuery(look)}`, `wishlist-card-${FIRST}`);
      await picturesDone(inFrame('wishlists-list'));
      await gallery.screenshot(`wishlists-lists-${look[0]}-${look[1]}`);
    }
  });
});

describe('the wishlist cards gallery', () => {
  test('shows the cards and shapes in the three palettes, and a press reaches a card', async () => {
    await gallery.openSection('wishlist-cards');
    const legacy = inFrame('gallery-wishlist-cards-legacy');
    await legacy.waitFor({ timeout: VISIBLE_MS });
    await picturesDone(legacy);
    await gallery.screenshot('wishlists-gallery-cards');
    const five = inFrame('gallery-wishlist-card-lowRisk-five');
    await scrollIntoView(five);
    await settled(five);
    await five.click();
    await until(
      gallery.page,
      async () =>
        (await inFrame('gallery-wishlist-card-presses-lowRisk').innerText()) === 'Presses: 1',
      'the press counted',
    );
  });
});
