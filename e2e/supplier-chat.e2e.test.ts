// The supplier chat screen in the preview, on a phone-sized window: signed out, loading and the load
// failure, the safety disclaimer, the filled chat (expanded and collapsed) in every palette and
// mode and right to left, a sent message, the closed chat and the host's own bar. Screenshots go to
// build/screenshots/supplier-chat-*.png.
import type { Page } from 'playwright-core';
import { PREVIEW_CHAT_BOOKING } from '../preview/supplierChatHost';
import {
  DEFAULT_LOOK,
  LOOKS,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  nextFrames,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });

const SIGNED_IN = '&signedIn=true';
const PROPS = {
  bookingHash: PREVIEW_CHAT_BOOKING,
  supplierName: 'Harbour Tours',
  tourDateLabel: 'Sat, 14 June',
};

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

const inFrame = (testId: string, tab: Page = gallery.page) =>
  gallery.frame(tab).locator(`[data-testid="${testId}"]:visible`).first();

/** Accepts the safety disclaimer of a fresh page, which starts with it pending. */
async function acceptDisclaimer(tab: Page = gallery.page) {
  await inFrame('safety-disclaimer-accept', tab).waitFor({ timeout: VISIBLE_MS });
  await inFrame('safety-disclaimer-accept', tab).click();
  await inFrame('chat-composer-input', tab).waitFor({ timeout: VISIBLE_MS });
}

describe('the supplier chat screen', () => {
  test('signed out: the notice, then the sign-in button shows the chat', async () => {
    await openChat('');
    await inFrame('chat-signed-out').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-signed-out');
    await inFrame('chat-sign-in').click();
    await inFrame('chat-content').waitFor({ timeout: VISIBLE_MS });
  });

  test('loading while the answers are held, and the load failure with retry', async () => {
    await openChat(`${SIGNED_IN}&scenario=slow`);
    await inFrame('chat-loading').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-loading');
    await openChat(`${SIGNED_IN}&scenario=error`);
    await inFrame('chat-load-failed').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-load-failed');
  });

  test('the disclaimer first, then the composer; a sent message appears', async () => {
    await openChat(`${SIGNED_IN}&scenario=empty`);
    await inFrame('safety-disclaimer').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-disclaimer');
    await acceptDisclaimer();
    const field = inFrame('chat-composer-input');
    await field.fill('Is there parking near the harbour?');
    await inFrame('chat-send-button').click();
    await gallery
      .frame()
      .getByText('Is there parking near the harbour?')
      .last()
      .waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-sent');
    await gallery.page
      .locator('[data-testid=log-entry][data-kind=analytics]', { hasText: 'stc_send' })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('the filled chat in every palette and mode, and right to left', async () => {
    for (const look of LOOKS) {
      await openChat(`${SIGNED_IN}${lookQuery(look)}`);
      await acceptDisclaimer();
      await gallery.screenshot(`supplier-chat-filled-${look[0]}-${look[1]}`);
    }
    await openChat(`${SIGNED_IN}${lookQuery(DEFAULT_LOOK)}&locale=ar-EG`);
    await acceptDisclaimer();
    await gallery.screenshot('supplier-chat-filled-ar-EG');
  });

  test('a scroll away from the newest message collapses the header into its compact title', async () => {
    await openChat(SIGNED_IN);
    await acceptDisclaimer();
    const history = inFrame('chat-content');
    const box = await history.boundingBox();
    if (box === null) {
      throw new Error('the chat content has no box');
    }
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const compactOpacity = () =>
      inFrame('chat-header-compact-title').evaluate(node => Number(getComputedStyle(node).opacity));
    for (let turn = 0; turn < 20 && (await compactOpacity()) < 1; turn++) {
      await gallery.page.mouse.wheel(0, -300);
      await nextFrames(gallery.page, 10);
    }
    expect(await compactOpacity()).toBeGreaterThan(0);
    await gallery.screenshot('supplier-chat-collapsed');
  });

  test('the closed chat, with and without messages', async () => {
    await openChat(`${SIGNED_IN}&scenario=closed`);
    await inFrame('chat-closed-icon').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-closed');
    await openChat(`${SIGNED_IN}&scenario=closed-empty`);
    await inFrame('chat-closed-icon').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot('supplier-chat-closed-empty');
  });

  test('host chrome draws no top bar', async () => {
    await openChat(SIGNED_IN, { ...PROPS, headerChrome: 'host' });
    await acceptDisclaimer();
    expect(await gallery.frame().getByTestId('chat-header-identity').count()).toBe(0);
    await gallery.screenshot('supplier-chat-host-chrome');
  });
});
