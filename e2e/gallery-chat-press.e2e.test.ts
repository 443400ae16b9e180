// The chat kit's press targets and composer blocks in the gallery at the phone frame's size: the
// section in every palette and scheme; a tap counted, the menu button reporting its open menu and its
// pressed style; a held bubble asking for its actions once; the composer field as high as its lines,
// growing and shrinking with them; the send-failure alert over the phone, closed by its button.
// Screenshots in build/screenshots/gallery-chat-press-*.png.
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
const [palette, scheme] = DEFAULT_LOOK;
const named = (state: string) => `gallery-chat-press-${state}-${palette}-${scheme}`;

const byId = (id: string) => frame().getByTestId(id);
const fieldOf = (id: string) => byId(id).getByTestId('chat-composer-field');

async function openSection(query = ''): Promise<void> {
  await gallery.openSection('chat-press', query);
  await fieldOf('gallery-chat-press-field-three').waitFor({ timeout: VISIBLE_MS });
  await settled(fieldOf('gallery-chat-press-field-three'));
}

async function heightOf(id: string): Promise<number> {
  const box = await fieldOf(id).boundingBox();
  if (box === null) {
    throw new Error(`${id} is not drawn`);
  }
  return box.height;
}

async function centreOf(id: string): Promise<{ x: number; y: number }> {
  const target = byId(id);
  await scrollIntoView(target);
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error(`${id} is not drawn`);
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.each(LOOKS)(
  'the press targets and composer fields in the %s palette, %s',
  async (look, mode) => {
    await openSection(lookQuery([look, mode]));
    await gallery.screenshot(`gallery-chat-press-${look}-${mode}`);
  },
);

test('a tap is counted, the menu button opens its menu, the disabled target is announced', async () => {
  await openSection();
  await byId('gallery-chat-press-strong').click();
  await byId('gallery-chat-press-strong')
    .getByText('Pressed 1 time')
    .waitFor({ timeout: VISIBLE_MS });
  await expect(byId('gallery-chat-press-disabled').getAttribute('aria-disabled')).resolves.toBe(
    'true',
  );

  const menu = byId('gallery-chat-press-expanded');
  const centre = await centreOf('gallery-chat-press-expanded');
  await gallery.page.mouse.move(centre.x, centre.y);
  await gallery.page.mouse.down();
  await settled(menu);
  await gallery.screenshot(named('pressed'), byId('gallery-chat-press-targets'));
  await gallery.page.mouse.up();
  await menu.getByText('Menu open').waitFor({ timeout: VISIBLE_MS });
  await expect(menu.getAttribute('aria-expanded')).resolves.toBe('true');
});

test('holding the bubble asks for its actions once, while the finger is down', async () => {
  await openSection();
  const centre = await centreOf('chat-bubble-gallery');
  await gallery.page.mouse.move(centre.x, centre.y);
  await gallery.page.mouse.down();
  const requests = byId('gallery-chat-press-long-requests');
  await until(
    gallery.page,
    async () => (await requests.textContent()) === 'Actions requested 1 time',
    'the long press recognised',
  );
  await gallery.page.mouse.up();
  // a tap afterwards asks for nothing: the count it shows is still the long press's
  await byId('gallery-chat-press-strong').click();
  await byId('gallery-chat-press-strong')
    .getByText('Pressed 1 time')
    .waitFor({ timeout: VISIBLE_MS });
  await expect(requests.textContent()).resolves.toBe('Actions requested 1 time');
});

test('the composer field is as high as its lines, and follows a change of them', async () => {
  await openSection();
  await expect(heightOf('gallery-chat-press-field-one')).resolves.toBe(60);
  const three = await heightOf('gallery-chat-press-field-three');
  expect(three).toBeGreaterThan(90);
  await scrollIntoView(byId('gallery-chat-press-fields'));
  await gallery.screenshot(named('fields'), byId('gallery-chat-press-fields'));

  const changing = fieldOf('gallery-chat-press-field-changing');
  await byId('gallery-chat-press-field-lines').click();
  await until(
    gallery.page,
    async () => (await heightOf('gallery-chat-press-field-changing')) > 60,
    'the field grew',
  );
  await settled(changing);
  await expect(heightOf('gallery-chat-press-field-changing')).resolves.toBe(three);
  await byId('gallery-chat-press-field-lines').click();
  await until(
    gallery.page,
    async () => (await heightOf('gallery-chat-press-field-changing')) < three,
    'the field shrank',
  );
  await settled(changing);
  await expect(heightOf('gallery-chat-press-field-changing')).resolves.toBe(60);
});

test('the send-failure alert opens over the phone and its button closes it', async () => {
  await openSection();
  await byId('gallery-chat-press-alert-no-internet').click();
  const alert = byId('native-alert');
  await alert.waitFor({ timeout: VISIBLE_MS });
  await alert.getByText('Check your internet connection and try again.').waitFor();
  await alert.getByText('Message not sent').waitFor();
  await gallery.screenshot(named('alert'));
  await alert.getByTestId('native-alert-button').click();
  await byId('gallery-chat-press-alert-dismissals')
    .getByText('Dismissed 1 time')
    .waitFor({ timeout: VISIBLE_MS });
  await expect(alert.count()).resolves.toBe(0);
});
