import { createDeferred, flushAsync } from '@/testing/async';
import { startFakeBackend, type FakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { EMPTY_CAPTION_CUES } from './captionTypes';
import { CaptionLoadError, loadCaptionCues } from './loadCaptionCues';

let backend: FakeBackend;
let other: FakeBackend;
beforeAll(async () => {
  [backend, other] = await Promise.all([startFakeBackend(), startFakeBackend()]);
});
afterAll(() => Promise.all([backend.stop(), other.stop()]));
afterEach(() => {
  backend.reset();
  other.reset();
  jest.restoreAllMocks();
});

const vtt = (start: number, text: string) =>
  `WEBVTT\n\n00:0${start}.000 --> 00:0${start + 1}.000\n${text}\n`;

function serve(path: string | RegExp, reply: FakeReply, on: FakeBackend = backend): void {
  on.route('travelers-api', 'GET', path, { headers: { 'content-type': 'text/plain' }, ...reply });
}

function serveMaster(uri: string, language = 'en'): void {
  serve('/v/1/master.m3u8', {
    body: `#EXTM3U\n#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",LANGUAGE="${language}",URI="${uri}"\n#EXT-X-STREAM-INF:BANDWIDTH=1\nvideo.m3u8\n`,
  });
}

function servePlaylist(segments: string[], path = '/v/1/subs/en.m3u8'): void {
  serve(path, {
    body: ['#EXTM3U', ...segments.flatMap(s => ['#EXTINF:6,', s]), '#EXT-X-ENDLIST'].join('\n'),
  });
}

const master = () => `${backend.origin}/v/1/master.m3u8`;
const load = (source = master(), signal = new AbortController().signal) =>
  loadCaptionCues(source, 'en-US', signal);

async function refusal(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(CaptionLoadError);
  return (error as CaptionLoadError).kind;
}

test('the relative references of the playlists resolve on the master origin, segments in order', async () => {
  serveMaster('subs/en.m3u8');
  servePlaylist(['../seg/a.vtt', '/v/1/subs/b.vtt?sig=1', `${backend.origin.toUpperCase()}/c.vtt`]);
  serve('/v/1/seg/a.vtt', { body: vtt(1, 'A') });
  serve('/v/1/subs/b.vtt', { body: `\ufeff${vtt(2, 'B')}` });
  serve('/c.vtt', { body: vtt(1, 'A') });

  await expect(load()).resolves.toEqual([
    { start: 1, end: 2, lines: ['A'] },
    { start: 2, end: 3, lines: ['B'] },
    { start: 1, end: 2, lines: ['A'] },
  ]);
  expect(backend.requestsTo('/v/1/subs/b.vtt')[0].query).toBe('sig=1');
});

test('a master without subtitles costs one request and gives the shared empty list', async () => {
  serve('/v/1/master.m3u8', { body: '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nvideo.m3u8' });

  await expect(load()).resolves.toBe(EMPTY_CAPTION_CUES);
  expect(backend.requests).toHaveLength(1);
});

describe('references to another origin', () => {
  const elsewhere = () => ({
    absolute: `${other.origin}/x.vtt`,
    schemeRelative: `//${other.origin.slice('http://'.length)}/x.vtt`,
    schemeOnly: 'https:other/x.vtt',
    userinfo: `${backend.origin}@${other.origin.slice('http://'.length)}/x.vtt`,
    backslash: `${backend.origin}/a\\..\\x.vtt`,
  });
  const cases = ['absolute', 'schemeRelative', 'schemeOnly', 'userinfo', 'backslash'] as const;

  it.each(cases)('a rendition (%s) is dropped before selection', async name => {
    serve('/v/1/master.m3u8', {
      body: [
        '#EXTM3U',
        `#EXT-X-MEDIA:TYPE=SUBTITLES,LANGUAGE="en",URI="${elsewhere()[name]}"`,
        '#EXT-X-MEDIA:TYPE=SUBTITLES,LANGUAGE="en-GB",URI="subs/en.m3u8"',
      ].join('\n'),
    });
    servePlaylist(['a.vtt']);
    serve('/v/1/subs/a.vtt', { body: vtt(1, 'Same origin') });
    serve('/x.vtt', { body: '#EXTM3U' }, other);

    await expect(load()).resolves.toEqual([{ start: 1, end: 2, lines: ['Same origin'] }]);
    expect(other.requests).toEqual([]);
  });

  it.each(cases)('a segment (%s) fails the load before any segment is fetched', async name => {
    serveMaster('subs/en.m3u8');
    servePlaylist(['a.vtt', elsewhere()[name]]);
    serve('/v/1/subs/a.vtt', { body: vtt(1, 'A') });
    serve('/x.vtt', { body: vtt(1, 'X') }, other);

    expect(await refusal(load())).toBe('disallowed-url');
    expect(other.requests).toEqual([]);
    expect(backend.requestsTo('/v/1/subs/a.vtt')).toEqual([]);
  });

  it('an answer redirected elsewhere is judged by where it ended', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(['a.vtt']);
    serve('/v/1/subs/a.vtt', { status: 302, headers: { location: `${other.origin}/x.vtt` } });
    serve('/x.vtt', { body: vtt(1, 'Redirected') }, other);

    expect(await refusal(load())).toBe('disallowed-url');
  });

  it.each(['file:///v/master.m3u8', 'ftp://cdn.test/m.m3u8', '', '/v/1/master.m3u8'])(
    'the source %p is refused without a request',
    async source => {
      expect(await refusal(load(source))).toBe('disallowed-url');
      expect(backend.requests).toEqual([]);
    },
  );
});

test('5000 segment lines: only the two playlists are requested', async () => {
  serveMaster('subs/en.m3u8');
  servePlaylist(Array.from({ length: 5000 }, (_, i) => `s${i}.vtt`));

  expect(await refusal(load())).toBe('too-many-segments');
  expect(backend.requests).toHaveLength(2);
});

describe('answers that are not what they should be', () => {
  const page = {
    status: 200,
    headers: { 'content-type': 'text/html' },
    body: '<html>Error</html>',
  };

  it('an HTML master is no playlist', async () => {
    serve('/v/1/master.m3u8', page);
    expect(await refusal(load())).toBe('not-a-playlist');
  });

  it('an HTML media playlist is no list of segments', async () => {
    serveMaster('subs/en.m3u8');
    serve('/v/1/subs/en.m3u8', page);
    serve(/\/v\/1\/subs\/.*\.vtt/, { body: vtt(1, 'A') });

    expect(await refusal(load())).toBe('not-a-playlist');
    expect(backend.requests.map(request => request.path)).toEqual([
      '/v/1/master.m3u8',
      '/v/1/subs/en.m3u8',
    ]);
  });

  it('an HTML segment is no WebVTT', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(['a.vtt']);
    serve('/v/1/subs/a.vtt', page);
    expect(await refusal(load())).toBe('not-webvtt');
  });

  it.each<[string, FakeReply]>([
    // cut short, so only the announced length can tell
    [
      'announced by its length',
      { body: 'WEBVTT\n'.padEnd(2 * 1024 * 1024, 'x'), cutAfterBytes: 10 },
    ],
    [
      'sent without a length',
      {
        write: response => {
          response.writeHead(200, { 'content-type': 'text/plain' });
          response.end('WEBVTT\n'.padEnd(1024 * 1024 + 1, 'x'));
        },
      },
    ],
  ])('a segment over 1 MiB, %s, is too large', async (_, reply) => {
    serveMaster('subs/en.m3u8');
    servePlaylist(['a.vtt']);
    serve('/v/1/subs/a.vtt', reply);
    expect(await refusal(load())).toBe('too-large');
  });

  it('segments together over 8 MiB are too large', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(Array.from({ length: 9 }, (_, i) => `s${i}.vtt`));
    serve(/\/v\/1\/subs\/s\d\.vtt/, { body: 'WEBVTT\n'.padEnd(1000 * 1000, 'x') });
    expect(await refusal(load())).toBe('too-large');
  });
});

describe('segment requests', () => {
  const segments = Array.from({ length: 6 }, (_, i) => `s${i}.vtt`);

  it('run at most four at a time', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(segments);
    let open = 0;
    let most = 0;
    const release = createDeferred<void>();
    const fourOpen = createDeferred<void>();
    backend.route('travelers-api', 'GET', /\/v\/1\/subs\/s\d\.vtt/, async request => {
      open++;
      most = Math.max(most, open);
      if (open === 4) {
        fourOpen.resolve();
      }
      await release.promise;
      open--;
      return { body: vtt(Number(request.path.slice(-5, -4)), request.path) };
    });

    const loading = load();
    await fourOpen.promise;
    // time for a fifth request to arrive if one were sent
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend.requests.filter(request => request.path.endsWith('.vtt'))).toHaveLength(4);
    release.resolve();
    const cues = await loading;

    expect(most).toBe(4);
    expect(cues.map(cue => cue.start)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('stop at the first failure: the others are aborted', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(segments);
    serve(/\/v\/1\/subs\/s\d\.vtt/, { hang: true });
    serve('/v/1/subs/s1.vtt', { status: 404, delayMs: 20 });
    const realFetch = globalThis.fetch;
    const hanging: AbortSignal[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (/s[^1]\.vtt$/.test(String(input)) && init?.signal) {
        hanging.push(init.signal);
      }
      return realFetch(input, init);
    });

    await expect(load()).rejects.toThrow('Caption request failed with status 404');

    expect(hanging).toHaveLength(3);
    expect(hanging.every(signal => signal.aborted)).toBe(true);
    expect(backend.requestsTo('/v/1/subs/s4.vtt')).toEqual([]);
    expect(backend.requestsTo('/v/1/subs/s5.vtt')).toEqual([]);
  });

  it('end with the load when it is cancelled', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(segments);
    serve(/\/v\/1\/subs\/s\d\.vtt/, { hang: true });
    const controller = new AbortController();
    const loading = load(master(), controller.signal);
    await backend.waitForRequest(request => request.path.endsWith('.vtt'));

    controller.abort();

    await expect(loading).rejects.toThrow();
  });

  it('each end after 10 s without an answer', async () => {
    serveMaster('subs/en.m3u8');
    servePlaylist(['s0.vtt']);
    serve('/v/1/subs/s0.vtt', { hang: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const loading = load();
      const settled = jest.fn();
      loading.then(settled, settled);
      await backend.waitForRequest(request => request.path === '/v/1/subs/s0.vtt');
      jest.advanceTimersByTime(9999);
      await flushAsync(3);
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(loading).rejects.toMatchObject({ name: 'TimeoutError' });
    } finally {
      jest.useRealTimers();
    }
  });
});
