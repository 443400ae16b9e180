// The chat frame and banners in the gallery at the phone frame's size: the section in every palette
// and scheme and right to left, and the banner slot's notices in the default look. Screenshots in
// build/screenshots/gallery-chat-frame-*.png.
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const byId = (id: string) => gallery.frame().getByTestId(id).first();

async function openSection(query = ''): Promise<void> {
  await gallery.openSection('chat-frame', query);
  await byId('gallery-chat-frame-full').waitFor({ timeout: VISIBLE_MS });
}

describe('the chat frame section', () => {
  test('in every palette and scheme, and right to left', async () => {
    for (const look of LOOKS) {
      await openSection(lookQuery(look));
      await gallery.screenshot(`gallery-chat-frame-${look[0]}-${look[1]}`);
    }
    await openSection(`${lookQuery(DEFAULT_LOOK)}&locale=ar-EG`);
    await gallery.screenshot('gallery-chat-frame-ar-EG');
  });

  test('the slot shows the push banner, then nothing once the notice has left', async () => {
    await openSection(lookQuery(DEFAULT_LOOK));
    await byId('gallery-chat-frame-push').click();
    await byId('gallery-chat-frame-slot').getByTestId('chat-push-banner').waitFor({
      timeout: VISIBLE_MS,
    });
    await gallery.screenshot('gallery-chat-frame-push', byId('gallery-chat-frame-slot'));
    await byId('gallery-chat-frame-none').click();
    await byId('gallery-chat-frame-slot')
      .getByTestId('chat-banner-slot')
      .waitFor({ state: 'detached', timeout: VISIBLE_MS });
  });
});
