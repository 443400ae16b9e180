// The browser stand-in, over a fake video element that the test drives as a browser would.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { flushAsync } from '@/testing/async';
import { PlatformVideoPlayer } from './PlatformVideoPlayer.web';
import type { VideoMediaEvent } from './types';

const HLS_CONTENT_TYPE = 'application/vnd.apple.mpegurl';

class FakeVideoElement {
  src = '';
  muted = false;
  loop = false;
  currentTime = 0;
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  paused = true;
  textTracks = [{ mode: 'showing' }];
  style = { objectFit: '' };
  loads = 0;
  private listeners = new Map<string, Set<() => void>>();

  constructor(private readonly hlsSupport: string) {}

  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' ? this.hlsSupport : '';
  }
  load() {
    this.loads += 1;
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') {
      this.src = '';
    }
  }
  addEventListener(type: string, listener: () => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  async dispatch(...types: string[]) {
    await act(async () => {
      for (const type of types) {
        for (const listener of [...(this.listeners.get(type) ?? [])]) {
          listener();
        }
      }
    });
  }
}

async function renderWebPlayer(source: string, hlsSupport = '') {
  const element = new FakeVideoElement(hlsSupport);
  const events: VideoMediaEvent[] = [];
  const view = render(
    <PlatformVideoPlayer
      source={source}
      load
      active
      muted
      fit="contain"
      onMediaEvent={event => events.push(event)}
      onVideoSize={() => {}}
      onFirstFrame={() => {}}
    />,
    { createNodeMock: node => (node.type === 'video' ? element : null) },
  );
  await act(async () => {});
  return { element, events, view };
}

async function waitForSource(element: FakeVideoElement, events: VideoMediaEvent[]) {
  for (let turn = 0; turn < 50 && element.src === '' && !events.includes('failed'); turn += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    await flushAsync();
  }
}

describe('PlatformVideoPlayer in the browser', () => {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterEach(() => backend.reset());
  afterAll(() => backend.stop());

  const master = (variant: string) => ({
    status: 200,
    headers: { 'content-type': HLS_CONTENT_TYPE },
    body: [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",URI="subs/en.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=800000,SUBTITLES="subs"',
      variant,
      '#EXT-X-STREAM-INF:BANDWIDTH=1600000,SUBTITLES="subs"',
      'high/index.m3u8',
    ].join('\n'),
  });

  it('plays the first variant of the master when the browser plays no HLS', async () => {
    backend.route('travelers-api', 'GET', '/videos/7/master.m3u8', master('clips/pattern.webm'));
    const { element, events } = await renderWebPlayer(`${backend.origin}/videos/7/master.m3u8`);
    await waitForSource(element, events);
    expect(element.src).toBe(`${backend.origin}/videos/7/clips/pattern.webm`);
    expect(element.loads).toBe(1);
    expect(element.style.objectFit).toBe('contain');
    expect(element.muted).toBe(true);
  });

  it.each([
    ['a variant that is a playlist', master('low/index.m3u8')],
    ['a master that is no playlist', { status: 200, body: '<html>Not here</html>' }],
    ['a master that is not found', { status: 404, body: 'missing' }],
  ])('fails to load over %s', async (_name, reply) => {
    backend.route('travelers-api', 'GET', '/videos/7/master.m3u8', reply);
    const { element, events } = await renderWebPlayer(`${backend.origin}/videos/7/master.m3u8`);
    await waitForSource(element, events);
    expect(element.src).toBe('');
    expect(events).toEqual(['loading', 'failed']);
  });

  it('gives a browser that plays HLS the master itself', async () => {
    const source = `${backend.origin}/videos/7/master.m3u8`;
    const { element } = await renderWebPlayer(source, 'maybe');
    await flushAsync();
    expect(element.src).toBe(source);
    expect(backend.requests).toEqual([]);
  });

  it.each([
    [
      'plays the progressive variant',
      master('clips/pattern.webm'),
      'clips/pattern.webm',
      ['loading'],
    ],
    [
      'fails once over a variant that is a playlist',
      master('low/index.m3u8'),
      '',
      ['loading', 'failed'],
    ],
  ])(
    'when the browser’s own HLS player refuses the master, %s',
    async (_name, reply, variant, expected) => {
      backend.route('travelers-api', 'GET', '/videos/7/master.m3u8', reply);
      const source = `${backend.origin}/videos/7/master.m3u8`;
      const { element, events } = await renderWebPlayer(source, 'maybe');
      await flushAsync();
      expect(element.src).toBe(source);
      element.src = '';
      await element.dispatch('error');
      await waitForSource(element, events);
      expect(element.src).toBe(variant === '' ? '' : `${backend.origin}/videos/7/${variant}`);
      expect(events).toEqual(expected);
    },
  );

  it('an error after the first picture is a failure, not a second try', async () => {
    const source = `${backend.origin}/videos/7/master.m3u8`;
    const { element, events } = await renderWebPlayer(source, 'maybe');
    await flushAsync();
    element.videoWidth = 1280;
    element.videoHeight = 720;
    await element.dispatch('loadedmetadata', 'error');
    expect(backend.requests).toEqual([]);
    expect(events.at(-1)).toBe('failed');
  });

  it('maps the element’s events, and a stop at the end reports only the end', async () => {
    const source = `${backend.origin}/clips/pattern.webm`;
    const { element, events } = await renderWebPlayer(source);
    element.duration = 10;
    element.videoWidth = 1080;
    element.videoHeight = 1920;
    await element.dispatch('loadstart', 'loadedmetadata', 'canplay');
    await element.dispatch('playing', 'waiting', 'playing');
    element.currentTime = 4;
    await element.dispatch('pause');
    element.currentTime = 10;
    await element.dispatch('playing', 'pause', 'ended', 'error');
    expect(events).toEqual([
      'loading',
      'ready',
      'ready',
      'playing',
      'buffering',
      'playing',
      'paused',
      'playing',
      'ended',
      'failed',
    ]);
  });
});
