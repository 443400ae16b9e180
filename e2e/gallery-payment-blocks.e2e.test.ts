// The payment blocks in the gallery at the phone frame's size: each group photographed in every
// palette and scheme and in "ar-EG" (`gallery-payment-blocks-<group>-<palette>-<scheme>(-ar-EG).png`
// in build/screenshots/), then what a traveller sees them do: the countdown moving on, the order
// summary opening with its event, the code typed upper-cased, a legal link's tap before the browser.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

// Five minutes for each test, since photographing one look means scrolling to and capturing every
// group in turn.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
/**
 * The log entries of one kind, narrowed to those containing `text` if it is given. The match is on
 * part of the text and ignores case.
 */
const entries = (kind: string, text?: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, text ? { hasText: text } : {});

/**
 * Each name completes a test id, `gallery-payment-<group>`, and a screenshot's name, so renaming a
 * group here means renaming it in the gallery too.
 */
const GROUPS = [
  'lists',
  'countdown',
  'currency',
  'terms',
  'order-summary',
  'code-entry',
  'totals',
  'cancellation',
  'legal',
] as const;

/**
 * The cart's countdown serves as the sign that the section's blocks are drawn; callers may look
 * for them straight after.
 */
async function open(query: string) {
  await gallery.openSection('payment-blocks', query);
  await frame().getByTestId('payment-cart-countdown').waitFor({ timeout: VISIBLE_MS });
}

/**
 * Works on the page as it stands, so `open` has to come first. The groups are scrolled to one by
 * one, and each is handed to the harness as the thing to photograph.
 */
async function photographGroups(suffix: string) {
  for (const group of GROUPS) {
    const target = frame().getByTestId(`gallery-payment-${group}`);
    await scrollIntoView(target);
    await gallery.screenshot(`gallery-payment-blocks-${group}-${suffix}`, target);
  }
}

test.each(LOOKS)('the blocks in the %s palette, %s scheme', async (palette, scheme) => {
  await open(lookQuery([palette, scheme]));
  await photographGroups(`${palette}-${scheme}`);
});

test('the blocks in ar-EG', async () => {
  await open('&locale=ar-EG');
  // The address names only the locale, while the file name carries the default look as well, so
  // the Arabic pictures sort beside those of that look.
  await photographGroups(`${DEFAULT_LOOK.join('-')}-ar-EG`);
});

describe('behaviour', () => {
  const [palette, scheme] = DEFAULT_LOOK;

  test('the countdown changes after a second', async () => {
    await open('');
    const text = frame().getByTestId('payment-cart-countdown-text');
    const first = await text.innerText();
    // Any change of the text is enough. The test doesn't count seconds, so a slow machine that
    // skips one still passes.
    await until(
      gallery.page,
      async () => (await text.innerText()) !== first,
      'the countdown to move',
    );
  });

  test('the header press expands the card and the log shows its event first', async () => {
    await open('');
    // Clearing the log removes what the page load wrote. Without this the last entry read below
    // could be an older event.
    await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
    const card = frame().getByTestId('gallery-payment-order-summary-collapsed');
    await scrollIntoView(card);
    await card.getByTestId('order-summary-header').click();
    await card.getByTestId('order-summary-item').waitFor({ timeout: VISIBLE_MS });
    await settled(card.getByTestId('order-summary-chevron'));
    await entries('analytics', 'OrderSummaryInteraction').first().waitFor({ timeout: VISIBLE_MS });
    // This second event gives the first one something to be ordered against, so its entry is
    // awaited before the log is read.
    await card.getByTestId('order-summary-edit').click();
    await entries('analytics', 'MobileAppUITap').first().waitFor({ timeout: VISIBLE_MS });
    // the log lists the newest on top: the toggle's event stands below the edit tap
    const analytics = await entries('analytics').allInnerTexts();
    // After the clearing, the last entry is the oldest. With the list `[edit tap, summary event]`
    // from top to bottom, `at(-1)` is the summary event.
    expect(analytics.at(-1)).toContain('OrderSummaryInteraction');
    await frame()
      .getByTestId('gallery-payment-log')
      .getByText('edit', { exact: true })
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(
      `gallery-payment-blocks-order-summary-expanded-${palette}-${scheme}`,
      card,
    );
  });

  test('typing "summer 24" in the sheet shows "SUMMER 24"', async () => {
    await open('');
    await frame().getByTestId('gallery-payment-code-sheet-enterCode').click();
    const input = gallery.page.getByTestId('payment-code-sheet-input');
    await input.waitFor({ timeout: VISIBLE_MS });
    await input.click();
    // Typed key by key, so the field handles every keystroke as it would a traveller's, including
    // the space.
    await input.pressSequentially('summer 24');
    // The field's value is read, not its look, so capitals made by styling alone would not pass.
    await until(
      gallery.page,
      async () => (await input.inputValue()) === 'SUMMER 24',
      'the typed code in capitals',
    );
    await gallery.screenshot(
      `gallery-payment-blocks-code-sheet-${palette}-${scheme}`,
      gallery.page,
    );
  });

  test('a legal link logs its tap before the browser call', async () => {
    await open('');
    // Only entries from the tap below may remain, since the search further down takes the first
    // match of each text.
    await gallery.page.getByTestId('log-panel').getByRole('button', { name: 'Clear' }).click();
    const legal = frame().getByTestId('gallery-payment-legal');
    await scrollIntoView(legal);
    await legal.getByText('travel law').first().click();
    await entries('call', 'openInAppBrowser').first().waitFor({ timeout: VISIBLE_MS });
    // Both positions come from this one reading of the list; entries arriving between two readings
    // would shift them.
    const texts = await gallery.page.locator('[data-testid=log-entry]').allInnerTexts();
    const browser = texts.findIndex(text => text.includes('openInAppBrowser'));
    const tap = texts.findIndex(text => text.includes('MobileAppUITap'));
    // newest on top: the tap stands below the browser call
    expect(tap).toBeGreaterThan(browser);
  });
});
