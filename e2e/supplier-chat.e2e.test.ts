// The supplier chat screen in the preview, on a phone-sized window: signed out, loading and the load
// failure, the safety disclaimer, the filled chat (expanded and collapsed) in every palette and
// mode and right to left, a sent message, the offline pill and the push banner, the translation
// switch, a message's actions, a link's confirmation, the escalation row's call, the image viewer,
// the closed chat and the host's own bar. Screenshots go to build/screenshots/supplier-chat-*.png.
import type { Page } from 'playwright-core';
import { PREVIEW_BOOKINGS } from '../preview/fixtures';
import { PUSH_OFF_SCRIPT } from '../preview/supplierChatControls';
import { PREVIEW_CHAT_BOOKING } from '../preview/supplierChatHost';
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  nextFrames,
  settled,
  until,
  useGalleryPage,
} from './galleryHarness';

// The limit covers a whole test, and the one over the looks loads the page once for each look and
// once more.
jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

/**
 * Starts with "&" because `openChat` puts it straight after the encoded props.
 */
const SIGNED_IN = '&signedIn=true';
const PROPS = {
  bookingHash: PREVIEW_CHAT_BOOKING,
  supplierName: 'Harbour Tours',
  tourDateLabel: 'Sat, 14 June',
};

/**
 * Returns when the document is parsed and waits for no part of the chat: depending on the query,
 * the first view is the sign-in notice, the loading view, the failure, the disclaimer or the
 * closed chat. The caller waits for the one it expects. The default `tab` is read at each call,
 * not once when the file loads.
 */
async function openChat(
  query: string,
  props: Record<string, unknown> = PROPS,
  tab: Page = gallery.page,
) {
  const text = encodeURIComponent(JSON.stringify(props));
  await tab.goto(
    new URL(`?screen=SupplierTravelerChat&props=${text}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
}

/**
 * Looks inside the phone frame. What is drawn on the page around it, such as the host's buttons,
 * the log and the image viewer, needs `gallery.page` instead.
 */
const inFrame = (testId: string, tab: Page = gallery.page) =>
  gallery.frame(tab).locator(`[data-testid="${testId}"]:visible`).first();

/** Accepts the safety disclaimer of a fresh page, which starts with it pending. */
async function acceptDisclaimer(tab: Page = gallery.page) {
  // A new load brings the disclaimer back, so this runs again after each `openChat` whose test
  // needs the composer. The last wait makes sure the composer is there before the caller goes on.
  await inFrame('safety-disclaimer-accept', tab).waitFor({ timeout: VISIBLE_MS });
  await inFrame('safety-disclaimer-accept', tab).click();
  await inFrame('chat-composer-input', tab).waitFor({ timeout: VISIBLE_MS });
}

/** The host log's entry of a kind holding `text`, once the page has logged it. */
const logged = (kind: 'call' | 'analytics', text: string) =>
  gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text })
    .first()
    .waitFor({ timeout: VISIBLE_MS });

/** Holds the mouse on a message until its actions sheet opens, as a finger's long press. */
async function longPress(testId: string) {
  // Playwright measures the box from the main page's viewport even for an element in a frame, so
  // its numbers can go straight to the page's mouse. With x 20 and width 200 the pointer goes to
  // 120, the middle. An element that is not visible has no box.
  const box = await inFrame(testId).boundingBox();
  if (box === null) {
    throw new Error(`${testId} has no box`);
  }
  await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await gallery.page.mouse.down();
  // The button stays down until the sheet exists, however long the press has to be; a release
  // before that would end the press too early.
  await until(
    gallery.page,
    async () => (await inFrame('chat-message-actions').count()) > 0,
    'the actions sheet after a long press',
  );
  await gallery.page.mouse.up();
  // Returns with the sheet at rest, so the caller can photograph it or click in it.
  await settled(inFrame('chat-message-actions'));
}

describe('the supplier chat screen', () => {
  test('signed out: the notice, then the sign-in button shows the chat', async () => {
    await openChat('');
    await inFrame('chat-signed-out').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-signed-out');
    // The page is not loaded again: the same page has to go from the notice to the chat.
    await inFrame('chat-sign-in').click();
    await inFrame('chat-content').waitFor({ timeout: VISIBLE_MS });
  });

  test("a chat opened on another of the traveller's bookings is headed with its activity", async () => {
    const booking = PREVIEW_BOOKINGS[0]!;
    // No date label is passed and the props do not hold the activity's title, so the heading
    // checked below has to come from the booking found by its hash.
    await openChat(`${SIGNED_IN}&scenario=empty`, {
      bookingHash: booking.hash,
      supplierName: PROPS.supplierName,
    });
    // The expected title is read from the fixture, so a change of the sample's wording does not
    // break the test.
    const title = (booking.travelerActivity as { title: string }).title;
    await inFrame('chat-frame').getByText(title).first().waitFor({ timeout: VISIBLE_MS });
  });

  test('loading while the answers are held, and the load failure with retry', async () => {
    await openChat(`${SIGNED_IN}&scenario=slow`);
    await inFrame('chat-loading').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-loading');
    // A second full load replaces the slow scenario with the failing one, so nothing of the held
    // answers carries over.
    await openChat(`${SIGNED_IN}&scenario=error`);
    await inFrame('chat-load-failed').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-load-failed');
  });

  test('the disclaimer first, then the composer; a sent message appears', async () => {
    await openChat(`${SIGNED_IN}&scenario=empty`);
    await inFrame('safety-disclaimer').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-disclaimer');
    await acceptDisclaimer();
    // with no message to focus, the history itself is a stop of the keyboard, named by the chat
    const history = gallery.frame().getByRole('region', { name: PROPS.supplierName });
    // A tabindex of 0 puts the region in the keyboard's normal tab order.
    expect(await history.getAttribute('tabindex')).toBe('0');
    const field = inFrame('chat-composer-input');
    await field.fill('Is there parking near the harbour?');
    await inFrame('chat-send-button').click();
    // A wait on a locator with several matches throws in Playwright, so `last()` settles on one:
    // the match that comes last in the document.
    await gallery
      .frame()
      .getByText('Is there parking near the harbour?')
      .last()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-sent');
    // The event may be logged after the message is drawn, so it is waited for, not read once.
    await gallery.page
      .locator('[data-testid=log-entry][data-kind=analytics]', { hasText: 'stc_send' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('the filled chat in every palette and mode, and right to left', async () => {
    for (const look of LOOKS) {
      // The look is part of the address, so each one is a fresh load with a disclaimer of its own
      // to accept.
      await openChat(`${SIGNED_IN}${lookQuery(look)}`);
      await acceptDisclaimer();
      await gallery.screenshot(`supplier-chat-filled-${look[0]}-${look[1]}`);
    }
    // An Arabic locale turns the layout right to left; the default look is kept, so the direction
    // is what differs from that look's picture above.
    await openChat(`${SIGNED_IN}${lookQuery(DEFAULT_LOOK)}&locale=ar-EG`);
    await acceptDisclaimer();
    await gallery.screenshot('supplier-chat-filled-ar-EG');
  });

  test('a scroll away from the newest message collapses the header into its compact title', async () => {
    await openChat(SIGNED_IN);
    await acceptDisclaimer();
    // a scroll before the history has drawn its messages moves nothing
    await inFrame('chat-bubble-svc-4').waitFor({ timeout: VISIBLE_MS });
    const history = inFrame('chat-content');
    const box = await history.boundingBox();
    if (box === null) {
      throw new Error('the chat content has no box');
    }
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // middle of the history.
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The computed opacity is a string such as "0" or "0.4"; as a number it can be compared with
    // 0.
    const compactOpacity = () =>
      inFrame('chat-header-compact-title').evaluate(node => Number(getComputedStyle(node).opacity));
    // scrolled until the title shows: a loaded machine draws fewer frames per turn of the wheel
    await until(
      gallery.page,
      async () => {
        // Checked before turning the wheel, so a title that has appeared since the last look is
        // not scrolled any further.
        if ((await compactOpacity()) > 0) {
          return true;
        }
        // A negative amount scrolls up, towards the older messages. The call does not wait for the
        // scroll to take effect, so ten frames are left for the header to follow before the
        // opacity is read again.
        await gallery.page.mouse.wheel(0, -300);
        await nextFrames(gallery.page, 10);
        return (await compactOpacity()) > 0;
      },
      'the compact title after a scroll away from the newest message',
    );
    await gallery.screenshot('supplier-chat-collapsed');
  });

  test('the offline pill, and the push banner whose action asks the host', async () => {
    await openChat(`${SIGNED_IN}&online=false`);
    await acceptDisclaimer();
    await settled(inFrame('chat-offline-pill'));
    await gallery.screenshot('supplier-chat-offline');
    // The `host` parameter takes a JSON list of scripts, here with a single entry, encoded to
    // survive in the address.
    const pushOff = encodeURIComponent(JSON.stringify([PUSH_OFF_SCRIPT]));
    // This load leaves out `online=false`, so the banner is pictured without the offline state of
    // the first half.
    await openChat(`${SIGNED_IN}&host=${pushOff}`);
    await acceptDisclaimer();
    await settled(inFrame('chat-push-banner'));
    await gallery.screenshot('supplier-chat-push-banner');
    await inFrame('chat-push-banner-turn-on').click();
    // One tap has to do both: ask the host for the permission and record the event. Either may be
    // logged first, since both waits look through the whole log.
    await logged('call', 'presentChatNotificationPermission');
    await logged('analytics', 'enable_notifications');
  });

  test('settings: the translation switch shows the translations with their translated-from lines', async () => {
    await openChat(SIGNED_IN);
    await acceptDisclaimer();
    await gallery.frame().getByLabel('Chat settings').first().click();
    await settled(inFrame('chat-settings'));
    await inFrame('chat-settings-translate').click();
    // the photos' message, above the files' one at the end of the list
    const photosMessage = gallery.frame().getByTestId('chat-bubble-svc-3');
    // The text is read while the settings sheet is still open, which works because `textContent`
    // does not need the message to be uncovered. A missing text gives undefined, which is not
    // true, so the poll goes on.
    await until(
      gallery.page,
      async () => (await photosMessage.textContent())?.startsWith('Yes, of course.') === true,
      'the translated text',
    );
    await gallery.screenshot('supplier-chat-settings-translated');
    // Playwright clicks the middle of an element by default, where the sheet may cover the
    // backdrop; a point near the corner stays clear of it.
    await inFrame('native-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    // The sheet has to leave the tree first, or it would still be in the next picture.
    await inFrame('chat-settings').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await inFrame('chat-translated-from-svc-3').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-translated');
  });

  test("a long press opens the message's actions: copy goes to the clipboard link, select text opens its sheet", async () => {
    await openChat(SIGNED_IN);
    await acceptDisclaimer();
    // the files' message, in view at the end of the list
    const bubble = 'chat-bubble-svc-4';
    await longPress(bubble);
    await gallery.screenshot('supplier-chat-message-actions');
    await inFrame('chat-action-copy').click();
    // The entry has to hold the start of the clipboard link; the copied text after it is not
    // compared.
    await logged('call', 'zvo://clipboard?text=');
    // `longPress` stops holding as soon as an actions sheet exists. If the first sheet were still
    // there, the second press would be released at once and open nothing.
    await inFrame('chat-message-actions').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await longPress(bubble);
    await inFrame('chat-action-select').click();
    await settled(inFrame('chat-select-text'));
    await gallery.screenshot('supplier-chat-select-text');
  });

  test('a link asks first: continue opens it, back opens nothing', async () => {
    await openChat(SIGNED_IN);
    await acceptDisclaimer();
    const link = gallery.frame().getByText('our website').first();
    await link.click();
    await settled(inFrame('chat-link-confirm'));
    await gallery.screenshot('supplier-chat-link-confirm');
    await inFrame('chat-link-continue').click();
    // The log proves that the link was handed to the host, so no outside page has to load.
    await logged('call', 'https://example.com/harbour-tour');
    // The confirmation must be gone before the link is clicked again, as it could cover the link.
    await inFrame('chat-link-confirm').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await link.click();
    await inFrame('chat-link-back').click();
    await logged('analytics', 'link_cancelled');
  });

  test("the escalation row's call dials the provider", async () => {
    await openChat(`${SIGNED_IN}&scenario=escalation`);
    await acceptDisclaimer();
    await settled(inFrame('chat-escalation'));
    await gallery.screenshot('supplier-chat-escalation');
    await inFrame('chat-escalation-call').click();
    // The number is checked as part of a "tel:" link passed to the host; no call is placed.
    await logged('call', 'tel:+493012345678');
  });

  test('the photo stack opens the image viewer', async () => {
    await openChat(SIGNED_IN);
    await acceptDisclaimer();
    await inFrame('chat-photo-stack').click();
    // the viewer covers the window, above the phone frame's own tree
    const viewer = gallery.page.getByTestId('file-viewer');
    await viewer.getByTestId('chat-image-page-image').first().waitFor({ timeout: VISIBLE_MS });
    // A picture can be visible while the viewer is still opening, so it is left to settle before
    // the screenshot.
    await settled(viewer.getByTestId('chat-image-page-image').first());
    await gallery.screenshot('supplier-chat-image-viewer');
  });

  test('the closed chat, with and without messages', async () => {
    // A closed chat is recognised by its icon, with no disclaimer accepted on the way.
    await openChat(`${SIGNED_IN}&scenario=closed`);
    await inFrame('chat-closed-icon').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-closed');
    await openChat(`${SIGNED_IN}&scenario=closed-empty`);
    await inFrame('chat-closed-icon').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-closed-empty');
  });

  test('host chrome draws no top bar; the host\'s "settings" opens the sheet', async () => {
    // Spreading the usual props changes nothing but who draws the header.
    await openChat(SIGNED_IN, { ...PROPS, headerChrome: 'host' });
    await acceptDisclaimer();
    // `count()` answers at once without waiting. A zero means something here because the composer
    // has already appeared, so the chat is drawn.
    expect(await gallery.frame().getByTestId('chat-header-identity').count()).toBe(0);
    await gallery.screenshot('supplier-chat-host-chrome');
    // This button belongs to the page around the frame, where the host's own bar is, so it is not
    // looked up with `inFrame`.
    await gallery.page.getByTestId('host-chat-settings').click();
    await settled(inFrame('chat-settings'));
    await logged('analytics', 'open_options_dialog');
    await gallery.screenshot('supplier-chat-host-settings');
  });
});
