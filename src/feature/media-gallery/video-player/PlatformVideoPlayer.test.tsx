import React, { StrictMode, createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import type { ReactVideoEvents } from 'react-native-video';
import { useFakeClock } from '@/testing/clock';
import { fakeVideoLoad, fakeVideos, type FakeVideo } from '@/testing/mocks/reactNativeVideo';
import { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { getOrientedVideoSize } from './platformPlayer';
import {
  UNKNOWN_VIDEO_SIZE,
  type PlatformVideoPlayerProps,
  type VideoMediaEvent,
  type VideoPlayerHandle,
  type VideoProgress,
  type VideoSize,
} from './types';

const SOURCE = 'https://media.example.com/videos/7/master.m3u8';

type Props = Omit<
  PlatformVideoPlayerProps,
  'ref' | 'onMediaEvent' | 'onVideoSize' | 'onFirstFrame'
>;

async function renderPlayer(overrides: Partial<Props> = {}, { strict = false } = {}) {
  const events: VideoMediaEvent[] = [];
  const sizes: VideoSize[] = [];
  const onFirstFrame = jest.fn();
  const ref = createRef<VideoPlayerHandle>();
  const element = (props: Props) => {
    const player = (
      <PlatformVideoPlayer
        ref={ref}
        {...props}
        onMediaEvent={event => events.push(event)}
        onVideoSize={size => sizes.push(size)}
        onFirstFrame={onFirstFrame}
      />
    );
    return strict ? <StrictMode>{player}</StrictMode> : player;
  };
  let props: Props = {
    source: SOURCE,
    load: true,
    active: true,
    muted: false,
    fit: 'cover',
    ...overrides,
  };
  const view = render(element(props));
  await act(async () => {});
  return {
    events,
    sizes,
    onFirstFrame,
    handle: () => ref.current!,
    video: (): FakeVideo => fakeVideos.current(),
    update: async (change: Partial<Props>) => {
      props = { ...props, ...change };
      view.rerender(element(props));
      await act(async () => {});
    },
    unmount: () => view.unmount(),
  };
}

/** A player that has loaded a 60 s landscape video, with its reports so far forgotten. */
async function renderLoaded(overrides: Partial<Props> = {}) {
  const player = await renderPlayer(overrides);
  await player.video().fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080, duration: 60 }));
  player.events.length = 0;
  player.sizes.length = 0;
  return player;
}

type Fired = readonly [keyof ReactVideoEvents, ...unknown[]];

async function fireAll(video: FakeVideo, fired: Fired[]) {
  for (const [name, ...payload] of fired) {
    await (video.fire as (name: string, ...args: unknown[]) => Promise<void>)(name, ...payload);
  }
}

describe('PlatformVideoPlayer', () => {
  describe('loading', () => {
    it('mounts nothing with a source until loading is asked for, then starts loading once', async () => {
      const player = await renderPlayer({ load: false });
      expect(fakeVideos.live()).toHaveLength(0);
      expect(player.events).toEqual([]);

      await player.update({ load: true });
      expect(player.video().props.source).toEqual({ uri: SOURCE });
      await player.update({ load: false });
      await player.update({ load: true });
      expect(player.events).toEqual(['loading']);
      expect(fakeVideos.all()).toHaveLength(1);
    });

    it('reports one failure for an error before the load and loads no second time', async () => {
      const player = await renderPlayer();
      await player.video().fire('onError', { error: { errorString: 'Source error' } });
      await player.update({ load: false });
      await player.update({ load: true });
      expect(player.events).toEqual(['loading', 'failed']);
    });
  });

  describe('events', () => {
    it.each<[string, Fired[], VideoMediaEvent[]]>([
      ['load start', [['onLoadStart', { isNetwork: true, type: '', uri: SOURCE }]], []],
      ['buffering', [['onBuffer', { isBuffering: true }]], ['buffering']],
      ['playing', [['onPlaybackStateChanged', { isPlaying: true, isSeeking: false }]], ['playing']],
      [
        'buffering while playing wins',
        [
          ['onPlaybackStateChanged', { isPlaying: true, isSeeking: false }],
          ['onBuffer', { isBuffering: true }],
          ['onBuffer', { isBuffering: false }],
        ],
        ['playing', 'buffering', 'playing'],
      ],
      [
        'a stop before the end',
        [
          ['onProgress', { currentTime: 59.75, playableDuration: 60, seekableDuration: 60 }],
          ['onPlaybackStateChanged', { isPlaying: false, isSeeking: false }],
        ],
        ['paused'],
      ],
      [
        'a stop exactly at the end, then the end',
        [
          ['onProgress', { currentTime: 60, playableDuration: 60, seekableDuration: 60 }],
          ['onPlaybackStateChanged', { isPlaying: false, isSeeking: false }],
          ['onEnd'],
        ],
        ['ended'],
      ],
      [
        'an error after the load',
        [['onError', { error: { errorString: 'Decoder failed' } }]],
        ['failed'],
      ],
      [
        'progress and seek done',
        [
          ['onProgress', { currentTime: 3, playableDuration: 10, seekableDuration: 60 }],
          ['onSeek', { currentTime: 20, seekTime: 20 }],
        ],
        [],
      ],
      ['first frame', [['onReadyForDisplay']], []],
    ])('%s', async (_name, fired, expected) => {
      const player = await renderLoaded();
      await fireAll(player.video(), fired);
      expect(player.events).toEqual(expected);
    });

    it('reports ready, the picture size and the first frame', async () => {
      const player = await renderPlayer();
      await player
        .video()
        .fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080, orientation: 'portrait' }));
      expect(player.events).toEqual(['loading', 'ready']);
      expect(player.sizes).toEqual([{ width: 1080, height: 1920 }]);
      expect(player.onFirstFrame).not.toHaveBeenCalled();
      await player.video().fire('onReadyForDisplay');
      expect(player.onFirstFrame).toHaveBeenCalledTimes(1);
    });
  });

  describe('an unknown picture size', () => {
    it.each<[string, Fired[], VideoSize]>([
      [
        'the largest video track',
        [
          [
            'onLoad',
            fakeVideoLoad({
              width: 0,
              height: 0,
              videoTracks: [
                { index: 0, width: 640, height: 360 },
                { index: 1, width: 1920, height: 1080 },
                { index: 2, width: 1280, height: 720 },
              ],
            }),
          ],
        ],
        { width: 1920, height: 1080 },
      ],
      [
        'the next aspect-ratio report',
        [
          ['onLoad', fakeVideoLoad({ width: 0, height: 0, videoTracks: [{ index: 0 }] })],
          ['onAspectRatio', { width: 0, height: 0 }],
          ['onAspectRatio', { width: 720, height: 1280 }],
        ],
        { width: 720, height: 1280 },
      ],
    ])('is asked of the asset: %s', async (_name, fired, expected) => {
      const player = await renderPlayer();
      await fireAll(player.video(), fired);
      expect(player.events).toEqual(['loading', 'ready']);
      expect(player.sizes).toEqual([expected]);
    });

    it('drops an asset answer that arrives after the unmount', async () => {
      const player = await renderPlayer();
      const video = player.video();
      await video.fire('onLoad', fakeVideoLoad({ width: 0, height: 0 }));
      player.unmount();
      await video.fire('onAspectRatio', { width: 1280, height: 720 });
      expect(player.sizes).toEqual([]);
      expect(player.events).toEqual(['loading', 'ready']);
    });
  });

  describe('release', () => {
    const clock = useFakeClock();

    it('keeps the player through strict mode’s effect replay', async () => {
      const player = await renderPlayer({}, { strict: true });
      await clock.advance(0);
      const video = player.video();
      expect(player.events).toEqual(['loading']);
      await video.fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080 }));
      act(() => player.handle().play());
      expect(video.calls).toEqual([{ method: 'resume', args: [] }]);
      expect(player.video().props.paused).toBe(false);
      expect(player.events).toEqual(['loading', 'ready']);
    });

    it('lets go of the player a tick after the unmount', async () => {
      const player = await renderLoaded();
      const video = player.video();
      const reports: VideoProgress[] = [];
      player.handle().subscribeToProgress(progress => reports.push(progress));
      player.unmount();
      await clock.advance(0);
      await video.fire('onProgress', {
        currentTime: 5,
        playableDuration: 10,
        seekableDuration: 60,
      });
      await video.fire('onEnd');
      expect(reports).toEqual([{ currentTime: 0, duration: 60 }]);
      expect(player.events).toEqual([]);
    });
  });

  describe('the handle', () => {
    it('sends play, pause and seek to the component', async () => {
      const player = await renderLoaded();
      const video = player.video();
      act(() => player.handle().play());
      expect(video.props.paused).toBe(false);
      act(() => player.handle().pause());
      expect(video.props.paused).toBe(true);
      player.handle().seekTo(12.5);
      expect(video.calls).toEqual([
        { method: 'resume', args: [] },
        { method: 'pause', args: [] },
        { method: 'seek', args: [12.5] },
      ]);
    });

    it('reports progress at once and on every load, progress and seek report until ended', async () => {
      const player = await renderPlayer();
      const video = player.video();
      const reports: VideoProgress[] = [];
      const stop = player.handle().subscribeToProgress(progress => reports.push(progress));
      await video.fire('onLoad', fakeVideoLoad({ width: 1920, height: 1080, duration: 60 }));
      await video.fire('onProgress', {
        currentTime: 4,
        playableDuration: 10,
        seekableDuration: 60,
      });
      await video.fire('onSeek', { currentTime: 30, seekTime: 30 });
      stop();
      await video.fire('onProgress', {
        currentTime: 31,
        playableDuration: 40,
        seekableDuration: 60,
      });
      expect(reports).toEqual([
        { currentTime: 0, duration: 0 },
        { currentTime: 0, duration: 60 },
        { currentTime: 4, duration: 60 },
        { currentTime: 30, duration: 60 },
      ]);
      expect(player.handle().getProgress()).toEqual({ currentTime: 31, duration: 60 });
    });

    it.each([Number.NaN, Number.POSITIVE_INFINITY, -3])(
      'reads the platform number %p as 0',
      async value => {
        const player = await renderPlayer();
        await player
          .video()
          .fire(
            'onLoad',
            fakeVideoLoad({ width: 10, height: 10, duration: value, currentTime: value }),
          );
        expect(player.handle().getProgress()).toEqual({ currentTime: 0, duration: 0 });
      },
    );
  });

  describe('settings', () => {
    it('gives the component fixed settings, no controls and no touches', async () => {
      const player = await renderPlayer({ fit: 'contain' });
      expect(player.video().props).toMatchObject({
        repeat: false,
        playInBackground: false,
        playWhenInactive: false,
        controls: false,
        paused: true,
        muted: false,
        resizeMode: 'contain',
        viewType: 0,
        progressUpdateInterval: 250,
        preventsDisplaySleepDuringVideoPlayback: true,
        pointerEvents: 'none',
        importantForAccessibility: 'no-hide-descendants',
      });
      expect(player.video().props.selectedTextTrack).toBeUndefined();
    });

    it.each<[string, Partial<Props>, Record<string, unknown>]>([
      ['muted', { muted: true }, { muted: true }],
      ['inactive', { active: false }, { preventsDisplaySleepDuringVideoPlayback: false }],
      [
        'captions drawn by the app',
        { suppressNativeCaptions: true },
        { selectedTextTrack: { type: 'disabled' } },
      ],
    ])('follows a change: %s', async (_name, change, expected) => {
      const player = await renderPlayer();
      await player.update(change);
      expect(player.video().props).toMatchObject(expected);
    });

    it('applies the latest mute at load start', async () => {
      const player = await renderPlayer();
      await player.update({ muted: true });
      await player.video().fire('onLoadStart', { isNetwork: true, type: '', uri: SOURCE });
      expect(player.video().props.muted).toBe(true);
    });
  });
});

describe('getOrientedVideoSize', () => {
  it.each<[number, number, string | undefined, VideoSize]>([
    [1920, 1080, 'portrait', { width: 1080, height: 1920 }],
    [1080, 1920, 'landscape', { width: 1920, height: 1080 }],
    [1080, 1920, 'portrait', { width: 1080, height: 1920 }],
    [1920, 1080, 'landscape', { width: 1920, height: 1080 }],
    [1920, 1080, 'portraitUpsideDown', { width: 1080, height: 1920 }],
    [1920, 1080, undefined, { width: 1920, height: 1080 }],
    [1920, 1080, 'square', { width: 1920, height: 1080 }],
  ])('%p × %p, %p', (width, height, orientation, expected) => {
    expect(getOrientedVideoSize(width, height, orientation)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [1920, 0],
    [-1, 1080],
    [Number.NaN, 1080],
    [1920, Number.POSITIVE_INFINITY],
  ])('%p × %p is the shared unknown size', (width, height) => {
    expect(getOrientedVideoSize(width, height, 'portrait')).toBe(UNKNOWN_VIDEO_SIZE);
  });
});
