// Wishlist saving in Chromium at the phone frame's size, over the preview backend's lists (kept for
// the server's run; each test starts from the fixture lists or from a customer without any): a
// signed-out heart asks the host to sign in, the sheet saves to a list and the snackbar names it,
// its action reopens the sheet with the list ticked, the create-list sheet proposes the heart's
// name, a customer without lists gets a default list, and the host hears every change in order.
// Screenshots `gallery-wishlist-<part>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import { PREVIEW_WISHLISTS_PATH } from '../preview/wishlistFixtures';
import { PHONE_VIEWPORT, VISIBLE_MS, settled, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

/** The sheet on screen that holds `testID`. */
const sheetWith = (testID: string): Locator =>
  frame()
    .getByTestId('native-sheet-panel')
    .filter({ has: gallery.page.getByTestId(testID) });

const saveSheet = () => sheetWith('wishlist-modal-rows');
const row = (uuid: string) => saveSheet().getByTestId(`wishlist-row-${uuid}`);
const snackbar = () => frame().getByTestId('wishlist-snackbar');
const heartOf = (activityId: string) =>
  frame().getByTestId(`activity-card-${activityId}`).getByTestId('wishlist-heart');

async function switchCustomer(customer: 'withLists' | 'withoutLists'): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_WISHLISTS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer }),
  });
  expect(response.status).toBe(204);
}

async function openSection(query = ''): Promise<void> {
  await gallery.openSection('wishlist', query);
  await heartOf('101').waitFor({ timeout: VISIBLE_MS });
}

/** Signed in, the lists loaded: the saved card's heart shows filled. */
async function openSignedIn(query = ''): Promise<void> {
  await openSection(`&signedIn=true${query}`);
  await frame()
    .getByTestId('activity-card-101')
    .getByLabel('Remove from wishlist')
    .waitFor({ timeout: VISIBLE_MS });
}

/** The notices the host's wishlist object was given, oldest first (the log shows the newest on top). */
async function notices(): Promise<string[]> {
  return (await entries('call', 'notifyWishlistChanged').allInnerTexts()).reverse();
}

async function clearLog(): Promise<void> {
  await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
}

beforeEach(async () => {
  await switchCustomer('withLists');
});

test('a signed-out heart opens the host’s sign-in, which signs in and goes on to the sheet', async () => {
  await openSection();
  await clearLog();
  await heartOf('102').click();
  await entries('call', 'openAuthOptionsForResult').first().waitFor({ timeout: VISIBLE_MS });
  await row('preview-wishlist-prague').waitFor({ timeout: VISIBLE_MS });
});

test('signed in: the sheet, a save that the snackbar names, its action back to the sheet with the tick', async () => {
  await openSignedIn();
  await heartOf('102').click();
  await row('preview-wishlist-someday').waitFor({ timeout: VISIBLE_MS });
  // the list holding the card of the saved activity shows no tick for this one
  await expect(
    row('preview-wishlist-prague').getByTestId('wishlist-row-tick-preview-wishlist-prague').count(),
  ).resolves.toBe(0);
  await gallery.screenshot('gallery-wishlist-sheet');

  await row('preview-wishlist-someday').click();
  await snackbar().getByText('Saved to Someday').waitFor({ timeout: VISIBLE_MS });
  await saveSheet().waitFor({ state: 'detached', timeout: VISIBLE_MS });
  // the bar fades in
  await settled(snackbar());
  await gallery.screenshot('gallery-wishlist-snackbar');

  await snackbar().getByText('Change').click();
  await row('preview-wishlist-someday')
    .getByTestId('wishlist-row-tick-preview-wishlist-someday')
    .waitFor({ timeout: VISIBLE_MS });
});

test('on the highRisk palette the new-list button is the standard button', async () => {
  await openSignedIn('&palette=highRisk');
  await heartOf('102').click();
  await row('preview-wishlist-someday').waitFor({ timeout: VISIBLE_MS });
  await saveSheet().getByTestId('wishlist-modal-new-list').waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot('gallery-wishlist-sheet-highRisk');
});

test('the create-list sheet shows the heart’s suggested name without its first comma', async () => {
  await openSignedIn();
  await frame().getByTestId('gallery-wishlist-suggesting-heart').click();
  await row('preview-wishlist-prague').waitFor({ timeout: VISIBLE_MS });
  await saveSheet().getByLabel('New list').click();
  const form = frame()
    .getByTestId('native-sheet-panel')
    .filter({ has: gallery.page.getByRole('textbox') });
  await form.waitFor({ timeout: VISIBLE_MS });
  await expect(form.getByRole('textbox').inputValue()).resolves.toBe('Paris France');
  await settled(form);
  await gallery.screenshot('gallery-wishlist-create-list');
});

test('with no lists, the first heart makes a default list and saves to it', async () => {
  await switchCustomer('withoutLists');
  const lists = gallery.page.waitForResponse(
    response => (response.request().postData() ?? '').includes('GetWishlists'),
    { timeout: VISIBLE_MS },
  );
  await openSection('&signedIn=true');
  // none of the hearts is filled before or after the lists arrive: wait for the store to hold them
  await (await lists).finished();
  await frame()
    .getByTestId('gallery-wishlist-lists-in')
    .waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await clearLog();
  await heartOf('102').click();
  await snackbar()
    .getByText(/^Saved to /)
    .waitFor({ timeout: VISIBLE_MS });
  await expect(saveSheet().count()).resolves.toBe(0);

  const response = await fetch(`${gallery.preview.backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'query L { wishlists(limit: 10, offset: 0) { totalCount nodes { name items { activity { id } } } } }',
      operationName: 'L',
    }),
  });
  const { data } = await response.json();
  expect(data.wishlists.totalCount).toBe(1);
  expect(data.wishlists.nodes[0].items).toEqual([{ activity: { id: '102' } }]);
  await expect(snackbar().innerText()).resolves.toContain(data.wishlists.nodes[0].name);
});

test('the host hears a save, then a remove, in order', async () => {
  await openSignedIn();
  await clearLog();
  await heartOf('102').click();
  await row('preview-wishlist-evenings').click();
  await snackbar().getByText('Saved to Evenings out').waitFor({ timeout: VISIBLE_MS });
  await frame().getByTestId('activity-card-102').getByLabel('Remove from wishlist').click();
  await frame()
    .getByTestId('activity-card-102')
    .getByLabel('Add to wishlist')
    .waitFor({ timeout: VISIBLE_MS });
  await entries('call', 'notifyWishlistChanged').nth(2).waitFor({ timeout: VISIBLE_MS });
  // the host log copies calls in the order they are made: once a later tap's call shows, a stray
  // notice would show before it
  await frame().getByTestId('activity-card-101').click();
  await entries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
  const texts = await notices();
  expect(texts).toHaveLength(3);
  const [added, removed, updated] = texts;
  expect(added).toMatch(/itemAdded[\s\S]*preview-wishlist-evenings[\s\S]*102/);
  expect(removed).toMatch(/itemRemoved[\s\S]*preview-wishlist-evenings[\s\S]*102/);
  expect(updated).toMatch(/updated[\s\S]*preview-wishlist-evenings/);
});
