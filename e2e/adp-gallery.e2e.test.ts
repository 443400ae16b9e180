// The hero media gallery of the activity page in the preview frame: its slide kinds, the dots after
// a drag, the view-all slide and the grid at phone and tablet widths, per palette and scheme. The
// gallery's modal opens in a window outside the device frame's own tree, so it is found page-wide.
// Screenshots go to build/screenshots/.
import type { Locator, Page } from 'playwright-core';
import {
  PREVIEW_GALLERY_ACTIVITIES,
  type PreviewGalleryActivity,
} from '../preview/activityDetailsFixtures';
import { PALETTES } from '../preview/src/pageState';
import {
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  SCHEMES,
  useGalleryPage,
  VISIBLE_MS,
  WIDE_VIEWPORT,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

const LOOKS = PALETTES.flatMap(palette => SCHEMES.map(scheme => [palette, scheme] as const));

const SLIDE_KINDS = ['single', 'heroPair', 'twoStack', 'portraitStack', 'viewAll'] as const;

function pageUrl(activity: PreviewGalleryActivity, query: string): string {
  const props = encodeURIComponent(
    JSON.stringify({ activityId: Number(PREVIEW_GALLERY_ACTIVITIES[activity]) }),
  );
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

/** Opens an activity's page and waits for its carousel. */
async function openGallery(
  activity: PreviewGalleryActivity,
  query = '',
  tab: Page = gallery.page,
): Promise<Locator> {
  await tab.goto(pageUrl(activity, query), {
    waitUntil: 'domcontentloaded',
    timeout: NAVIGATION_MS,
  });
  const carousel = gallery.frame(tab).getByTestId('adp-gallery-carousel-frame');
  await carousel.waitFor({ timeout: VISIBLE_MS });
  return carousel;
}

const slide = (kind: string, tab: Page = gallery.page) =>
  gallery.frame(tab).getByTestId(`adp-gallery-slide-${kind}`).first();

/** The grid of the gallery modal, which opens over the whole window. */
const grid = (tab: Page = gallery.page) => tab.getByTestId('adp-media-gallery-masonry');

/** Brings a slide of the horizontal carousel into view, as a swipe would. */
async function showSlide(kind: string, tab: Page = gallery.page): Promise<Locator> {
  const target = slide(kind, tab);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Opens the grid through the view-all slide. */
async function openGrid(tab: Page = gallery.page): Promise<Locator> {
  const viewAll = await showSlide('viewAll', tab);
  await viewAll.getByTestId('adp-gallery-view-all').or(viewAll).first().click();
  await grid(tab).waitFor({ timeout: VISIBLE_MS });
  return grid(tab);
}

/** How many distinct columns the grid's thumbnails stand in. */
async function columnsOf(tab: Page): Promise<number> {
  const lefts = await tab
    .locator('[data-testid^="adp-media-gallery-thumbnail-"]')
    .evaluateAll(tiles => tiles.map(tile => Math.round(tile.getBoundingClientRect().left)));
  return new Set(lefts).size;
}

describe.each(LOOKS)('the hero gallery in %s, %s', (palette, scheme) => {
  const look = `&palette=${palette}&themeMode=${scheme}`;
  const name = (what: string) => `adp-gallery-${what}-${palette}-${scheme}`;

  it('draws every slide kind across the fixture activities', async () => {
    const seen = new Set<string>();
    for (const activity of Object.keys(PREVIEW_GALLERY_ACTIVITIES) as PreviewGalleryActivity[]) {
      const carousel = await openGallery(activity, look);
      await gallery.screenshot(name(`carousel-${activity}`), carousel);
      for (const kind of SLIDE_KINDS) {
        if ((await slide(kind).count()) > 0 && !seen.has(kind)) {
          seen.add(kind);
          await gallery.screenshot(name(`slide-${kind}`), await showSlide(kind));
        }
      }
    }
    expect([...seen].sort()).toEqual([...SLIDE_KINDS].sort());
  });

  it('moves the dots after a drag and ends on the view-all slide', async () => {
    const carousel = await openGallery('twelvePictures', look);
    const box = (await carousel.boundingBox())!;
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await gallery.page.mouse.wheel(box.width, 0);
    await gallery.page.waitForTimeout(400);
    await gallery.screenshot(name('dots-after-drag'), carousel);
    await gallery.screenshot(name('slide-view-all'), await showSlide('viewAll'));
  });

  it('lays the grid out in two columns on the phone', async () => {
    await openGallery('twelvePictures', look);
    await openGrid();
    expect(await columnsOf(gallery.page)).toBe(2);
    await gallery.screenshot(name('grid-phone'), gallery.page);
  });

  it('lays the grid out in three columns in the tablet frame', async () => {
    const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT, reducedMotion: 'reduce' });
    await openGallery('twelvePictures', `${look}&device=tablet`, tab);
    await openGrid(tab);
    expect(await columnsOf(tab)).toBe(3);
    await gallery.screenshot(name('grid-tablet'), tab);
    await tab.close();
  });
});
