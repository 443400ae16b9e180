// The activity page's fixture videos, answered by the preview's fake backend: two short test-pattern
// clips (videos/README.md says how they were made), HLS master playlists whose one variant is such a
// clip, and WebVTT subtitles in two segments per language. A browser without HLS plays the variant.
import fs from 'node:fs';
import path from 'node:path';
import type { FakeBackend, FakeReply } from '../src/testing/fakeBackend';
import type { GraphqlRoot } from '../src/testing/fakeBackendGraphql';
import { withRewrittenTexts } from './localPictures';

/** Where the backend serves the videos. */
export const PREVIEW_VIDEOS_PATH = '/preview/videos';

/** The made-up host the fixtures name their videos on; the preview moves them to its backend. */
export const FIXTURE_VIDEO_ORIGIN = 'https://videos.preview.invalid/';

/** A host the page may not reach: a rendition there must never be asked for. */
export const FOREIGN_CAPTIONS_ORIGIN = 'https://captions.elsewhere.invalid/';

/** The videos by name: each is `<name>/master.m3u8` under the videos path. */
export const PREVIEW_VIDEO_NAMES = {
  /** Portrait, English and German subtitles. */
  vertical: 'castle-steps',
  /** Landscape, no subtitles. */
  horizontal: 'river-bend',
  /** Its master answers 404. */
  missing: 'lost-tape',
  /** Its only subtitles rendition lies on another origin. */
  foreignCaptions: 'far-captions',
} as const;

const FOLDER = path.join(__dirname, 'videos');
const CLIPS: ReadonlySet<string> = new Set(['portrait.mp4', 'landscape.mp4']);

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const VTT_TYPE = 'text/vtt; charset=utf-8';

/** The texts of WebVTT segments: voice tags and character references, as a real file has them. */
const SUBTITLE_SEGMENTS: Readonly<Record<'en' | 'de', readonly [string, string]>> = {
  en: [
    [
      'WEBVTT',
      '',
      '1',
      '00:00:00.200 --> 00:00:02.400',
      '<v Guide>Welcome to the castle &amp; its gardens.',
      '',
      '2',
      '00:00:02.400 --> 00:00:04.000',
      '<v Guide>Mind the steps &lt;they are steep&gt;.',
      '',
    ].join('\n'),
    [
      'WEBVTT',
      '',
      '00:00:04.000 --> 00:00:06.000',
      '<v.loud Visitor>How old are these walls?</v>',
      '',
      '00:00:06.000 --> 00:00:07.800',
      '<v Guide>Six&nbsp;hundred years, give or take.',
      '',
    ].join('\n'),
  ],
  de: [
    [
      'WEBVTT',
      '',
      '1',
      '00:00:00.200 --> 00:00:02.400',
      '<v Guide>Willkommen in der Burg &amp; ihren Gärten.',
      '',
      '2',
      '00:00:02.400 --> 00:00:04.000',
      '<v Guide>Vorsicht, die Stufen sind &lt;steil&gt;.',
      '',
    ].join('\n'),
    [
      'WEBVTT',
      '',
      '00:00:04.000 --> 00:00:06.000',
      '<v.loud Besucherin>Wie alt sind diese Mauern?</v>',
      '',
      '00:00:06.000 --> 00:00:07.800',
      '<v Guide>Sechs&nbsp;Jahrhunderte, ungefähr.',
      '',
    ].join('\n'),
  ],
};

function subtitlePlaylist(language: string): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:4',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXTINF:4.0,',
    `subs/${language}-1.vtt`,
    '#EXTINF:4.0,',
    `subs/${language}-2.vtt`,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}

function master(clip: string, size: string, subtitles: readonly string[]): string {
  const group = subtitles.length > 0 ? ',SUBTITLES="subs"' : '';
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    ...subtitles,
    `#EXT-X-STREAM-INF:BANDWIDTH=96000,RESOLUTION=${size}${group}`,
    `../${clip}`,
    '',
  ].join('\n');
}

const rendition = (name: string, language: string, uri: string, isDefault: boolean) =>
  `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="${name}",LANGUAGE="${language}",` +
  `DEFAULT=${isDefault ? 'YES' : 'NO'},AUTOSELECT=YES,URI="${uri}"`;

/** Every playlist and segment text, by its path below the videos path. */
const TEXTS: ReadonlyMap<string, { type: string; text: string }> = new Map([
  [
    `${PREVIEW_VIDEO_NAMES.vertical}/master.m3u8`,
    {
      type: HLS_TYPE,
      text: master('portrait.mp4', '180x320', [
        rendition('English', 'en', 'subs-en.m3u8', true),
        rendition('Deutsch', 'de', 'subs-de.m3u8', false),
      ]),
    },
  ],
  [
    `${PREVIEW_VIDEO_NAMES.vertical}/subs-en.m3u8`,
    { type: HLS_TYPE, text: subtitlePlaylist('en') },
  ],
  [
    `${PREVIEW_VIDEO_NAMES.vertical}/subs-de.m3u8`,
    { type: HLS_TYPE, text: subtitlePlaylist('de') },
  ],
  ...(['en', 'de'] as const).flatMap(language =>
    SUBTITLE_SEGMENTS[language].map(
      (text, index) =>
        [
          `${PREVIEW_VIDEO_NAMES.vertical}/subs/${language}-${index + 1}.vtt`,
          { type: VTT_TYPE, text },
        ] as const,
    ),
  ),
  [
    `${PREVIEW_VIDEO_NAMES.horizontal}/master.m3u8`,
    { type: HLS_TYPE, text: master('landscape.mp4', '320x180', []) },
  ],
  [
    `${PREVIEW_VIDEO_NAMES.foreignCaptions}/master.m3u8`,
    {
      type: HLS_TYPE,
      text: master('landscape.mp4', '320x180', [
        rendition('English', 'en', `${FOREIGN_CAPTIONS_ORIGIN}subs-en.m3u8`, true),
      ]),
    },
  ],
]);

/** The fixture address of a video's master playlist. */
export function fixtureVideoUrl(name: string): string {
  return `${FIXTURE_VIDEO_ORIGIN}${name}/master.m3u8`;
}

/** A fixture video address moved below an API base URL ("http://127.0.0.1:PORT/"). */
export function localVideoUrl(apiBaseUrl: string, fixtureUrl: string): string {
  const base = apiBaseUrl.replace(/\/+$/, '');
  return `${base}${PREVIEW_VIDEOS_PATH}/${fixtureUrl.slice(FIXTURE_VIDEO_ORIGIN.length)}`;
}

/** The root with every fixture video address in its answers moved to the preview's server. */
export function withLocalVideos(root: GraphqlRoot, apiBaseUrl: string): GraphqlRoot {
  return withRewrittenTexts(root, text =>
    text.startsWith(FIXTURE_VIDEO_ORIGIN) ? localVideoUrl(apiBaseUrl, text) : text,
  );
}

// read on first request, once
const clipCache = new Map<string, Buffer>();

function readClip(file: string): Buffer {
  let bytes = clipCache.get(file);
  if (bytes === undefined) {
    bytes = fs.readFileSync(path.join(FOLDER, file));
    clipCache.set(file, bytes);
  }
  return bytes;
}

/**
 * A clip, whole or the one byte range asked for: a browser seeks only in a file whose server
 * answers ranges.
 */
function answerClip(file: string, range: string | undefined): FakeReply {
  const bytes = readClip(file);
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes' };
  const asked = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (asked === null || (asked[1] === '' && asked[2] === '')) {
    return { status: 200, headers, body: bytes };
  }
  const last = bytes.length - 1;
  // "bytes=-N" asks for the last N bytes
  const start = asked[1] === '' ? Math.max(0, bytes.length - Number(asked[2])) : Number(asked[1]);
  const end = asked[1] === '' || asked[2] === '' ? last : Math.min(last, Number(asked[2]));
  if (start > end) {
    return { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.length}` },
    body: bytes.subarray(start, end + 1),
  };
}

function answer(file: string, range?: string): FakeReply {
  if (CLIPS.has(file)) {
    return answerClip(file, range);
  }
  const entry = TEXTS.get(file);
  if (entry === undefined) {
    return { status: 404, body: { message: `No video file ${file}` } };
  }
  return { status: 200, headers: { 'content-type': entry.type }, body: entry.text };
}

/** Adds the video routes to the backend (again after a `reset()`). */
export function servePreviewVideos(backend: FakeBackend): void {
  backend.route('travelers-api', 'GET', `${PREVIEW_VIDEOS_PATH}/:file`, (request, { file }) =>
    answer(file, request.headers.range),
  );
  backend.route('travelers-api', 'GET', `${PREVIEW_VIDEOS_PATH}/:video/:file`, (_, params) =>
    answer(`${params.video}/${params.file}`),
  );
  backend.route('travelers-api', 'GET', `${PREVIEW_VIDEOS_PATH}/:video/subs/:file`, (_, params) =>
    answer(`${params.video}/subs/${params.file}`),
  );
}
