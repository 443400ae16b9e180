// What the preview shows as the device does. A chat of English and Arabic messages, in "ar-EG" and in
// English: each paragraph is written in the direction of its first strong letter and aligned to the
// layout's start, while the layout (which side a bubble is on) follows the locale. Screenshots
// `gallery-chat-mixed-<locale>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import { PHONE_VIEWPORT, VISIBLE_MS, useGalleryPage } from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();

type Side = 'left' | 'right';
type Paragraph = { direction: string; align: string; bubbleSide: Side };

/** How a message's text is written and which side of the chat its bubble keeps to. */
async function paragraph(message: Locator, chat: Locator): Promise<Paragraph> {
  const bounds = await chat.evaluate(node => {
    const box = node.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
  return message.evaluate((node, list) => {
    const style = getComputedStyle(node);
    const bubble = node.parentElement!.getBoundingClientRect();
    const side: Side = bubble.left - list.left < list.right - bubble.right ? 'left' : 'right';
    return { direction: style.direction, align: style.textAlign, bubbleSide: side };
  }, bounds);
}

describe('a chat of English and Arabic messages', () => {
  // the gallery's transcript: 293 is the other side's English line, 296 the traveller's Arabic one,
  // 300 the traveller's English one over several lines
  const ENGLISH_THEIRS = '293. Thank you!';
  const ARABIC_MINE = '296. نعم بالتأكيد، سينتظركم المرشد هناك.';
  const ENGLISH_MINE = /^300\. Strollers are fine/;

  test.each([
    // locale, layout, start edge, the traveller's side, the other side
    ['ar-EG', 'rtl', 'right', 'left', 'right'],
    ['en-US', 'ltr', 'left', 'right', 'left'],
  ] as const)(
    'in %s the layout runs %s, each message is written in its own direction from the %s edge',
    async (locale, layout, start, mine, theirs) => {
      await gallery.openSection('chat', `&locale=${locale}`);
      const chat = frame().getByTestId('gallery-chat');
      await frame().getByTestId('gallery-chat-last-message').waitFor({ timeout: VISIBLE_MS });
      expect(await chat.evaluate(node => getComputedStyle(node).direction)).toBe(layout);

      const text = (value: string | RegExp) => chat.getByText(value, { exact: true });
      expect(await paragraph(text(ENGLISH_THEIRS), chat)).toEqual({
        direction: 'ltr',
        align: start,
        bubbleSide: theirs,
      });
      expect(await paragraph(text(ARABIC_MINE), chat)).toEqual({
        direction: 'rtl',
        align: start,
        bubbleSide: mine,
      });
      expect(await paragraph(text(ENGLISH_MINE), chat)).toEqual({
        direction: 'ltr',
        align: start,
        bubbleSide: mine,
      });
      await gallery.screenshot(`gallery-chat-mixed-${locale}`);
    },
  );
});
