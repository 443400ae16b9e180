/*
 * Runs the hook against a fake HTTP backend, so that a master playlist, a media playlist and a
 * segment are fetched before any cue appears. The tests share one backend, reset after each test,
 * and each registers its own routes first. The render helper records what every render returned,
 * which lets a test catch a wrong list that was visible for a single render only. Together they
 * pin down when cues are withheld, when a failure is logged and when a load is cancelled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createDeferred, flushAsync } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { EMPTY_CAPTION_CUES, type CaptionCue } from './captionTypes';
import { useCaptionCues } from './useCaptionCues';

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());
afterEach(() => {
  backend.reset();
  jest.restoreAllMocks();
});
const logs = installLoggerSpy();

/** A stream at /<name>/ with English and German renditions of one segment each. */
function serveStream(name: string, segment: (language: string) => Promise<string> | string) {
  backend.route('travelers-api', 'GET', `/${name}/master.m3u8`, {
    body: [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,LANGUAGE="en",URI="en.m3u8"',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,LANGUAGE="de",URI="de.m3u8"',
    ].join('\n'),
  });
  for (const language of ['en', 'de']) {
    backend.route('travelers-api', 'GET', `/${name}/${language}.m3u8`, {
      body: `#EXTM3U\n#EXTINF:6,\n${language}.vtt\n`,
    });
    // The reply waits for the text, so a promise that stays pending keeps the load stuck at its
    // last step, after both playlists have been answered.
    backend.route('travelers-api', 'GET', `/${name}/${language}.vtt`, async () => ({
      body: `WEBVTT\n\n00:00.000 --> 00:06.000\n${await segment(language)}\n`,
    }));
  }
  return `${backend.origin}/${name}/master.m3u8`;
}

type Props = { source: string; locale?: string };

/** Every list the hook returned, render by render. */
function renderCues(initial: Props) {
  // The array is filled during render, so it also holds lists that a later state update replaced
  // before a test could look at the current result.
  const seen: (readonly CaptionCue[])[] = [];
  const hook = renderHook(
    (props: Props) => {
      const cues = useCaptionCues(props.source, props.locale);
      seen.push(cues);
      return cues;
    },
    { initialProps: initial },
  );
  const texts = () => seen.map(cues => cues.flatMap(cue => cue.lines).join('|'));
  return { ...hook, seen, texts };
}

const lineOf = (cues: readonly CaptionCue[]) => cues.flatMap(cue => cue.lines).join('|');

test('a source change while segments load never shows the older cues', async () => {
  const oldSegment = createDeferred<string>();
  const oldSource = serveStream('old', () => oldSegment.promise);
  const newSource = serveStream('new', language => `new ${language}`);
  const hook = renderCues({ source: oldSource, locale: 'en-US' });
  await backend.waitForRequest(request => request.path === '/old/en.vtt');

  hook.rerender({ source: newSource, locale: 'en-US' });
  await waitFor(() => expect(lineOf(hook.result.current)).toBe('new en'));
  // The older reply is let go only once the newer cues are shown. A load that ignored its aborted
  // signal would then be the last to set state and would overwrite them.
  oldSegment.resolve('old en');
  // The assertions below also hold before the late reply has been handled, so it needs time to
  // come through first.
  await act(() => flushAsync(5));

  expect(lineOf(hook.result.current)).toBe('new en');
  expect(hook.texts().filter(text => text !== '')).not.toContain('old en');
});

// Each row gives the label, the next stream, the next locale and the expected text. Only the named
// input differs from the first render, so each half of the held pair is tested alone.
test.each([
  ['source', 'other', 'en-US', 'other en'],
  ['locale', 'stream', 'de-DE', 'line de'],
])(
  'after a %s change the held cues are not returned, not even for one render',
  async (_, nextStream, nextLocale, nextLine) => {
    const sources: Record<string, string> = {
      stream: serveStream('stream', language => `line ${language}`),
      other: serveStream('other', language => `other ${language}`),
    };
    const hook = renderCues({ source: sources.stream, locale: 'en-US' });
    await waitFor(() => expect(lineOf(hook.result.current)).toBe('line en'));
    // The length before the rerender is the index of the first render with the new props, and that
    // render happens before the effect can start a new load.
    const before = hook.seen.length;

    hook.rerender({ source: sources[nextStream], locale: nextLocale });

    expect(hook.seen[before]).toBe(EMPTY_CAPTION_CUES);
    await waitFor(() => expect(lineOf(hook.result.current)).toBe(nextLine));
  },
);

test('the held list keeps its identity across renders', async () => {
  const source = serveStream('stream', () => 'same');
  const hook = renderCues({ source, locale: 'en-US' });
  await waitFor(() => expect(lineOf(hook.result.current)).toBe('same'));
  const held = hook.result.current;

  hook.rerender({ source, locale: 'en-US' });

  // Equal strings leave the effect's dependencies unchanged, so there is no second load, and the
  // same array comes back instead of an equal copy.
  expect(hook.result.current).toBe(held);
  expect(backend.requestsTo('/stream/en.vtt')).toHaveLength(1);
});

test('without a locale nothing is requested', async () => {
  const hook = renderCues({ source: serveStream('stream', () => 'x') });
  await act(() => flushAsync(3));

  expect(hook.result.current).toBe(EMPTY_CAPTION_CUES);
  expect(backend.requests).toEqual([]);
});

test('a failed request gives the shared empty list and is not reported', async () => {
  const hook = renderCues({ source: `${backend.origin}/missing/master.m3u8`, locale: 'en-US' });
  await backend.waitForRequest();
  await act(() => flushAsync(5));

  // Identity is compared instead of emptiness, because a fresh empty array per render would be a
  // changed value to whatever depends on the list.
  expect(hook.seen.every(cues => cues === EMPTY_CAPTION_CUES)).toBe(true);
  expect(logs.records).toEqual([]);
});

test('a refused playlist gives the shared empty list and one warning with its kind and host', async () => {
  backend.route('travelers-api', 'GET', '/page/master.m3u8', { body: '<html>Sign in</html>' });
  const hook = renderCues({
    source: `${backend.origin}/page/master.m3u8?token=secret`,
    locale: 'en-US',
  });

  await waitFor(() => expect(logs.filter('warn')).toHaveLength(1));

  expect(hook.seen.every(cues => cues === EMPTY_CAPTION_CUES)).toBe(true);
  // The whole record is compared, so the path or the query of the source turning up in the log
  // would fail the test.
  expect(logs.records).toEqual([
    {
      level: 'warn',
      message: '[Captions] playlist refused',
      context: {
        container: 'Captions',
        kind: 'not-a-playlist',
        host: backend.origin.slice('http://'.length),
      },
    },
  ]);
});

test('unmounting cancels the running load', async () => {
  // This promise never settles, so the load is certain to be still running at the unmount.
  const source = serveStream('stream', () => new Promise<string>(() => undefined));
  const realFetch = globalThis.fetch;
  const signals: AbortSignal[] = [];
  // The spy notes each signal and passes the call on to the real fetch, so the backend still
  // answers. It is undone by the restore after each test.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (init?.signal) {
      signals.push(init.signal);
    }
    return realFetch(input, init);
  });
  const hook = renderCues({ source, locale: 'en-US' });
  await backend.waitForRequest(request => request.path === '/stream/en.vtt');

  hook.unmount();

  expect(signals.at(-1)?.aborted).toBe(true);
});
