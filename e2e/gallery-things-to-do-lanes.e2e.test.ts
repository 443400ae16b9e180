// The things-to-do lanes and destination videos in Chromium at the phone frame's size, over fixture
// data: the top, collection and new activity lanes, the collection placeholders, the lone-video
// band and the video carousel. The top lane in every palette and scheme, the rest in the default
// look; a collection lane's explore-all link opens its form-encoded search through the host.
// Screenshots `gallery-things-to-do-lanes-<part>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  LOOKS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  lookQuery,
  settled,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const frame = () => gallery.frame();
const [palette, scheme] = DEFAULT_LOOK;

const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

beforeAll(async () => {
  await gallery.openSection('things-to-do-lanes');
});

it.each([
  ['collections', 'gallery-ttd-collections', 'activity-card-3100'],
  ['collection-placeholders', 'gallery-ttd-collection-placeholders', 'collection-fallback'],
  ['new', 'gallery-ttd-new', 'activity-card-4100'],
  ['video-band', 'gallery-ttd-video-band', 'destination-video-single'],
  ['video-carousel', 'gallery-ttd-video-carousel', 'destination-video-card-0'],
])('the %s', async (name, sampleID, shownID) => {
  const sample = frame().getByTestId(sampleID);
  await scrollIntoView(sample);
  await sample.getByTestId(shownID).first().waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await settled(sample);
  await gallery.screenshot(`gallery-things-to-do-lanes-${name}-${palette}-${scheme}`, sample);
});

it.each(LOOKS)('the top activities lane in %s %s', async (...look) => {
  await gallery.openSection('things-to-do-lanes', lookQuery(look));
  const sample = frame().getByTestId('gallery-ttd-top');
  await scrollIntoView(sample);
  await sample
    .getByTestId('activity-card-3100')
    .first()
    .waitFor({ state: 'attached', timeout: VISIBLE_MS });
  await settled(sample);
  await gallery.screenshot(`gallery-things-to-do-lanes-top-${look[0]}-${look[1]}`, sample);
});

test("a collection lane's explore-all link opens its search through the host", async () => {
  await gallery.openSection('things-to-do-lanes');
  const lane = frame().getByTestId('gallery-ttd-collections');
  await scrollIntoView(lane);
  await lane.getByTestId('ttd-collection-rooftops-explore-all').click();
  await entries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
  await expect(entries('call', 'openLink').allInnerTexts()).resolves.toEqual([
    expect.stringContaining('zvo://search?location=42&collectionId=rooftops'),
  ]);
  await entries('analytics', 'MobileAppUITap').first().waitFor({ timeout: VISIBLE_MS });
});
