// The host's ChatSync root in the preview, switched on in the context panel beside a screen: the
// signed-in customer's care conversations reach the host once, and signing out in the panel clears
// them once. The root shows nothing, so nothing is photographed here.
import { PREVIEW_CARE_BOOKINGS, PREVIEW_CARE_CONVERSATIONS } from '../preview/careChatHost';
import { NAVIGATION_MS, PHONE_VIEWPORT, VISIBLE_MS, useGalleryPage } from './galleryHarness';

jest.setTimeout(180_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const CALLS = '[data-testid=log-entry][data-kind=call]';

/** The host calls whose entry names `method`, oldest first (the panel shows the newest on top). */
async function calls(method: string): Promise<string[]> {
  const texts = await gallery.page.locator(CALLS, { hasText: `.${method}` }).allInnerTexts();
  return texts.reverse();
}

const loggedCall = (method: string) =>
  gallery.page
    .locator(CALLS, { hasText: `.${method}` })
    .first()
    .waitFor({ timeout: VISIBLE_MS });

test('signed in, the host takes the fixture list once; signing out clears it once', async () => {
  await gallery.page.goto(
    new URL('?screen=Demo&signedIn=true&chatSync=true', gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await gallery.page
    .locator('[data-testid=log-entry][data-kind=mount]', { hasText: 'ChatSync' })
    .first()
    .waitFor({ timeout: VISIBLE_MS });
  await loggedCall('setCareConversations');
  const [published] = await calls('setCareConversations');
  expect(published).toContain('4242');
  for (const id of [
    PREVIEW_CARE_CONVERSATIONS.ai,
    PREVIEW_CARE_CONVERSATIONS.agent,
    PREVIEW_CARE_CONVERSATIONS.closed,
  ]) {
    expect(published).toContain(id);
  }
  // the host's bookings give the hashes of the conversations' bookings
  for (const booking of PREVIEW_CARE_BOOKINGS) {
    expect(published).toContain(booking.bookingHash);
  }

  await gallery.page.getByTestId('context-signed-in').uncheck();
  await loggedCall('clearCareConversations');
  // switching the root off copies every call made before it to the log above its line
  await gallery.page.getByTestId('context-chat-sync').uncheck();
  await gallery.page
    .locator('[data-testid=log-entry][data-kind=push]', { hasText: 'unmounts ChatSync' })
    .first()
    .waitFor({ timeout: VISIBLE_MS });
  const entries = (await gallery.page.locator('[data-testid=log-entry]').allInnerTexts()).reverse();
  const careCalls = entries.filter(entry => /\.(set|clear)CareConversations/.test(entry));
  const kinds = careCalls.map(entry => /\.(set|clear)CareConversations/.exec(entry)?.[0]);
  // the list goes out once it is complete and again only when it changed: on a busy machine its
  // previews can arrive after the first publish, which a second one then carries, but the host never
  // takes the same list twice, and the clear comes once, last
  expect(kinds.at(-1)).toBe('.clearCareConversations');
  expect(kinds.slice(0, -1).every(kind => kind === '.setCareConversations')).toBe(true);
  const lists = careCalls.slice(0, -1).map(entry => entry.slice(entry.indexOf('\n')));
  expect(lists.length).toBeGreaterThan(0);
  expect(new Set(lists).size).toBe(lists.length);
});
