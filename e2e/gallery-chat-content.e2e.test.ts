// What a chat message holds, in the gallery at the phone frame's size: the link record a pressed web
// link and a pressed phone number write to the page, a photo whose link fails drawn from its bytes,
// and each group (markdown, attachments, the four transfer states in both audiences) in "legacy" and
// "highRisk", light and dark, with the markdown also in "ar-EG", where a phone number in Arabic text
// still reads left to right.
// Screenshots in build/screenshots/gallery-chat-content-*.png.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  type Look,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const byId = (id: string) => frame().getByTestId(id);

const SWEEP: readonly Look[] = [
  ['legacy', 'light'],
  ['legacy', 'dark'],
  ['highRisk', 'light'],
  ['highRisk', 'dark'],
];

async function openSection(query = ''): Promise<void> {
  await gallery.openSection('chat-content', query);
  await byId('gallery-chat-content-markdown').waitFor({ timeout: VISIBLE_MS });
}

async function shoot(group: string, name: string): Promise<void> {
  const target = byId(`gallery-chat-content-${group}`);
  await scrollIntoView(target);
  await settled(target);
  await gallery.screenshot(name, target);
}

/** Puts the export buttons of the transfer table into their states. */
async function pressTransferButtons(): Promise<void> {
  for (const audience of ['supplier', 'care']) {
    for (const state of ['pending', 'retryable', 'permanent']) {
      const cell = byId(`gallery-chat-content-transfer-${audience}-${state}`);
      await scrollIntoView(cell);
      await cell.getByRole('button', { name: 'Download' }).click();
    }
    const cell = (state: string) => byId(`gallery-chat-content-transfer-${audience}-${state}`);
    await cell('pending').getByTestId('file-export-pending').waitFor({ timeout: VISIBLE_MS });
    await cell('retryable').getByRole('button', { name: 'Try again' }).first().waitFor();
  }
  // a permanent failure: the supplier chat explains it and offers nothing, the care chat retries
  const supplierPermanent = byId('gallery-chat-content-transfer-supplier-permanent');
  await until(
    gallery.page,
    async () => (await supplierPermanent.getByRole('alert').count()) === 2,
    'the supplier chat explains the permanent failure under the button and the PDF row',
  );
  await byId('gallery-chat-content-transfer-care-permanent')
    .getByRole('button', { name: 'Try again' })
    .first()
    .waitFor();
}

test.each(SWEEP)('the groups in the %s palette, %s', async (palette, scheme) => {
  await openSection(lookQuery([palette, scheme]));
  const look = `${palette}-${scheme}`;
  for (const group of [
    'markdown-supplier',
    'markdown-replies',
    'attachments-photos',
    'attachments-files',
    'attachments-care-pictures',
    'attachments-care-files',
  ]) {
    await shoot(group, `gallery-chat-content-${group}-${look}`);
  }
  await pressTransferButtons();
  await shoot('transfers', `gallery-chat-content-transfers-${look}`);
});

/** Where each blank-separated group of a link's text starts on screen, from the left, in text order. */
async function groupLefts(link: Locator): Promise<number[]> {
  return link.evaluate(element => {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    const text = node?.textContent ?? '';
    const lefts: number[] = [];
    for (const group of text.matchAll(/\S+/g)) {
      const range = element.ownerDocument.createRange();
      range.setStart(node!, group.index);
      range.setEnd(node!, group.index + group[0].length);
      lefts.push(range.getBoundingClientRect().left);
    }
    return lefts;
  });
}

test('the markdown in ar-EG, its phone number drawn left to right', async () => {
  await openSection('&locale=ar-EG');
  const [palette, scheme] = DEFAULT_LOOK;
  for (const group of ['markdown-supplier', 'markdown-replies']) {
    await shoot(group, `gallery-chat-content-${group}-${palette}-${scheme}-ar-EG`);
  }
  const number = byId('gallery-chat-content-arabic').getByRole('link', {
    name: '+49 30 123 45 67',
  });
  const lefts = await groupLefts(number);
  expect(lefts).toHaveLength(5);
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
});

test('a pressed web link and a pressed phone number write their link records', async () => {
  await openSection();
  const markdown = byId('gallery-chat-content-markdown');
  const record = byId('gallery-chat-content-link');
  await markdown.getByRole('link', { name: 'https://example.com/meeting-point' }).click();
  await until(
    gallery.page,
    async () => (await record.textContent()) === 'web https://example.com/meeting-point',
    'the web link recorded',
  );
  await markdown.getByRole('link', { name: '+49 30 123 45 67' }).first().click();
  await until(
    gallery.page,
    async () => (await record.textContent()) === 'phone tel:+49301234567',
    'the phone link recorded',
  );
});

async function thumbnailSource(sample: Locator): Promise<string | null> {
  const image = sample.locator('img');
  return (await image.count()) === 0 ? null : image.first().getAttribute('src');
}

test('a photo whose link fails is drawn from its bytes', async () => {
  await openSection();
  const sample = byId('gallery-chat-content-expired');
  await scrollIntoView(sample);
  await until(
    gallery.page,
    async () => (await thumbnailSource(sample))?.startsWith('data:image/jpeg;base64,') === true,
    'the thumbnail drawn from a data URI',
  );
  // a link that draws stays a link
  const source = await thumbnailSource(byId('gallery-chat-content-one'));
  expect(source).toMatch(/^http.*peaks\.jpg$/);
});
