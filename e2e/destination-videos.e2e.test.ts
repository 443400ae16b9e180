// The things-to-do activity lanes on the "ThingsToDo" screen and the destination videos' full-screen
// views in the gallery, in Chromium at the phone frame's size, default look: the top, collection
// and new lanes over the preview's searches, the collection placeholders while the deferred part is
// held, a collection's explore-all link in the host log; the stories viewer with its coach marks
// and playing (a second opening shows no marks), and the expanded player.
// Screenshots `destination-videos-<part>-<palette>-<scheme>.png` in build/screenshots/.
import type { Locator } from 'playwright-core';
import {
  DEFAULT_LOOK,
  NAVIGATION_MS,
  PHONE_VIEWPORT,
  VISIBLE_MS,
  settled,
  until,
  useGalleryPage,
  scrollIntoView,
} from './galleryHarness';

jest.setTimeout(300_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT });
const LOOK = DEFAULT_LOOK.join('-');
/**
 * The location id passed to the screen; it comes back as `location=42` in the link the collection
 * lane opens.
 */
const LISBON = 42;

/**
 * Because of `first()`, `count()` on this locator gives 0 or 1. That serves the checks that
 * something is absent, but not counting several elements.
 */
const inFrame = (testId: string): Locator =>
  gallery.frame(gallery.page).locator(`[data-testid="${testId}"]:visible`).first();

// the full-screen windows are drawn in a portal on the page, outside the device frame
const onPage = (testId: string): Locator =>
  gallery.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * `text` may stand anywhere in the entry. The locator is evaluated anew at each use, so it can be
 * waited on before the entry exists.
 */
const entries = (kind: string, text: string): Locator =>
  gallery.page.locator(`[data-testid=log-entry][data-kind=${kind}]`, { hasText: text });

/**
 * The props travel as JSON inside one address parameter, so they are encoded: {"locationId":42}
 * becomes %7B%22locationId%22%3A42%7D. `query` must start with '&'.
 */
async function openLisbon(ready: string, query = ''): Promise<void> {
  const props = encodeURIComponent(JSON.stringify({ locationId: LISBON }));
  await gallery.page.goto(
    new URL(`?screen=ThingsToDo&props=${props}${query}`, gallery.preview.url).toString(),
    { waitUntil: 'domcontentloaded', timeout: NAVIGATION_MS },
  );
  await inFrame(ready).waitFor({ timeout: VISIBLE_MS });
}

/**
 * The order counts: scrolling moves the target, so it has to settle afterwards, before the picture
 * is taken.
 */
async function shoot(name: string, target: Locator): Promise<void> {
  await scrollIntoView(target);
  await settled(target);
  await gallery.screenshot(`destination-videos-${name}-${LOOK}`, target);
}

describe('the lanes on the things-to-do screen', () => {
  test('the top, collection and new lanes; a collection link opens its form-encoded search', async () => {
    await openLisbon('hero-section');
    // Each row holds the picture's name, the lane's test id and the test id of something the lane
    // must contain.
    for (const [name, testId, card] of [
      ['top-lane', 'ttd-top-activities', 'activity-card-3100'],
      ['collection-lanes', 'ttd-collection-lanes', 'ttd-collection-markets'],
      ['new-lane', 'ttd-new-activities', 'activity-card-4100'],
    ] as const) {
      const lane = inFrame(testId);
      await lane.waitFor({ timeout: VISIBLE_MS });
      await scrollIntoView(lane);
      // Waits for 'attached', not for visible, so a card that is in the lane but not shown is
      // enough.
      await lane.getByTestId(card).first().waitFor({ state: 'attached', timeout: VISIBLE_MS });
      await shoot(name, lane);
    }
    // `count()` does not wait, so this check comes after the lanes have been drawn; earlier, it
    // would pass on an empty page.
    expect(await inFrame('ttd-collection-tiles').count()).toBe(0);
    await inFrame('ttd-collection-rooftops-explore-all').click();
    await entries('call', 'openLink').first().waitFor({ timeout: VISIBLE_MS });
    // Comparing the whole array also proves that the press made one `openLink` call and no second.
    await expect(entries('call', 'openLink').allInnerTexts()).resolves.toEqual([
      expect.stringContaining('zvo://search?location=42&collectionId=rooftops'),
    ]);
  });

  test('one placeholder per collection while the deferred part is held', async () => {
    // held until photographed: a slow first drawing cannot outlast the hold
    await gallery.holdActivityParts(true);
    // The hold lives outside the page, so `finally` must lift it even when a wait fails, or later
    // openings would meet it. The success path needs the release too: the lanes awaited below
    // replace the placeholders on the same page.
    try {
      await openLisbon('hero-section', '&scenario=held-parts');
      // Built without `first()`, unlike `inFrame`, because the placeholders are counted.
      const placeholders = gallery
        .frame(gallery.page)
        .locator('[data-testid="collection-fallback"]:visible');
      await placeholders.first().waitFor({ timeout: VISIBLE_MS });
      expect(await placeholders.count()).toBe(3);
      // the lane may draw its placeholders again while held
      await scrollIntoView(placeholders.first());
      await gallery.screenshot(`destination-videos-collection-placeholders-${LOOK}`);
    } finally {
      await gallery.holdActivityParts(false);
    }
    await inFrame('ttd-collection-lanes').waitFor({ timeout: VISIBLE_MS });
    expect(await inFrame('collection-fallback').count()).toBe(0);
  });
});

describe('the full-screen views', () => {
  // The section is opened once for the block and the tests do not reopen it, so the second starts
  // from what the first leaves behind. The first therefore has to close its viewer.
  beforeAll(async () => {
    await gallery.openSection('destination-videos');
  });

  test('a card opens the stories with coach marks; their button plays, and stays dismissed', async () => {
    // Clears the remembered dismissal first, so the marks appear whatever was pressed before.
    await inFrame('gallery-dv-forget-coach-marks').click();
    const card = inFrame('destination-video-card-1');
    await scrollIntoView(card);
    await card.click();
    const marks = onPage('destination-video-coach-marks');
    await marks.waitFor({ timeout: VISIBLE_MS });
    // The marks can be visible while the poster is still loading. The image's `complete` flag is
    // polled so the picture does not show an empty backdrop.
    await until(
      gallery.page,
      () =>
        onPage('destination-video-coach-poster')
          .locator('img')
          .evaluate(image => (image as HTMLImageElement).complete),
      'the blurred poster',
    );
    await settled(marks);
    await gallery.screenshot(`destination-videos-stories-coach-marks-${LOOK}`);

    await onPage('destination-video-coach-marks-cta').click();
    await entries('analytics', 'TravelerMobileDestinationVideoCoachMarkClick')
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await entries('analytics', 'videoPlay').first().waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`destination-videos-stories-playing-${LOOK}`);
    await onPage('destination-video-stories-close').click();
    // `onPage` matches visible elements only, so 'detached' is reached once no viewer is visible.
    await onPage('destination-video-stories').waitFor({ state: 'detached', timeout: VISIBLE_MS });

    await inFrame('gallery-dv-open-stories').click();
    await onPage('destination-video-stories').waitFor({ timeout: VISIBLE_MS });
    await onPage('destination-video-stories-bars').waitFor({ timeout: VISIBLE_MS });
    // The viewer and its bars are awaited first. As `count()` does not wait, the marks would
    // otherwise be missing simply because nothing was drawn yet.
    expect(await onPage('destination-video-coach-marks').count()).toBe(0);
    await onPage('destination-video-stories-close').click();
    await entries('analytics', 'TravelerMobileVideoFullScreenClose')
      .nth(1)
      .waitFor({ timeout: VISIBLE_MS });
  });

  test('the expanded player', async () => {
    await inFrame('gallery-dv-open-expanded').click();
    // Has no `:visible` filter, so the 'detached' wait at the end requires the player to leave the
    // document, not just to be hidden.
    const player = gallery.page.locator('[data-testid="destination-video-expanded"]');
    await player.waitFor({ timeout: VISIBLE_MS });
    // Needs at least two `videoPlay` entries in the log, where the stories test looks for its own
    // as well.
    await entries('analytics', 'videoPlay').nth(1).waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`destination-videos-expanded-${LOOK}`);
    await gallery.page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await player.waitFor({ state: 'detached', timeout: VISIBLE_MS });
  });
});
