// The chat transcript section at the phone frame's size: sending through the supplier composer (the
// preview host locks the real field), a send that fails for want of a connection, the scroll-to-latest
// badge counting the provider's new messages, and the section's states and sheets. The supplier
// transcript with its composer is photographed in every palette and scheme and in "ar-EG".
// Screenshots in build/screenshots/gallery-chat-transcript-*.png.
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

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const byId = (id: string) => frame().getByTestId(id).first();
const [palette, scheme] = DEFAULT_LOOK;
const named = (state: string) => `gallery-chat-transcript-${state}-${palette}-${scheme}`;

const supplier = () => byId('gallery-transcript-supplier-noResponse');
const field = () => supplier().getByTestId('chat-composer-input');

async function openSection(query = ''): Promise<void> {
  await gallery.openSection('chat-transcript', query);
  await supplier().waitFor({ timeout: VISIBLE_MS });
  await scrollIntoView(supplier());
  await supplier().getByText('Yes. Here is the boarding guide.').waitFor({ timeout: VISIBLE_MS });
  await settled(supplier());
}

async function typeAndSend(text: string): Promise<void> {
  await field().click();
  await field().fill(text);
  await supplier().getByTestId('chat-send-button').click();
}

test.each(LOOKS)(
  'the supplier transcript and composer in the %s palette, %s',
  async (look, mode) => {
    await openSection(lookQuery([look, mode]));
    await gallery.screenshot(`gallery-chat-transcript-supplier-${look}-${mode}`, supplier());
  },
);

test('the supplier transcript right to left in ar-EG', async () => {
  await openSection('&locale=ar-EG');
  await gallery.screenshot('gallery-chat-transcript-supplier-ar-EG', supplier());
});

test('typing and sending adds the message and empties the field', async () => {
  await openSection();
  await typeAndSend('See you at nine');
  await supplier().getByText('See you at nine').waitFor({ timeout: VISIBLE_MS });
  await until(gallery.page, async () => (await field().inputValue()) === '', 'the field emptied');
  await settled(supplier());
  await gallery.screenshot(named('sent'), supplier());
});

test('a send without a connection shows the alert and keeps the text', async () => {
  await openSection();
  await byId('gallery-transcript-answer-offline').click();
  await typeAndSend('Is parking free?');
  const alert = byId('native-alert');
  await alert.waitFor({ timeout: VISIBLE_MS });
  await alert.getByText('Message not sent').waitFor();
  await gallery.screenshot(named('no-internet'));
  await alert.getByTestId('native-alert-button').click();
  await expect(field().inputValue()).resolves.toBe('Is parking free?');
  // the field keeps the text; no bubble of a sent message was added
  await expect(supplier().locator('[data-testid^="chat-bubble-sent-"]').count()).resolves.toBe(0);
});

test('the badge counts the provider messages that came while scrolled up, and the button returns to the end', async () => {
  await openSection();
  const list = supplier().getByTestId('keyboard-aware-orvale-list-viewport');
  const box = await list.boundingBox();
  if (box === null) {
    throw new Error('the supplier transcript is not drawn');
  }
  await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await gallery.page.mouse.wheel(0, -2000);
  const button = supplier().getByTestId('chat-scroll-to-latest');
  await byId('gallery-transcript-provider-writes').click();
  const badge = supplier().getByTestId('chat-scroll-to-latest-badge');
  await badge.getByText('2').waitFor({ timeout: VISIBLE_MS });
  await settled(supplier());
  await gallery.screenshot(named('badge'), supplier());
  await button.click();
  await supplier().getByText('And a hat.').waitFor({ timeout: VISIBLE_MS });
  await until(
    gallery.page,
    async () => (await badge.evaluate(node => getComputedStyle(node).opacity)) === '0',
    'the badge faded out',
  );
});

test.each([
  ['escalation-urgent', 'gallery-transcript-supplier-urgent'],
  ['care', 'gallery-transcript-care-bubbles'],
  ['empty', 'gallery-transcript-care-empty'],
  ['notice', 'gallery-transcript-notice'],
])('the %s state', async (state, testID) => {
  await openSection();
  const target = byId(testID);
  await scrollIntoView(target);
  await settled(target);
  await gallery.screenshot(named(state), target);
});

test.each([
  ['link', 'gallery-transcript-link-sheet', 'You are leaving the app'],
  ['send-failed', 'gallery-transcript-failed-sheet', 'Retry now'],
  ['send-failed-call', 'gallery-transcript-failed-call-sheet', 'Call the provider'],
])('the %s sheet', async (state, button, text) => {
  await openSection();
  await scrollIntoView(byId(button));
  await byId(button).click();
  const shown = frame().getByText(text).last();
  await shown.waitFor({ timeout: VISIBLE_MS });
  await settled(shown);
  await gallery.screenshot(named(`sheet-${state}`));
});

describe('the care composer', () => {
  const care = () => byId('gallery-transcript-care-bubbles');
  const careField = () => care().getByTestId('chat-composer-input');

  async function openCare(): Promise<void> {
    await openSection();
    await scrollIntoView(care());
    await settled(care());
  }

  test('sends text with a photo: the photo leaves the field and both reach the transcript', async () => {
    await openCare();
    await byId('gallery-care-composer-add').click();
    await care().getByTestId('chat-attachment-preview').waitFor({ timeout: VISIBLE_MS });
    await careField().click();
    await careField().fill('Here is the voucher');
    await settled(care());
    await gallery.screenshot(named('care-pending-photo'), care());
    await care().getByTestId('chat-send-button').click();
    await care().getByText('Here is the voucher').waitFor({ timeout: VISIBLE_MS });
    await until(
      gallery.page,
      async () => (await careField().inputValue()) === '',
      'the field emptied',
    );
    await expect(care().getByTestId('chat-attachment-preview').count()).resolves.toBe(0);
  });

  test('while the assistant answers the send button is dimmed and attaching is off', async () => {
    await openCare();
    await byId('gallery-care-composer-lock').click();
    await careField().click();
    await careField().fill('One more question');
    const send = care().getByTestId('chat-send-button');
    await until(
      gallery.page,
      async () => (await send.getAttribute('aria-disabled')) === 'true',
      'the send button disabled',
    );
    await expect(
      care().getByTestId('chat-attach-button').getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    await settled(care());
    await gallery.screenshot(named('care-locked'), care());
    await byId('gallery-care-composer-lock').click();
    await until(
      gallery.page,
      async () => (await send.getAttribute('aria-disabled')) !== 'true',
      'the send button enabled once the answer ends',
    );
  });

  test('a photo sent offline opens the send-failed sheet; its retry sends once online', async () => {
    await openCare();
    await byId('gallery-care-composer-offline').click();
    await byId('gallery-care-composer-add').click();
    await careField().click();
    await careField().fill('Offline photo');
    await care().getByTestId('chat-send-button').click();
    const retry = frame().getByText('Retry now').last();
    await retry.waitFor({ timeout: VISIBLE_MS });
    await settled(retry);
    await gallery.screenshot(named('care-offline-sheet'));
    await retry.click();
    await care().getByText('Offline photo').waitFor({ timeout: VISIBLE_MS });
  });

  test('the attach menu opens above the composer; a tap beside it closes it', async () => {
    await openCare();
    await care().getByTestId('chat-attach-button').click();
    const menu = care().getByTestId('chat-attach-menu');
    await menu.waitFor({ timeout: VISIBLE_MS });
    await settled(care());
    await gallery.screenshot(named('care-attach-menu'), care());
    await care().getByTestId('chat-attach-menu-field-shield').click();
    await menu.waitFor({ state: 'detached', timeout: VISIBLE_MS });
  });
});
