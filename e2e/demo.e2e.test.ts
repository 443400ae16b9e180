// The Demo screen in the preview, on the phone-sized window it is drawn for: the menu in every
// palette and mode, each showcase of the core parts, a failed showcase in its boundary and the
// feature store offline. Screenshots go to build/screenshots/demo-*.png.
import type { Page } from 'playwright-core';
import { PREVIEW_FOR_YOU_VISITOR, PREVIEW_HELD_DEFER_PATH } from '../preview/demoFixtures';
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// Raises Jest's limit for tests and hooks here to four minutes, because a single test chains a
// navigation with several visibility waits that each have a timeout of their own.
jest.setTimeout(240_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const [DEFAULT_PALETTE, DEFAULT_SCHEME] = DEFAULT_LOOK;
/**
 * The name carries the default look whatever the page shows, so it suits pages opened without a
 * look query. The menu test, which changes the look, builds its own name.
 */
const shot = (name: string) => `demo-${name}-${DEFAULT_PALETTE}-${DEFAULT_SCHEME}`;

/**
 * Matches the element's whole text, so 'Item 1' does not find 'Item 10'. When several elements
 * carry the text, the first in document order is taken.
 */
const text = (value: string, tab: Page = gallery.page) =>
  gallery.frame(tab).getByText(value, { exact: true }).first();

/**
 * Loads the page anew, which drops whatever an earlier test left on screen. `query` is appended to
 * an address that already has a parameter, so it must start with '&'.
 */
async function openDemo(query = '', tab: Page = gallery.page): Promise<void> {
  await tab.goto(new URL(`?screen=Demo${query}`, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  // The navigation resolves at DOMContentLoaded, which can come before the app has drawn. The
  // menu's introduction is the sign that its entries can be clicked.
  await text('Demo screens showing how to use the core packages', tab).waitFor({
    timeout: VISIBLE_MS,
  });
}

/**
 * Needs the menu on screen. `ready` should be a text the menu itself does not show, or the wait
 * would end before the showcase has opened.
 */
async function openEntry(label: string, ready: string): Promise<void> {
  await text(label).click();
  await text(ready).waitFor({ timeout: VISIBLE_MS });
}

/**
 * Sets a flag in the preview backend, not in the page: it survives a reload and stays until the
 * next call, so a test that sets it must have it released.
 */
async function holdReviews(held: boolean): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_HELD_DEFER_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ held }),
  });
  // `fetch` does not reject on an HTTP error status. Without this check a refused hold would only
  // surface later, as a timeout on some text.
  if (response.status !== 204) {
    throw new Error(`the preview backend refused the hold: ${response.status}`);
  }
}

// Runs after failed tests too, so a test that stops between hold and release does not leave the
// reviews held for the next one. After tests that never held them it posts the same released state
// again.
afterEach(() => holdReviews(false));

// The look is passed in the address and repeated in the file name, so the pictures of different
// looks do not overwrite one another.
test.each(LOOKS)('the menu in %s %s', async (palette, scheme) => {
  await openDemo(lookQuery([palette, scheme]));
  await gallery.screenshot(`demo-menu-${palette}-${scheme}`);
});

describe('the showcases', () => {
  // Each test starts from a freshly loaded menu, since `openEntry` clicks a label there and the
  // tests do not go back after themselves.
  beforeEach(() => openDemo());

  test('the components tabs and a live snackbar', async () => {
    await openEntry('Orvale Components', 'Button — filled');
    await gallery.screenshot(shot('orvale'));
    await gallery.frame().getByRole('tab', { name: 'Snackbar', exact: true }).click();
    await text('With action').click();
    const bar = text('Removed from wishlist.');
    await bar.waitFor({ timeout: VISIBLE_MS });
    // Being visible is not enough for a steady picture, so the bar also goes through `settled`
    // before the screenshot.
    await settled(bar);
    await gallery.screenshot(shot('orvale-snackbar'));
  });

  test('the sheets, one open', async () => {
    await openEntry('Orvale Sheets (Bottom & Full)', 'Figma configurations');
    await gallery.screenshot(shot('sheets'));
    await text('Open language sheet').click();
    const deutsch = text('Deutsch');
    await deutsch.waitFor({ timeout: VISIBLE_MS });
    await settled(deutsch);
    await gallery.screenshot(shot('sheets-language'));
  });

  test('the translations', async () => {
    await openEntry('i18n', 'Plural suffix by count');
    await text('count = 1.5').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('i18n'));
  });

  test('the autocomplete read from its reference', async () => {
    await openEntry('Network (GraphQL)', 'Berlin Wall Memorial');
    await gallery.screenshot(shot('graphql'));
  });

  test('deferred reviews while streaming and once complete', async () => {
    // The hold has to be in place before the entry is opened, because opening it starts the
    // request. Set later, the deferred part could arrive before the streaming text is seen.
    await holdReviews(true);
    await openEntry('Network (GraphQL @defer)', 'Potsdam palaces day trip');
    await text('Streaming deferred chunk…').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('graphql-defer-streaming'));
    // Released with the showcase still open: the response already under way completes, and the
    // same view moves from streaming to complete without a reload.
    await holdReviews(false);
    await text('All chunks received').waitFor({ timeout: VISIBLE_MS });
    await text('No reviews yet').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('graphql-defer-complete'));
  });

  test('the global stores', async () => {
    await openEntry('Store (Global stores)', 'Auth Store');
    await gallery.screenshot(shot('stores'));
  });

  test('the feature store with its intro', async () => {
    await openEntry(
      'Store (Feature with store)',
      'Museum Island, Brandenburg Gate, East Side Gallery',
    );
    await gallery.screenshot(shot('store-feature'));
  });

  test('experimentation without a visitor id', async () => {
    // Replaces the page the `beforeEach` opened, because the visitor is chosen in the address and
    // takes a new navigation to change.
    await openDemo('&visitor=false');
    await openEntry('Experimentation', 'client isReady:');
    await text('— (anonymous)').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('experimentation'));
  });

  test('the 500-row list', async () => {
    await openEntry('OrvaleList (virtualized list)', 'Item 1');
    await gallery.screenshot(shot('list'));
  });

  test('the chat after a send', async () => {
    await openEntry('KeyboardAwareOrvaleList (chat)', 'Message 30');
    const input = gallery.frame().getByPlaceholder('Type a message');
    await input.fill('  See you at the gate  ');
    await text('Send').click();
    await text('See you at the gate').waitFor({ timeout: VISIBLE_MS });
    // `inputValue` reads once and does not retry. The wait for the sent message comes first, so
    // the send has been handled by the time the field is checked for being empty.
    expect(await input.inputValue()).toBe('');
    await gallery.screenshot(shot('chat'));
  });
});

describe('the search and location showcases', () => {
  beforeEach(() => openDemo());

  test('the discovery components with the controlled tooltip open', async () => {
    await openEntry('Discovery Components', 'Label with more information');
    await gallery.screenshot(shot('discovery'));
    await gallery.frame().getByLabel('Free cancellation', { exact: true }).click();
    const content = text('Cancel up to 24 hours in advance for a full refund.');
    await content.waitFor({ timeout: VISIBLE_MS });
    await settled(content);
    // The counters tell more than the open tooltip does: one press must give one opening and no
    // closing. A tooltip that closed and opened again would show other numbers and let this wait
    // time out.
    await text('isOpen: true, opened: 1, closed: 0').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('discovery-tooltip'));
  });

  test('the DEX sections for Berlin, and for an id that is not found', async () => {
    await openEntry('DEX Components', 'Cities in Germany');
    await text('Top sights in Berlin').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('dex-berlin'));
    await gallery.frame().getByLabel('Location id', { exact: true }).fill(' 999999 ');
    await text('Apply').click();
    // Berlin's sections were on screen before the id was applied and remain as the fallback, so
    // only this sentence shows that 999999 was looked up and not found.
    await text('Location 999999 was not found, so the demo shows Berlin.').waitFor({
      timeout: VISIBLE_MS,
    });
    await gallery.screenshot(shot('dex-not-found'));
  });

  test('the For-You rail of a visitor', async () => {
    await openEntry('DEX Components', 'Cities in Germany');
    await gallery.frame().getByLabel('Visitor id', { exact: true }).fill(PREVIEW_FOR_YOU_VISITOR);
    await text('Apply').click();
    const seed = gallery.frame().getByTestId('for-you-demo-seed-line');
    // The line's presence alone does not end the wait: its number must start with 1 to 9. 'Seed:
    // 0' keeps waiting, 'Seed: 12' passes.
    await seed.filter({ hasText: /^Seed: [1-9]/ }).waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(seed);
    await gallery.screenshot(shot('dex-for-you'));
  });

  test('the filters demo: live, four collections with the search preset, no aggregations', async () => {
    await openEntry('Filters', 'Fake the ranked response');
    await text('16 of 16 activities match').waitFor({ timeout: VISIBLE_MS });
    await gallery.frame().getByTestId('filter-bar').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('filters-live'));

    // The steps from here on build on the page as it stands. The demo is not reopened between the
    // three pictures, so their order matters.
    await text('4 collections').click();
    await text('Page preset').waitFor({ timeout: VISIBLE_MS });
    await text('For kids').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('filters-four-collections'));

    await text('No aggregations').click();
    const records = gallery.frame().getByTestId('filters-log-record');
    // `first()` makes one record enough; the test does not fix how many the demo writes.
    await records.first().waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('filters-no-aggregations-logs'));
  });

  test('the filters demo with a collection applied', async () => {
    await openEntry('Filters', 'Fake the ranked response');
    await text('4 collections').click();
    await text('For kids').click();
    // The count falls from 16 to 3 once the collection is applied. Waiting for it keeps the scroll
    // and the picture from catching the unfiltered list.
    await text('3 of 16 activities match').waitFor({ timeout: VISIBLE_MS });
    await scrollIntoView(gallery.frame().getByTestId('filtered-activities'));
    await gallery.screenshot(shot('filters-applied'));
  });
});

describe('failures', () => {
  test('a failing showcase shows its own view, and the menu stays reachable', async () => {
    // The scenario leaves the menu working, as `openDemo` still waits for its introduction. The
    // failure shows only once the showcase is opened.
    await openDemo('&scenario=error');
    await openEntry('Network (GraphQL)', 'This showcase failed to render.');
    await gallery.screenshot(shot('showcase-fallback'));
    await text('← Back').click();
    // 'Activity Card' is waited for as a sign of the menu, proving that the way back works after
    // the showcase failed.
    await text('Activity Card').waitFor({ timeout: VISIBLE_MS });
  });

  test('the feature store offline', async () => {
    await openDemo('&scenario=offline');
    await openEntry('Store (Feature with store)', 'Failed to load.');
    await gallery.screenshot(shot('store-feature-offline'));
  });
});
