// The Demo screen in the preview, on the phone-sized window it is drawn for: the menu in every
// palette and mode, each showcase of the core parts, a failed showcase in its boundary and the
// feature store offline. Screenshots go to build/screenshots/demo-*.png.
import type { Page } from 'playwright-core';
import { PREVIEW_HELD_DEFER_PATH } from '../preview/demoFixtures';
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(240_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const [DEFAULT_PALETTE, DEFAULT_SCHEME] = DEFAULT_LOOK;
const shot = (name: string) => `demo-${name}-${DEFAULT_PALETTE}-${DEFAULT_SCHEME}`;

const text = (value: string, tab: Page = gallery.page) =>
  gallery.frame(tab).getByText(value, { exact: true }).first();

async function openDemo(query = '', tab: Page = gallery.page): Promise<void> {
  await tab.goto(new URL(`?screen=Demo${query}`, gallery.preview.url).toString(), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  await text('Demo screens showing how to use the core packages', tab).waitFor({
    timeout: VISIBLE_MS,
  });
}

async function openEntry(label: string, ready: string): Promise<void> {
  await text(label).click();
  await text(ready).waitFor({ timeout: VISIBLE_MS });
}

async function holdReviews(held: boolean): Promise<void> {
  const response = await fetch(`${gallery.preview.backendUrl}${PREVIEW_HELD_DEFER_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ held }),
  });
  if (response.status !== 204) {
    throw new Error(`the preview backend refused the hold: ${response.status}`);
  }
}

afterEach(() => holdReviews(false));

test.each(LOOKS)('the menu in %s %s', async (palette, scheme) => {
  await openDemo(lookQuery([palette, scheme]));
  await gallery.screenshot(`demo-menu-${palette}-${scheme}`);
});

describe('the showcases', () => {
  beforeEach(() => openDemo());

  test('the components tabs and a live snackbar', async () => {
    await openEntry('Orvale Components', 'Button — filled');
    await gallery.screenshot(shot('orvale'));
    await gallery.frame().getByRole('tab', { name: 'Snackbar', exact: true }).click();
    await text('With action').click();
    const bar = text('Removed from wishlist.');
    await bar.waitFor({ timeout: VISIBLE_MS });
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
    await holdReviews(true);
    await openEntry('Network (GraphQL @defer)', 'Potsdam palaces day trip');
    await text('Streaming deferred chunk…').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(shot('graphql-defer-streaming'));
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
    expect(await input.inputValue()).toBe('');
    await gallery.screenshot(shot('chat'));
  });
});

describe('failures', () => {
  test('a failing showcase shows its own view, and the menu stays reachable', async () => {
    await openDemo('&scenario=error');
    await openEntry('Network (GraphQL)', 'This showcase failed to render.');
    await gallery.screenshot(shot('showcase-fallback'));
    await text('← Back').click();
    await text('Activity Card').waitFor({ timeout: VISIBLE_MS });
  });

  test('the feature store offline', async () => {
    await openDemo('&scenario=offline');
    await openEntry('Store (Feature with store)', 'Failed to load.');
    await gallery.screenshot(shot('store-feature-offline'));
  });
});
