// The chat kit's motion in the gallery at the phone frame's size: the mock header expanded, then
// collapsed once the long transcript has been scrolled back (the browser counts a burst of scroll
// events as one drag); the stand-in keyboard at 0.3 and fully open; the empty history centred over
// its composer band once measured; the identity row in "ar-EG". The expanded header is photographed
// in every palette and scheme. Screenshots in build/screenshots/gallery-chat-motion-*.png.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  until,
  useGalleryPage,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;
const named = (state: string) => `gallery-chat-motion-${state}-${palette}-${scheme}`;

const long = () => frame().getByTestId('gallery-chat-motion-long');
const header = (demo: Locator) => demo.getByTestId('gallery-chat-motion-header');

/** The header's collapse as the bar draws it: its width over its track's, 0 to 1. */
async function collapseOf(demo: Locator): Promise<number> {
  return demo.getByTestId('gallery-chat-motion-collapse').evaluate(bar => {
    const track = bar.parentElement?.getBoundingClientRect().width ?? 0;
    return track > 0 ? bar.getBoundingClientRect().width / track : 0;
  });
}

async function openLong(query = ''): Promise<void> {
  await gallery.openSection('chat-motion', query);
  await long().getByText('40. Strollers are fine; please fold it while boarding.').waitFor({
    timeout: VISIBLE_MS,
  });
  await settled(header(long()));
}

async function keyboardAt(step: number): Promise<void> {
  await frame().getByTestId(`gallery-chat-motion-keyboard-${step}`).click();
  let seen = -1;
  await until(
    gallery.page,
    async () => {
      seen = await collapseOf(long());
      return Math.abs(seen - step) < 0.01;
    },
    `the header collapsed to ${step}`,
  ).catch(error => {
    throw new Error(`${String(error)} (at ${seen})`);
  });
  await settled(long().getByTestId('chat-composer-band'));
}

test.each(LOOKS)('the expanded header in the %s palette, %s', async (look, mode) => {
  await openLong(lookQuery([look, mode]));
  await expect(collapseOf(long())).resolves.toBe(0);
  await gallery.screenshot(`gallery-chat-motion-${look}-${mode}`, header(long()));
});

test('scrolling the long transcript back collapses the header', async () => {
  await openLong();
  await gallery.screenshot(named('expanded'), long());
  const list = long().getByTestId('keyboard-aware-orvale-list-viewport');
  const box = await list.boundingBox();
  if (box === null) {
    throw new Error('the long transcript is not drawn');
  }
  await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await gallery.page.mouse.wheel(0, -1200);
  await until(gallery.page, async () => (await collapseOf(long())) > 0.999, 'the header collapsed');
  await settled(header(long()));
  await gallery.screenshot(named('collapsed'), long());
});

test('the keyboard at 0.3 and fully open lifts the composer and collapses the header', async () => {
  await openLong();
  await keyboardAt(0.3);
  await gallery.screenshot(named('keyboard-0.3'), long());
  await keyboardAt(1);
  await gallery.screenshot(named('keyboard-1'), long());
  await keyboardAt(0);
});

test('the empty history shows centred once its composer band is measured', async () => {
  await gallery.openSection('chat-motion');
  const empty = frame().getByTestId('gallery-chat-motion-empty');
  await empty.evaluate(node => node.scrollIntoView({ block: 'start' }));
  const overlay = empty.getByTestId('chat-empty-history');
  await until(
    gallery.page,
    async () => (await overlay.evaluate(node => getComputedStyle(node).opacity)) === '1',
    'the empty history shown',
  );
  await settled(overlay);
  // centred between the header's details and the composer band, less the band's top padding
  const [details, band, text] = await Promise.all([
    empty.getByTestId('gallery-chat-motion-details').boundingBox(),
    empty.getByTestId('chat-composer-band').boundingBox(),
    overlay.getByText(/Ask the provider/).boundingBox(),
  ]);
  if (details === null || band === null || text === null) {
    throw new Error('the empty history is not drawn');
  }
  const centre = text.y + text.height / 2;
  expect(Math.abs(centre - (details.y + details.height + band.y + 16) / 2)).toBeLessThan(2);
  await gallery.screenshot(named('empty'), empty);
});

test('the identity row right to left in ar-EG', async () => {
  await openLong('&locale=ar-EG');
  await gallery.screenshot('gallery-chat-motion-identity-expanded-ar-EG', header(long()));
  await keyboardAt(1);
  await gallery.screenshot('gallery-chat-motion-identity-ar-EG', header(long()));
});
