// The wishlist detail screen in the preview, at the phone frame's size, over the preview backend's
// lists: loading (answers held back), a list without dates and its warning, the dated list with one
// item unavailable on its dates, more items loading, an empty list, a failing query and a dropped
// connection with their retry. The log shows the deep links, the notices of rename, delete and
// remove in order, and the share sheet. The activity card's gallery section in both layouts.
// Screenshots go to build/screenshots/wishlist-detail-*.png.
import type { Locator } from 'playwright-core';
import { PREVIEW_WISHLISTS_PATH } from '../preview/wishlistFixtures';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// Five minutes for each test, in milliseconds. Jest's default of five seconds would cut off a test
// that loads a page and then makes several waits of its own.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
/**
 * `:visible` skips hidden copies of a test id, and `first()` keeps Playwright from rejecting an
 * action when several elements match. The locator is looked up again at each use, so it can be
 * kept across redraws.
 */
const inFrame = (testId: string): Locator =>
  gallery.frame().locator(`[data-testid="${testId}"]:visible`).first();
const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });
// the log shows the newest entry first: oldest first here
const notices = async () =>
  (await entries('call', 'notifyWishlistChanged').allInnerTexts()).reverse();
/**
 * Reads the calls of every name, oldest first. It does not wait for entries, so a test must first
 * wait for the last call it wants to compare.
 */
const callsInOrder = async () =>
  (await gallery.page.locator('[data-testid=log-entry][data-kind=call]').allInnerTexts()).reverse();
/**
 * The title is looked for inside each card, although its locator starts at the page. `exact` keeps
 * out a card whose longer title merely contains these words. Once a removed card is gone the
 * locator simply matches nothing, which the removal test counts on.
 */
const cardTitled = (title: string): Locator =>
  gallery
    .frame()
    .locator('[data-testid="vertical-activity-card"]:visible')
    .filter({ has: gallery.page.getByText(title, { exact: true }) })
    .first();

const DATED = 'preview-wishlist-prague';
const UNDATED = 'preview-wishlist-evenings';
const EMPTY = 'preview-wishlist-someday';

/**
 * Several tests remove an item, rename a list or delete one, and later tests open the same list
 * again. Posting the customer before each test keeps them independent of their order.
 */
async function resetLists(): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_WISHLISTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer: 'withLists' }),
  });
  // A refused reset stops the test here, instead of showing up later as a card that never appears.
  expect(response.status).toBe(204);
}

/**
 * `query` is appended as it is, so it must start with "&" and have its values encoded already.
 * `ready` is the test id of the state the caller expects: the loading state, the error, the empty
 * list or the loaded one.
 */
async function openList(wishlistId: string, query: string, ready: string): Promise<void> {
  // The quotes, braces and colon of the JSON must be escaped to travel as one parameter:
  // {"wishlistId":"x"} becomes %7B%22wishlistId%22%3A%22x%22%7D.
  const props = encodeURIComponent(JSON.stringify({ wishlistId }));
  // A URL that starts with "?" keeps the preview's path and replaces its query. Navigation ends
  // once the document is parsed, and the wait for `ready` covers the drawing after it.
  await gallery.page.goto(
    new URL(
      `?screen=WishlistDetail&props=${props}&signedIn=true${query}`,
      gallery.preview.url,
    ).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

/**
 * `complete` is also true for a picture that failed, so a broken one does not hold up the
 * screenshot. With no `img` inside the target the check passes at once, so the cards must be drawn
 * before this is called.
 */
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

// The promise is returned, so Jest holds each test until the reset is done.
beforeEach(() => resetLists());

describe('the wishlist detail screen', () => {
  test('loading while the list is held back, then its items', async () => {
    await openList(DATED, '&scenario=slow', 'wishlists-loading');
    await gallery.screenshot('wishlist-detail-loading');
    // Nothing is pressed or reloaded here: the held-back answer alone must replace the loading
    // state.
    await cardTitled('Old town walk').waitFor({ timeout: VISIBLE_MS });
  });

  test('a list without dates offers to add them, with the warning note', async () => {
    await openList(UNDATED, '', 'wishlist-dates-note');
    await picturesDone(inFrame('wishlist-detail-list'));
    await gallery.screenshot('wishlist-detail-no-dates');
  });

  test('dates set: one item unavailable with its link; the deep links carry the dates where they apply', async () => {
    await openList(DATED, '', 'wishlist-dates-control');
    const unavailable = cardTitled('River cruise at sunset');
    await unavailable
      .getByTestId('wishlist-activity-card-unavailable')
      .waitFor({ timeout: VISIBLE_MS });
    await picturesDone(inFrame('wishlist-detail-list'));
    await gallery.screenshot('wishlist-detail-dates-unavailable');

    await cardTitled('Old town walk').getByTestId('horizontal-activity-card-link').click();
    await entries('call', 'zvo://tours/2001?date_from=2026-05-01&date_to=2026-05-04')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await unavailable.getByTestId('wishlist-activity-card-similar').click();
    await entries(
      'call',
      'zvo://search?q=River+cruise+at+sunset&date_from=2026-05-01&date_to=2026-05-04',
    )
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    // the link of the similar search does not open the card: the later tap's link comes next
    await unavailable.getByTestId('horizontal-activity-card-link').click();
    // This text is also part of a link with dates, so the wait alone does not prove the dates are
    // absent; the checks below do.
    await entries('call', 'zvo://tours/2003').last().waitFor({ timeout: VISIBLE_MS });
    // Reversed to the order of the taps: index 0 is tour 2001, index 1 the similar search, index 2
    // tour 2003.
    const opened = (await entries('call', 'openLink').allInnerTexts()).reverse();
    // Exactly three links for three taps: had the similar link also opened its card, there would
    // be a fourth.
    expect(opened).toHaveLength(3);
    expect(opened[2]).toContain('zvo://tours/2003');
    // Tour 2003 is unavailable on the list's dates, so its own link leaves them out, while tour
    // 2001 and the similar search carry them.
    expect(opened[2]).not.toContain('date_from');
  });

  test('more items load on a press, the button busy until they are known', async () => {
    // The slow scenario holds back the next items too, which leaves time to see and photograph the
    // busy button.
    await openList(DATED, '&scenario=slow', 'wishlist-dates-control');
    const showMore = inFrame('wishlists-show-more-button');
    await scrollIntoView(showMore);
    await showMore.click();
    await until(
      gallery.page,
      async () => (await showMore.getAttribute('aria-busy')) === 'true',
      'the show-more button shows it is busy',
    );
    await gallery.screenshot('wishlist-detail-loading-more');
    const next = cardTitled('Jazz boat evening');
    // `cardTitled` already asks for a visible card, so being attached is enough here.
    await next.waitFor({ state: 'attached', timeout: VISIBLE_MS });
  });

  test('an empty list invites to start exploring', async () => {
    await openList(EMPTY, '', 'wishlist-detail-empty');
    await gallery.screenshot('wishlist-detail-empty');
    await inFrame('wishlist-detail-start').click();
    await entries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
  });

  // `%s` prints the first column plainly and `%p` the second in quotes: a failing query shows the
  // error state "error" with its retry. The heading stays out of the name.
  test.each([
    ['a failing query', 'error', 'Something went wrong'],
    ['a dropped connection', 'offline', 'No connection'],
  ])('%s shows the error state %p with its retry', async (_, scenario, heading) => {
    await openList(DATED, `&scenario=${scenario}`, 'wishlists-error');
    // Both scenarios draw the same error element, so only the heading tells a failed query from a
    // lost connection.
    await inFrame('wishlists-error').getByText(heading).waitFor({ timeout: VISIBLE_MS });
    await inFrame('wishlists-retry').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`wishlist-detail-${scenario}`);
  });
});

describe('what the host hears', () => {
  test('a removal: the confirmation, then "itemRemoved" and "updated" once the server agreed', async () => {
    await openList(DATED, '', 'wishlist-dates-control');
    await cardTitled('Old town walk').getByLabel('Remove from wishlist').click();
    // `nth(1)` is the second match, so this waits until both notices are logged; `notices()` then
    // reads them without waiting.
    await entries('call', 'notifyWishlistChanged').nth(1).waitFor({ timeout: VISIBLE_MS });
    const [removed, updated] = await notices();
    // `[\s\S]*` also crosses line breaks, which `.` does not, so the entry may spread over lines.
    // The pattern still fixes the order: kind, list, item.
    expect(removed).toMatch(/itemRemoved[\s\S]*preview-wishlist-prague[\s\S]*2001/);
    expect(updated).toMatch(/updated[\s\S]*preview-wishlist-prague/);
    await until(
      gallery.page,
      async () => (await cardTitled('Old town walk').count()) === 0,
      'the removed item goes',
    );
  });

  test('a rename: the new title, then "updated"', async () => {
    await openList(DATED, '', 'wishlist-dates-control');
    // The header is drawn by the host's side of the preview, outside the frame, hence
    // `gallery.page`. With no `host` parameter the options press leads to a rename; the deletion
    // test overrides that answer.
    await gallery.page.getByTestId('wishlist-detail-header-more').click();
    await entries('call', 'notifyWishlistChanged').first().waitFor({ timeout: VISIBLE_MS });
    await entries('call', 'setScreenTitle').first().waitFor({ timeout: VISIBLE_MS });
    const texts = await notices();
    // The title is awaited before the log is read, and a single notice is allowed: a rename must
    // not be announced twice.
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatch(/updated[\s\S]*preview-wishlist-prague/);
    expect(await entries('call', 'setScreenTitle').first().innerText()).toContain(
      'Spring city break',
    );
  });

  test('a deletion: "deleted" after the server agreed, the step back, then "updated"', async () => {
    // the options sheet answers "delete" for this visit, through the page's host answers
    const host = encodeURIComponent(
      JSON.stringify([
        {
          object: 'NativeAppsBridgeWishlist',
          method: 'openWishlistOptionsForResult',
          outcome: 'answer',
          value: 'delete',
        },
      ]),
    );
    await openList(DATED, `&host=${host}`, 'wishlist-dates-control');
    await gallery.page.getByTestId('wishlist-detail-header-more').click();
    await entries('call', 'notifyWishlistChanged').nth(1).waitFor({ timeout: VISIBLE_MS });
    const [deleted, updated] = await notices();
    expect(deleted).toMatch(/deleted[\s\S]*preview-wishlist-prague/);
    expect(updated).toMatch(/updated[\s\S]*preview-wishlist-prague/);
    // the step back came between the two notices: the log copies calls in order
    const calls = await callsInOrder();
    // Gives the position of the first call containing the text, or -1 when there is none. A
    // missing "navigateBack" fails the comparison below, since no index is less than -1.
    const at = (text: string) => calls.findIndex(call => call.includes(text));
    expect(at('deleted')).toBeLessThan(at('navigateBack'));
    // Looks for "updated" only after the "deleted" entry, so an earlier call that happens to
    // contain the word cannot be taken for the closing notice.
    expect(at('navigateBack')).toBeLessThan(
      calls.findIndex((call, index) => index > at('deleted') && call.includes('updated')),
    );
  });

  test('share: the sheet opened with the list’s link', async () => {
    await openList(DATED, '', 'wishlist-dates-control');
    await gallery.page.getByTestId('wishlist-detail-header-share').click();
    // The share sheet is logged under the kind "log", not "call", so `callsInOrder` would not show
    // it.
    const opened = entries('log', 'share sheet opened').first();
    await opened.waitFor({ timeout: VISIBLE_MS });
    expect(await opened.innerText()).toContain('preview-wishlist-prague');
  });
});

describe('the activity card gallery', () => {
  test('the narrow layout: a heart press stays on the heart, and the keyboard presses card and link', async () => {
    await gallery.openSection('wishlist-activity-card');
    const narrow = inFrame('gallery-wishlist-activity-narrow-rated');
    await narrow.waitFor({ timeout: VISIBLE_MS });
    await picturesDone(narrow);
    await gallery.screenshot('wishlist-detail-gallery-card-narrow');
    const heart = narrow.getByLabel('Remove from wishlist');
    await settled(heart);
    await heart.click();
    // The text lists the presses so far in order and is compared whole. Had the heart press also
    // reached the card, "rated card" would follow and the wait would run out.
    await until(
      gallery.page,
      async () =>
        (await inFrame('gallery-wishlist-activity-presses-narrow').innerText()) ===
        'Pressed: rated heart',
      'the heart press counted alone',
    );
    // the keyboard: Enter on the press area opens the card, Space on the link asks for similar ones
    await narrow.getByTestId('horizontal-activity-card-link').focus();
    await gallery.page.keyboard.press('Enter');
    await until(
      gallery.page,
      async () =>
        (await inFrame('gallery-wishlist-activity-presses-narrow').innerText()) ===
        'Pressed: rated heart, rated card',
      'Enter on the card opened it',
    );
    const similar = inFrame('gallery-wishlist-activity-narrow-unavailable').getByTestId(
      'wishlist-activity-card-similar',
    );
    // Focus goes straight to the link inside the card, so Space must act on the link without also
    // pressing the card around it.
    await similar.focus();
    await gallery.page.keyboard.press('Space');
    await until(
      gallery.page,
      async () =>
        (await inFrame('gallery-wishlist-activity-presses-narrow').innerText()) ===
        'Pressed: rated heart, rated card, unavailable similar',
      'Space on the link asked for similar activities, and only that',
    );
  });

  test('the wide layout on a tablet', async () => {
    // the tablet's frame is wider than the phone's window: a window that holds it
    const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT });
    await gallery.openSection('wishlist-activity-card', '&device=tablet', tab);
    // `inFrame` looks in the phone-sized page, so the locator is spelled out here with the new
    // tab's frame.
    const wide = gallery
      .frame(tab)
      .locator('[data-testid="gallery-wishlist-activity-wide-discount"]:visible')
      .first();
    await scrollIntoView(wide);
    await wide.getByTestId('wishlist-activity-card-side').waitFor({ timeout: VISIBLE_MS });
    await picturesDone(wide);
    await gallery.screenshot('wishlist-detail-gallery-card-wide', wide);
  });
});
