// The care chat screen in the preview, on a phone-sized window: the list and the new-chat picker, a
// new general chat with its greeting whose first message creates the conversation and is answered,
// a message answered by the assistant (the thinking row, a carousel, quick replies), the hand-off
// to the care team and the closed notice, offline with its banner and the send-failed sheet, the
// log-in notice, the list's failure and loading, the attach menu, and one set in dark and one right
// to left. The host log shows what the screen tells the host. Screenshots go to
// build/screenshots/care-chat-*.png.
import { PREVIEW_CARE_BOOKINGS, PREVIEW_CARE_CONVERSATIONS } from '../preview/careChatHost';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const SIGNED_IN = '&signedIn=true';

async function openCareChat(query: string, props: Record<string, unknown> = {}) {
  const text = encodeURIComponent(JSON.stringify(props));
  await gallery.page.goto(
    new URL(`?screen=CareChat&props=${text}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
}

const inFrame = (testId: string) =>
  gallery.frame().locator(`[data-testid="${testId}"]:visible`).first();

const textInFrame = (text: string | RegExp) => gallery.frame().getByText(text).last();

/** The host log's entry of a kind holding `text`, once the page has logged it. */
const logged = (kind: 'call' | 'analytics', text: string | RegExp) =>
  gallery.page
    .locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text })
    .first()
    .waitFor({ timeout: VISIBLE_MS });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A logged host call of `method` whose arguments begin with `args` as the log writes them. */
const callWith = (method: string, args: string) =>
  new RegExp(`\\.${escaped(method)}\\s*${escaped(args)}`);

async function send(text: string) {
  await inFrame('chat-composer-input').fill(text);
  await inFrame('chat-send-button').click();
  await textInFrame(text).waitFor({ timeout: VISIBLE_MS });
}

/**
 * Waits until the traveller's bubble holding `text` shows it delivered: drawn at full strength (a
 * message still sending is dimmed) with no failure row beside it.
 */
async function delivered(text: string) {
  const bubble = gallery.frame().locator('[data-testid^="chat-bubble-"]', { hasText: text }).last();
  await until(
    gallery.page,
    async () =>
      (await bubble.evaluate(node => getComputedStyle(node).opacity)) === '1' &&
      (await gallery.frame().locator('[data-testid="chat-send-failure"]:visible').count()) === 0,
    `"${text}" delivered`,
  );
}

/** Counts the page's requests that create a conversation on the preview's service. */
function countCreates(): { readonly count: number; stop(): void } {
  let count = 0;
  const seen = (request: { method(): string; url(): string }) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/conversations')) {
      count += 1;
    }
  };
  gallery.page.on('request', seen);
  return {
    get count() {
      return count;
    },
    stop: () => gallery.page.off('request', seen),
  };
}

describe('the care chat screen', () => {
  test('the list of conversations; a row asks the host to open it; the picker of a new chat', async () => {
    await openCareChat(SIGNED_IN);
    await inFrame('conversations-list').waitFor({ timeout: VISIBLE_MS });
    await inFrame(`conversation-row-${PREVIEW_CARE_CONVERSATIONS.ai}`).waitFor({
      timeout: VISIBLE_MS,
    });
    await gallery.screenshot('care-chat-list');
    await inFrame(`conversation-row-${PREVIEW_CARE_CONVERSATIONS.ai}`).click();
    await logged('call', 'openCareConversation');
    await inFrame('conversations-new').click();
    // the booking with an open conversation is not offered again
    await inFrame(`new-chat-booking-${PREVIEW_CARE_BOOKINGS[1].bookingHash}`).waitFor({
      timeout: VISIBLE_MS,
    });
    await gallery.screenshot('care-chat-picker');
  });

  // the default data holds an open general conversation, so only an empty list offers a new one
  test('a new general chat opens with its greeting; its first message creates one conversation, goes delivered and is answered', async () => {
    await openCareChat(`${SIGNED_IN}&scenario=empty`);
    await inFrame('new-chat-general').click();
    await inFrame('care-chat-greeting').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-new-general');
    const creates = countCreates();
    try {
      await send('Hello there');
      await delivered('Hello there');
      await inFrame('chat-ai-thinking').waitFor({ timeout: VISIBLE_MS });
      await textInFrame(/^Thanks for your message\./).waitFor({ timeout: VISIBLE_MS });
      await inFrame('chat-ai-thinking').waitFor({ state: 'detached', timeout: VISIBLE_MS });
      await gallery.screenshot('care-chat-new-general-answered');
      expect(creates.count).toBe(1);
    } finally {
      creates.stop();
    }
  });

  test("a booking's chat: a message answered after the thinking row with a carousel, a quick reply answered, the attach menu and a chosen document, the privacy page, and what leaving tells the host", async () => {
    const booking = PREVIEW_CARE_BOOKINGS[0].bookingHash;
    await openCareChat(SIGNED_IN, { bookingHash: booking });
    await inFrame('chat-composer-input').waitFor({ timeout: VISIBLE_MS });
    await logged('analytics', 'SupplierTravelerChatView');
    await logged(
      'call',
      callWith('setDisplayedCareConversation', `"${PREVIEW_CARE_CONVERSATIONS.ai}"`),
    );
    await send('Show me a carousel');
    await delivered('Show me a carousel');
    await logged('analytics', 'stc_send');
    await inFrame('chat-ai-thinking').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-thinking');
    await textInFrame('Here are a few tours you might like:').waitFor({ timeout: VISIBLE_MS });
    await settled(inFrame('chat-reply-carousel'));
    await gallery.screenshot('care-chat-answer-carousel');
    await send('Which options do I have?');
    await settled(inFrame('chat-quick-replies'));
    await gallery.screenshot('care-chat-quick-replies');
    const choice = inFrame('chat-quick-reply');
    const label = (await choice.innerText()).trim();
    await choice.click();
    await textInFrame(new RegExp(`You chose “${label}”`)).waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-quick-reply-answered');

    await inFrame('chat-attach-button').click();
    await settled(inFrame('chat-attach-menu'));
    await gallery.screenshot('care-chat-attach-menu');
    // a document chosen on the page waits in the composer, prepared by the simulated host
    const chooser = gallery.page.waitForEvent('filechooser', { timeout: VISIBLE_MS });
    await inFrame('chat-attach-document').click();
    await (
      await chooser
    ).setFiles({
      name: 'receipt.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await logged('call', 'prepareAttachmentForUpload');
    await settled(inFrame('chat-attachment-preview'));
    await gallery.screenshot('care-chat-attachment-pending');
    await inFrame('chat-attachment-remove').click();
    await inFrame('chat-attachment-preview').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await inFrame('chat-care-privacy-link').click();
    await logged('call', '/c/privacy-policy?platform=mobile&locale=en-US');

    await gallery.page.getByTestId('screen-picker').selectOption('Storybook');
    await logged('analytics', 'stc_closed');
    // the host's own operations: a cleared display is a display of nothing
    await logged('call', callWith('setDisplayedCareConversation', '‹undefined›'));
    await logged(
      'call',
      callWith('setReturnableCareConversation', `"${PREVIEW_CARE_CONVERSATIONS.ai}"`),
    );
  });

  test("a link to another host asks first, naming the host; back opens nothing, the app's own link opens at once, continue opens it", async () => {
    await openCareChat(SIGNED_IN, { bookingHash: PREVIEW_CARE_BOOKINGS[0].bookingHash });
    await inFrame('chat-composer-input').waitFor({ timeout: VISIBLE_MS });
    await send('Send me a link');
    const button = inFrame('chat-reply-link');
    await button.waitFor({ timeout: VISIBLE_MS });
    await button.click();
    const sheet = inFrame('chat-link-confirm');
    await settled(sheet);
    expect((await inFrame('chat-link-host').innerText()).trim()).toBe('example.com');
    await gallery.screenshot('care-chat-link-confirm');
    await inFrame('chat-link-back').click();
    await sheet.waitFor({ state: 'detached', timeout: VISIBLE_MS });
    await logged('analytics', 'link_cancelled');
    // the app's own link opens at once; logged after it, nothing of the other host came before
    await gallery.frame().getByRole('link', { name: 'your bookings' }).last().click();
    await logged('call', callWith('openLink', '"zvo://bookings"'));
    expect(
      await gallery.page
        .locator('[data-testid=log-entry][data-kind=call]', { hasText: 'example.com/terms' })
        .count(),
    ).toBe(0);
    await button.click();
    await settled(inFrame('chat-link-confirm'));
    await inFrame('chat-link-continue').click();
    await logged('call', callWith('openLink', '"https://example.com/terms"'));
  });

  test('the hand-off to the care team: the banner and the rows, then the closed notice', async () => {
    await openCareChat(`${SIGNED_IN}&scenario=handoff`, {
      conversationId: PREVIEW_CARE_CONVERSATIONS.handoff,
      exitOnBack: true,
    });
    await inFrame('chat-care-closed').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-handoff-closed');
  });

  test('offline: the banner, and a send that fails opens the send-failed sheet', async () => {
    await openCareChat(`${SIGNED_IN}&scenario=offline&online=false`, {
      conversationId: PREVIEW_CARE_CONVERSATIONS.ai,
      exitOnBack: true,
    });
    await inFrame('chat-offline-pill').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-offline');
    await inFrame('chat-composer-input').fill('Are you there?');
    await inFrame('chat-send-button').click();
    await settled(inFrame('chat-send-failed'));
    await gallery.screenshot('care-chat-send-failed');
  });

  test('signed out without a guest session: the log-in notice asks the host to sign in', async () => {
    await openCareChat('&scenario=guest-disabled');
    await inFrame('care-chat-logged-out').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-logged-out');
    await gallery.frame().getByTestId('care-chat-logged-out').getByRole('button').click();
    await logged('call', 'openAuthOptionsForResult');
  });

  test("the list's failure and its loading", async () => {
    await openCareChat(`${SIGNED_IN}&scenario=error`);
    await inFrame('conversations-failed').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-list-failed');
    await openCareChat(`${SIGNED_IN}&scenario=slow`);
    await inFrame('conversations-loading').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('care-chat-list-loading');
  });

  test('the list in dark and right to left', async () => {
    await openCareChat(`${SIGNED_IN}${lookQuery(['legacy', 'dark'])}`);
    await inFrame(`conversation-row-${PREVIEW_CARE_CONVERSATIONS.ai}`).waitFor({
      timeout: VISIBLE_MS,
    });
    await gallery.screenshot('care-chat-list-legacy-dark');
    await openCareChat(`${SIGNED_IN}&locale=ar-EG`);
    await inFrame(`conversation-row-${PREVIEW_CARE_CONVERSATIONS.ai}`).waitFor({
      timeout: VISIBLE_MS,
    });
    await gallery.screenshot('care-chat-list-ar-EG');
  });
});
