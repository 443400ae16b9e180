// The opened care chat's view in the gallery at the phone frame's size: the general conversation in
// every palette and scheme and right to left, a reply's links (another host asks first, naming it),
// the booking's chat offline with its send-failed sheet,
// the busy state and the signed-out notice in the default look. Screenshots in
// build/screenshots/gallery-care-chat-view-*.png.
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

// The limit covers each test and hook in this file on its own, not the whole run.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
/**
 * The frame is asked for on every call instead of being kept in a constant, so a lookup belongs to
 * the page as it stands then. Taking the first match keeps Playwright's strict mode from failing
 * when an id occurs more than once.
 */
const byId = (id: string) => gallery.frame().getByTestId(id).first();
const [palette, scheme] = DEFAULT_LOOK;
/**
 * Only for shots in the default look: `named('offline')` gives `gallery-care-chat-view-offline-`
 * plus that palette and scheme. The sweep over the looks builds its own names, or its shots would
 * overwrite one another.
 */
const named = (state: string) => `gallery-care-chat-view-${state}-${palette}-${scheme}`;

/**
 * The greeting is awaited in English whatever the query, the ar-EG one included, so the fixture's
 * message has to stay untranslated or the right-to-left test times out here.
 */
async function openSection(query = ''): Promise<void> {
  await gallery.openSection('care-chat-view', query);
  const general = byId('gallery-care-view-general');
  await general.getByText('Hello! How can I help you today?').waitFor({ timeout: VISIBLE_MS });
  await settled(general);
}

test.each(LOOKS)('the general conversation in the %s palette, %s', async (look, mode) => {
  await openSection(lookQuery([look, mode]));
  await gallery.screenshot(
    `gallery-care-chat-view-general-${look}-${mode}`,
    byId('gallery-care-view-general'),
  );
});

test('the general conversation right to left in ar-EG', async () => {
  await openSection(`${lookQuery(DEFAULT_LOOK)}&locale=ar-EG`);
  await gallery.screenshot(
    'gallery-care-chat-view-general-ar-EG',
    byId('gallery-care-view-general'),
  );
});

test("a link to another host asks first, naming the host; the app's own link opens at once", async () => {
  await openSection(lookQuery(DEFAULT_LOOK));
  const links = byId('gallery-care-view-links');
  await scrollIntoView(links);
  await settled(links);
  const log = byId('gallery-care-view-log');
  // the label showing the app's host is drawn as the address it opens
  await links.getByRole('link', { name: 'https://evil.example/pay' }).first().click();
  const sheet = byId('chat-link-confirm');
  await settled(sheet);
  // The whole text must equal the host, so a sheet showing the path `/pay` or the scheme as well
  // would fail.
  expect((await byId('chat-link-host').innerText()).trim()).toBe('evil.example');
  await gallery.screenshot(named('link-confirm'));
  await byId('chat-link-back').click();
  // The first sheet has to be gone before the next link is pressed; otherwise the later lookup of
  // the same id could find this one.
  await sheet.waitFor({ state: 'detached', timeout: VISIBLE_MS });
  await links.getByRole('link', { name: 'your bookings' }).first().click();
  await log.getByText('open zvo://bookings').waitFor({ timeout: VISIBLE_MS });
  // Counted only after the bookings line has appeared, so the log is known to be recording when it
  // shows that going back opened nothing.
  expect(await log.getByText(/evil\.example/).count()).toBe(0);
  await links.getByTestId('chat-reply-link').first().click();
  await settled(byId('chat-link-confirm'));
  // The host is expected in its ASCII `xn--` form, and continuing must log that same spelling with
  // the path `/refund` added.
  expect((await byId('chat-link-host').innerText()).trim()).toBe('xn--zrich-kva.example');
  await byId('chat-link-continue').click();
  await log.getByText('open https://xn--zrich-kva.example/refund').waitFor({ timeout: VISIBLE_MS });
});

test('offline, a failed message opens the send-failed sheet with the call', async () => {
  await openSection(lookQuery(DEFAULT_LOOK));
  const offline = byId('gallery-care-view-offline');
  await scrollIntoView(offline);
  await offline.getByTestId('chat-offline-pill').first().waitFor({ timeout: VISIBLE_MS });
  await settled(offline);
  // Taken before the failure is triggered, while no sheet is open over the sample.
  await gallery.screenshot(named('offline'), offline);
  await byId('gallery-care-view-fail').click();
  const sheet = byId('chat-send-failed');
  await sheet.waitFor({ timeout: VISIBLE_MS });
  await byId('chat-send-failed-call').waitFor({ timeout: VISIBLE_MS });
  await settled(sheet);
  await gallery.screenshot(named('send-failed'));
  await byId('chat-send-failed-retry').click();
  // The logged id ties the retry to the message that failed, not just to a press of the button.
  await byId('gallery-care-view-log')
    .getByText('retry gallery-client-1')
    .waitFor({ timeout: VISIBLE_MS });
});

test('the busy state and the signed-out notice', async () => {
  await openSection(lookQuery(DEFAULT_LOOK));
  const loading = byId('gallery-care-view-loading');
  await scrollIntoView(loading);
  await loading.getByTestId('chat-loading').waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot(named('loading'), loading);
  const loggedOut = byId('gallery-care-view-logged-out');
  await scrollIntoView(loggedOut);
  await loggedOut.getByTestId('care-chat-logged-out').waitFor({ timeout: VISIBLE_MS });
  await settled(loggedOut);
  await gallery.screenshot(named('logged-out'), loggedOut);
});
