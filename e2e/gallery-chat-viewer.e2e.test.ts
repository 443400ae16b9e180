// The care composer's attach controls and the chat's image viewer in the gallery at the phone frame's
// size: the attach groups photographed in the default look and dark; the viewer opened on three
// photos (the last failing to load), paged by a swipe (leftwards in "ar-EG"), zoomed by a double
// click, and photographed light, dark and in "ar-EG". The viewer's modal opens outside the device
// frame's tree, so it is found page-wide. Screenshots in
// build/screenshots/gallery-chat-content-*.png.
import { catalogueText } from './catalogueText';
import {
  DEFAULT_LOOK,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
  type Look,
} from './galleryHarness';

jest.setTimeout(300_000);

const SECTION = 'chat-content';

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const byId = (id: string) => frame().getByTestId(id);
const viewer = () => gallery.page.getByTestId('file-viewer');
const position = () => viewer().getByTestId('file-viewer-position');
const named = (state: string, [palette, scheme]: Look = DEFAULT_LOOK, suffix = '') =>
  `gallery-${SECTION}-${state}-${palette}-${scheme}${suffix}`;

async function openSection(query = ''): Promise<void> {
  await gallery.openSection(SECTION, query);
  await byId('gallery-chat-attach-strip').waitFor({ timeout: VISIBLE_MS });
}

/** Opens the viewer and waits until its first photo has been drawn. */
async function openViewer(): Promise<void> {
  await byId('gallery-chat-viewer-open').click();
  await viewer().waitFor({ timeout: VISIBLE_MS });
  await viewer().getByTestId('chat-image-page-image').first().waitFor({ timeout: VISIBLE_MS });
  await byId('gallery-chat-viewer-result')
    .getByText('First photo: ready')
    .waitFor({ timeout: VISIBLE_MS });
}

/** A swipe toward the next page: leftwards, or rightwards in a right-to-left layout. */
async function swipeToNextPage(direction: 'ltr' | 'rtl' = 'ltr'): Promise<void> {
  const pager = viewer().getByTestId('chat-image-pager');
  const box = await pager.boundingBox();
  if (box === null) {
    throw new Error('the pager is not drawn');
  }
  await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await gallery.page.mouse.wheel(direction === 'ltr' ? box.width : -box.width, 0);
}

test.each<Look>([DEFAULT_LOOK, ['legacy', 'dark']])(
  'the attach menu and the pending strip, %s %s',
  async (...look) => {
    await openSection(lookQuery(look));
    await gallery.screenshot(named('attach', look));
  },
);

test('the attach button reports its menu, a menu choice is named, a remove takes its tile', async () => {
  await openSection();
  const button = byId('chat-attach-button');
  await button.click();
  await expect(button.getAttribute('aria-expanded')).resolves.toBe('true');
  await byId('chat-attach-gallery').click();
  await byId('gallery-chat-attach-chosen').getByText('Chosen: gallery').waitFor();

  const strip = byId('gallery-chat-attach-strip');
  await strip.getByRole('button', { name: 'Remove' }).nth(1).click();
  await byId('gallery-chat-attach-count').getByText('3 pending').waitFor();
  await expect(strip.getByText('booking-voucher.pdf').count()).resolves.toBe(0);

  await byId('gallery-chat-attach-sending').click();
  await until(
    gallery.page,
    async () =>
      (await strip
        .getByRole('button', { name: 'Remove' })
        .first()
        .getAttribute('aria-disabled')) === 'true',
    'the remove buttons disabled while sending',
  );
});

test('the viewer pages by a swipe, shows the failed photo with a retry, and closes', async () => {
  await openSection();
  await openViewer();
  await expect(position().textContent()).resolves.toBe('1 of 3');
  await swipeToNextPage();
  await until(gallery.page, async () => (await position().textContent()) === '2 of 3', 'page 2');
  await swipeToNextPage();
  await until(gallery.page, async () => (await position().textContent()) === '3 of 3', 'page 3');
  await viewer().getByTestId('chat-image-page-retry').waitFor({ timeout: VISIBLE_MS });
  await gallery.screenshot(named('viewer-failed'), gallery.page);

  await viewer().getByTestId('file-viewer-close').click();
  await viewer().waitFor({ state: 'detached', timeout: VISIBLE_MS });
});

test('in "ar-EG" the viewer pages toward the left', async () => {
  await openSection('&locale=ar-EG');
  await openViewer();
  await swipeToNextPage('rtl');
  const second = catalogueText('ar-EG', 'app_orvale_accessibility_carousel_item_position', [2, 3]);
  await until(gallery.page, async () => (await position().textContent()) === second, 'page 2');
  await settled(viewer().getByTestId('chat-image-page-image').nth(1));
  await gallery.screenshot(named('viewer-page-2', DEFAULT_LOOK, '-ar-EG'), gallery.page);
});

test('a double click zooms the shown photo past its page', async () => {
  await openSection();
  await openViewer();
  const photo = viewer().getByTestId('chat-image-page-image').first();
  const picture = viewer().getByTestId('chat-image-page-image-picture').first();
  const before = await picture.boundingBox();
  await photo.dblclick();
  await until(
    gallery.page,
    async () => ((await picture.boundingBox())?.width ?? 0) > (before?.width ?? 0) * 2,
    'the photo zoomed in',
  );
  await settled(picture);
  await gallery.screenshot(named('viewer-zoomed'), gallery.page);
});

test.each<[string, Look, string]>([
  ['light', DEFAULT_LOOK, ''],
  ['dark', ['legacy', 'dark'], ''],
  ['ar-EG', DEFAULT_LOOK, '&locale=ar-EG'],
])('the viewer on its first photo, %s', async (_name, look, locale) => {
  await openSection(`${lookQuery(look)}${locale}`);
  await openViewer();
  await settled(viewer().getByTestId('chat-image-page-image').first());
  await gallery.screenshot(named('viewer', look, locale === '' ? '' : '-ar-EG'), gallery.page);
});
