// The gallery's video tile and viewer on the activity page, in the preview frame: the tile and the
// paused viewer in every palette and scheme; captions in two languages, the mirrored seek bar, the
// failure and the video whose captions lie elsewhere in the default look; and the player's touch
// and keyboard handling.
// A tap on the tile opens the gallery modal's video view, whose window lies outside the device
// frame's own tree. Screenshots go to build/screenshots/.
import type { Page, Request, Response } from 'playwright-core';
import {
  PREVIEW_VIDEO_ACTIVITIES,
  type PreviewVideoActivity,
} from '../preview/activityDetailsFixtures';
import {
  DEFAULT_LOOK,
  LOOKS,
  lookQuery,
  PHONE_VIEWPORT,
  until,
  useGalleryPage,
  VISIBLE_MS,
} from './galleryHarness';

jest.setTimeout(600_000);

const gallery = useGalleryPage({ viewport: PHONE_VIEWPORT, reducedMotion: 'reduce' });

const [PALETTE, SCHEME] = DEFAULT_LOOK;

function pageUrl(video: PreviewVideoActivity, query: string): string {
  const props = encodeURIComponent(
    JSON.stringify({ activityId: Number(PREVIEW_VIDEO_ACTIVITIES[video]) }),
  );
  return new URL(
    `?screen=ActivityDetailsPage&props=${props}${query}`,
    gallery.preview.url,
  ).toString();
}

async function openVideoPage(video: PreviewVideoActivity, query = '', tab: Page = gallery.page) {
  return gallery.visit(pageUrl(video, query), shown => videoTile(shown), tab);
}

/** The video page of the gallery modal, which opens over the whole window. */
const viewerBox = (tab: Page = gallery.page) => tab.getByTestId('adp-gallery-video-viewer');

const videoTile = (tab: Page = gallery.page) => gallery.frame(tab).getByTestId('adp-gallery-video');

/** Opens the modal's video view with a tap on the tile, as a traveller does. */
async function openViewer(tab: Page = gallery.page, touch = false) {
  await (touch ? videoTile(tab).tap() : videoTile(tab).click());
  await viewerBox(tab).waitFor({ timeout: VISIBLE_MS });
}

const inViewer = (testID: string, tab: Page = gallery.page) =>
  viewerBox(tab).locator(`[data-testid="${testID}"]`);

/** The HTML video element of the viewer's player. */
const viewerVideo = (tab: Page = gallery.page) => viewerBox(tab).locator('video');

/** Opens the viewer and waits until its video plays. */
async function playViewer(tab: Page = gallery.page) {
  await openViewer(tab);
  await waitForPlaying(tab);
}

/** Polls the viewer's video element until `state` holds, failing after the visibility wait. */
async function waitForVideo(tab: Page, state: { playing?: boolean; time?: number }): Promise<void> {
  await viewerVideo(tab).evaluate(
    (video: HTMLVideoElement, [wanted, limitMs]) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const check = () => {
          const isPlaying = !video.paused && video.readyState >= 3;
          const playingOk = wanted.playing === undefined || wanted.playing === isPlaying;
          const timeOk =
            wanted.time === undefined ||
            (!video.seeking && Math.abs(video.currentTime - wanted.time) < 0.05);
          if (playingOk && timeOk) {
            resolve();
          } else if (performance.now() - started > limitMs) {
            reject(
              new Error(
                `The video never reached ${JSON.stringify(wanted)}: playing ${isPlaying}, at ${video.currentTime} s`,
              ),
            );
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    [state, VISIBLE_MS] as const,
  );
}

const waitForPlaying = (tab: Page = gallery.page) => waitForVideo(tab, { playing: true });

/** Waits until the viewer's paused video has settled at `seconds`. */
const waitForTime = (seconds: number, tab: Page = gallery.page) =>
  waitForVideo(tab, { time: seconds });

const GENERIC_ERROR = "We couldn't load this right now. Please try again.";
const CAPTION_AT_5_S = {
  'en-US': 'How old are these walls?',
  'de-DE': 'Wie alt sind diese Mauern?',
};

/** Pauses the viewer with a click on the picture (which also gives its frame the focus). */
async function pauseWithClick(tab: Page = gallery.page) {
  await inViewer('video-player-surface', tab).click();
  await inViewer('video-player-play', tab)
    .and(tab.locator('[aria-label="Play video"]'))
    .waitFor({ timeout: VISIBLE_MS });
}

/** The paused viewer at 0 s, then `forward` seek-key presses on (5 s each). */
async function pauseAt(forward: number, key = 'ArrowRight', tab: Page = gallery.page) {
  await pauseWithClick(tab);
  await tab.keyboard.press('Home');
  await waitForTime(0, tab);
  for (let press = 0; press < forward; press += 1) {
    await tab.keyboard.press(key);
  }
  await waitForTime(5 * forward, tab);
}

const playLabel = (tab: Page = gallery.page) =>
  inViewer('video-player-play', tab).getAttribute('aria-label');
const muteLabel = (tab: Page = gallery.page) =>
  inViewer('video-player-mute', tab).getAttribute('aria-label');

describe('the video tile and viewer on the activity page', () => {
  it.each(LOOKS)(
    'draws the tile with its creator band and the paused viewer in %s %s',
    async (palette, scheme) => {
      const tile = await openVideoPage('vertical', lookQuery([palette, scheme]));
      const band = tile.locator('[data-testid=adp-gallery-video-creator-band]');
      await band.getByText('@anna.on.the.road').waitFor({ timeout: VISIBLE_MS });
      await gallery.screenshot(`adp-video-tile-${palette}-${scheme}`, tile);

      await playViewer();
      await pauseAt(0);
      await inViewer('video-player-playback-badge').waitFor({ timeout: VISIBLE_MS });
      await inViewer('video-player-seek').waitFor({ timeout: VISIBLE_MS });
      expect(await inViewer('video-player-time').innerText()).toBe('0:08');
      await gallery.screenshot(`adp-video-viewer-paused-${palette}-${scheme}`, viewerBox());
    },
  );

  // the viewer's other states, in the default look
  it.each(['en-US', 'de-DE'] as const)('shows the captions at 0:05 in %s', async locale => {
    await openVideoPage('vertical', `&locale=${locale}`);
    await playViewer();
    await pauseAt(1);
    const captions = inViewer('video-player-captions');
    await captions.getByText(CAPTION_AT_5_S[locale]).waitFor({ timeout: VISIBLE_MS });
    await gallery.screenshot(`adp-video-captions-${locale}-${PALETTE}-${SCHEME}`, viewerBox());
  });

  it('mirrors the seek bar in ar-EG', async () => {
    await openVideoPage('vertical', '&locale=ar-EG');
    await playViewer();
    // right to left, the left arrow seeks forward
    await pauseAt(1, 'ArrowLeft');
    const bar = await inViewer('video-player-seek').boundingBox();
    const thumb = await inViewer('video-player-seek-thumb').boundingBox();
    // 5 of 8 s: the thumb stands 62.5 % of the way from the right edge, left of the middle
    const fromRight = (bar!.x + bar!.width - (thumb!.x + thumb!.width / 2)) / bar!.width;
    expect(fromRight).toBeGreaterThan(0.55);
    expect(fromRight).toBeLessThan(0.7);
    await gallery.screenshot(`adp-video-seek-bar-ar-EG-${PALETTE}-${SCHEME}`, viewerBox());
  });

  it('shows the poster with the generic error for a stream that fails', async () => {
    await openVideoPage('missing');
    await openViewer();
    const fallback = inViewer('video-player');
    await fallback.getByText(GENERIC_ERROR).waitFor({ timeout: VISIBLE_MS });
    expect(await fallback.getAttribute('role')).toBe('status');
    expect(await viewerVideo().count()).toBe(0);
    await gallery.screenshot(`adp-video-fallback-${PALETTE}-${SCHEME}`, viewerBox());
  });

  it('plays the video whose captions lie elsewhere without them and asks nothing of that host', async () => {
    const tab = gallery.page;
    const masterFetches: string[] = [];
    const elsewhere: string[] = [];
    const onRequest = (request: Request) => {
      if (request.url().includes('elsewhere.invalid')) {
        elsewhere.push(request.url());
      }
    };
    const onResponse = (response: Response) => {
      if (
        response.url().endsWith('/far-captions/master.m3u8') &&
        response.request().resourceType() === 'fetch'
      ) {
        masterFetches.push(response.url());
      }
    };
    tab.on('request', onRequest);
    tab.on('response', onResponse);
    try {
      await openVideoPage('foreignCaptions');
      await playViewer();
      await pauseAt(1);
      // the tile's and the viewer's picture, and the viewer's captions: the master read three times
      await until(tab, async () => masterFetches.length >= 3, 'three reads of the master list');
      expect(await inViewer('video-player-captions').count()).toBe(0);
      expect(elsewhere).toEqual([]);
      // the page refuses every host but this machine and logs each refusal
      const refused = tab.locator('[data-testid=log-entry][data-kind=blocked]', {
        hasText: 'elsewhere.invalid',
      });
      expect(await refused.count()).toBe(0);
      await gallery.screenshot(`adp-video-foreign-captions-${PALETTE}-${SCHEME}`, viewerBox());
    } finally {
      tab.off('request', onRequest);
      tab.off('response', onResponse);
    }
  });
});

describe('the video viewer’s handling', () => {
  it('on a touch screen a tap on the picture hides the control rows and another shows them', async () => {
    const tab = await gallery.newTab({
      viewport: PHONE_VIEWPORT,
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    try {
      await openVideoPage('vertical', '', tab);
      expect(await tab.evaluate(() => matchMedia('(pointer: fine)').matches)).toBe(false);
      await openViewer(tab, true);
      await waitForPlaying(tab);
      const surface = inViewer('video-player-surface', tab);
      await inViewer('video-player-play', tab).waitFor({ timeout: VISIBLE_MS });
      await surface.tap();
      await inViewer('video-player-play', tab).waitFor({ state: 'detached', timeout: VISIBLE_MS });
      expect(await inViewer('video-player-seek', tab).count()).toBe(0);
      expect(await inViewer('video-player-mute', tab).count()).toBe(0);
      // the creator label stays
      expect(await inViewer('video-creator', tab).count()).toBe(1);
      await surface.tap();
      await inViewer('video-player-play', tab).waitFor({ timeout: VISIBLE_MS });
      expect(await inViewer('video-player-seek', tab).count()).toBe(1);
      // no badge on a touch screen, and the tap did not pause
      expect(await inViewer('video-player-playback-overlay', tab).count()).toBe(0);
      expect(await playLabel(tab)).toBe('Pause video');
    } finally {
      await tab.close();
    }
  });

  it('with a precise pointer Space and K toggle, M mutes, the arrows seek 5 s and the badge shows while paused', async () => {
    const tab = gallery.page;
    await openVideoPage('vertical');
    expect(await tab.evaluate(() => matchMedia('(pointer: fine)').matches)).toBe(true);
    await playViewer();
    await pauseWithClick();
    await inViewer('video-player-playback-badge').waitFor({ timeout: VISIBLE_MS });

    await tab.keyboard.press('Space');
    await waitForPlaying();
    // the label follows the element's "playing" event a render later
    await inViewer('video-player-play')
      .and(tab.locator('[aria-label="Pause video"]'))
      .waitFor({ timeout: VISIBLE_MS });
    await tab.keyboard.press('k');
    await inViewer('video-player-play')
      .and(tab.locator('[aria-label="Play video"]'))
      .waitFor({ timeout: VISIBLE_MS });
    await inViewer('video-player-playback-badge').waitFor({ timeout: VISIBLE_MS });

    expect(await muteLabel()).toBe('Turn the video sound on');
    await tab.keyboard.press('m');
    await inViewer('video-player-mute')
      .and(tab.locator('[aria-label="Turn the video sound off"]'))
      .waitFor({ timeout: VISIBLE_MS });
    expect(await viewerVideo().evaluate((video: HTMLVideoElement) => video.muted)).toBe(false);
    await tab.keyboard.press('M');
    await inViewer('video-player-mute')
      .and(tab.locator('[aria-label="Turn the video sound on"]'))
      .waitFor({ timeout: VISIBLE_MS });

    await tab.keyboard.press('Home');
    await waitForTime(0);
    await tab.keyboard.press('ArrowRight');
    await waitForTime(5);
    await tab.keyboard.press('ArrowLeft');
    await waitForTime(0);
    // still paused, the badge still shown
    expect(await playLabel()).toBe('Play video');
    await inViewer('video-player-playback-badge').waitFor({ timeout: VISIBLE_MS });
  });
});
