// The hero media gallery of the activity page in the preview frame: its slide kinds, the dots after
// a drag, the view-all slide, the grid at phone and tablet widths, the picture viewer plain and
// zoomed, the video page and the mirrored carousel (the carousel, grid and viewer in every palette
// and scheme, the rest in the default look); then the way back from a
// picture to the grid, Escape, closing on check availability and the media impressions in the log. The
// gallery's modal opens in a window outside the device frame's own tree, so it is found page-wide.
// Screenshots go to build/screenshots/.
import type { Locator, Page } from 'playwright-core';
import {
  PREVIEW_GALLERY_ACTIVITIES,
  type PreviewGalleryActivity,
} from '../preview/activityDetailsFixtures';
import {
  DEFAULT_LOOK,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  settled,
  until,
  useGalleryPage,
  VISIBLE_MS,
  WIDE_VIEWPORT,
  type Look,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

const SLIDE_KINDS = ['single', 'heroPair', 'twoStack', 'portraitStack', 'viewAll'] as const;

/** A gallery fixture by name, or another preview activity by id. */
function pageUrl(activity: PreviewGalleryActivity | `${number}`, query: string): string {
  const id =
    activity in PREVIEW_GALLERY_ACTIVITIES
      ? PREVIEW_GALLERY_ACTIVITIES[activity as PreviewGalleryActivity]
      : activity;
  const props = encodeURIComponent(JSON.stringify({ activityId: Number(id) }));
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

/** Opens an activity's page and waits for its carousel. */
async function openGallery(
  activity: PreviewGalleryActivity | `${number}`,
  query = '',
  tab: Page = gallery.page,
): Promise<Locator> {
  return gallery.visit(
    pageUrl(activity, query),
    shown => gallery.frame(shown).getByTestId('adp-gallery-carousel-frame'),
    tab,
  );
}

const slide = (kind: string, tab: Page = gallery.page) =>
  gallery.frame(tab).getByTestId(`adp-gallery-slide-${kind}`).first();

/** The grid of the gallery modal, which opens over the whole window. */
const grid = (tab: Page = gallery.page) => tab.getByTestId('adp-media-gallery-masonry');

/** Brings a slide of the horizontal carousel into view, as a swipe would. */
async function showSlide(kind: string, tab: Page = gallery.page): Promise<Locator> {
  const target = slide(kind, tab);
  await scrollIntoView(target);
  return target;
}

/** Opens the grid through the view-all slide. */
async function openGrid(tab: Page = gallery.page): Promise<Locator> {
  const viewAll = await showSlide('viewAll', tab);
  await viewAll.getByTestId('adp-gallery-view-all').or(viewAll).first().click();
  await grid(tab).waitFor({ timeout: VISIBLE_MS });
  return grid(tab);
}

const IMPRESSION = 'TravelerMobileAppGalleryADPMediaImpression';

/** The picture viewer of the gallery modal. */
const viewer = (tab: Page = gallery.page) =>
  tab.getByTestId('adp-media-gallery-viewer').filter({ visible: true }).first();

const closeButton = (tab: Page = gallery.page) =>
  tab.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).first();

/** The viewer's selected picture. */
const shownPhoto = (tab: Page = gallery.page) =>
  viewer(tab).getByTestId('adp-media-gallery-viewer-photo-box').filter({ visible: true }).first();

/** Opens the viewer on the first picture with a click on the carousel. */
async function openViewer(
  activity: PreviewGalleryActivity | `${number}`,
  query = '',
  tab: Page = gallery.page,
) {
  await openGallery(activity, query, tab);
  await gallery.frame(tab).getByTestId('adp-gallery-photo-0').first().click();
  await viewer(tab).waitFor({ timeout: VISIBLE_MS });
  await shownPhoto(tab).waitFor({ timeout: VISIBLE_MS });
}

/** Whether the counter, the grid button and the footer show. */
async function viewerChrome(tab: Page = gallery.page): Promise<boolean[]> {
  const shows = (target: Locator) => target.filter({ visible: true }).count();
  return [
    (await shows(viewer(tab).getByTestId('adp-media-gallery-viewer-counter'))) > 0,
    (await shows(viewer(tab).getByRole('button', { name: 'View all photos and videos' }))) > 0,
    (await shows(viewer(tab).getByTestId('adp-media-gallery-viewer-footer'))) > 0,
  ];
}

const scrollTopOf = (target: Locator) => target.evaluate(node => node.scrollTop);

const ANALYTICS = '[data-testid=log-entry][data-kind=analytics]';

async function countLogged(text: string, tab: Page = gallery.page): Promise<number> {
  return tab
    .locator(ANALYTICS)
    .evaluateAll(
      (nodes, wanted) => nodes.filter(node => (node.textContent ?? '').includes(wanted)).length,
      text,
    );
}

/** Waits until the log holds at least `count` analytics entries with `text`. */
async function waitForLogged(text: string, count = 1, tab: Page = gallery.page): Promise<void> {
  await tab.waitForFunction(
    ([selector, wanted, least]) =>
      [...document.querySelectorAll(selector)].filter(node =>
        (node.textContent ?? '').includes(wanted),
      ).length >= least,
    [ANALYTICS, text, count] as const,
    { timeout: VISIBLE_MS },
  );
}

/** Whether `target`'s top edge lies inside the device window, where the traveller sees it. */
async function inDeviceWindow(target: Locator): Promise<boolean> {
  const [box, window] = await Promise.all([target.boundingBox(), gallery.frame().boundingBox()]);
  return box !== null && window !== null && box.y >= window.y && box.y < window.y + window.height;
}

const tilesOf = (tab: Page) => tab.locator('[data-testid^="adp-media-gallery-thumbnail-"]');

/** How many distinct columns the grid's thumbnails stand in. */
async function columnsOf(tab: Page): Promise<number> {
  const lefts = await tilesOf(tab).evaluateAll(tiles =>
    tiles.map(tile => Math.round(tile.getBoundingClientRect().left)),
  );
  return new Set(lefts).size;
}

const shotName = (what: string, [palette, scheme]: Look) =>
  `adp-gallery-${what}-${palette}-${scheme}`;

/** The activity whose carousel, grid and viewer are photographed in every look. */
const SWEPT: PreviewGalleryActivity = 'twelvePictures';

// One visit per look photographs the carousel, the grid and the viewer; their other states are in
// the default look.
it.each(LOOKS)('draws the carousel, the grid and the viewer in %s %s', async (palette, scheme) => {
  const look: Look = [palette, scheme];
  const carousel = await openGallery(SWEPT, lookQuery(look));
  await gallery.screenshot(shotName(`carousel-${SWEPT}`, look), carousel);
  await openGrid();
  await gallery.screenshot(shotName('grid-phone', look), gallery.page);
  await tilesOf(gallery.page).first().click();
  await shownPhoto().waitFor({ timeout: VISIBLE_MS });
  await expect(viewerChrome()).resolves.toEqual([true, true, true]);
  await gallery.screenshot(shotName('viewer-picture', look), gallery.page);
});

describe('the hero gallery', () => {
  const name = (what: string) => shotName(what, DEFAULT_LOOK);

  it('draws every slide kind across the fixture activities', async () => {
    const seen = new Set<string>();
    for (const activity of Object.keys(PREVIEW_GALLERY_ACTIVITIES) as PreviewGalleryActivity[]) {
      const carousel = await openGallery(activity);
      if (activity !== SWEPT) {
        await gallery.screenshot(name(`carousel-${activity}`), carousel);
      }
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
    const carousel = await openGallery('twelvePictures');
    const box = (await carousel.boundingBox())!;
    const first = gallery.frame().getByTestId('adp-gallery-photo-0').first();
    const before = (await first.boundingBox())!.x;
    await gallery.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await gallery.page.mouse.wheel(box.width, 0);
    await until(
      gallery.page,
      async () => ((await first.boundingBox())?.x ?? before) < before,
      'the carousel moving',
    );
    await settled(first);
    await gallery.screenshot(name('dots-after-drag'), carousel);
    await gallery.screenshot(name('slide-view-all'), await showSlide('viewAll'));
  });

  it('lays the grid out in two columns on the phone', async () => {
    await openGallery('twelvePictures');
    await openGrid();
    expect(await columnsOf(gallery.page)).toBe(2);
  });

  it('lays the grid out in three columns in the tablet frame', async () => {
    const tab = await gallery.newTab({ viewport: WIDE_VIEWPORT, reducedMotion: 'reduce' });
    await openGallery('twelvePictures', '&device=tablet', tab);
    await openGrid(tab);
    expect(await columnsOf(tab)).toBe(3);
    await gallery.screenshot(name('grid-tablet'), tab);
    await tab.close();
  });

  it('shows a picture in the viewer with counter, grid button and footer', async () => {
    await openViewer('threePicturesHorizontalVideo');
    await expect(viewerChrome()).resolves.toEqual([true, true, true]);
  });

  it('hides the counter and footer once a double click zooms the picture', async () => {
    await openViewer('threePicturesHorizontalVideo');
    await shownPhoto().dblclick();
    await viewer().getByTestId('adp-media-gallery-viewer-footer').waitFor({ state: 'hidden' });
    await expect(viewerChrome()).resolves.toEqual([false, true, false]);
    await gallery.screenshot(name('viewer-zoomed'), gallery.page);
  });

  it('opens the video page from the video slide', async () => {
    await openGallery('threePicturesHorizontalVideo');
    const tile = gallery.frame().getByTestId('adp-gallery-video').first();
    await scrollIntoView(tile);
    await tile.click();
    await gallery.page.getByTestId('adp-gallery-video-viewer').waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(name('video-page'), gallery.page);
  });

  it('mirrors the carousel in "ar-EG", opening on its first slide at the right edge', async () => {
    const carousel = await openGallery('twelvePictures', '&locale=ar-EG');
    const slides = carousel.getByTestId('orvale-carousel-slide');
    await slides.first().waitFor({ timeout: VISIBLE_MS });
    await settled(slides.first());
    const frameBox = await carousel.boundingBox();
    const firstBox = await slides.first().boundingBox();
    expect(frameBox).not.toBeNull();
    expect(firstBox).not.toBeNull();
    // the first slide starts the row at the frame's right edge and is drawn whole
    expect(Math.abs(firstBox!.x + firstBox!.width - (frameBox!.x + frameBox!.width))).toBeLessThan(
      2,
    );
    expect(firstBox!.x).toBeGreaterThanOrEqual(frameBox!.x - 1);
    await gallery.screenshot(name('carousel-ar-EG'), carousel);
  });
});

describe('the hero gallery modal', () => {
  it('returns from a picture opened in the grid to the grid where it was scrolled', async () => {
    await openGallery('twelvePictures');
    await openGrid();
    const scrollView = gallery.page.getByTestId('adp-media-gallery-grid-scroll-view');
    const tile = gallery.page.getByTestId('adp-media-gallery-thumbnail-9');
    await scrollIntoView(tile);
    const before = await scrollTopOf(scrollView.first());
    expect(before).toBeGreaterThan(0);
    await tile.click();
    await viewer().waitFor({ timeout: VISIBLE_MS });
    await closeButton().click();
    await viewer().waitFor({ state: 'hidden', timeout: VISIBLE_MS });
    await tile.waitFor({ timeout: VISIBLE_MS });
    expect(await scrollTopOf(scrollView.first())).toBe(before);
  });

  it('reports Escape as a system back', async () => {
    await openViewer('threePicturesHorizontalVideo');
    await gallery.page.keyboard.press('Escape');
    await viewer().waitFor({ state: 'hidden', timeout: VISIBLE_MS });
    await waitForLogged('system_back');
  });

  it('closes the modal on check availability and scrolls the configurator into view', async () => {
    // the full activity: the only gallery with a booking assistant under it; its one picture
    // follows its video in the grid
    await openGallery('201');
    await openGrid();
    await tilesOf(gallery.page).last().click();
    await shownPhoto().waitFor({ timeout: VISIBLE_MS });
    const configurator = gallery
      .frame()
      .getByTestId('adp-booking-assistant-configurator')
      .filter({ visible: true })
      .first();
    await configurator.waitFor({ timeout: VISIBLE_MS });
    expect(await inDeviceWindow(configurator)).toBe(false);
    await viewer().getByText('Check availability').click();
    await viewer().waitFor({ state: 'hidden', timeout: VISIBLE_MS });
    await until(gallery.page, () => inDeviceWindow(configurator), 'the configurator in view');
    await gallery.screenshot('adp-gallery-check-availability-configurator');
  });

  it('logs one media impression per medium however often it scrolls in', async () => {
    await openGallery('threePicturesHorizontalVideo');
    for (let round = 0; round < 2; round += 1) {
      for (const kind of SLIDE_KINDS) {
        if ((await slide(kind).count()) > 0) {
          await settled(await showSlide(kind));
        }
      }
      const start = slide('heroPair').or(slide('single')).first();
      await scrollIntoView(start);
      await settled(start);
    }
    // three pictures and one video
    await waitForLogged(IMPRESSION, 4);
    // a tap is logged after anything the scrolling still had to log
    await gallery.frame().getByTestId('adp-gallery-photo-0').first().click();
    await waitForLogged('TravelerMobileAppGalleryADPMediaTap');
    expect(await countLogged(IMPRESSION)).toBe(4);
  });
});
