// The contents of the booking page's sheets in the gallery at the phone frame's size: the support
// sheet in every palette and scheme, every other sheet in the default look, a change of channel, a
// call through the host and the share sheet's copy row confirming through the host's clipboard.
// Screenshots `gallery-booking-sheets-<look>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
} from './galleryHarness';

// Walks the booking sheets one look at a time. `show` opens the section, presses the button of the
// wanted look and returns that look's container, within which the tests then search. What a tap
// asks of the host is read from the log entries on the page around the frame, through `entries`.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

/**
 * `hasText` matches a part of the entry's text, so callers give just the piece that identifies the
 * call, such as its address.
 */
const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

/**
 * The button and the container share the look's name: 'edit' presses
 * `gallery-booking-sheets-look-edit` and waits for `gallery-booking-sheets-edit`. A new look needs
 * both ids.
 */
async function show(look: string, query = ''): Promise<Locator> {
  await gallery.openSection('booking-sheets', query);
  await frame().getByTestId(`gallery-booking-sheets-look-${look}`).click();
  const shown = frame().getByTestId(`gallery-booking-sheets-${look}`);
  await shown.waitFor({ timeout: VISIBLE_MS });
  return shown;
}

it.each(LOOKS)('draws the support sheet with a provider in %s %s', async (p, s) => {
  const shown = await show('support', lookQuery([p, s]));
  const call = shown.getByText('Call +41 44 123 45 67 ext 9');
  await call.waitFor({ timeout: VISIBLE_MS });
  await settled(call);
  await gallery.screenshot(`gallery-booking-sheets-support-${p}-${s}`);
});

test.each([
  ['itinerary', 'Stein am Rhein'],
  ['expect', 'Boat trip to the rock'],
  ['participants', 'Window seat, please'],
  ['payment', 'Proof of payment'],
  ['support-care', 'Explore the help center'],
  ['support-skeleton', null],
  ['share-loading', null],
  ['edit', 'Keep booking'],
  ['edit-policy', 'non-refundable'],
] as const)('draws the %s look', async (look, text) => {
  const shown = await show(look);
  // The rows with null have no text to wait for, so an element marked busy or hidden from
  // assistive technology stands for the placeholder.
  const target =
    text === null
      ? shown.locator('[aria-busy=true], [aria-hidden=true]').first()
      : shown.getByText(text).first();
  // `attached` asks only that the element exists, so a target without a visible box does not hold
  // the test up.
  await target.waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await settled(shown);
  await gallery.screenshot(`gallery-booking-sheets-${look}-${palette}-${scheme}`);
});

test('the itinerary puts its route on the map above the timeline', async () => {
  const shown = await show('itinerary');
  await shown.getByTestId('itinerary-route-map').waitFor({ timeout: VISIBLE_MS });
  await shown.getByTestId('booking-itinerary-timeline').waitFor({ timeout: VISIBLE_MS });
  const map = await shown.getByTestId('itinerary-route-map').boundingBox();
  const timeline = await shown.getByTestId('booking-itinerary-timeline').boundingBox();
  // A box is null when its element isn't visible; the expression is then null rather than true and
  // the test fails. Otherwise the map's bottom edge may touch the timeline but not pass it: a map
  // at y 100 and 200 high needs a timeline at 300 or lower.
  expect(map && timeline && map.y + map.height <= timeline.y).toBe(true);
});

test('switching to customer care shows the help centre; a call dials the number without its extension', async () => {
  const shown = await show('support');
  await shown.getByTestId('support-call-supplier').click();
  await entries('call', 'tel:+41441234567').first().waitFor({ timeout: VISIBLE_MS });
  // The pattern is tied only to the start of the name, so the radio may carry further text after
  // its label.
  await shown.getByRole('radio', { name: /^Customer support/ }).click();
  const help = shown.getByText('Explore the help center');
  await help.waitFor({ timeout: VISIBLE_MS });
  // `count` does not wait, so it is read after the help centre has appeared; before that the
  // provider's content could still be there.
  expect(await shown.getByText('Message the provider').count()).toBe(0);
  await settled(help);
  await gallery.screenshot(`gallery-booking-sheets-support-switched-${palette}-${scheme}`);
});

test('the share sheet loads the link, and its copy row hands it to the clipboard and confirms', async () => {
  const shown = await show('share');
  const copy = shown.getByText('Copy link');
  await copy.waitFor({ timeout: VISIBLE_MS });
  await copy.click();
  await entries('call', 'zvo://clipboard?text=').first().waitFor({ timeout: VISIBLE_MS });
  // The confirmation is sought in the whole frame, not in the sheet's container, so it may be
  // drawn outside the sheet.
  const confirmed = frame().getByText('Link copied');
  await confirmed.waitFor({ timeout: VISIBLE_MS });
  await settled(confirmed);
  await gallery.screenshot(`gallery-booking-sheets-share-copied-${palette}-${scheme}`);
});
