import fs from 'node:fs';
import path from 'node:path';
import { loadCaptionCues } from '../src/feature/media-gallery/video-player/captions/loadCaptionCues';
import { mapActivityVideos } from '../src/feature/activity-details/model/activityDetailsParts';
import { startFakeBackend, type FakeBackend } from '../src/testing/fakeBackend';
import { activityDetailsGraphqlRoot, PREVIEW_VIDEO_ACTIVITIES } from './activityDetailsFixtures';
import {
  fixtureVideoUrl,
  localVideoUrl,
  PREVIEW_VIDEO_NAMES,
  servePreviewVideos,
  withLocalVideos,
} from './videos';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
beforeEach(() => servePreviewVideos(backend));
afterEach(() => backend.reset());
afterAll(() => backend.stop());

const masterOf = (name: string) => localVideoUrl(`${backend.origin}/`, fixtureVideoUrl(name));

/** The address a browser without HLS plays: the master's one variant, resolved against it. */
async function variantOf(name: string): Promise<string> {
  const master = await fetch(masterOf(name));
  const lines = (await master.text()).split('\n');
  const variant = lines[lines.findIndex(line => line.startsWith('#EXT-X-STREAM-INF')) + 1];
  return new URL(variant, master.url).href;
}

describe('the preview videos', () => {
  it.each([
    [PREVIEW_VIDEO_NAMES.vertical, 'portrait.mp4'],
    [PREVIEW_VIDEO_NAMES.horizontal, 'landscape.mp4'],
    [PREVIEW_VIDEO_NAMES.foreignCaptions, 'landscape.mp4'],
  ])('the master of %s names a clip the backend serves whole', async (name, clip) => {
    const url = await variantOf(name);
    expect(url).toBe(`${backend.origin}/preview/videos/${clip}`);
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.equals(fs.readFileSync(path.join(__dirname, 'videos', clip)))).toBe(true);
    // small enough to commit, and a progressive file: its index comes before the pictures
    expect(bytes.length).toBeLessThan(100_000);
    expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'));
  });

  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 0, 100],
    ['bytes=1000-', 206, 'bytes 1000-', 1000, undefined],
    ['bytes=-10', 206, '/', -10, undefined],
    ['bytes=99999999-', 416, 'bytes */', 0, 0],
  ])('a clip answers the range %s', async (range, status, contentRange, from, to) => {
    const clip = fs.readFileSync(path.join(__dirname, 'videos', 'landscape.mp4'));
    const answer = await fetch(`${backend.origin}/preview/videos/landscape.mp4`, {
      headers: { range },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-range')).toContain(contentRange);
    if (status === 206) {
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect(bytes.equals(clip.subarray(from, to))).toBe(true);
    }
  });

  it('the broken video answers 404', async () => {
    const answer = await fetch(masterOf(PREVIEW_VIDEO_NAMES.missing));
    expect(answer.status).toBe(404);
  });

  it.each([
    [
      'en-US',
      [
        'Welcome to the castle & its gardens.',
        'Mind the steps <they are steep>.',
        'How old are these walls?',
        'Six\u00a0hundred years, give or take.',
      ],
    ],
    [
      'de-DE',
      [
        'Willkommen in der Burg & ihren Gärten.',
        'Vorsicht, die Stufen sind <steil>.',
        'Wie alt sind diese Mauern?',
        'Sechs\u00a0Jahrhunderte, ungefähr.',
      ],
    ],
    // no Arabic subtitles: the English ones
    ['ar-EG', ['Welcome to the castle & its gardens.']],
  ])('the captions in %s come from two segments, plain', async (locale, texts) => {
    const cues = await loadCaptionCues(
      masterOf(PREVIEW_VIDEO_NAMES.vertical),
      locale,
      new AbortController().signal,
    );
    expect(cues.map(cue => cue.lines.join('\n')).slice(0, texts.length)).toEqual(texts);
    expect(cues).toHaveLength(4);
    expect(cues[2].start).toBe(4);
    const segments = backend.requests.filter(request => request.path.endsWith('.vtt'));
    expect(segments).toHaveLength(2);
  });

  it('the rendition on another origin is never asked for: no captions', async () => {
    const cues = await loadCaptionCues(
      masterOf(PREVIEW_VIDEO_NAMES.foreignCaptions),
      'en-US',
      new AbortController().signal,
    );
    expect(cues).toEqual([]);
    expect(backend.requests.map(request => request.path)).toEqual([
      `/preview/videos/${PREVIEW_VIDEO_NAMES.foreignCaptions}/master.m3u8`,
    ]);
  });

  it('each video activity shows its video, moved to the preview backend', async () => {
    const root = withLocalVideos(activityDetailsGraphqlRoot({}), `${backend.origin}/`);
    const videos = (activityId: string) =>
      mapActivityVideos(
        (root.videosByActivityId as (args: { activityId: number }) => { items: unknown })({
          activityId: Number(activityId),
        }).items,
      );
    expect(videos(PREVIEW_VIDEO_ACTIVITIES.vertical)).toEqual([
      {
        id: 'preview-video-vertical',
        streamUrl: masterOf(PREVIEW_VIDEO_NAMES.vertical),
        posterUrl: expect.any(String),
        orientation: 'vertical',
        creator: { name: 'anna.on.the.road', imageUrl: expect.any(String) },
      },
    ]);
    const [horizontal] = videos(PREVIEW_VIDEO_ACTIVITIES.horizontal);
    expect(horizontal.orientation).toBe('horizontal');
    expect(horizontal.creator).toBeUndefined();
    expect(videos(PREVIEW_VIDEO_ACTIVITIES.missing)[0].streamUrl).toBe(
      masterOf(PREVIEW_VIDEO_NAMES.missing),
    );
  });
});
