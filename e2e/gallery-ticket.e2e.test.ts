// The ticket's parts in the gallery at the phone frame's size: the section in every look; the QR code
// springs to the full width when tapped; a swipe in the track of two tickets reports the second page.
// Screenshots `gallery-ticket-<look>.png` in build/screenshots/.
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
/**
 * Names the files of the tests that open the section without a query, so those names are right
 * only while the section starts in this look.
 */
const [palette, scheme] = DEFAULT_LOOK;

async function open(query = ''): Promise<void> {
  await gallery.openSection('ticket', query);
  await frame().getByTestId('gallery-ticket-code-QRCODE').waitFor({ timeout: VISIBLE_MS });
}

it.each(LOOKS)('draws the codes, the card, the track and the rows in %s %s', async (p, s) => {
  await open(lookQuery([p, s]));
  const codes = frame().getByTestId('gallery-ticket-code-QRCODE');
  await settled(codes);
  // Taken before any scrolling, with the codes still where the section opened; the card and the
  // rows below are each scrolled to and shot as targets.
  await gallery.screenshot(`gallery-ticket-${p}-${s}`);
  const card = frame().getByTestId('gallery-ticket-card');
  await scrollIntoView(card);
  await settled(card);
  await gallery.screenshot(`gallery-ticket-card-${p}-${s}`, card);
  const rows = frame().getByTestId('gallery-ticket-info-rows');
  await scrollIntoView(rows);
  await settled(rows);
  await gallery.screenshot(`gallery-ticket-info-rows-${p}-${s}`, rows);
});

test('the QR code expands to the full width when tapped', async () => {
  await open();
  const code = frame().getByTestId('gallery-ticket-code-QRCODE');
  const square = code.getByTestId('scannable-code-expanding-square');
  // `boundingBox()` gives null for an element that isn't visible, which counts as a width of 0.
  const before = (await square.boundingBox())?.width ?? 0;
  await code.getByRole('button', { name: 'QR code of your ticket' }).click();
  // Growth is measured against the width before the tap: from 160 px the square must pass 260 px.
  // The margin keeps a small change of layout from passing as the expansion.
  await until(
    gallery.page,
    async () => ((await square.boundingBox())?.width ?? 0) > before + 100,
    'the square grown to its row',
  );
  // The threshold can be crossed while the square is still springing, so the shot waits until it
  // rests.
  await settled(square);
  await gallery.screenshot(`gallery-ticket-qr-expanded-${palette}-${scheme}`, code);
});

test('a swipe in the track of two tickets reports the second page', async () => {
  await open();
  const track = frame().getByTestId('gallery-ticket-track');
  await scrollIntoView(track);
  const strip = track.getByTestId('ticket-track-scroll');
  // The browser clamps `scrollLeft` to the furthest offset: two 300 px pages in a 300 px strip
  // have a `scrollWidth` of 600 and stop at 300, the second page. No pointer gesture is involved.
  await strip.evaluate(node => {
    node.scrollLeft = node.scrollWidth;
  });
  // The page number follows the scroll with a delay, so its text is polled until it reads exactly
  // '2 / 2'.
  await until(
    gallery.page,
    async () => (await track.getByTestId('gallery-ticket-page').textContent()) === '2 / 2',
    'the second page reported',
  );
  await settled(track);
  await gallery.screenshot(`gallery-ticket-track-second-${palette}-${scheme}`, track);
});
