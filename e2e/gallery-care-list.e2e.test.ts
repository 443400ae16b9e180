// The care chat's conversation list and new-chat picker in the gallery at the phone frame's size:
// the list in every palette and scheme, the empty list, the load states and the picker in the
// default look, and the ready list in ar-EG.
// Screenshots `gallery-care-list-<part>-<palette>-<scheme>.png` in build/screenshots/.
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

async function part(testId: string, ready: string) {
  const shown = frame().getByTestId(testId);
  await scrollIntoView(shown);
  const target = shown.getByText(ready, { exact: false }).first();
  await target.waitFor({ timeout: VISIBLE_MS });
  await settled(target);
  return shown;
}

it.each(LOOKS)('draws the conversation list in %s %s', async (p, s) => {
  await gallery.openSection('care-list', lookQuery([p, s]));
  const shown = await part('care-list-ready', 'Resume a past conversation?');
  await shown.getByTestId('conversation-row-gallery-booking').waitFor({ timeout: VISIBLE_MS });
  // the missing picture falls back to the care avatar
  await shown
    .getByTestId('conversation-row-gallery-missing-picture')
    .getByTestId('conversation-avatar-care')
    .waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot(`gallery-care-list-ready-${p}-${s}`, shown);
});

test('the rows carry their spoken labels and the unread dots', async () => {
  await gallery.openSection('care-list');
  const shown = await part('care-list-ready', 'Resume a past conversation?');
  await shown
    .getByRole('button', { name: /^ZVO1177, .*, Booking reference$/ })
    .waitFor({ timeout: VISIBLE_MS });
  expect(await shown.getByTestId('conversation-unread').count()).toBe(2);
});

test.each([
  ['care-list-empty', 'New conversation', 'empty'],
  ['care-list-failed', 'Try again', 'failed'],
  ['care-picker-ready', 'Your bookings', 'picker'],
  ['care-picker-general', 'Not about a booking', 'picker-general'],
] as const)('draws %s', async (testId, ready, name) => {
  await gallery.openSection('care-list');
  const shown = await part(testId, ready);
  await gallery.screenshot(`gallery-care-list-${name}-${palette}-${scheme}`, shown);
});

test('draws the list in ar-EG', async () => {
  await gallery.openSection('care-list', '&locale=ar-EG');
  const shown = frame().getByTestId('care-list-ready');
  await shown.getByTestId('conversation-row-gallery-booking').waitFor({ timeout: VISIBLE_MS });
  await settled(shown.getByTestId('conversation-row-gallery-booking'));
  await gallery.screenshot(`gallery-care-list-ready-${palette}-${scheme}-ar-EG`, shown);
});
